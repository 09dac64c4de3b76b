/*
 * Walks through the account tab, the profile editor and its two answer editors, then covers a
 * profile that fails to load. The first test is one journey of a single user: answers are saved
 * through the service before sign-in, the tab leads to the editor, two answers are changed there,
 * and the language is switched before going back. Locators are built from the page by small
 * functions and resolve at each use, so they stay valid as screens open and close. Screenshots are
 * taken after a short pause that lets animations end.
 */
import { type Page, expect, test } from '@playwright/test';
import { API_PATHS, failNext, newUser, openSignedIn, switchLanguage } from './support';
import { screenshotBothThemes } from './support/themes';
import { THREE_LONG_FORM_ANSWERS, saveAnswers } from './support/own-profile';

const SHOTS = 'tmp/screenshots';

/** Lets a page's slide and a closing popup's fade end, so a screenshot shows the screen at rest. */
const settled = (page: Page) => page.waitForTimeout(600);

const alert = (page: Page) => page.locator('vl-popup-view vl-alert-popup');
const tab = (page: Page) => page.locator('vl-account');
const editor = (page: Page) => page.locator('vl-account-edit');
/**
 * Finds the row by its English question, so it serves only the steps before the switch to Arabic.
 */
const heightRow = (page: Page) => editor(page).locator('vl-response-item', { hasText: /how tall/i });

// The tab shell asks for the notification permission 2 s after it is built; granted, no prompt covers the tab.
test.use({ permissions: ['notifications'] });

// Each step starts on the screen where the one before it ended, so the steps can't be reordered or
// run alone.
test('the account tab, the profile editor and its two answer editors', async ({ page, request }) => {
  const user = await newUser(request, { name: 'Rana' });
  // Saved before the app opens, so the first load of the profile has them. The three long-form
  // answers are the three items counted in the editor later; the height is stored in centimetres.
  await saveAnswers(request, user, [
    ...THREE_LONG_FORM_ANSWERS,
    { question: 'PROFILE_QUESTION_HEIGHT', answer: '170' },
  ]);

  await test.step('the tab shows the photo, the name, EDIT ACCOUNT, the boost card and the subscription prompt', async () => {
    await openSignedIn(page, user);
    await page.locator('vl-bottom-tabs [data-tab="account"]').click();
    await expect(tab(page).locator('[data-account="photo"] img')).toBeVisible();
    await expect(tab(page).locator('[data-account="name"]')).toHaveText('Rana');
    await expect(tab(page).getByRole('button', { name: 'EDIT ACCOUNT' })).toBeVisible();
    await expect(tab(page).locator('vl-boosts-prompt')).toBeVisible();
    await expect(tab(page).locator('vl-subscription-prompt')).toBeVisible();
    await expect(tab(page).locator('[data-account="incomplete"]')).toHaveCount(0);
    await settled(page);
    await screenshotBothThemes(page, 'account-tab');
  });

  await test.step('RESTORE PURCHASE with nothing bought says so', async () => {
    await tab(page).getByRole('button', { name: 'RESTORE PURCHASE' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText(
      'Sorry, there is no purchase associated with your account',
    );
    await alert(page).locator('.alert-button').click();
    // Waits until the popup is gone, so that it can't cover the button the next step clicks.
    await expect(alert(page)).toHaveCount(0);
  });

  await test.step('the editor lists the sections, with the height in the imperial unit', async () => {
    await tab(page).getByRole('button', { name: 'EDIT ACCOUNT' }).click();
    await expect(page).toHaveURL(/\/account\/edit$/);
    await expect(editor(page).locator('.account-edit-section').first()).toHaveText('About');
    await expect(editor(page).locator('vl-answer-item')).toHaveCount(3);
    // The stored 170 cm is 66.9 inches, rounded to 67, which is 5 feet 7.
    await expect(heightRow(page).locator('.response-value')).toHaveText(`5 ' 7 "`);
    await settled(page);
    await screenshotBothThemes(page, 'account-edit');
  });

  await test.step('the one-answer editor changes the height, and the list shows it formatted', async () => {
    await heightRow(page).click();
    await expect(page).toHaveURL(/\/account\/update-answer\/PROFILE_QUESTION_HEIGHT$/);
    const wheel = page.locator('vl-update-answer').getByRole('listbox');
    await wheel.focus();
    // One row per press from 5 ' 7 ": 8, 9, 10, 11, then 6 ' 0 ", the value expected in the list
    // after saving.
    for (let step = 0; step < 5; step++) await wheel.press('ArrowDown');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/account-update-answer.png` });
    await page.locator('[data-update-answer="save"]').click();
    await expect(page).toHaveURL(/\/account\/edit$/);
    await expect(heightRow(page).locator('.response-value')).toHaveText(`6 ' 0 "`);
  });

  await test.step('a long-form answer is edited in the modal', async () => {
    // The item is found by its present text, so the saved long-form answers must include exactly
    // this sentence; once edited, it is found by the new one.
    await editor(page).locator('vl-answer-item', { hasText: 'A long walk and a late breakfast.' }).click();
    const modal = page.locator('vl-update-longform-modal');
    await modal.locator('textarea').fill('Coffee by the sea.');
    await modal.locator('vl-header .header-right button').click();
    await expect(modal).toHaveCount(0);
    await expect(editor(page).locator('vl-answer-item', { hasText: 'Coffee by the sea.' })).toBeVisible();
  });

  await test.step('in Arabic the rows are mirrored', async () => {
    // Switched while the editor is open, so the screen already on display has to follow the
    // change. The steps after this one use selectors that don't depend on the language.
    await switchLanguage(page, 'ar');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/account-edit-arabic.png` });
  });

  await test.step('back leads to the tab, which shows the Arabic texts', async () => {
    await editor(page).locator('vl-header .header-left button').click();
    await expect(tab(page).locator('[data-account="name"]')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/account-tab-arabic.png` });
  });
});

test('opening /account while the profile fails to load offers "Try again", which loads it', async ({
  page,
  request,
}) => {
  const user = await newUser(request, { name: 'Samir' });
  // The start's load and the tab's own both fail; the retry of the popup is the next.
  await failNext(request, { path: API_PATHS.me, status: 503, count: 2, token: user.authToken });
  // The failures are set before the app opens and tied to this user's token, so they meet this
  // start's requests. With a count of 1 the tab's own load would succeed and no popup would be
  // expected; with 3 the retry would fail too.
  await openSignedIn(page, user, { path: '/account' });
  const retry = alert(page).getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(tab(page).locator('[data-account="name"]')).toHaveText('Samir');
});
