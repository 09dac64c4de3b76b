/*
 * Checks what a visitor sees around the app's start: the splash while scripts load, the root view
 * that replaces it, the message when the start fails, and the landing screen for an unknown
 * address. The failure tests combine two scripts that run in the page ahead of its own: one stores
 * a language, the other makes storage throw except for that one key. The language has to be stored
 * before the storage is replaced.
 */
import { expect, test, type Page } from '@playwright/test';
import { blockingViolations, openApp } from './support';

/** Makes the app's start fail the way a browser that refuses site storage does. */
async function breakStorage(page: Page): Promise<void> {
  // An init script runs in each new document, so the storage is broken again after a reload.
  await page.addInitScript(() => {
    // Read while the real storage is still in place; afterwards this copy is the only value
    // `getItem` can return.
    const launch = localStorage.getItem('__app__language__');
    const refused = () => {
      throw new DOMException('The storage is not available', 'SecurityError');
    };
    // `localStorage` has a getter and no setter, so a plain assignment would change nothing; the
    // property itself has to be redefined.
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => (key === '__app__language__' ? launch : refused()),
        setItem: refused,
        removeItem: refused,
        clear: refused,
        key: refused,
        length: 0,
      },
    });
  });
}

async function startIn(page: Page, language: string): Promise<void> {
  await page.addInitScript((code) => localStorage.setItem('__app__language__', code), language);
}

test.describe('the browser shell', () => {
  test('shows the brand splash while the app files are still on their way', async ({ page }) => {
    // The main script is still on its way (a request left unanswered), so the page stays as the server sent it.
    await page.route(/\/main-[^/]*\.js$/, () => undefined);
    // "commit" returns as soon as the response starts to arrive. Waiting for the load event would
    // hang, since the main script is never answered.
    await page.goto('/', { waitUntil: 'commit' });

    const splash = page.locator('app-root .app-splash');
    await expect(splash).toBeVisible();
    await expect(splash.getByRole('img', { name: 'Mirevo' })).toBeVisible();
    await expect(splash).toHaveCSS('background-color', 'rgb(27, 117, 186)');
    expect(await blockingViolations(page)).toEqual([]);
    await page.screenshot({ path: 'tmp/screenshots/shell-splash.png' });
  });

  test('the root view replaces the splash once the app runs', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('app-root > .root')).toBeAttached();
    await expect(page.locator('.app-splash')).toHaveCount(0);
  });

  for (const [language, message, reload] of [
    ['en', 'The app could not start. Check your connection and try again.', 'Reload'],
    ['ar', 'تعذّر تشغيل التطبيق. تحقق من اتصالك وحاول مرة أخرى.', 'إعادة التحميل'],
  ] as const) {
    test(`a start that fails says so in ${language} and offers a reload`, async ({ page }) => {
      await startIn(page, language);
      await breakStorage(page);
      await page.goto('/');

      const failure = page.getByRole('alert');
      // The alert also holds the button's label, and a plain string would have to equal the whole
      // text. A pattern may match a part, so "." and "?" are escaped to stand for themselves.
      await expect(failure).toHaveText(new RegExp(message.replace(/[.?]/g, '\\$&')));
      const button = failure.getByRole('button', { name: reload });
      await expect(button).toBeFocused();
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      expect(await blockingViolations(page)).toEqual([]);
      await page.screenshot({ path: `tmp/screenshots/shell-start-failure-${language}.png` });

      // The wait is set up together with the click, so a quick reload cannot finish unnoticed.
      await Promise.all([page.waitForEvent('load'), button.click()]);
      // The reloaded page starts with broken storage again, so the same message has to come back.
      await expect(page.getByRole('alert')).toHaveText(new RegExp(message.replace(/[.?]/g, '\\$&')));
    });
  }

  test('an unknown address lands on the landing screen instead of a blank page', async ({ page }) => {
    const routerErrors: string[] = [];
    // Attached before the navigation, or early messages would be lost. NG04002 is the Angular
    // router's error for an address that matches no route.
    page.on('console', (entry) => {
      if (entry.text().includes('NG04002')) routerErrors.push(entry.text());
    });
    await page.goto('/no/such/page');

    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-root .root vl-home')).toBeAttached();
    await expect(page).toHaveTitle('Welcome · Mirevo');
    expect(routerErrors).toEqual([]);
    await page.screenshot({ path: 'tmp/screenshots/shell-unknown-address.png' });
  });
});
