/*
 * Runs a signed-in account through four turns: a token that expires, one that is revoked, a pause
 * and a deletion. Each test creates its own user, signs the page in, then changes the account
 * either directly on the service or through a debug hook in the page. The outcome is checked on
 * the app's side, by its screens, stored token or state snapshot, and in all but the revoked case
 * also by a direct call to the service. No user is shared, so the tests don't depend on their
 * order.
 */
import { expect, test } from '@playwright/test';
import { API_PATHS, TEST_PATHS, debugHook, newUser, openSignedIn } from './support';

const LOGIN_EXPIRED = 'Your login expired. Please login again';

// A signed-in start lands in the tab shell, which asks for the notification permission 2 s after it is built;
// granted, no prompt covers the account prompts these tests answer.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test('an expired token is renewed without a popup and the request goes through', async ({ page, request }) => {
  const user = await newUser(request);
  await openSignedIn(page, user);
  // Expired only after sign-in, so the renewal has to happen in a running app that already holds
  // this token, not during its start.
  await request.post(TEST_PATHS.expireToken, { data: { token: user.authToken } });

  expect(await debugHook(page, 'api').request('blockList')).toEqual({ ok: true, body: { profiles: [] } });
  const renewed = await debugHook(page, 'storage').secureGet('userToken');
  // Needed before the comparison below: a missing token also differs from the old one and would
  // pass it.
  expect(renewed).toBeTruthy();
  expect(renewed).not.toBe(user.authToken);
  await expect(page.getByText(LOGIN_EXPIRED)).toHaveCount(0);
  await page.screenshot({ path: 'tmp/screenshots/account-token-renewed.png' });
  expect(await debugHook(page, 'app').snapshot()).toMatchObject({ isLoggedIn: true, friendCode: user.friendCode });
  // Shows that the service accepts the stored token; the checks above only prove that it is a
  // different one.
  const withNew = await request.get(API_PATHS.me, { headers: { Authorization: `Bearer ${renewed}` } });
  expect(withNew.status()).toBe(200);
});

test('a revoked token ends in "Your login expired", and closing it leads to the landing screen signed out', async ({
  page,
  request,
}) => {
  const user = await newUser(request);
  await openSignedIn(page, user);
  await request.post(TEST_PATHS.revokeToken, { data: { token: user.authToken } });

  // Unlike the expired token above, this one can't be renewed: the same request comes back with
  // `ok` false, and the popup follows.
  expect((await debugHook(page, 'api').request('blockList')).ok).toBe(false);
  await expect(page.getByText(LOGIN_EXPIRED)).toBeVisible();
  await page.screenshot({ path: 'tmp/screenshots/account-login-expired.png' });
  // The alert's own: the feed's notices under it have close buttons too.
  await page.getByRole('dialog').getByRole('button', { name: 'Close', exact: true }).click();

  await expect(page).toHaveURL(/\/home$/);
  // A snapshot is a single read without waiting, so it is polled; the sign-out need not be
  // complete when the URL changes.
  await expect.poll(async () => (await debugHook(page, 'app').snapshot()).isLoggedIn).toBe(false);
  expect(await debugHook(page, 'storage').secureGet('userToken')).toBeFalsy();
  await page.screenshot({ path: 'tmp/screenshots/account-logged-out.png' });
});

test('pausing from the prompt leaves the configuration paused', async ({ page, request }) => {
  const user = await newUser(request);
  await openSignedIn(page, user);
  await debugHook(page, 'account').openPausePrompt();
  await expect(page.getByText('Pause Account')).toBeVisible();
  await page.getByRole('button', { name: 'CONTINUE', exact: true }).click();
  await expect(page.getByText('Your account is now paused')).toBeVisible();
  await page.screenshot({ path: 'tmp/screenshots/account-paused.png' });
  // Asks the service itself, since the popup's text alone would not prove that the pause was
  // stored there.
  const config = await request.post(API_PATHS.configuration, {
    headers: { Authorization: `Bearer ${user.authToken}` },
    data: { appId: 'VL' },
  });
  expect(((await config.json()) as { accountPaused?: boolean }).accountPaused).toBe(true);
});

test('deleting the account ends on "/home" signed out, with the user gone from the service', async ({
  page,
  request,
}) => {
  const user = await newUser(request);
  await openSignedIn(page, user);
  await debugHook(page, 'account').openDeletePrompt();
  await expect(page.getByText('Delete Account')).toBeVisible();
  await page.screenshot({ path: 'tmp/screenshots/account-delete-prompt.png' });
  await page.getByRole('button', { name: 'CONTINUE', exact: true }).click();
  // The hook is called again on each poll until it returns true, so a false from an early call
  // does not fail the test.
  await expect.poll(() => debugHook(page, 'account').confirmDeletion('DELETE_ACCOUNT_REASON_OTHER')).toBe(true);

  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(async () => (await debugHook(page, 'app').snapshot()).isLoggedIn).toBe(false);
  // The test still holds the token from the user's creation. Being signed out in the app would not
  // show that the account is gone; the service's 401 to this token does.
  const me = await request.get(API_PATHS.me, { headers: { Authorization: `Bearer ${user.authToken}` } });
  expect(me.status()).toBe(401);
});
