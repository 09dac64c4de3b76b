import { expect, test } from '@playwright/test';
import { debugHook, openApp } from './support';

test('switching the language to Arabic and back turns the layout direction around', async ({ page }) => {
  // Once the start has applied its own language: a switch before that would be undone by it.
  await openApp(page);
  const i18n = debugHook(page, 'i18n');
  const root = page.locator('html');

  await i18n.setLanguage('ar');
  await expect(root).toHaveAttribute('dir', 'rtl');
  await expect(root).toHaveAttribute('lang', 'ar');
  // The table arrives once the Arabic files are read.
  await expect.poll(() => i18n.translate('MISC.ONLINE.NOW')).toMatch(/[\u0600-\u06FF]/);
  await i18n.show();
  const panel = page.locator('#vl-debug-i18n');
  await expect(panel).toContainText('lang=ar dir=rtl');
  await page.screenshot({ path: 'tmp/screenshots/i18n-arabic.png' });

  await i18n.setLanguage('en');
  await expect(root).toHaveAttribute('dir', 'ltr');
  await expect.poll(() => i18n.translate('MISC.ONLINE.NOW')).toBe('Online now');
  await i18n.show();
  await expect(panel).toContainText('lang=en dir=ltr');
  await expect(panel).toContainText('Online now');
  await page.screenshot({ path: 'tmp/screenshots/i18n-english.png' });

  expect(await page.evaluate(() => localStorage.getItem('__app__language__'))).toBe('en');
});

test('a region code loads the files of its language, and a missing key shows nothing', async ({ page }) => {
  // Once the start has applied its own language, which would undo a switch made before it.
  await openApp(page);
  const i18n = debugHook(page, 'i18n');
  await i18n.setLanguage('fr-CA');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect.poll(() => i18n.translate('MISC.ONLINE.NOW')).not.toBe('');
  expect(await i18n.translate('MISC.NO_SUCH_KEY')).toBe('');
});
