import { Page, expect, test } from '@playwright/test';
import { API_PATHS, type ApiOutcome, appSlice, debugHook, failNext, newUser, openApp } from './support';

/** One API answer the page received, as the page saw it. */
interface SeenResponse {
  at: number;
  method: string;
  path: string;
  status: number;
  authorization?: string;
}

/**
 * The page's own API traffic, so that tests running side by side on the same service do not mix; the app's own
 * configuration requests (at start, on resume) are left out.
 */
function watchApi(page: Page): SeenResponse[] {
  const seen: SeenResponse[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!url.pathname.startsWith('/api/') || url.pathname === API_PATHS.configuration) return;
    const request = response.request();
    seen.push({
      at: Date.now(),
      method: request.method(),
      path: url.pathname,
      status: response.status(),
      authorization: request.headers()['authorization'],
    });
  });
  return seen;
}

/**
 * The app signed in with `token`, its API hooks ready. The hooks record the actions from their first call on, so
 * they are called once the start has dispatched its own user actions: its decision that nobody is signed in and
 * the account flags of the configuration.
 */
async function signedInApp(page: Page, token: string): Promise<void> {
  await openApp(page);
  await expect.poll(async () => (await appSlice(page)).hasConfig).toBe(true);
  await debugHook(page, 'api').signIn(token);
}

const sendFromApp = (page: Page, name: string): Promise<ApiOutcome> => debugHook(page, 'api').request(name);

/** The user slice's actions the app dispatched; the app's other slices go about their own start meanwhile. */
const userActions = async (page: Page): Promise<string[]> =>
  (await debugHook(page, 'api').actions()).filter((type) => type.startsWith('[@vl/user] '));

test('a 401 makes the app renew its token once, and the request then succeeds with the new one', async ({
  page,
  request,
}) => {
  const user = await newUser(request);
  await failNext(request, { path: API_PATHS.blockList, status: 401, token: user.authToken });
  const seen = watchApi(page);
  await signedInApp(page, user.authToken);

  expect(await sendFromApp(page, 'blockList')).toEqual({ ok: true, body: { profiles: [] } });
  expect(await userActions(page)).toEqual(['[@vl/user] Reauthenticate', '[@vl/user] Reauthenticate Success']);
  expect(seen.map((r) => [r.method, r.path, r.status])).toEqual([
    ['GET', '/api/v1/block-list', 401],
    ['POST', '/api/v1/account/login-renew', 200],
    ['GET', '/api/v1/block-list', 200],
  ]);
  const [first, renewal, again] = seen;
  expect(first?.authorization).toBe(`Bearer ${user.authToken}`);
  expect(renewal?.authorization).toBe(`Bearer ${user.authToken}`);
  expect(again?.authorization).toMatch(/^Bearer \S+$/);
  expect(again?.authorization).not.toBe(first?.authorization);
  // The renewal revoked the old token.
  const oldTokenNow = await request.get(API_PATHS.me, {
    headers: { Authorization: `Bearer ${user.authToken}` },
  });
  expect(oldTokenNow.status()).toBe(401);
  await page.screenshot({ path: 'tmp/screenshots/http-renewal.png' });
});

test('two 500s are retried 3 s apart and the third try succeeds', async ({ page, request }) => {
  const user = await newUser(request);
  await failNext(request, { path: API_PATHS.filter, status: 500, count: 2, token: user.authToken });
  const seen = watchApi(page);
  await signedInApp(page, user.authToken);

  expect((await sendFromApp(page, 'filter')).ok).toBe(true);
  expect(seen.map((r) => [r.path, r.status])).toEqual([
    ['/api/v1/filter', 500],
    ['/api/v1/filter', 500],
    ['/api/v1/filter', 200],
  ]);
  for (let i = 1; i < seen.length; i++) expect(seen[i]!.at - seen[i - 1]!.at).toBeGreaterThanOrEqual(2900);
  expect(await userActions(page)).toEqual([]);
});

test('a 502 reaches the caller at once, without a retry or a renewal', async ({ page, request }) => {
  const user = await newUser(request);
  await failNext(request, { path: API_PATHS.me, status: 502, token: user.authToken });
  const seen = watchApi(page);
  await signedInApp(page, user.authToken);

  expect(await sendFromApp(page, 'myProfile')).toMatchObject({ ok: false, status: 502 });
  // Long enough for a retry 3 s later to show up.
  await page.waitForTimeout(3500);
  expect(seen.map((r) => [r.path, r.status])).toEqual([['/api/v1/account/me', 502]]);
  expect(await userActions(page)).toEqual([]);
});
