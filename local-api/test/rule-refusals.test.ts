/*
 * Sends requests that each break one rule and checks the status, the message and that the database
 * rows are the same before and after. Each case builds its request from a new pair of people who
 * like each other, and building may itself write rows, so it has to finish before the first
 * snapshot. The last two tests cover what is accepted: a text at the exact length limit, and the
 * expiry date given to a new like.
 */
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type FileService, type TestUser, bearer, createTestUser, snapshotOf, startServiceOnFile } from './helpers';

/** Someone nearby, with placeholder photos, whom no test here likes. */
const STRANGER = 'VLP00030';
/**
 * Belongs to the stranger's own profile, so a like that names both is wrong only in its reused id.
 */
const STRANGERS_PHOTO = `/images/${STRANGER}/1-full.svg`;

interface Pair {
  me: TestUser;
  match: TestUser;
}

const photoLike = (guid: string, friendCode: string, url: string) => ({
  guid,
  friendCode,
  like: { likeType: 'photo', photo: { url } },
});

/** Requests that break a rule of the service: each is refused and leaves every row as it was. */
describe('requests against the rules', () => {
  let service: FileService;
  let pair: Pair;

  // Only builds the request. Sending is left to the caller, which lets the table test take its
  // snapshot in between.
  const as = (user: TestUser, url: string, payload: object): InjectOptions => ({
    method: 'POST',
    url: `/api/v1${url}`,
    payload,
    headers: bearer(user.authToken),
  });
  // For calls that must succeed. A failed preparation stops the test here with the reply's body,
  // before it can pass for the refusal under test.
  const send = async (options: InjectOptions) => {
    const reply = await service.server.inject(options);
    expect(reply.statusCode, reply.body).toBe(200);
    return reply;
  };
  // Asks the service for the photo address as this viewer gets it, so that likes and reports name
  // a photo that is really on the profile.
  const coverOf = async (viewer: TestUser, of: TestUser) =>
    (
      await service.server.inject({
        method: 'GET',
        url: `/api/v1/static/${of.friendCode}/latest-profile`,
        headers: bearer(viewer.authToken),
      })
    ).json<{ coverPhotoUrl: string }>().coverPhotoUrl;

  beforeAll(async () => {
    service = await startServiceOnFile();
  });
  // Two people who liked each other, so that their messages pass the check on who may write to whom.
  beforeEach(async () => {
    const [me, match] = [await createTestUser(service.server), await createTestUser(service.server)];
    for (const [from, to] of [
      [me, match],
      [match, me],
    ]) {
      await send({ method: 'POST', url: '/__test/likes', payload: { from: from.friendCode, to: to.friendCode } });
    }
    pair = { me, match };
  });
  afterAll(() => service.close());

  it.each([
    [
      'liking oneself',
      async ({ me }: Pair) => as(me, '/like/send', photoLike('guid-self-0001', me.friendCode, await coverOf(me, me))),
      400,
      'Cannot like yourself',
    ],
    [
      'a like under an id another like has',
      async ({ me }: Pair) => {
        // The first like needs a receiver of its own and must be accepted. The second goes to
        // someone else, so the two have only the id in common.
        const other = await createTestUser(service.server);
        await send(as(me, '/like/send', photoLike('guid-reused-01', other.friendCode, await coverOf(me, other))));
        return as(me, '/like/send', photoLike('guid-reused-01', STRANGER, STRANGERS_PHOTO));
      },
      409,
      'Duplicate guid',
    ],
    [
      'a message to oneself',
      async ({ me }: Pair) => as(me, '/chat/send-message', { otherFriendCode: me.friendCode, content: 'Hi me' }),
      404,
      'No such user',
    ],
    [
      'a text over 2,000 characters',
      async ({ me, match }: Pair) =>
        as(me, '/chat/send-message', { otherFriendCode: match.friendCode, content: 'x'.repeat(2001) }),
      400,
      'content must be a text of 1 to 2000 characters',
    ],
    [
      'a report naming a photo of another profile',
      async ({ me, match }: Pair) =>
        as(me, '/flag', {
          friendCode: STRANGER,
          reportUserTranslationKey: 'FLAG_USER_FAKE_NOT_REAL_PROFILE',
          dataItems: [{ photoUrl: await coverOf(me, match) }],
        }),
      400,
      'A reported part is not on the profile',
    ],
    [
      'blocking a friend code nobody has',
      async ({ me }: Pair) => as(me, '/block', { friendCode: 'NOBODY01' }),
      404,
      'No such user',
    ],
  ])('refuses %s and changes no row', async (_name, request, status, message) => {
    // Must come before the snapshot: the reused-id case creates a user and sends a like while
    // building its request.
    const options = await request(pair);
    const before = snapshotOf(service).rows;

    const reply = await service.server.inject(options);

    expect(reply.statusCode, reply.body).toBe(status);
    expect(reply.json()).toMatchObject({ message });
    expect(snapshotOf(service).rows).toEqual(before);
  });

  it('takes a text of exactly 2,000 characters', async () => {
    const { me, match } = pair;
    // The upper edge of the rule: 2000 characters pass here, 2001 are refused in the table above.
    const content = 'x'.repeat(2000);
    const reply = await send(as(me, '/chat/send-message', { otherFriendCode: match.friendCode, content }));
    expect(reply.json()).toMatchObject({ content });
  });

  it('gives a new like an expiry seven days ahead, as its receiver reads it', async () => {
    const { me } = pair;
    const receiver = await createTestUser(service.server);
    // Taken before sending, so it serves both as the start of the receiver's query and as a lower
    // bound for the moment the like was made.
    const sentAt = Date.now();
    await send(as(me, '/like/send', photoLike('guid-expiry-01', receiver.friendCode, await coverOf(me, receiver))));
    const missed = await service.server.inject({
      method: 'GET',
      url: `/api/v1/chat/messages-since/${new Date(sentAt).toISOString()}`,
      headers: bearer(receiver.authToken),
    });
    const like = missed
      .json<{ likes: { friendCode: string; expiresDate: string }[] }>()
      .likes.find((item) => item.friendCode === me.friendCode);
    // If the like is not in the reply, this parses the text "undefined" to NaN, and both
    // comparisons below fail.
    const aheadMs = Date.parse(String(like?.expiresDate)) - sentAt;
    expect(aheadMs).toBeGreaterThanOrEqual(7 * 86_400_000);
    // Seven days are 604,800,000 ms. The extra minute allows for the time between reading the
    // clock and storing the like.
    expect(aheadMs).toBeLessThan(7 * 86_400_000 + 60_000);
  });
});
