/*
 * Takes one new user from the account tab through every settings errand in a single test: language
 * and unit, block list, friend code, pausing, and finally deletion. The steps share the page and
 * the account, so their order is fixed, and deletion has to come last because it ends the session.
 * The page is driven as a user would, while direct calls with the user's token set up the block
 * and confirm on the service what the screen claims.
 */
import { type Page, expect, test } from '@playwright/test';
import { API_PATHS, appSlice, longPress, newUser, openSignedIn, switchLanguage } from './support';

const SHOTS = 'tmp/screenshots';

/** The brand theme on the root view, as the other brand's build sets it, for a screenshot in each. */
async function useTheme(page: Page, theme: 'mirevo' | 'veduder'): Promise<void> {
  await page.evaluate((name) => {
    const root = document.querySelector('app-root .root');
    root?.classList.remove('theme-mirevo', 'theme-veduder');
    root?.classList.add(`theme-${name}`);
  }, theme);
}

/**
 * Writes one picture per brand, such as "settings-menu-mirevo.png" and
 * "settings-menu-veduder.png", and leaves the first brand on for the steps that follow.
 */
async function shootInBothThemes(page: Page, name: string): Promise<void> {
  for (const theme of ['mirevo', 'veduder'] as const) {
    await useTheme(page, theme);
    await page.screenshot({ path: `${SHOTS}/settings-${name}-${theme}.png` });
  }
  await useTheme(page, 'mirevo');
}

/**
 * Searching inside the settings frame keeps equally named buttons elsewhere, such as in the tab
 * bar, out of the match.
 */
const row = (page: Page, name: string | RegExp) => page.locator('vl-settings-frame').getByRole('button', { name });
const pickerRow = (page: Page, name: string) => page.locator('vl-listpicker-popup .picker-row', { hasText: name });
const closePicker = (page: Page) => page.locator('vl-listpicker-popup vl-header .header-item-icon').click();
const back = (page: Page) => page.locator('vl-settings-frame vl-header .header-back').click();

// The tab shell asks for the notification permission 2 s after it is built; granted, no prompt covers the settings.
test.use({ permissions: ['notifications'] });

test('from the account tab through the settings: language and unit, the friend code, the block list, pausing and deleting', async ({
  page,
  request,
}) => {
  const user = await newUser(request);
  const blocked = await newUser(request, { name: 'Blocked Person' });
  // The block is made directly on the service before the app opens, so the list has exactly one
  // entry when its step is reached.
  const blocking = await request.post(API_PATHS.block, {
    headers: { Authorization: `Bearer ${user.authToken}` },
    data: { friendCode: blocked.friendCode },
  });
  // The response body is the failure message, so a refused block shows its reason.
  expect(blocking.ok(), await blocking.text()).toBe(true);

  await test.step('the account tab leads to the settings menu', async () => {
    await openSignedIn(page, user);
    // Found by its data attribute and not its label, so the lookup does not depend on the
    // language.
    await page.locator('vl-bottom-tabs [data-tab="account"]').click();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
    await shootInBothThemes(page, 'menu');
  });

  await test.step('basic settings: Arabic mirrors the app, and Metric is the unit', async () => {
    await row(page, 'Basic Settings').click();
    await expect(page).toHaveURL(/\/settings\/basic-settings$/);
    await row(page, /Language/i).click();
    await pickerRow(page, 'العربية').click();
    await closePicker(page);
    // The app's state is polled first, since the change need not be complete when the picker
    // closes. The following locators use Arabic labels and would find nothing before it.
    await expect.poll(async () => (await appSlice(page)).languageKey).toBe('ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(row(page, /العربية/)).toBeVisible();
    await row(page, /وحدة القياس/).click();
    // A plain string needs no escaping, unlike the pattern two lines further down, where bare
    // parentheses would form a group.
    await pickerRow(page, 'متري (كم، م)').click();
    await closePicker(page);
    await expect(row(page, /متري \(كم، م\)/)).toBeVisible();
    await back(page);
    await expect(page.getByRole('heading', { level: 1, name: 'الإعدادات' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/settings-menu-arabic.png` });
  });

  await test.step('the block list in Arabic lists the one blocked person', async () => {
    await row(page, 'الحساب').click();
    await row(page, 'الحسابات المحظورة').click();
    await expect(page.locator('vl-block-list-item')).toHaveCount(1);
    await expect(page.getByText('Blocked Person')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/settings-block-list-arabic.png` });
    // The language changes while the list is open, so the English heading shows that an open
    // screen is translated in place.
    await switchLanguage(page, 'en');
    await expect(page.getByRole('heading', { level: 1, name: 'Blocked Accounts' })).toBeVisible();
    await shootInBothThemes(page, 'block-list');
    // Ends on the account page, where the next step finds the friend code.
    await back(page);
  });

  await test.step('a long press on the friend code copies it', async () => {
    await longPress(page, page.locator('vl-basic-settings-item [copy]', { hasText: user.friendCode }));
    await expect(page.getByText('Copied to clipboard')).toBeVisible();
  });

  await test.step('UNBLOCK at once, then the empty state', async () => {
    await row(page, 'Blocked Accounts').click();
    await page.getByRole('button', { name: 'Unblock Blocked Person' }).click();
    await expect(page.getByText('Account unblocked')).toBeVisible();
    await expect(page.getByText("Accounts you've blocked will appear here")).toBeVisible();
    // Asks the service itself, because an empty screen alone would not prove that the unblocking
    // was stored.
    const list = await request.get(API_PATHS.blockList, { headers: { Authorization: `Bearer ${user.authToken}` } });
    expect(await list.json()).toEqual({ profiles: [] });
    await back(page);
  });

  await test.step('pause, then unpause', async () => {
    // This name is also contained in "Unpause Account", so the lookup does not tell the two rows
    // apart; it relies on the account not being paused yet.
    await row(page, 'Pause Account').click();
    await page.getByRole('button', { name: 'CONTINUE', exact: true }).click();
    await expect(page.getByText('Your account is now paused')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Close', exact: true }).first().click();
    // The walk to the account page starts again from the tab bar, as it does before the deletion.
    await page.locator('vl-bottom-tabs [data-tab="account"]').click();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await row(page, 'Account').click();
    await row(page, 'Unpause Account').click();
    await expect(page.getByText('Your account is now unpaused')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Close', exact: true }).first().click();
  });

  await test.step('delete with a sub-reason and a comment, landing signed out with the old token refused', async () => {
    await page.locator('vl-bottom-tabs [data-tab="account"]').click();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await row(page, 'Account').click();
    await row(page, 'Delete Account').click();
    await page.getByRole('button', { name: 'CONTINUE', exact: true }).click();
    const modal = page.locator('vl-delete-account-questions-modal');
    await expect(modal.getByRole('heading', { name: 'Delete User' })).toBeVisible();
    // The warning slides away while the modal rises; the screenshots wait for it to have gone.
    await expect(page.getByRole('button', { name: 'CONTINUE', exact: true })).toHaveCount(0);
    await expect(modal.getByRole('button', { name: 'DELETE ACCOUNT' })).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(400);
    await shootInBothThemes(page, 'delete-reasons');
    // Switching with the modal open checks that it stays and is translated; English returns before
    // the fields are filled.
    await switchLanguage(page, 'ar');
    await expect(modal.getByRole('heading', { name: 'حذف المستخدم' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/settings-delete-reasons-arabic.png` });
    await switchLanguage(page, 'en');

    await modal.getByRole('button', { name: /Reason/ }).click();
    await pickerRow(page, 'Something else').click();
    await closePicker(page);
    // Nothing has tapped this option: picking "Something else" already selects it, and its key is
    // the one expected in the request.
    await expect(modal.getByRole('radio', { name: 'Privacy concerns' })).toBeChecked();
    // The spaces around the text are deliberate. The request below must carry "Moving abroad"
    // without them.
    await modal.getByRole('textbox', { name: 'COMMENT' }).fill('  Moving abroad  ');
    // Listening starts before the click and is not awaited here; begun afterwards, it could miss a
    // request that had already left.
    const deletion = page.waitForRequest((sent) => sent.url().endsWith('/api/v1/account/delete'));
    await modal.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
    // Only the named fields are compared, so the request may carry others.
    expect((await deletion).postDataJSON()).toMatchObject({
      deleteQuestionAnswerKey: 'DELETE_ACCOUNT_REASON_OTHER_PRIVACY',
      additionalText: 'Moving abroad',
    });
    await expect(page).toHaveURL(/\/home$/);
    // The token from the start of the test is tried once more: 401 shows that the service has
    // dropped it, not just the app.
    const me = await request.get(API_PATHS.me, { headers: { Authorization: `Bearer ${user.authToken}` } });
    expect(me.status()).toBe(401);
  });
});
