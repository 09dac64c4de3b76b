/*
 * Opens the options sheet of one seeded profile and follows the report, unmatch and block flows
 * that start there. Each test makes its own user, signs in, loads the profile and then uses the
 * profileSlice debug hook to open the sheet and tap an option, while the pickers are worked
 * through the page itself. What was sent is confirmed outside the screen: in the stored reports,
 * the unmatch request or the block list.
 */
import AxeBuilder from '@axe-core/playwright';
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';
import { TEST_PATHS, type TestUser, appReady, debugHook, newUser, openSignedIn, switchToArabic } from './support';

/** A seeded person near the demo location, with several photos and answers. */
const PERSON = 'VLP00030';

async function openProfileSignedIn(page: Page, user: TestUser): Promise<void> {
  // The signed-in start asks for the notification permission; unanswered, the browser refuses it and the next ask
  // lays the "turn on notifications" prompt over the sheets under test, making them inert and taking their focus.
  await page.context().grantPermissions(['notifications']);
  await openSignedIn(page, user);
  // Waiting for the feed address makes sure the sign-in has landed before goto replaces the page.
  await expect(page).toHaveURL(/\/home-authenticated-masonry$/);
  await page.goto(`/profile/${PERSON}`);
  await appReady(page);
  await expect(page).toHaveURL(new RegExp(`/profile/${PERSON}`));
}

/**
 * Returns translation keys, not the words on screen, so the result can be compared without regard
 * to the language.
 */
async function openOptions(page: Page): Promise<string[]> {
  const profile = debugHook(page, 'profileSlice');
  await profile.viewProfileOptions(PERSON, true);
  return profile.optionTexts();
}

/**
 * The scan covers the modal alone. Minor and moderate findings are dropped, and a finding without
 * an impact becomes an empty string and is dropped too.
 */
async function noSeriousViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).include('vl-modal-view').analyze();
  expect(violations.filter((violation) => ['serious', 'critical'].includes(violation.impact ?? ''))).toEqual([]);
}

/**
 * The endpoint's list is narrowed to one reporter. With a user made for the test it starts empty,
 * so reports by other users cannot disturb an exact comparison.
 */
async function reportsBy(request: APIRequestContext, reporter: string) {
  const reply = await request.get(TEST_PATHS.reports);
  const { reports } = (await reply.json()) as { reports: { reporter: string; reported: string; reason: string }[] };
  return reports.filter((report) => report.reporter === reporter);
}

test.describe('the profile options', () => {
  test('the sheet of a seeded person, in debug mode, with the unmatch option', async ({ page, request }) => {
    const user = await newUser(request);
    await openProfileSignedIn(page, user);
    // Debug mode is set before the sheet is opened. The comparison below is exact: an extra,
    // missing or reordered option fails it.
    await debugHook(page, 'app').setDebugMode(true);

    expect(await openOptions(page)).toEqual([
      'PROFILE.OPTIONS.SHOW_INFO',
      'PROFILE.OPTIONS.UNMATCH',
      'PROFILE.OPTIONS.BLOCK_PROFILE',
      'PROFILE.OPTIONS.FLAG_PROFILE',
      'MISC.CANCEL',
    ]);
  });

  test('Report: the picker by keyboard puts that person in report mode, and the report is stored', async ({
    page,
    request,
  }) => {
    const user = await newUser(request);
    await openProfileSignedIn(page, user);
    await openOptions(page);

    await test.step('the picker opens with the first reason chosen', async () => {
      expect(await debugHook(page, 'profileSlice').tapOption('PROFILE.OPTIONS.FLAG_PROFILE')).toBe(true);
      const dialog = page.getByRole('dialog', { name: 'Report User' });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('radio', { name: 'Offensive or Graphic Profile' })).toBeChecked();
      await noSeriousViolations(page);
      await page.screenshot({ path: 'tmp/screenshots/report-picker-mirevo-en.png' });
      // The theme is a class on the root element, swapped in place for the second picture and put
      // back so that the next step runs in the first theme. If no root is found, the optional
      // chaining skips the swap without an error.
      await page.evaluate(() => document.querySelector('.root')?.classList.replace('theme-mirevo', 'theme-veduder'));
      await page.screenshot({ path: 'tmp/screenshots/report-picker-veduder-en.png' });
      await page.evaluate(() => document.querySelector('.root')?.classList.replace('theme-veduder', 'theme-mirevo'));
    });

    await test.step('arrow keys move the choice, and continue starts report mode for that person', async () => {
      const dialog = page.getByRole('dialog', { name: 'Report User' });
      // Focus is placed on the checked radio so that ArrowDown has a known start: one press moves
      // the choice from the first reason to 'Fake Profile'.
      await dialog.getByRole('radio', { name: 'Offensive or Graphic Profile' }).focus();
      await page.keyboard.press('ArrowDown');
      await expect(dialog.getByRole('radio', { name: 'Fake Profile' })).toBeChecked();
      await dialog.getByRole('button', { name: 'CONTINUE' }).press('Enter');
      await expect(dialog).toBeHidden();
      // The label 'Fake Profile' must show up here as its key, next to the person it concerns.
      // Polling allows the state to settle after the dialog has gone, and fields not listed are
      // ignored.
      await expect
        .poll(() => debugHook(page, 'profileSlice').snapshot())
        .toMatchObject({
          isFlagMode: true,
          flagFriendCode: PERSON,
          reportUserTranslationKey: 'FLAG_USER_FAKE_NOT_REAL_PROFILE',
        });
    });

    await test.step('the report goes out with that reason', async () => {
      // The hook gets the person and the marked part but no reason. The reason in the stored
      // report therefore shows that the picker's choice was kept until sending.
      await debugHook(page, 'profileSlice').flagProfile(PERSON, ['PROFILE_QUESTION_NAME']);
      await expect
        .poll(() => reportsBy(request, user.friendCode))
        .toEqual([expect.objectContaining({ reported: PERSON, reason: 'FLAG_USER_FAKE_NOT_REAL_PROFILE' })]);
      await expect.poll(() => debugHook(page, 'profileSlice').snapshot()).toMatchObject({ isFlagMode: false });
    });
  });

  test('Report in Arabic: the picker is laid out right to left', async ({ page, request }) => {
    const user = await newUser(request);
    await openProfileSignedIn(page, user);
    await switchToArabic(page);
    await openOptions(page);

    await debugHook(page, 'profileSlice').tapOption('PROFILE.OPTIONS.FLAG_PROFILE');
    const dialog = page.getByRole('dialog', { name: 'الإبلاغ عن المستخدم' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('radio', { name: 'ملف شخصي مسيء أو صادم' })).toBeChecked();
    // The offset is measured from the left edge of the viewport, so a value under 100 places the
    // close button on the left, as the mirrored layout requires.
    const close = await dialog.getByRole('button', { name: 'إغلاق' }).boundingBox();
    expect(close!.x).toBeLessThan(100);
    await noSeriousViolations(page);
    await page.screenshot({ path: 'tmp/screenshots/report-picker-mirevo-ar.png' });
  });

  test('Unmatch: continue waits for a choice, then the unmatch is sent', async ({ page, request }) => {
    const user = await newUser(request);
    await openProfileSignedIn(page, user);
    await openOptions(page);

    await debugHook(page, 'profileSlice').tapOption('PROFILE.OPTIONS.UNMATCH');
    const dialog = page.getByRole('dialog', { name: 'Unmatch' });
    await expect(dialog).toBeVisible();
    const proceed = dialog.getByRole('button', { name: 'CONTINUE' });
    await expect(proceed).toBeDisabled();
    await noSeriousViolations(page);
    await dialog.getByRole('button', { name: 'We met' }).click();
    await expect(proceed).toBeEnabled();
    await page.screenshot({ path: 'tmp/screenshots/unmatch-picker-mirevo-en.png' });
    // The wait is registered before the click, so a quick reply cannot be missed. It is not
    // awaited here, because nothing has been sent yet and the test would hang until its time
    // limit.
    const answered = page.waitForResponse((response) => response.url().endsWith('/api/v1/unmatch'));
    await proceed.click();

    await expect(dialog).toBeHidden();
    const response = await answered;
    expect(response.status()).toBe(200);
    // The body must match exactly: the tapped label 'We met' travels as the key UNMATCH_WE_MET,
    // together with the person's code.
    expect(response.request().postDataJSON()).toEqual({ friendCode: PERSON, translationKey: 'UNMATCH_WE_MET' });
  });

  test('Block: the person is then in the service’s block list', async ({ page, request }) => {
    const user = await newUser(request);
    await openProfileSignedIn(page, user);
    await openOptions(page);

    await debugHook(page, 'profileSlice').tapOption('PROFILE.OPTIONS.BLOCK_PROFILE');

    await expect
      .poll(async () => {
        // This request does not go through the page, so it carries the user's token itself. The
        // list is polled until it holds that one person and nobody else.
        const reply = await request.get('/api/v1/block-list', {
          headers: { authorization: `Bearer ${user.authToken}` },
        });
        return ((await reply.json()) as { profiles: { friendCode: string }[] }).profiles.map((p) => p.friendCode);
      })
      .toEqual([PERSON]);
  });
});
