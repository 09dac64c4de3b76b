import { APIRequestContext, Page, expect, test } from '@playwright/test';
import {
  API_PATHS,
  type FeedSliceSnapshot,
  type TestUser,
  appReady,
  debugHook,
  newUser,
  openSignedIn,
  recordedRequests,
  switchFeed,
  watchPageErrors,
  pageErrors,
} from './support';

/** The requests of one user to `path`, as the service answered them. */
async function requestsOf(request: APIRequestContext, user: TestUser, path: string, method = 'GET') {
  // The log matches by prefix, and "/search/online-matches" (the single-card list, which also loads here after
  // a configuration change) shares this one's.
  return (await recordedRequests(request, path)).filter(
    (recorded) => recorded.path === path && recorded.friendCode === user.friendCode && recorded.method === method,
  );
}

const feedSlice = (page: Page): Promise<FeedSliceSnapshot> => debugHook(page, 'feedSlice').snapshot();

/** The feed slice as the app last saved the store. */
async function savedFeed(page: Page): Promise<{ ids: string[]; distances: number[]; expiredTime?: string }> {
  const text = await debugHook(page, 'storage').cacheGet('state');
  if (!text) return { ids: [], distances: [] };
  const saved = JSON.parse(text) as {
    feed?: {
      profiles?: { ids?: string[]; entities?: Record<string, { distanceKilometers?: number }> };
      expiredTime?: string;
    };
  };
  const ids = saved.feed?.profiles?.ids ?? [];
  const distances = ids.map((id) => saved.feed?.profiles?.entities?.[id]?.distanceKilometers ?? Number.NaN);
  return { ids, distances, expiredTime: saved.feed?.expiredTime };
}

async function restart(page: Page): Promise<void> {
  await page.reload();
  await appReady(page);
}

test('the nearby list loads once, comes back from the saved store until it expires, and follows the filter', async ({
  page,
  request,
}) => {
  watchPageErrors(page);
  const user = await newUser(request);

  const firstList = await test.step('the first start loads the list once, with the bearer', async () => {
    await openSignedIn(page, user);
    await expect.poll(async () => (await feedSlice(page)).friendCodes.length).toBeGreaterThanOrEqual(40);
    const searches = await requestsOf(request, user, API_PATHS.searchOnline);
    expect(searches).toHaveLength(1);
    expect(searches[0]).toMatchObject({ bearer: true, status: 200 });
    const list = await feedSlice(page);
    await expect.poll(async () => (await savedFeed(page)).ids).toEqual(list.friendCodes);
    return list;
  });

  await test.step('a start within the expiry restores the list and loads only the filter', async () => {
    await restart(page);
    // The single-card slice's search reset after the configuration change loads the filter too.
    await expect.poll(async () => (await requestsOf(request, user, API_PATHS.filter)).length).toBeGreaterThan(0);
    for (const load of await requestsOf(request, user, API_PATHS.filter)) {
      expect(load).toMatchObject({ bearer: true, status: 200 });
    }
    expect((await feedSlice(page)).friendCodes).toEqual(firstList.friendCodes);
    expect(await requestsOf(request, user, API_PATHS.searchOnline)).toHaveLength(1);
  });

  await test.step('a 5 km filter is saved and reloads a shorter list, which the service says has expired', async () => {
    await switchFeed(request, { token: user.authToken, expires: 'past' });
    await debugHook(page, 'feedSlice').saveDistance(5);

    await expect.poll(async () => (await requestsOf(request, user, API_PATHS.searchOnline)).length).toBe(2);
    await expect.poll(async () => (await feedSlice(page)).loading).toBe(false);
    const filtered = await feedSlice(page);
    expect(filtered.filter).toEqual({ distance: 5, ageRange: '20-45', onlineTime: 0 });
    expect(filtered.friendCodes.length).toBeGreaterThan(0);
    // Other tests' users gather at the demo location, so 5 km may hold a whole page: the check is the distances.
    expect(filtered.friendCodes.length).toBeLessThanOrEqual(firstList.friendCodes.length);
    expect(await requestsOf(request, user, API_PATHS.filter, 'POST')).toMatchObject([
      { bearer: true, status: 200, body: { distance: 5, ageRange: '20-45', onlineTime: 0 } },
    ]);
    // The 5 km list may hold the very profiles of the first one, so the save is told apart by its expiry.
    await expect
      .poll(async () => {
        const { ids, expiredTime } = await savedFeed(page);
        return { ids, expired: Date.parse(expiredTime ?? '') < Date.now() };
      })
      .toEqual({ ids: filtered.friendCodes, expired: true });
    const saved = await savedFeed(page);
    expect(saved.distances.filter((km) => !(km <= 5))).toEqual([]);
  });

  await test.step('with the saved list expired, the next start loads it again', async () => {
    await restart(page);
    await expect.poll(async () => (await requestsOf(request, user, API_PATHS.searchOnline)).length).toBe(3);
  });

  expect(pageErrors(page)).toEqual([]);
});
