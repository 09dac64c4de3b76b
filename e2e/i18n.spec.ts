import { expect, test, type Page } from '@playwright/test';

interface I18nHooks {
  setLanguage(code: string): Promise<void>;
  translate(key: string): Promise<string>;
  show(): Promise<void>;
}

async function i18n<T>(page: Page, call: (hooks: I18nHooks) => Promise<T>): Promise<T> {
  await page.waitForFunction(() => (window as { __vlDebug?: { i18n?: unknown } }).__vlDebug?.i18n);
  return page.evaluate(`(${call.toString()})(window.__vlDebug.i18n)`) as Promise<T>;
}

test('switching the language to Arabic and back turns the layout direction around', async ({ page }) => {
  await page.goto('/');
  const root = page.locator('html');

  await i18n(page, (hooks) => hooks.setLanguage('ar'));
  await expect(root).toHaveAttribute('dir', 'rtl');
  await expect(root).toHaveAttribute('lang', 'ar');
  // The table arrives once the Arabic files are read.
  await expect.poll(() => i18n(page, (hooks) => hooks.translate('MISC.ONLINE.NOW'))).toMatch(/[\u0600-\u06FF]/);
  await i18n(page, (hooks) => hooks.show());
  const panel = page.locator('#vl-debug-i18n');
  await expect(panel).toContainText('lang=ar dir=rtl');
  await page.screenshot({ path: 'tmp/screenshots/i18n-arabic.png' });

  await i18n(page, (hooks) => hooks.setLanguage('en'));
  await expect(root).toHaveAttribute('dir', 'ltr');
  await expect.poll(() => i18n(page, (hooks) => hooks.translate('MISC.ONLINE.NOW'))).toBe('Online now');
  await i18n(page, (hooks) => hooks.show());
  await expect(panel).toContainText('lang=en dir=ltr');
  await expect(panel).toContainText('Online now');
  await page.screenshot({ path: 'tmp/screenshots/i18n-english.png' });

  expect(await page.evaluate(() => localStorage.getItem('__app__language__'))).toBe('en');
});

test('a region code loads the files of its language, and a missing key shows nothing', async ({ page }) => {
  await page.goto('/');
  await i18n(page, (hooks) => hooks.setLanguage('fr-CA'));
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect.poll(() => i18n(page, (hooks) => hooks.translate('MISC.ONLINE.NOW'))).not.toBe('');
  expect(await i18n(page, (hooks) => hooks.translate('MISC.NO_SUCH_KEY'))).toBe('');
});
