/*
 * Checks how the app's overlays and floating tabs respect the screen's safe areas and the system's
 * wish for less motion. The insets, the failing configuration and the motion setting are put in
 * place before the page opens, and showOfflineToast or the error alert then brings up the overlay
 * to measure.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { API_PATHS, appSlice, failNext, newUser, openApp } from './support';

// A phone with a notch at the top and a home indicator at the bottom.
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

/**
 * The insets are set through the DevTools protocol, which Playwright offers for Chromium only, and
 * they hold for this page alone.
 */
async function withSafeAreas(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
}

/** The configuration fails for this page only, so the error alert opens; see the overlays spec. */
async function failConfiguration(page: Page, request: APIRequestContext): Promise<void> {
  // The user exists only for the token: it marks this page's requests, so the failure doesn't
  // touch other tests.
  const { authToken: token } = await newUser(request);
  await failNext(request, { path: API_PATHS.configuration, status: 503, count: 10, token });
  // Puts the token on the page's configuration requests, without which the service couldn't match
  // them to the failure. It must be in place before the app opens.
  await page.route(`**${API_PATHS.configuration}`, (route) =>
    route.continue({ headers: { ...route.request().headers(), authorization: `Bearer ${token}` } }),
  );
}

async function showOfflineToast(page: Page) {
  await openApp(page);
  // The configuration has to be loaded before the network goes; otherwise the start itself would
  // fail and bring up other overlays.
  await expect.poll(async () => (await appSlice(page)).hasConfig).toBe(true);
  await page.context().setOffline(true);
  const toast = page.locator('vl-toast-view .toast');
  await expect(toast).toBeVisible();
  return toast;
}

test.describe('safe areas', () => {
  test('the toast sits 60 px below the top of the safe area', async ({ page }) => {
    await withSafeAreas(page);
    const toast = await showOfflineToast(page);
    const place = page.locator('vl-toast-view .vl-toast');
    // With the 47 px inset the expected top is 60 + 47 = 107 px.
    await expect(place).toHaveCSS('top', `${60 + INSETS.top}px`);
    expect((await toast.boundingBox())?.y).toBeGreaterThanOrEqual(60 + INSETS.top);
    await page.screenshot({ path: 'tmp/screenshots/safe-area-toast.png', animations: 'disabled' });
  });

  test('the popup keeps its content inside the safe area', async ({ page, request }) => {
    await withSafeAreas(page);
    await failConfiguration(page, request);
    await openApp(page);
    await expect(page.locator('vl-popup-view vl-alert-popup')).toBeVisible();

    const content = page.locator('vl-popup-view .vl-popup-area');
    await expect(content).toHaveCSS('padding-top', `${INSETS.top}px`);
    await expect(content).toHaveCSS('padding-bottom', `${INSETS.bottom}px`);
    // Waits until the shade has faded in fully, so the screenshot doesn't catch it halfway.
    await expect(page.locator('vl-popup-view .vl-popup-shade')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'tmp/screenshots/safe-area-popup.png' });
  });

  test('the floating tabs keep clear of the home indicator', async ({ page }) => {
    await withSafeAreas(page);
    await page.goto('/dev-controls');
    await expect(page.locator('vl-floating-tabs .floating-tabs')).toHaveCSS('margin-bottom', `${INSETS.bottom}px`);
  });

  // The counterpart of the first test: with no override the inset adds nothing and the top stays
  // at 60 px.
  test('without insets nothing moves', async ({ page }) => {
    await showOfflineToast(page);
    await expect(page.locator('vl-toast-view .vl-toast')).toHaveCSS('top', '60px');
  });
});

test.describe('reduced motion', () => {
  // Computed durations are given in seconds, so 200 ms reads "0.2s" and parseFloat makes 0.2 of
  // it.
  const toastAnimationSeconds = (page: Page) =>
    page.locator('vl-toast-view .toast').evaluate((toast) => parseFloat(getComputedStyle(toast).animationDuration));

  test('the toast scales in over 200 ms by default', async ({ page }) => {
    await showOfflineToast(page);
    expect(await toastAnimationSeconds(page)).toBe(0.2);
  });

  test('the toast appears at once when the system asks for less motion, and still ends fully shown', async ({
    page,
  }) => {
    // Set before the toast exists, so its animation starts under the reduced setting.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const toast = await showOfflineToast(page);
    // Anything below 1 ms counts as at once, so the style may use a tiny duration instead of
    // exactly 0.
    expect(await toastAnimationSeconds(page)).toBeLessThan(0.001);
    await expect(toast).toHaveCSS('opacity', '1');
  });
});
