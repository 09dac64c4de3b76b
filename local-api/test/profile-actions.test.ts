/*
 * Checks what likes, unmatches, reports, blocks and unblocks do, both in their own answers and in
 * what other calls show afterwards. Each case starts from a reset, with the demo user as the one
 * who acts. The target is either a fresh user or a seeded person with a VLP code. Refused likes
 * and reports are followed by a read of the likes or reports, to show that nothing was stored.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type TestUser, bearer, createTestUser, startService } from './helpers';

interface Profile {
  coverPhotoUrl: string;
  photos: { url: string }[];
  dataItems: { queryTranslationKey?: string; type?: string; photoUrl?: string; attributes?: object }[];
}

interface Row {
  friendCode: string;
}

interface BlockList {
  profiles: (Row & { name: string; mainPhoto: { url: string }; thumbnailPhotoUrl: string })[];
}

describe('what the user does about another profile', () => {
  let server: FastifyInstance;
  let demo: TestUser;
  let other: TestUser;

  const as = (user: TestUser) => bearer(user.authToken);
  // Takes the address without its `/api/v1` prefix. The `/__test` routes lie outside that prefix
  // and are called on the server directly.
  const post = (user: TestUser, url: string, payload: object) =>
    server.inject({ method: 'POST', url: `/api/v1${url}`, payload, headers: as(user) });
  const get = (user: TestUser, url: string) =>
    server.inject({ method: 'GET', url: `/api/v1${url}`, headers: as(user) });
  const profileOf = async (viewer: TestUser, friendCode: string) =>
    (await get(viewer, `/static/${friendCode}/latest-profile`)).json<Profile>();
  // The time given is the moment of the call, and the 409 case below still expects a like sent
  // before it. The time therefore does not filter out earlier likes.
  const missedLikes = async (user: TestUser) =>
    (await get(user, `/chat/messages-since/${new Date().toISOString()}`)).json<{ likes: { friendCode: string }[] }>()
      .likes;
  const reports = async () =>
    (await server.inject({ method: 'GET', url: '/__test/reports' })).json<{ reports: object[] }>().reports;
  const inFeed = async (viewer: TestUser, friendCode: string) =>
    (await get(viewer, '/search/online'))
      .json<{ profiles: { friendCode: string }[] }>()
      .profiles.some((profile) => profile.friendCode === friendCode);

  beforeAll(async () => {
    server = await startService();
  });
  beforeEach(async () => {
    await server.inject({ method: 'POST', url: '/__test/reset' });
    demo = await createTestUser(server, { demo: true });
    other = await createTestUser(server);
  });
  afterAll(() => server.close());

  it('the latest profile lists the photos after the cover among its data items', async () => {
    const profile = await profileOf(demo, 'VLP00030');

    // With a single photo, slice(1) would be empty and the comparison below would prove nothing.
    expect(profile.photos.length).toBeGreaterThan(1);
    // For photos A, B, C with A as the cover, the photo items must be B and C in that order. The
    // check after this one makes sure that A is in no item at all.
    expect(profile.dataItems.filter((item) => item.type === 'photo')).toEqual(
      profile.photos.slice(1).map((photo) => ({ type: 'photo', photoUrl: photo.url, attributes: expect.any(Object) })),
    );
    expect(profile.dataItems.some((item) => item.photoUrl === profile.coverPhotoUrl)).toBe(false);
  });

  describe('a like', () => {
    // The caller chooses the guid. The 409 case uses two different ones, so its refusal comes from
    // liking the same person twice and not from a repeated guid.
    const like = (from: TestUser, guid: string, body: object) =>
      post(from, '/like/send', { guid, friendCode: other.friendCode, like: body });

    // The like goes to the fresh user in each row, so a photo of VLP00030 does not belong to the
    // person liked.
    it.each([
      ['a photo of someone else', () => ({ likeType: 'photo', photo: { url: '/images/VLP00030/1-full.svg' } })],
      ['a photo like without a photo', () => ({ likeType: 'photo' })],
      ['a question they did not answer', () => ({ likeType: 'text', translationKey: 'PROFILE_QUESTION_NOT_THERE' })],
    ])('naming %s is 400 and stores nothing', async (_case, body) => {
      const reply = await like(demo, 'guid-refused-0001', body());

      expect(reply.statusCode).toBe(400);
      expect(await missedLikes(other)).toEqual([]);
    });

    it('a second like to the same person is 409, nothing stored or pushed', async () => {
      const cover = (await profileOf(demo, other.friendCode)).coverPhotoUrl;
      expect((await like(demo, 'guid-first-0001', { likeType: 'photo', photo: { url: cover } })).statusCode).toBe(200);
      // Picks a question this person did answer, so the second like names something real. It is
      // also of another kind than the first, which shows that the limit applies to the person and
      // not to the single photo or answer.
      const answer = (await profileOf(demo, other.friendCode)).dataItems.find((item) => item.queryTranslationKey);

      const again = await like(demo, 'guid-second-001', {
        likeType: 'text',
        translationKey: answer?.queryTranslationKey,
      });

      expect(again.statusCode).toBe(409);
      expect((await missedLikes(other)).filter((l) => l.friendCode === demo.friendCode)).toHaveLength(1);
    });
  });

  describe('unmatch', () => {
    // The last two rows name the same person and differ only in the reason, so the reason alone
    // decides between 400 and 200.
    it.each([
      ['an unknown person', 'VLP99999', 'UNMATCH_WE_MET', 404],
      ['a reason outside the list', 'VLP00007', 'UNMATCH_BECAUSE', 400],
      ['a configured reason', 'VLP00007', 'UNMATCH_NOT_INTERESTED', 200],
    ])('%s answers %i', async (_case, friendCode, translationKey, status) => {
      expect((await post(demo, '/unmatch', { friendCode, translationKey })).statusCode).toBe(status);
    });

    it('the configuration lists the new reasons', async () => {
      const config = await post(demo, '/configuration', { appId: 'VL', device: {} });

      // arrayContaining lets the list hold further reasons, in any order.
      expect(config.json()).toMatchObject({
        unmatchFromUserQuestions: expect.arrayContaining([
          { translationKey: 'UNMATCH_NOT_INTERESTED' },
          { translationKey: 'UNMATCH_WE_MET' },
        ]),
      });
    });
  });

  describe('a report', () => {
    // Passing undefined as the reason selects the default, which is a valid one; an empty text is
    // sent as it is.
    const report = (dataItems: object, reportUserTranslationKey = 'FLAG_USER_FAKE_NOT_REAL_PROFILE') =>
      post(demo, '/flag', { friendCode: 'VLP00030', reportUserTranslationKey, dataItems });

    it('is stored with its parts, and the person leaves the reporter’s feed', async () => {
      const profile = await profileOf(demo, 'VLP00030');
      // The profile needs an answered question. Otherwise the key would be undefined, vanish from
      // the JSON and leave an empty part, which is refused with 400.
      const answerKey = profile.dataItems.find((item) => item.queryTranslationKey)?.queryTranslationKey as string;
      const parts = [
        { translationKey: 'PROFILE_QUESTION_NAME' },
        { translationKey: answerKey },
        { photoUrl: profile.photos[1].url },
      ];
      // The person has to be in the feed beforehand, or their absence after the report would say
      // nothing.
      expect(await inFeed(demo, 'VLP00030')).toBe(true);

      expect((await report(parts)).statusCode).toBe(200);

      // Comparing the whole list also shows that a single report was stored, with its parts
      // unchanged and in the order sent.
      expect(await reports()).toEqual([
        {
          reporter: demo.friendCode,
          reported: 'VLP00030',
          reason: 'FLAG_USER_FAKE_NOT_REAL_PROFILE',
          dataItems: parts,
          createdAt: expect.any(String),
        },
      ]);
      expect(await inFeed(demo, 'VLP00030')).toBe(false);
    });

    it('takes the name block and the description as parts beside the cover photo, a photo and an answer', async () => {
      const profile = await profileOf(demo, 'VLP00030');
      const answerKey = profile.dataItems.find((item) => item.queryTranslationKey)?.queryTranslationKey as string;
      // The cover photo is not among the data items, and yet it may be named in a report, as may
      // the name block. The stored parts must keep this order, since toEqual compares lists by
      // position.
      const parts = [
        { photoUrl: profile.coverPhotoUrl },
        { translationKey: 'PROFILE_QUESTION_DESCRIBE_YOURSELF' },
        { translationKey: answerKey },
        { translationKey: 'PROFILE_QUESTION_NAME' },
        { photoUrl: profile.photos[1].url },
      ];

      expect((await report(parts)).statusCode).toBe(200);

      expect(await reports()).toEqual([expect.objectContaining({ reported: 'VLP00030', dataItems: parts })]);
    });

    // Rows with an undefined reason use the valid default, so what is refused there is the parts.
    // The first two rows send an empty list with a bad reason. In the last row each part would be
    // accepted alone, as the reports above show; it is their number, 51, that goes over the limit
    // of 50.
    it.each([
      ['a reason outside the list', [], 'FLAG_USER_BORING'],
      ['an empty reason', [], ''],
      ['a question not on the profile', [{ translationKey: 'PROFILE_QUESTION_NOT_THERE' }], undefined],
      ['a photo of someone else', [{ photoUrl: '/images/VLP00007/1-full.svg' }], undefined],
      ['a part naming two things', [{ translationKey: 'PROFILE_QUESTION_NAME', photoUrl: 'x' }], undefined],
      ['a name block under another key', [{ translationKey: 'PROFILE_QUESTION_NAME_BLOCK' }], undefined],
      ['an empty part', [{}], undefined],
      ['an empty key', [{ translationKey: '' }], undefined],
      ['a part of another kind', [{ text: 'PROFILE_QUESTION_NAME' }], undefined],
      ['parts that are not a list', { translationKey: 'PROFILE_QUESTION_NAME' }, undefined],
      [
        'more than 50 parts',
        Array.from({ length: 51 }, () => ({ translationKey: 'PROFILE_QUESTION_NAME' })),
        undefined,
      ],
    ])('with %s is 400 and stores nothing', async (_case, dataItems, reason) => {
      expect((await report(dataItems, reason)).statusCode).toBe(400);

      expect(await reports()).toEqual([]);
      expect(await inFeed(demo, 'VLP00030')).toBe(true);
    });
  });

  describe('a block', () => {
    it('of oneself is 400', async () => {
      expect((await post(demo, '/block', { friendCode: demo.friendCode })).statusCode).toBe(400);
    });

    it('again answers 200 and keeps one row', async () => {
      expect((await post(demo, '/block', { friendCode: other.friendCode })).statusCode).toBe(200);
      expect((await post(demo, '/block', { friendCode: other.friendCode })).statusCode).toBe(200);

      // The demo user already has two seeded blocks, so the list is narrowed to this person before
      // counting.
      const { profiles } = (await get(demo, '/block-list')).json<BlockList>();
      expect(profiles.filter((row) => row.friendCode === other.friendCode)).toHaveLength(1);
    });
  });

  describe('the block list and an unblock', () => {
    const blockList = async (user: TestUser) => (await get(user, '/block-list')).json<BlockList>().profiles;
    // Gathers the friend codes from both inboxes of likes, both inboxes of chats and the feed into
    // one flat list. One check on it then covers five places where a blocked person could turn up.
    const shownTo = async (user: TestUser) => {
      const likes = (await get(user, '/search/likes')).json<{ primaryInbox: Row[]; overflowInbox: Row[] }>();
      const chats = (await get(user, '/search/chat')).json<{ primaryInbox: Row[]; overflowInbox: Row[] }>();
      const feed = (await get(user, '/search/online')).json<{ profiles: Row[] }>();
      return [likes.primaryInbox, likes.overflowInbox, chats.primaryInbox, chats.overflowInbox, feed.profiles]
        .flat()
        .map((row) => row.friendCode);
    };

    it('shows the demo user two seeded blocks with name and photo, and neither in feed, likes or chats', async () => {
      const rows = await blockList(demo);

      expect(rows).toHaveLength(2);
      for (const row of rows) {
        // The photo address must contain the friend code of its own row, so a row showing another
        // person's photo would fail.
        expect(row).toEqual({
          friendCode: expect.stringMatching(/^VLP/),
          name: expect.any(String),
          mainPhoto: { url: expect.stringContaining(`/images/${row.friendCode}/`) },
          thumbnailPhotoUrl: expect.any(String),
        });
      }
      const shown = await shownTo(demo);
      // If nothing at all were shown, the check for blocked people would pass without proving
      // anything.
      expect(shown.length).toBeGreaterThan(0);
      expect(rows.filter((row) => shown.includes(row.friendCode))).toEqual([]);
    });

    it('of an unknown person is 404', async () => {
      expect((await post(demo, '/unblock', { friendCode: 'VLNOBODY' })).statusCode).toBe(404);
    });

    it('of someone not blocked answers 200 and changes nothing', async () => {
      const before = await blockList(demo);
      // This person exists but was not blocked, which is answered with 200, unlike the unknown
      // code above with 404.
      expect((await post(demo, '/unblock', { friendCode: other.friendCode })).statusCode).toBe(200);
      expect(await blockList(demo)).toEqual(before);
    });

    it('takes only that person off the list, back into feed, profile and likes', async () => {
      // The first of the two seeded blocks is lifted; the second must stay in the list exactly as
      // it was.
      const [first, second] = await blockList(demo);
      // The profile is hidden while the block stands, so the 200 further down is an effect of the
      // unblock.
      expect((await get(demo, `/static/${first!.friendCode}/latest-profile`)).statusCode).toBe(404);

      expect((await post(demo, '/unblock', { friendCode: first!.friendCode })).statusCode).toBe(200);
      // The second call finds no block left to lift and must still answer 200, so an unblock can
      // be repeated without an error.
      expect((await post(demo, '/unblock', { friendCode: first!.friendCode })).statusCode).toBe(200);

      expect(await blockList(demo)).toEqual([second]);
      expect(await inFeed(demo, first!.friendCode)).toBe(true);
      expect((await get(demo, `/static/${first!.friendCode}/latest-profile`)).statusCode).toBe(200);
      // This case holds no token for the unblocked person, so the test route sends the like in
      // their name.
      const liked = await server.inject({
        method: 'POST',
        url: '/__test/likes',
        payload: { from: first!.friendCode, to: demo.friendCode },
      });
      expect(liked.statusCode).toBe(200);
      expect(await shownTo(demo)).toContain(first!.friendCode);
    });
  });
});
