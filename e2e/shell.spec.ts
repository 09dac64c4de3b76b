/*
 * Pins down the frame around the screens: the order of layers in the root view, the store's
 * slices, where signed-in and signed-out users land, and two things that happen around the first
 * render. Most checks simply open an address and look at the result. The two early ones plant a
 * `MutationObserver` before the app loads, so that they act at the moment the root view appears,
 * which the test process could not hit reliably from outside.
 */
import { expect, test } from '@playwright/test';
import { ROOT_FEATURE_KEYS_IN_ORDER } from '../src/app/core/store/root/testing/root-feature-keys';
import { PHONE_VIEWPORT, debugHook, newUser, openSignedIn } from './support';

test.describe('app shell', () => {
  test('a fresh start lands on the landing screen "/home" in the phone viewport', async ({ page }) => {
    await page.goto('/');

    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-root .root vl-home')).toBeAttached();
    expect(page.viewportSize()).toEqual(PHONE_VIEWPORT);

    const root = page.locator('app-root > .root');
    await expect(root).toHaveClass(/\btheme-mirevo\b/);
    await expect(root).not.toHaveClass(/\brtl\b/);
    // `children` skips text and comment nodes, so the list holds elements only. Siblings are
    // compared in document order, so moving a layer fails the test as surely as dropping one.
    const layers = await root.evaluate((element) => [...element.children].map((child) => child.tagName.toLowerCase()));
    expect(layers).toEqual(['main', 'vl-toast-view', 'vl-modal-view', 'vl-loader-view', 'vl-popup-view']);
    const main = await root
      .locator('> main')
      .evaluate((element) => [...element.children].map((child) => child.tagName.toLowerCase()));
    // Angular's router places a routed screen beside its outlet, not inside it, which is why
    // `main` has two children.
    expect(main).toEqual(['router-outlet', 'vl-home']);
    await expect(root).toHaveCSS('height', '844px');

    await page.screenshot({ path: 'tmp/screenshots/shell-home.png' });
  });

  test('builds the store with all twenty slices at start, before any of their screens opens', async ({ page }) => {
    await page.goto('/');

    // The order counts as well as the names, and the page is still on its first screen when the
    // keys are read.
    expect(await debugHook(page, 'shell').sliceKeys()).toEqual(ROOT_FEATURE_KEYS_IN_ORDER);
  });

  test('a signed-in user who starts the app goes past the landing screen to the tab shell', async ({
    page,
    request,
  }) => {
    const user = await newUser(request);
    await openSignedIn(page, user);

    await expect(page).toHaveURL(/\/home-authenticated-masonry$/);
    await expect(page.locator('vl-home-authenticated-masonry')).toBeAttached();
    await expect(page.locator('vl-home')).toHaveCount(0);
  });

  test('sends a signed-out visitor who asks for a signed-in screen to "/home"', async ({ page }) => {
    await page.goto('/chats');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('vl-home')).toBeAttached();
    await expect(page.locator('vl-chats')).toHaveCount(0);
  });

  test('an error raised before the start-up service listens is reported once after it starts', async ({ page }) => {
    // Thrown from a plain observer the moment the root view renders: after the shell parks errors, before the
    // start-up service, which begins on the next tick, takes them over.
    await page.addInitScript(() => {
      // At this point the document may have no elements yet, so the observer watches the document
      // itself and everything below it.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('app-root .root')) return;
        // Disconnecting before the throw keeps later changes to the page from raising the error
        // again, which would spoil the count of one.
        observer.disconnect();
        throw new Error('early failure');
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    const shell = debugHook(page, 'shell');

    // Polling allows for the time until the report is made.
    await expect.poll(() => shell.analyticsEvents('unhandledError')).toHaveLength(1);
    const [report] = await shell.analyticsEvents('unhandledError');
    expect(JSON.stringify(report.params)).toContain('early failure');
    // Nothing reports it a second time later on.
    await page.waitForTimeout(500);
    expect(await shell.analyticsEvents('unhandledError')).toHaveLength(1);
  });

  test('applies the last chosen language to the page before the first screen', async ({ page }) => {
    // What the page says when the root view first renders; the app's own language choice follows later.
    await page.addInitScript(() => {
      localStorage.setItem('__app__language__', 'ar');
      new MutationObserver((_, observer) => {
        if (!document.querySelector('app-root .root')) return;
        observer.disconnect();
        const root = document.documentElement;
        // Keeps the values of that moment on the global object, because by the time the test reads
        // them the app may have set them anew.
        (globalThis as unknown as { __firstRender: unknown }).__firstRender = { dir: root.dir, lang: root.lang };
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    // Page load can finish before the root view renders, so the test waits until the observer has
    // left its record.
    await page.waitForFunction(() => '__firstRender' in globalThis);
    expect(await page.evaluate(() => (globalThis as unknown as { __firstRender: unknown }).__firstRender)).toEqual({
      dir: 'rtl',
      lang: 'ar',
    });
  });
});
