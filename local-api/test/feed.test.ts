/*
 * Tests the list of nearby people, the stored filter that narrows it, the switches that change it
 * for testing, and the queue that hands the same people out in pages. One server serves the whole
 * file, but its data is reset and a new user created before each test, so tests start from the
 * default filter and a full queue. The small request helpers read the current user when they are
 * called, which is why they can be defined once. Most checks compare two answers, such as the list
 * before and after a change, rather than fixed people.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type TestUser, bearer, createTestUser, startService } from './helpers';

/**
 * Names just the fields these tests read. It is a compile-time view of the parsed JSON and checks
 * nothing at run time.
 */
interface FeedAnswer {
  profiles: { friendCode: string; age: number; distanceKilometers: number; lastOnline: number }[];
}

describe('the feed and its filter', () => {
  let server: FastifyInstance;
  let user: TestUser;
  // The default token is evaluated at each call, so it belongs to the user the latest `beforeEach`
  // created.
  const get = (url: string, token = user.authToken) => server.inject({ method: 'GET', url, headers: bearer(token) });
  const saveFilter = (payload: object) =>
    server.inject({ method: 'POST', url: '/api/v1/filter', headers: bearer(user.authToken), payload });
  const feed = async (token = user.authToken) => (await get('/api/v1/search/online', token)).json<FeedAnswer>();

  beforeAll(async () => {
    server = await startService();
  });
  beforeEach(async () => {
    // The reset comes before the user is created, so the new user and token are not subject to
    // whatever it clears.
    await server.inject({ method: 'POST', url: '/__test/reset' });
    user = await createTestUser(server);
  });
  afterAll(() => server.close());

  describe('GET /search/online', () => {
    it('answers the nearest people first, with "Date", an "Expires" ten minutes on and no caching', async () => {
      const reply = await get('/api/v1/search/online');
      const { profiles } = reply.json<FeedAnswer>();
      const date = Date.parse(String(reply.headers['date']));

      // Comparing the two headers with each other keeps the test's own clock out of it. The
      // difference must be exactly 600,000 ms, so both have to come from the same moment.
      expect(Date.parse(String(reply.headers['expires'])) - date).toBe(600_000);
      expect(reply.headers['cache-control']).toBe('no-store');
      expect(profiles.length).toBeGreaterThanOrEqual(40);
      expect(profiles.length).toBeLessThanOrEqual(50);
      const distances = profiles.map((p) => p.distanceKilometers);
      // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
      // itself and pass in any order.
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
      expect(profiles.map((p) => p.friendCode)).not.toContain(user.friendCode);
    });

    it('shows the demo account at least 40 people under the default filter, none liked or matched', async () => {
      const demo = await createTestUser(server, { demo: true });
      const { profiles } = await feed(demo.authToken);
      const chats = (await get('/api/v1/search/chat', demo.authToken)).json<{
        primaryInbox: { friendCode: string }[];
        myLikes: { friendCode: string }[];
      }>();
      const excluded = [...chats.primaryInbox, ...chats.myLikes].map((row) => row.friendCode);

      // Without at least one liked or matched person, the check for their absence from the feed
      // would pass with nothing to prove.
      expect(excluded.length).toBeGreaterThan(0);
      expect(profiles.length).toBeGreaterThanOrEqual(40);
      expect(profiles.map((p) => p.friendCode).filter((code) => excluded.includes(code))).toEqual([]);
    });

    // Pairs a filter with the test that people in the feed must then pass. Limits are inclusive:
    // with '30-35', someone aged 30 or 35 stays.
    it.each([
      [{ distance: 5 }, (p: FeedAnswer['profiles'][number]) => p.distanceKilometers <= 5],
      [{ ageRange: '30-35' }, (p: FeedAnswer['profiles'][number]) => p.age >= 30 && p.age <= 35],
      [{ onlineTime: 60 }, (p: FeedAnswer['profiles'][number]) => p.lastOnline <= 60],
    ])('keeps to the filter %o and gives a shorter list', async (filter, keeps) => {
      const all = (await feed()).profiles;
      expect((await saveFilter(filter)).statusCode).toBe(200);

      const filtered = (await feed()).profiles;

      // `every` is true for an empty list, so the result must hold someone; being shorter than
      // before shows that the filter removed people.
      expect(filtered.length).toBeGreaterThan(0);
      expect(filtered.length).toBeLessThan(all.length);
      expect(filtered.every(keeps)).toBe(true);
    });

    it.each([{ distance: null }, { distance: 0 }])('sets no distance limit with %o', async (filter) => {
      const before = (await feed()).profiles.length;
      // Narrows the list first. If the null or 0 that follows were ignored, the feed would stay at
      // the short 5-kilometre list and its length would not return to `before`.
      await saveFilter({ distance: 5 });
      await saveFilter(filter);
      expect((await feed()).profiles.length).toBe(before);
    });
  });

  describe('POST /filter', () => {
    // Covers wrong sign, wrong type, reversed, fractional and half-open ranges. The last row is a
    // key the filter does not know, which must be refused by name instead of being dropped
    // silently.
    it.each([
      [{ distance: -1 }, 'distance'],
      [{ distance: '5' }, 'distance'],
      [{ ageRange: '30-20' }, 'ageRange'],
      [{ ageRange: '20.5-30' }, 'ageRange'],
      [{ ageRange: '20-' }, 'ageRange'],
      [{ onlineTime: 1.5 }, 'onlineTime'],
      [{ onlineTime: -5 }, 'onlineTime'],
      [{ maxDistance: 50 }, 'maxDistance'],
    ])('refuses %o naming %s, and stores nothing', async (payload, field) => {
      const reply = await saveFilter(payload);

      expect(reply.statusCode).toBe(400);
      expect(reply.json<{ message: string }>().message).toContain(field);
      // The user is new, so reading back the defaults shows that the refused value was not stored.
      expect((await get('/api/v1/filter')).json()).toEqual({ distance: 3000, ageRange: '20-45', onlineTime: 0 });
    });

    it('stores what it took, and DELETE forgets it and answers the default', async () => {
      await saveFilter({ distance: 5, ageRange: '25-30', onlineTime: 15 });
      expect((await get('/api/v1/filter')).json()).toEqual({ distance: 5, ageRange: '25-30', onlineTime: 15 });

      const reset = await server.inject({ method: 'DELETE', url: '/api/v1/filter', headers: bearer(user.authToken) });

      expect(reset.json()).toEqual({ distance: 3000, ageRange: '20-45', onlineTime: 0 });
      expect(reset.headers['cache-control']).toBe('no-store');
      // The DELETE reply already shows the defaults; this second read confirms that the stored
      // filter is really gone.
      expect((await get('/api/v1/filter')).json()).toEqual({ distance: 3000, ageRange: '20-45', onlineTime: 0 });
    });
  });

  describe('test switches', () => {
    const switchFeed = (payload: object) => server.inject({ method: 'POST', url: '/__test/feed', payload });

    // `expires` is either a word or a number of milliseconds from now. For 120,000 the check asks
    // for more than 100,000, leaving 20 seconds for the time the test takes and for HTTP dates
    // being cut to whole seconds.
    it.each([
      ['absent', (expires: unknown) => expect(expires).toBeUndefined()],
      ['past', (expires: unknown) => expect(Date.parse(String(expires))).toBeLessThan(Date.now())],
      [120_000, (expires: unknown) => expect(Date.parse(String(expires))).toBeGreaterThan(Date.now() + 100_000)],
    ])('answers the switched user with "Expires" %s, and no one else', async (expires, check) => {
      const other = await createTestUser(server);
      expect((await switchFeed({ token: user.authToken, expires, size: 3 })).statusCode).toBe(200);

      const mine = await get('/api/v1/search/online');
      const theirs = await get('/api/v1/search/online', other.authToken);

      check(mine.headers['expires']);
      expect(mine.json<FeedAnswer>().profiles).toHaveLength(3);
      // The other user keeps the usual ten minutes, 600,000 ms, so 500,000 is a loose lower bound
      // that the switched values could not reach.
      expect(Date.parse(String(theirs.headers['expires']))).toBeGreaterThan(Date.now() + 500_000);
      expect(theirs.json<FeedAnswer>().profiles.length).toBeGreaterThan(3);
    });

    describe('POST /__test/people', () => {
      const addPeople = (payload: object) => server.inject({ method: 'POST', url: '/__test/people', payload });
      // Adds the photo fields to the feed's profile type for the one test that looks at picture
      // shapes.
      interface PhotoAnswer {
        mainPhoto: { url: string; attributes: { aspectRatio: number } };
      }

      it('adds finished people near the demo location whom a long feed shows, with photos of mixed shapes', async () => {
        const added = await addPeople({ count: 200 });
        const { friendCodes } = added.json<{ friendCodes: string[] }>();
        expect(added.statusCode).toBe(200);
        // A set drops repeats, so a size of 200 means that all returned codes differ.
        expect(new Set(friendCodes).size).toBe(200);

        // The ordinary feed stops at 50 people, too few to show all 200 new ones, so this user's
        // size is raised first.
        await switchFeed({ token: user.authToken, size: 500 });
        const profiles = (await feed()).profiles as (FeedAnswer['profiles'][number] & PhotoAnswer)[];
        const generated = profiles.filter((p) => friendCodes.includes(p.friendCode));

        expect(generated).toHaveLength(200);
        // Checks the farthest of the new people, which bounds all of them to under 10 kilometres.
        expect(Math.max(...generated.map((p) => p.distanceKilometers))).toBeLessThan(10);
        const ratios = new Set(generated.map((p) => p.mainPhoto.attributes.aspectRatio));
        expect(ratios.size).toBeGreaterThanOrEqual(3);
        // The picture has the shape the answer announces.
        const wide = generated.find((p) => p.mainPhoto.attributes.aspectRatio > 1)!;
        // `inject` needs a path on this server, so the host is stripped from the photo's URL.
        const svg = (await server.inject({ method: 'GET', url: new URL(wide.mainPhoto.url).pathname })).body;
        // The first element is the whole match, which `Number` turns into NaN; the leading comma
        // skips it and leaves the two captured sizes.
        const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg)!.map(Number);
        // Two digits of closeness allow a difference below 0.005, enough for sizes rounded to
        // whole pixels: 400 by 267 gives 1.498 for a ratio of 1.5.
        expect(width! / height!).toBeCloseTo(wide.mainPhoto.attributes.aspectRatio, 2);
      });

      it('gives another batch other people, and the default feed still a page of 50', async () => {
        const first = (await addPeople({ count: 60 })).json<{ friendCodes: string[] }>().friendCodes;
        const second = (await addPeople({ count: 60 })).json<{ friendCodes: string[] }>().friendCodes;
        expect(second.filter((code) => first.includes(code))).toEqual([]);
        // The 120 added people enlarge the pool but not the page.
        expect((await feed()).profiles).toHaveLength(50);
      });

      // Zero and 501 are out of range, 2.5 is not whole, and '3' is refused rather than converted
      // to a number.
      it.each([[{ count: 0 }], [{ count: 501 }], [{ count: 2.5 }], [{}], [{ count: '3' }]])(
        'refuses %o and adds no one',
        async (payload) => {
          // With the default page of 50, an added person could go unnoticed because the length
          // would stay the same; the larger size makes the count meaningful.
          await switchFeed({ token: user.authToken, size: 500 });
          const before = (await feed()).profiles.length;
          expect((await addPeople(payload)).statusCode).toBe(400);
          expect((await feed()).profiles).toHaveLength(before);
        },
      );
    });

    it('holds the next request of a token back, and only that one', async () => {
      const other = await createTestUser(server);
      // The delay is tied to a path and a token together, and the first matching request uses it
      // up.
      await server.inject({
        method: 'POST',
        url: '/__test/delay-next',
        payload: { path: '/api/v1/filter', ms: 300, token: user.authToken },
      });
      const finished: string[] = [];
      const request = (name: string, token: string) => get('/api/v1/filter', token).then(() => finished.push(name));

      // Sent before the other two so that it is the one to meet the delay. The second request with
      // the same token must then pass straight through.
      const held = request('held', user.authToken);
      await Promise.all([held, request('next of the same token', user.authToken), request('other', other.authToken)]);

      // Names are added as replies arrive, so the last entry is the slowest. The other two have
      // 300 ms to finish ahead of it.
      expect(finished.at(-1)).toBe('held');
      expect(finished).toHaveLength(3);
    });
  });

  describe('the single-card queue', () => {
    const post = (url: string, payload: object = {}) =>
      server.inject({ method: 'POST', url, headers: bearer(user.authToken), payload });
    // Although it is a GET, each call moves the user's queue on, so the number of calls matters in
    // the tests below.
    const page = async () =>
      (await get('/api/v1/search/online-matches')).json<FeedAnswer>().profiles.map((p) => p.friendCode);

    it('hands out 20 people a call, nobody twice, and all of them again after a reset', async () => {
      const first = await page();
      const second = await page();
      const everyone = (await feed()).profiles.map((p) => p.friendCode);

      expect(first).toHaveLength(20);
      // The feed is read after two pages were handed out and still begins with the first 20, so
      // the queue follows the feed's order without removing people from it.
      expect(first).toEqual(everyone.slice(0, 20));
      expect(second.filter((code) => first.includes(code))).toEqual([]);
      expect((await post('/api/v1/search/reset')).statusCode).toBe(200);
      expect(await page()).toEqual(first);
    });

    it('leaves out a person passed on, and forgets the pass at a reset', async () => {
      // Index 20 is the 21st person, the first one on the second page when pages hold 20. That is
      // why the first page is fetched and thrown away before looking for them.
      const passed = (await feed()).profiles[20]!.friendCode;
      expect((await post('/api/v1/match/not-interested', { friendCode: passed })).statusCode).toBe(200);
      await page();

      expect(await page()).not.toContain(passed);
      await post('/api/v1/search/reset');
      await page();
      // After the reset the queue starts over, so the passed person is due on the second page
      // again.
      expect(await page()).toContain(passed);
    });

    it('holds, under a feed switched to a size, that many people in all until a reset', async () => {
      const switched = await server.inject({
        method: 'POST',
        url: '/__test/feed',
        payload: { token: user.authToken, size: 3 },
      });
      expect(switched.statusCode).toBe(200);
      const first = await page();

      expect(first).toHaveLength(3);
      // The size limits the queue as a whole, not each page: after three people the next call
      // gives an empty list instead of three others.
      expect(await page()).toEqual([]);
      await post('/api/v1/search/reset');
      expect(await page()).toEqual(first);
    });

    // The space and exclamation mark break the format of a code and give 400, while 'nobody_here'
    // passes that check and is then not found.
    it.each([
      ['a malformed friend code', 'not a code!', 400],
      ['an unknown friend code', 'nobody_here', 404],
    ])('refuses a pass with %s', async (_, friendCode, status) => {
      expect((await post('/api/v1/match/not-interested', { friendCode })).statusCode).toBe(status);
    });
  });
});
