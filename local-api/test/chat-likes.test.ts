/*
 * Checks, through requests injected into a running service, how likes appear in the chat list of
 * each person. Every test starts from a reset store with two new users, and small helpers send a
 * like, find a cover photo and read one user's list. The first test follows a like from the
 * sender's myLikes to a primaryInbox row on both sides once it is answered; the others cover a
 * chat opened without likes and a like that is refused.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type TestUser, bearer, createTestUser, startService } from './helpers';

interface LikedItem {
  likeType: string;
  photo?: { url: string };
  translationKey?: string;
  response?: string;
  message: string;
}

interface ChatsAnswer {
  primaryInbox: {
    friendCode: string;
    likeType?: string;
    itemLiked?: LikedItem;
    mutualLike?: LikedItem;
    likedUsFirst: boolean;
  }[];
  myLikes: { friendCode: string; likeType: string; like: LikedItem }[];
}

describe('the likes a chat began with', () => {
  let server: FastifyInstance;
  let ana: TestUser;
  let bo: TestUser;

  const chatsOf = async (user: TestUser) =>
    (
      await server.inject({ method: 'GET', url: '/api/v1/search/chat', headers: bearer(user.authToken) })
    ).json<ChatsAnswer>();
  // The photo address is read from the profile as the viewer gets it, so the like made from it
  // names something the profile really shows. A like that names nothing there is answered with
  // 400.
  const coverOf = async (viewer: TestUser, of: TestUser) =>
    (
      await server.inject({
        method: 'GET',
        url: `/api/v1/static/${of.friendCode}/latest-profile`,
        headers: bearer(viewer.authToken),
      })
    ).json<{ coverPhotoUrl: string }>().coverPhotoUrl;
  const send = (from: TestUser, to: TestUser, like: object, guid: string) =>
    server.inject({
      method: 'POST',
      url: '/api/v1/like/send',
      headers: bearer(from.authToken),
      payload: { guid, friendCode: to.friendCode, like },
    });
  const answerLike = { likeType: 'text', translationKey: 'PROFILE_QUESTION_DESCRIBE_YOURSELF', message: 'Me too!' };

  beforeAll(async () => {
    server = await startService();
  });
  beforeEach(async () => {
    await server.inject({ method: 'POST', url: '/__test/reset' });
    ana = await createTestUser(server);
    bo = await createTestUser(server);
  });
  afterAll(() => server.close());

  it("lists a sent like with its liked item and message until it is answered, then on both partners' rows", async () => {
    expect((await send(ana, bo, answerLike, 'guid-ana-0001')).statusCode).toBe(200);
    // The like was sent without a response, yet the listed item must carry one: the service adds
    // the answer text of the liked person.
    const anasAnswerLike = {
      likeType: 'text',
      translationKey: 'PROFILE_QUESTION_DESCRIBE_YOURSELF',
      response: 'Made for a test.',
      message: 'Me too!',
    };
    expect((await chatsOf(ana)).myLikes).toEqual([
      expect.objectContaining({
        friendCode: bo.friendCode,
        likeType: 'text',
        like: expect.objectContaining(anasAnswerLike),
      }),
    ]);

    const anasCover = await coverOf(bo, ana);
    const back = await send(bo, ana, { likeType: 'photo', photo: { url: anasCover } }, 'guid-bo-0001');
    expect(back.statusCode).toBe(200);

    // Bo sent no message with the photo, and the list must show that as an empty string, not as a
    // field left out.
    const bosPhotoLike = { likeType: 'photo', photo: { url: anasCover }, message: '' };
    const anas = await chatsOf(ana);
    expect(anas.myLikes).toEqual([]);
    // On a row, itemLiked is what the other person liked of the viewer and mutualLike is what the
    // viewer liked in turn. Ana liked first, so her row holds Bo's photo like as itemLiked and
    // likedUsFirst is false; Bo's row below is the mirror image.
    expect(anas.primaryInbox).toEqual([
      expect.objectContaining({
        friendCode: bo.friendCode,
        likeType: 'photo',
        itemLiked: expect.objectContaining(bosPhotoLike),
        mutualLike: expect.objectContaining(anasAnswerLike),
        likedUsFirst: false,
      }),
    ]);
    expect((await chatsOf(bo)).primaryInbox).toEqual([
      expect.objectContaining({
        friendCode: ana.friendCode,
        likeType: 'text',
        itemLiked: expect.objectContaining(anasAnswerLike),
        mutualLike: expect.objectContaining(bosPhotoLike),
        likedUsFirst: true,
      }),
    ]);
  });

  it('gives a chat that began without likes none of the like fields', async () => {
    const demo = await createTestUser(server, { demo: true });
    const opened = await server.inject({
      method: 'POST',
      url: '/__test/chat',
      payload: { owner: demo.friendCode, other: ana.friendCode },
    });
    expect(opened.statusCode).toBe(200);
    const row = (await chatsOf(demo)).primaryInbox.find((chat) => chat.friendCode === ana.friendCode);
    expect(row).toMatchObject({ likedUsFirst: false });
    // A missing row stays undefined and fails the comparison with an empty array. The check is on
    // keys, so a like field present with null would fail too.
    expect(row && ['likeType', 'itemLiked', 'mutualLike'].filter((field) => field in row)).toEqual([]);
  });

  it('refuses a like that names nothing of the profile, and lists no like for it', async () => {
    // The key stands after the spread, so it replaces the valid one of answerLike.
    const refused = await send(ana, bo, { ...answerLike, translationKey: 'PROFILE_QUESTION_NOT_ANSWERED' }, 'guid-x');
    expect(refused.statusCode).toBe(400);
    expect((await chatsOf(ana)).myLikes).toEqual([]);
    expect((await server.inject({ method: 'GET', url: '/api/v1/search/chat' })).statusCode).toBe(401);
  });
});
