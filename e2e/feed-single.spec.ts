/*
 * Drives the single-card queue of a freshly created user through loading, refilling, a pass, a
 * like and a reset, checking each step from two sides: the snapshot the page gives through its
 * debug hook, and the requests the service recorded. The steps share one page and one user and
 * build on each other, so their order matters: the refill step compares with the first page's
 * codes, and the last step looks for the person passed earlier. Before the app opens, the test
 * reads the coming pages itself so that it can slow down their profile answers.
 */
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';
import {
  API_PATHS,
  type FeedSingleSnapshot,
  type TestUser,
  debugHook,
  delayNext,
  newUser,
  openSignedIn,
  pageErrors,
  recordedRequests,
  watchPageErrors,
} from './support';

/**
 * Holding each profile answer this long makes the requests overlap, so the number open at one time
 * can be measured. With instant answers the count might never rise above 1.
 */
const PROFILE_DELAY_MS = 300;
const PAGE_SIZE = 20;
const PRELOADS_AT_ONCE = 4;
const PROFILE_PATH = /\/api\/v1\/static\/([^/]+)\/latest-profile$/;
/**
 * Accepts both the v1 and the v1.1 form of the path. The group captures the friend code and stops
 * at a slash or a question mark.
 */
const PERMISSIONS_PATH = /\/api\/v1(?:\.1)?\/account\/permissions\/([^/?]+)$/;

const feedSingle = (page: Page): Promise<FeedSingleSnapshot> => debugHook(page, 'feedSingle').snapshot();

/** The profile requests of the page in the order they left, and the most that were open at one time. */
function watchProfileRequests(page: Page): { started: string[]; mostInFlight: () => number } {
  // The array is handed out live and keeps filling after the return, while the peak is a plain
  // number and so is returned as a function that reads its current value.
  const started: string[] = [];
  let inFlight = 0;
  let most = 0;
  const ended = (url: string) => {
    if (PROFILE_PATH.test(new URL(url).pathname)) inFlight--;
  };
  page.on('request', (request) => {
    const match = PROFILE_PATH.exec(new URL(request.url()).pathname);
    if (!match) return;
    started.push(match[1]);
    // The count goes up before the comparison, so the new request is included. With 4 open, one
    // ending gives 3 and the next start gives 4 again, and the peak stays 4; a start without that
    // end would make it 5.
    most = Math.max(most, ++inFlight);
  });
  // The answer's headers end a request here: the events of its finished body can arrive after the next request.
  page.on('response', (response) => ended(response.url()));
  page.on('requestfailed', (request) => ended(request.url()));
  return { started, mostInFlight: () => most };
}

/**
 * The next pages the service would hand the user, asked for once and then forgotten by a search reset. Users that
 * tests beside this one create meanwhile near the demo location can still slip into the app's pages, unheld.
 */
async function nextPages(request: APIRequestContext, user: TestUser): Promise<string[]> {
  const headers = { authorization: `Bearer ${user.authToken}` };
  const codes: string[] = [];
  for (let page = 0; page < 3; page++) {
    const reply = await request.get(API_PATHS.searchOnlineMatches, { headers });
    expect(reply.ok(), await reply.text()).toBe(true);
    codes.push(...((await reply.json()) as { profiles: { friendCode: string }[] }).profiles.map((p) => p.friendCode));
  }
  // This has to follow the last page read: it makes the service forget what was handed out here,
  // so the app's own first search can receive the same people, whose profiles are the ones being
  // delayed.
  expect((await request.post(API_PATHS.searchReset, { headers })).ok()).toBe(true);
  return codes;
}

/** The user's requests answered since `since` whose path `path` matches. */
async function requestsOf(request: APIRequestContext, user: TestUser, path: RegExp, since: string) {
  // The log is fetched for the whole API and narrowed here, because other tests write to it too.
  // The times are compared as text, which puts ISO timestamps of one format in time order.
  return (await recordedRequests(request, '/api/')).filter(
    (recorded) => recorded.friendCode === user.friendCode && recorded.at >= since && path.test(recorded.path),
  );
}

const friendCodesOf = (requests: { path: string }[], path: RegExp) =>
  requests.map((recorded) => path.exec(recorded.path)?.[1] ?? '');

test('the single-card queue preloads a few at a time, refills, passes, likes and comes back after a reset', async ({
  page,
  request,
}) => {
  watchPageErrors(page);
  const user = await newUser(request);
  const upcoming = await nextPages(request, user);
  // The app loads two pages of 20 in this test, so at least 40 codes are needed for the delays to
  // cover both.
  expect(upcoming.length).toBeGreaterThanOrEqual(2 * PAGE_SIZE);
  for (const friendCode of upcoming) {
    await delayNext(request, {
      path: `/api/v1/static/${friendCode}/latest-profile`,
      ms: PROFILE_DELAY_MS,
      token: user.authToken,
    });
  }
  // Listening starts before the app opens; a profile request sent earlier would be missing from
  // the order and from the peak.
  const profiles = watchProfileRequests(page);
  // Taken after nextPages, whose searches were made as the same user and would otherwise be
  // counted among the app's own.
  const since = new Date().toISOString();
  // Allowed, so the shell's notification prompt covers nothing the test looks at.
  await page.context().grantPermissions(['notifications']);
  await openSignedIn(page, user);
  const hook = debugHook(page, 'feedSingle');
  // The start signed in loads the queue by itself.

  let firstPage: string[] = [];
  await test.step('one answer of 20 gives 20 profile and 20 permission requests, 4 at a time, the top card first', async () => {
    // The permissions of all 20 cards are awaited first, so that the single snapshot read next
    // describes a settled queue.
    await expect.poll(async () => (await feedSingle(page)).withPermissions.length, { timeout: 20_000 }).toBe(PAGE_SIZE);
    const snapshot = await feedSingle(page);
    firstPage = snapshot.queue;
    expect(firstPage).toHaveLength(PAGE_SIZE);
    expect(snapshot.currentFriendCode).toBe(firstPage[0]);
    expect(snapshot.nextFriendCode).toBe(firstPage[1]);
    expect(snapshot.firstProfileLoading).toBe(false);
    // Compared unsorted, since the order of sending is the point here: the top card's profile
    // leaves first and the rest follow the queue.
    expect(profiles.started).toEqual(firstPage);
    expect(profiles.mostInFlight()).toBeLessThanOrEqual(PRELOADS_AT_ONCE);
    // The upper limit alone would also pass for a loader that works strictly one by one; this
    // check shows that requests really overlap.
    expect(profiles.mostInFlight()).toBeGreaterThan(1);
    const answered = await requestsOf(request, user, PROFILE_PATH, since);
    // Answers may be recorded in another order than the queue's, so both sides are sorted. The
    // first page is copied before sorting because sort works in place and later steps need its
    // order.
    expect(friendCodesOf(answered, PROFILE_PATH).sort()).toEqual([...firstPage].sort());
    const permissions = await requestsOf(request, user, PERMISSIONS_PATH, since);
    expect(friendCodesOf(permissions, PERMISSIONS_PATH).sort()).toEqual([...firstPage].sort());
    expect((await requestsOf(request, user, /\/search\/online-matches$/, since)).length).toBe(1);
  });

  await test.step('walking the queue refills it from the next page, no profile asked for twice', async () => {
    const seen: string[] = [(await feedSingle(page)).currentFriendCode ?? ''];
    // Steps forward card by card until the second search shows up in the log. The list starts with
    // the top card and gains one code per step, so the limit of 20 allows 19 steps: the refill has
    // to be asked for before the first page is used up.
    while ((await requestsOf(request, user, /\/search\/online-matches$/, since)).length < 2) {
      await hook.nextProfile();
      seen.push((await feedSingle(page)).currentFriendCode ?? '');
      expect(seen.length).toBeLessThanOrEqual(PAGE_SIZE);
    }
    expect(seen).toEqual(firstPage.slice(0, seen.length));
    // Counts only codes that were not in the first page, so cards of that page still in the queue
    // do not matter.
    await expect
      .poll(async () => (await feedSingle(page)).queue.filter((code) => !firstPage.includes(code)).length, {
        timeout: 20_000,
      })
      .toBe(PAGE_SIZE);
    await expect.poll(() => profiles.started.length, { timeout: 20_000 }).toBe(2 * PAGE_SIZE);
    // Forty requests with forty different codes mean that no profile was asked for a second time.
    expect(new Set(profiles.started).size).toBe(2 * PAGE_SIZE);
    expect(profiles.mostInFlight()).toBeLessThanOrEqual(PRELOADS_AT_ONCE);
  });

  const passed = await test.step('a pass reaches the service and moves on', async () => {
    // Both codes are read before the pass, because afterwards the next card has become the current
    // one.
    const { currentFriendCode, nextFriendCode } = await feedSingle(page);
    expect(await hook.notInterestedProfile(currentFriendCode!)).toBe(true);
    await expect.poll(async () => (await feedSingle(page)).currentFriendCode).toBe(nextFriendCode);
    await expect
      .poll(async () =>
        (await requestsOf(request, user, /\/match\/not-interested$/, since)).map((r) => [r.status, r.body]),
      )
      .toEqual([[200, expect.objectContaining({ friendCode: currentFriendCode })]]);
    return currentFriendCode!;
  });

  await test.step('a like opens the send-like modal with the cover photo', async () => {
    const { currentFriendCode, coverPhotoUrls } = await feedSingle(page);
    await expect.poll(async () => (await feedSingle(page)).withPermissions).toContain(currentFriendCode);
    // The like resolves to false, unlike the pass above, and what it leads to is checked through
    // the modal list instead.
    expect(await hook.likeProfile(currentFriendCode!)).toBe(false);
    await expect
      .poll(async () => (await feedSingle(page)).modals)
      .toEqual([{ id: 'sendLike', componentType: 'sendLike', content: coverPhotoUrls[currentFriendCode!] }]);
    // Guards the comparison above: with no cover photo recorded for this person the expected
    // content would be undefined, and toEqual treats an undefined property like a missing one.
    expect(coverPhotoUrls[currentFriendCode!]).toMatch(/^https?:\/\//);
    await expect(
      page.getByRole('dialog', { name: 'Send a like' }).getByRole('button', { name: 'SEND LIKE' }),
    ).toBeVisible();
    await page.screenshot({ path: 'tmp/screenshots/feed-single-send-like.png' });
  });

  await test.step('after a reset the passed person comes back', async () => {
    // A fresh starting time leaves out the two searches of the earlier steps, so exactly one new
    // search is expected.
    const resetAt = new Date().toISOString();
    await hook.reset();
    await expect
      .poll(async () => (await requestsOf(request, user, /\/search\/online-matches$/, resetAt)).length)
      .toBe(1);
    // Has to be counted before nextPages runs below, since that posts a search reset for the same
    // user.
    expect((await requestsOf(request, user, /\/search\/reset$/, resetAt)).length).toBe(1);
    await expect.poll(async () => (await feedSingle(page)).queue.length).toBeGreaterThan(0);
    // Users that tests beside this one create near the demo location can push the passed person past the app's
    // first page, so the pages the service hands out next count as well.
    const offered = [...(await feedSingle(page)).queue, ...(await nextPages(request, user))];
    expect(offered).toContain(passed);
  });

  expect(pageErrors(page)).toEqual([]);
});
