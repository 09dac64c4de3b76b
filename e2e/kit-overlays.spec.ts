/*
 * Opens the overlays of the kit one at a time in a page switched to Arabic and checks their
 * content, their mirrored layout, their accessibility and how they close. Most are opened straight
 * through the debug hook rather than through the screens that would normally lead to them; the
 * push prompt comes from a message sent to the page's own token. Pages of outside hosts are
 * answered by the tests themselves through routes, which must be in place before an overlay asks
 * for them.
 */
import { type Page, expect, test } from '@playwright/test';
import { blockingViolations, debugHook, newUser, openApp, sendPush, switchToArabic, watchPageErrors } from './support';

// A host the local deployment lists for the in-app browser; the test serves the page itself.
const TERMS_HOST = 'https://news.mirevo.example.com';
/**
 * The id is what the test looks for inside the frame, to prove that the page itself was rendered
 * and not just the title bar around it.
 */
const TERMS_PAGE =
  '<!doctype html><html lang="ar" dir="rtl"><meta charset="utf-8"><body><main><h1 id="terms">شروط الخدمة</h1></main></body></html>';

/**
 * The error watch is attached before the page opens so that errors during the start are caught
 * too. The switch to Arabic comes after the opening, once there is an app to switch.
 */
async function inArabic(page: Page, path = '/'): Promise<void> {
  watchPageErrors(page);
  await openApp(page, path);
  await switchToArabic(page);
}

const overlays = (page: Page) => debugHook(page, 'overlays');

test.describe('the kit overlays, in Arabic', () => {
  test('the in-app browser shows an allowed page until its close icon closes it', async ({ page }) => {
    // The pattern covers every path and query of the host, so the address with its lang parameter
    // is answered here as well.
    await page.route(`${TERMS_HOST}/**`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: TERMS_PAGE }),
    );
    await inArabic(page);
    await overlays(page).openInappBrowser(`${TERMS_HOST}/terms?lang=ar`, 'شروط الخدمة');

    const browser = page.locator('vl-inapp-browser-modal');
    await expect(browser.locator('h1')).toHaveText('شروط الخدمة');
    // The same words appear twice: the modal's own heading shows the title passed to the hook,
    // while this one comes from the document in the frame.
    await expect(page.frameLocator('vl-inapp-browser-modal iframe').locator('#terms')).toHaveText('شروط الخدمة');
    await expect(browser.locator('.browser-spinner')).toHaveCount(0);
    // Right to left: the close icon in the right column.
    const close = (await browser.locator('.browser-close').boundingBox())!;
    // The x value is the icon's left edge, so anything above 195 puts the whole icon in the right
    // half.
    expect(close.x).toBeGreaterThan(390 / 2);
    await expect(browser.locator('.browser-open')).toHaveAttribute('target', '_blank');
    expect(await blockingViolations(page, 'vl-modal-view')).toEqual([]);
    await page.screenshot({ path: 'tmp/screenshots/kit-inapp-browser-ar.png' });

    await browser.locator('.browser-close').click();
    // A count of zero means the modal has left the document, which is stricter than being hidden.
    await expect(browser).toHaveCount(0);
  });

  test('a push prompt for a page of another host opens nothing when continued', async ({ page, request }) => {
    const framed: string[] = [];
    // The host is answered rather than blocked, so a page that did get opened would load normally
    // and leave its address in the list.
    await page.route('https://elsewhere.example/**', (route) => {
      framed.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' });
    });
    const user = await newUser(request);
    await inArabic(page);
    const push = debugHook(page, 'push');
    await push.start(user.authToken);
    // Asking for the token can fail while the registration is still under way. The catch turns
    // that into an empty string, so polling goes on; the read after it has no catch, and a failure
    // there fails the test.
    await expect.poll(() => push.token().catch(() => '')).not.toBe('');
    const token = await push.token();

    await sendPush(request, token, 'message', {
      data: {
        messageType: 'webview',
        url: 'https://elsewhere.example/news',
        promptTitle: 'أخبار',
        webviewTitle: 'أخبار',
      },
    });
    const alert = page.locator('vl-popup-view vl-alert-popup');
    await expect(alert).toContainText('أخبار');
    await alert.getByRole('button', { name: 'فتح' }).click();
    await expect(alert).toHaveCount(0);
    // Give a refused request the time a modal would take to come up.
    await page.waitForTimeout(500);
    // An absence check passes immediately if nothing is there yet, so it only means something
    // after the pause above. The list then also rules out a request made without a visible modal.
    await expect(page.locator('vl-inapp-browser-modal')).toHaveCount(0);
    expect(framed).toEqual([]);
  });

  test('the lightbox opens a seeded photo and closes', async ({ page, baseURL }) => {
    await inArabic(page);
    await overlays(page).openLightbox(`${baseURL}/images/VLDEMO01/1.svg`);

    const lightbox = page.locator('vl-lightbox-popup');
    const image = lightbox.locator('.lightbox-image');
    await expect(image).toBeVisible();
    // An image element can be visible although its file failed to load; a natural width above 0
    // shows that the picture was decoded.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Right to left: the close button in the top left corner, once the popup has slid in.
    const corner = async () => (await lightbox.locator('.lightbox-close').boundingBox())!;
    // The position is measured anew on each try because the popup is still moving. Its x is read
    // only after y has settled near the top.
    await expect.poll(async () => (await corner()).y).toBeLessThan(60);
    expect((await corner()).x).toBeLessThan(60);
    expect(await blockingViolations(page, 'vl-popup-view')).toEqual([]);
    await page.screenshot({ path: 'tmp/screenshots/kit-lightbox-ar.png' });

    await lightbox.locator('.lightbox-close').click();
    await expect(lightbox).toHaveCount(0);
  });

  test('with debug mode on, a debug sheet shows a record without its token', async ({ page }) => {
    await inArabic(page);
    await debugHook(page, 'app').setDebugMode(true);
    // The token value is a recognisable phrase, so that its absence can be checked by text.
    await overlays(page).showDebugSheet({ friendCode: 'VLDEMO01', authToken: 'not-for-the-sheet' }, true);

    const sheet = page.locator('vl-debug-sheet-popup');
    await expect(sheet.locator('.debug-sheet-title')).toHaveText('تصحيح الأخطاء');
    await expect(sheet.locator('.debug-sheet-body')).toContainText('"friendCode": "VLDEMO01"');
    // Three checks work together: the ordinary field is shown as it is, a marker appears for the
    // hidden one, and the raw value is absent from the whole sheet, including the log list below
    // the record.
    await expect(sheet.locator('.debug-sheet-body')).toContainText('[redacted]');
    await expect(sheet).not.toContainText('not-for-the-sheet');
    await expect(sheet.locator('.debug-sheet-logs li').first()).toBeVisible();
    expect(await blockingViolations(page, 'vl-popup-view')).toEqual([]);
    await page.screenshot({ path: 'tmp/screenshots/kit-debug-sheet-ar.png' });

    await sheet.locator('.debug-sheet-close').click();
    await expect(sheet).toHaveCount(0);
  });

  test('the notification prompt shows the error alert above it when the settings cannot be opened', async ({
    page,
  }) => {
    await inArabic(page);
    await overlays(page).openNotificationDisabledPrompt();
    const prompt = page.locator('vl-notification-disabled-prompt-popup');
    await prompt.getByRole('button', { name: 'الانتقال إلى الإعدادات' }).click();

    const alert = page.locator('vl-popup-view vl-alert-popup');
    await expect(alert).toContainText('تعذّر فتح الإعدادات');
    // The prompt stays open under the alert instead of being replaced by it, so two popups exist
    // at this point and their order matters.
    await expect(prompt).toHaveCount(1);
    // The alert is the topmost dialog: the prompt under it is inert.
    await expect(page.locator('.vl-popup').last().locator('vl-alert-popup')).toHaveCount(1);
    await page.screenshot({ path: 'tmp/screenshots/kit-notification-prompt-error-ar.png' });
  });
});
