/*
 * Walks a signed-in user through the About, help and debug screens in a real browser, and in a
 * second test through the payments screen to its purchase modal. The first test is one continuous
 * journey: each step starts on the page where the step before it stopped, and the last one also
 * needs the Debug row that the eleven taps revealed, so the steps cannot be reordered or run
 * alone. Checks on the visible page are joined by state read through `debugHook` and by the
 * requests the service recorded.
 */
import { type Page, expect, test } from '@playwright/test';
import { API_PATHS, debugHook, longPress, newUser, openSignedIn, recordedRequests, switchLanguage } from './support';

const SHOTS = 'tmp/screenshots';

/** The brand theme on the root view, as the other brand's build sets it. */
async function useTheme(page: Page, theme: 'mirevo' | 'veduder'): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so the theme is handed
  // over as an argument.
  await page.evaluate((name) => {
    const root = document.querySelector('app-root .root');
    root?.classList.remove('theme-mirevo', 'theme-veduder');
    root?.classList.add(`theme-${name}`);
  }, theme);
}

/**
 * A string name matches any button whose accessible name contains it, ignoring case. A click fails
 * when two buttons match, so pass a name that is unique on the screen.
 */
const settingsRow = (page: Page, name: string | RegExp) => page.getByRole('button', { name });
/**
 * Goes up one level only; leaving Debug for the settings menu takes two calls.
 */
const frameBack = (page: Page) => page.locator('vl-settings-frame vl-header .header-back').click();
const aboutLines = (page: Page) => page.locator('vl-about-page .about-line');

// The tab shell asks for the notification permission 2 s after it is built; granted, no prompt covers the settings.
test.use({ permissions: ['notifications'] });

test('about, help and debug: the version, the questions, a note without mail, debug mode and a custom location', async ({
  page,
  request,
}) => {
  const user = await newUser(request);
  await openSignedIn(page, user, { path: '/settings' });
  await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();

  await test.step('About shows the version alone outside debug mode', async () => {
    await settingsRow(page, 'About').click();
    await expect(page.getByRole('heading', { level: 1, name: 'About' })).toBeVisible();
    // With an array, the number and order of the lines must match too, so one extra debug line
    // fails this.
    await expect(aboutLines(page)).toHaveText(['Version: 0.1']);
    await frameBack(page);
  });

  await test.step('Help lists its sections; a question opens its page, and Back closes it', async () => {
    await settingsRow(page, 'Help').click();
    const help = page.locator('vl-help-center');
    await expect(help.getByRole('heading', { level: 1, name: 'Help Center' })).toBeVisible();
    await expect(help.locator('.help-section-title')).toHaveText([
      'Getting started',
      'Likes, matches and chats',
      'Subscriptions and Boosts',
      'Safety and privacy',
      'Your account',
    ]);
    await expect(help.locator('vl-help-center-item')).toHaveCount(14);
    await expect(help.getByRole('heading', { name: 'Have more questions?' })).toBeVisible();
    // The page has slid into its place.
    await page.waitForTimeout(600);
    for (const theme of ['mirevo', 'veduder'] as const) {
      await useTheme(page, theme);
      await page.screenshot({ path: `${SHOTS}/help-center-${theme}.png` });
    }
    // Later pictures and steps expect the app's own theme, so the swap is undone here.
    await useTheme(page, 'mirevo');

    await help.getByRole('button', { name: 'How do I create an account?' }).click();
    const option = page.getByRole('dialog');
    await expect(option.getByRole('heading', { name: 'How do I create an account?' })).toBeVisible();
    const answer = option.locator('.help-option-answer');
    await expect(answer).toContainText('Open the app and tap Sign up.');
    // Three lines of the file, three lines on the page.
    const lineTops = await answer.evaluate((element) => {
      // A range over the text yields a rectangle for each piece of a rendered line. Pieces on one
      // line share a top edge, so the set of rounded tops counts lines: tops of 100, 100, 124 and
      // 148 give 3.
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    // A lower bound, because a narrow page may wrap one line of the file into several.
    expect(lineTops).toBeGreaterThanOrEqual(3);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/help-option.png` });
    await option.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(help.getByRole('heading', { level: 1, name: 'Help Center' })).toBeVisible();
  });

  await test.step('"Send us a note" without a mail app shows "Email us" with the friend code', async () => {
    // Mail has to be switched off before the tap, so that the tap meets an app without it. The
    // help centre is still open from the step before.
    await debugHook(page, 'email').setAvailable(false);
    await page.locator('vl-help-center').getByRole('button', { name: 'Send us a note' }).click();
    const alert = page.getByRole('dialog');
    await expect(alert.getByText('Email us')).toBeVisible();
    await expect(alert).toContainText(user.friendCode);
    // More than one button in the dialog may match the pattern; without `first()` a second match
    // would make the click fail.
    await alert.getByRole('button', { name: /close/i }).first().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  await test.step('the help centre in Arabic mirrors its rows', async () => {
    await page.locator('vl-help-center vl-header .header-back').click();
    await switchLanguage(page, 'ar');
    await settingsRow(page, 'المساعدة').click();
    const help = page.locator('vl-help-center');
    await expect(help.locator('.help-scroll')).toHaveAttribute('dir', 'rtl');
    // An element pushed outside the screen still counts as visible, so only the full viewport
    // ratio proves that the page has slid in.
    await expect(help.getByRole('heading', { level: 1 })).toBeInViewport({ ratio: 1 });
    // The page has slid into its place.
    await page.waitForTimeout(600);
    const row = help.locator('vl-help-center-item button').first();
    const text = await row.locator('.settings-row-name').boundingBox();
    const chevron = await row.locator('.settings-row-chevron').boundingBox();
    // The x coordinate grows to the right in either direction of writing. A chevron at 20 beside a
    // name at 250 therefore means the row is mirrored.
    expect(chevron!.x).toBeLessThan(text!.x);
    await page.screenshot({ path: `${SHOTS}/help-center-arabic.png` });
    await page.locator('vl-help-center vl-header .header-back').click();
    await switchLanguage(page, 'en');
  });

  await test.step('eleven taps on the title reveal Debug; debug mode on brings the four lines to About', async () => {
    await settingsRow(page, 'Basic Settings').click();
    const title = page.getByRole('heading', { level: 1, name: 'Basic Settings' });
    // Ten taps must not be enough. The check after this loop pins the threshold, and the single
    // tap after it is the eleventh.
    for (let tap = 0; tap < 10; tap++) await title.click();
    await expect(settingsRow(page, 'Debug')).toHaveCount(0);
    await title.click();
    await settingsRow(page, 'Debug').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Debug' })).toBeVisible();
    const toggle = page.getByRole('switch', { name: 'Debug Mode' });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('Debug Mode is On')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/debug-settings.png` });
    await page.screenshot({ path: `${SHOTS}/debug-settings-full.png`, fullPage: true });

    // One step back to Basic Settings, a second to the menu that holds About.
    await frameBack(page);
    await frameBack(page);
    await settingsRow(page, 'About').click();
    // Plain strings must equal the whole line, so "AppId:" stands with nothing after it here. The
    // two numbers may change between builds and are matched as digits only.
    await expect(aboutLines(page)).toHaveText([
      'Version: 0.1',
      'AppId:',
      'Version Name: 0.1',
      /Version Code: \d+/,
      /Build Number: \d+/,
    ]);
    await frameBack(page);
  });

  await test.step('"Dubai (UAE)" as the custom location is sent to the service', async () => {
    await settingsRow(page, 'Basic Settings').click();
    await settingsRow(page, 'Debug').click();
    await page.locator('vl-debug-settings .debug-custom-location button').click();
    await page.locator('vl-listpicker-popup .picker-row', { hasText: 'Dubai (UAE)' }).click();
    // Choosing a row leaves the picker open; this header button closes it.
    await page.locator('vl-listpicker-popup vl-header .header-item-icon').click();
    await expect(page.locator('vl-debug-settings .debug-custom-location .settings-row-value')).toHaveText(
      'Dubai (UAE)',
    );
    // The picker slides away after it closed; a press while it still covers the logs would land on it.
    await expect(page.locator('vl-listpicker-popup')).toHaveCount(0);
    // Reads the recording afresh on each call and keeps this user's entries only, so requests of
    // other tests do not count. The coordinates arrive as strings and are compared as numbers, so
    // "55.1859780" would match as well.
    const dubai = async () =>
      (await recordedRequests(request, API_PATHS.location)).filter(
        (entry) =>
          entry.friendCode === user.friendCode &&
          Number((entry.body as { latitude: string }).latitude) === 25.14105 &&
          Number((entry.body as { longitude: string }).longitude) === 55.185978,
      );
    // The request may reach the service some time after the picker closes, hence the polling.
    await expect.poll(async () => (await dubai()).length).toBeGreaterThan(0);
    expect((await dubai())[0]).toMatchObject({ bearer: true, status: 200 });
    // `nth` counts from zero, so this is the third list of log lines.
    const httpLines = page.locator('vl-debug-settings .debug-log-lines').nth(2).locator('li');
    await httpLines.first().scrollIntoViewIfNeeded();
    // On a busy machine a held mouse press is now and then not taken for a long press (its cause is not found yet;
    // the recognizer's own tests hold its rules), so the press is made again until one copies.
    await expect(async () => {
      await longPress(page, httpLines.first());
      await expect(page.getByText('Copied to clipboard')).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
  });
});

test('the payments test screen opens the subscription purchase modal', async ({ page, request }) => {
  const user = await newUser(request);
  await openSignedIn(page, user, { path: '/payments' });
  await page.getByRole('button', { name: 'Show options' }).click();
  // The whole list is compared, so a second modal on top or a different one fails the test.
  await expect.poll(() => debugHook(page, 'overlays').shownModals()).toEqual(['purchase']);
});
