/*
 * Checks the three layers that lie over the app's pages: the loader, the modals and the popups.
 * The loader test holds back the configuration request for as long as it needs the loader on
 * screen. The modal and popup tests open samples from the developer controls in Arabic, wait until
 * the slides have ended, and then close them by drag, Escape, Back or a button. The waiting
 * matters, because positions read during a slide would change from run to run.
 */
import { type Page, expect, test } from '@playwright/test';
import {
  API_PATHS,
  PHONE_VIEWPORT,
  blockingViolations,
  debugHook,
  keepSignedIn,
  newUser,
  openApp,
  switchToArabic,
} from './support';

const modalFrames = (page: Page) => page.locator('vl-modal-view .vl-modal');

/** The top edge of each open modal, once their slides have ended. */
async function settledTops(page: Page, count: number): Promise<number[]> {
  // The number of frames is settled first, then their rounded tops are polled together until all
  // are 0; for two modals that is [0, 0]. A frame that is still sliding has another top and keeps
  // the poll going.
  await expect(modalFrames(page)).toHaveCount(count);
  await expect
    .poll(async () =>
      modalFrames(page).evaluateAll((frames) => frames.map((frame) => Math.round(frame.getBoundingClientRect().top))),
    )
    .toEqual(Array(count).fill(0));
  return Array(count).fill(0);
}

test.describe('the loader host', () => {
  test('shows the loading animation in the middle while the configuration loads, lets taps beside it through, and fades out', async ({
    page,
    request,
  }) => {
    const user = await newUser(request);
    await openApp(page);
    await keepSignedIn(page, user);
    // Without a kept configuration the start asks the service for one.
    await debugHook(page, 'storage').cacheSet('config', '');
    // The executor of a promise runs at once, so release is set before anything can call it. The
    // exclamation mark tells the compiler what it cannot work out itself.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before the page is opened, or the request could slip through.
    // The handler waits for the promise, so the loader stays up until release() is called.
    await page.route(`**${API_PATHS.configuration}`, async (route) => {
      await held;
      await route.continue();
    });

    // A signed-in start on a page of its own: the landing screen never shows the loader.
    await page.goto('/dev-controls');
    const loader = page.locator('vl-loader-view .vl-loader');
    await expect(loader).toHaveClass(/vl-loader-laid-out/);
    await expect(loader).toHaveCSS('opacity', '1');
    await expect(loader.locator('vl-lottie svg')).toBeAttached();
    const box = (await loader.boundingBox())!;
    expect([box.width, box.height]).toEqual([100, 100]);
    // The loader's centre may be off the middle of the screen by one pixel at most, which leaves
    // room for rounding.
    expect(Math.abs(box.x + box.width / 2 - PHONE_VIEWPORT.width / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.y + box.height / 2 - PHONE_VIEWPORT.height / 2)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: 'tmp/screenshots/overlay-hosts-loader.png' });

    // The centre is the loader's; beside it, the page takes the tap.
    const inLoader = (x: number, y: number) =>
      page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('vl-loader-view') !== null, [x, y]);
    expect(await inLoader(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2)).toBe(true);
    expect(await inLoader(40, PHONE_VIEWPORT.height / 2)).toBe(false);
    const verified = page.locator('vl-dev-controls').getByRole('button', { name: 'verified' });
    await verified.scrollIntoViewIfNeeded();
    // The click itself is a check: Playwright waits until the button would receive it, so a loader
    // lying over the whole page would make it time out.
    await verified.click();

    // From here on the configuration can arrive. Everything that needs the loader on screen has to
    // stand above this line.
    release();
    await expect(loader).not.toHaveClass(/vl-loader-laid-out/, { timeout: 10_000 });
  });
});

test.describe('the modal host', () => {
  async function openDevControls(page: Page): Promise<void> {
    // The language is asked for in the address and then switched as well; the controls are waited
    // for last, so that callers can press them straight away.
    await openApp(page, '/dev-controls?lang=ar');
    await switchToArabic(page);
    await expect(page.locator('vl-dev-controls .controls')).toBeVisible();
  }

  test('a sample modal slides up, and a drag of 200 down closes it', async ({ page }) => {
    await openDevControls(page);
    await page.locator('[data-modal="one"]').click();

    const modal = page.getByRole('dialog');
    await expect(modal).toBeVisible();
    await settledTops(page, 1);
    await expect(modal.locator('vl-purchase-modal')).toBeVisible();
    // In Arabic the close icon sits at the top left.
    const closeIcon = modal.locator('.vl-modal-close');
    await expect(closeIcon).toHaveAttribute('aria-label', 'إغلاق');
    const close = (await closeIcon.boundingBox())!;
    // The left edge alone is enough to tell the sides apart: an icon at the right would start in
    // the other half.
    expect(close.x).toBeLessThan(PHONE_VIEWPORT.width / 2);
    expect(close.y).toBeLessThan(80);
    await page.screenshot({ path: 'tmp/screenshots/overlay-hosts-modal-ar.png' });

    await page.mouse.move(195, 300);
    await page.mouse.down();
    // Two moves of 100 in 5 steps each give ten pointer events, 20 apart, from 300 down to 500.
    // The modal can follow the drag as it would follow a finger, instead of seeing one jump.
    await page.mouse.move(195, 400, { steps: 5 });
    await page.mouse.move(195, 500, { steps: 5 });
    await page.mouse.up();

    await expect(modalFrames(page)).toHaveCount(0);
    await expect(page.locator('[data-modal="one"]')).toBeVisible();
  });

  test('Escape closes the topmost of two modals, then the other', async ({ page }) => {
    await openDevControls(page);
    await page.locator('[data-modal="two"]').click();
    // Both modals must have arrived before the first Escape, so that it is clear which of them is
    // on top.
    await settledTops(page, 2);
    await page.screenshot({ path: 'tmp/screenshots/overlay-hosts-two-modals-ar.png' });

    await page.keyboard.press('Escape');
    await expect(modalFrames(page)).toHaveCount(1);
    // What is left after the first Escape is the lower modal, the one with the purchase content.
    await expect(page.getByRole('dialog').locator('vl-purchase-modal')).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(modalFrames(page)).toHaveCount(0);
  });
});

test.describe('the popup host', () => {
  async function openDevControls(page: Page): Promise<void> {
    await openApp(page, '/dev-controls?lang=ar');
    await switchToArabic(page);
    await expect(page.locator('vl-dev-controls .controls')).toBeVisible();
  }

  // The readout gives how often a button's callback has run and, after the slash, what the "don't
  // ask again" switch reported. The part after the slash stays empty when nothing was reported.
  const popupReadout = (page: Page) => page.locator('[data-readout="popups"]');
  /** The bottom edge of each popup's card once its slide has ended. */
  const settledCard = async (page: Page, selector: string) => {
    const card = page.locator(selector);
    await expect(card).toBeVisible();
    // A missing box counts as -1, so this waits until the card is laid out with its top below the
    // screen's upper edge.
    await expect.poll(async () => Math.round((await card.boundingBox())?.y ?? -1)).toBeGreaterThan(0);
    // The start value cannot equal a real position here, so at least two readings are needed. With
    // tops of 700, 520, 440 and 440 the poll ends at the fourth, the first that repeats the one
    // before.
    let last = -1;
    await expect
      .poll(async () => {
        const box = (await card.boundingBox())!;
        const settled = Math.round(box.y) === last;
        last = Math.round(box.y);
        return settled;
      })
      .toBe(true);
    return (await card.boundingBox())!;
  };

  test('an action sheet rises over the dark shade and a button closes it, its callback run once', async ({ page }) => {
    await openDevControls(page);
    await page.locator('[data-popup="sheet"]').click();

    const sheet = page.getByRole('dialog');
    await expect(sheet).toHaveAccessibleName('Options');
    const card = await settledCard(page, 'vl-action-sheet-popup .sheet-card');
    // At the bottom of the screen, 10 from its sides.
    expect(Math.round(card.x)).toBe(10);
    // The card's lower edge is its top plus its height, and it must end 10 above the bottom of the
    // screen.
    expect(Math.round(card.y + card.height)).toBe(PHONE_VIEWPORT.height - 10);
    const shade = page.locator('vl-popup-view .vl-popup-shade');
    await expect(shade).toHaveClass(/color-bg-dark-fade/);
    await expect(shade).toHaveCSS('opacity', '1');
    // The close row sits at the top left in Arabic, light over the dark shade.
    const closeRow = sheet.getByRole('button', { name: 'إغلاق' });
    const closeBox = (await closeRow.boundingBox())!;
    expect(closeBox.x).toBeLessThan(PHONE_VIEWPORT.width / 2);
    expect(closeBox.y).toBeLessThan(80);
    await expect(closeRow).toHaveCSS('color', 'rgb(255, 255, 255)');
    expect(await blockingViolations(page, 'vl-popup-view')).toEqual([]);
    await page.screenshot({ path: 'tmp/screenshots/overlay-hosts-action-sheet-ar.png' });

    await sheet.getByRole('button', { name: 'عرض كقائمة' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('vl-popup-view')).toBeHidden();
    // Exactly 1: a callback that ran on the press and again when the sheet closed would show 2.
    await expect(popupReadout(page)).toHaveText('1 /');
  });

  test('an alert with "don\'t ask again" shows the switch mirrored and reports it', async ({ page }) => {
    await openDevControls(page);
    await page.locator('[data-popup="stop-asking"]').click();

    const alert = page.getByRole('dialog');
    await settledCard(page, 'vl-alert-popup .alert-card');
    const stopAsking = alert.getByRole('switch', { name: 'لا تسألني مرة أخرى' });
    await expect(stopAsking).toHaveAttribute('aria-checked', 'false');
    await stopAsking.click();
    await expect(stopAsking).toHaveAttribute('aria-checked', 'true');
    // In Arabic the check glyph stands right of its label.
    const glyph = (await stopAsking.locator('span').first().boundingBox())!;
    const label = (await stopAsking.locator('span').last().boundingBox())!;
    // The glyph must start where the label ends, with one pixel of slack for fractions. For a
    // label at 100 that is 120 wide, it has to start beyond 219.
    expect(glyph.x).toBeGreaterThan(label.x + label.width - 1);
    await expect(alert.locator('.alert-stop-asking-note')).toHaveText(
      'ستحتاج إلى منح الإذن من الإعدادات إذا اخترت هذا الخيار',
    );
    await page.screenshot({ path: 'tmp/screenshots/overlay-hosts-stop-asking-alert-ar.png' });

    await alert.getByRole('button', { name: 'إلغاء' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Cancel runs no callback, so the count stays 0, but the state of the switch is reported all
    // the same.
    await expect(popupReadout(page)).toHaveText('0 / true');
  });

  test('the back button closes the topmost of two popups, then the other', async ({ page }) => {
    await openDevControls(page);
    await page.locator('[data-popup="two"]').click();

    const dialogs = page.locator('vl-popup-view [role="dialog"]');
    await expect(dialogs).toHaveCount(2);
    await settledCard(page, 'vl-alert-popup .alert-card');
    await page.screenshot({ path: 'tmp/screenshots/overlay-hosts-two-popups-ar.png' });

    // Going back is used up by closing the alert: the sheet under it stays open and the address is
    // still that of the controls.
    await page.goBack();
    await expect(page.locator('vl-alert-popup')).toHaveCount(0);
    await expect(page.locator('vl-action-sheet-popup')).toBeVisible();
    await expect(page).toHaveURL(/dev-controls/);

    // The sheet is closed by Escape, so both ways of dismissing a popup are covered.
    await page.keyboard.press('Escape');
    await expect(dialogs).toHaveCount(0);
    // Neither Back nor Escape counts as pressing a button, so no callback has run and nothing was
    // reported.
    await expect(popupReadout(page)).toHaveText('0 /');
  });
});
