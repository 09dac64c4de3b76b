/*
 * Drives the chat routes through injected requests and reads the result back from the side of the
 * person affected: missed items, history, feed, chat list or block list. Each test begins after a
 * reset with a demo user, who comes with messages and likes already waiting, and a plain second
 * user. Writing needs a like between the two, so tests whose messages should arrive first link
 * them with matchUsers or likeUser. The server is shared by all tests, which makes the reset
 * before each one necessary.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type TestUser, bearer, createTestUser, likeUser, matchUsers, startService } from './helpers';

interface Missed {
  messages: { uuid: string; otherFriendCode: string }[];
  likes: { uuid: string; friendCode: string }[];
}

describe('messages, missed items and blocks', () => {
  let server: FastifyInstance;
  let demo: TestUser;
  let other: TestUser;

  const as = (user: TestUser) => bearer(user.authToken);
  // The time in the path is the present moment, yet messages sent just before the call are
  // expected in the answer. What takes an item off this list is being marked as received or read,
  // not its age.
  const missed = async (user: TestUser) =>
    (
      await server.inject({
        method: 'GET',
        url: `/api/v1/chat/messages-since/${new Date().toISOString()}`,
        headers: as(user),
      })
    ).json<Missed>();
  const status = (user: TestUser, body: object) =>
    server.inject({ method: 'POST', url: '/api/v1/chat/update-chat-status', payload: body, headers: as(user) });

  beforeAll(async () => {
    server = await startService();
  });
  beforeEach(async () => {
    await server.inject({ method: 'POST', url: '/__test/reset' });
    demo = await createTestUser(server, { demo: true });
    other = await createTestUser(server);
  });
  afterAll(() => server.close());

  it('keeps items missed until they are marked received, duplicates and all', async () => {
    const before = await missed(demo);
    // These counts come with the demo user, who is created with two messages and six likes nobody
    // has fetched. A change to that starting data changes the numbers here and in the tests below.
    expect(before.messages).toHaveLength(2);
    expect(before.likes).toHaveLength(6);
    const ids = before.messages.map((m) => m.uuid);
    // Each message id is sent twice, so two messages make a list of four ids. The repeats must
    // neither fail the request nor leave anything behind.
    await status(demo, { received: [...ids, ...ids], likesReceived: before.likes.map((l) => l.uuid) });
    expect(await missed(demo)).toEqual({ messages: [], likes: [] });
  });

  it('marks only items meant for the caller', async () => {
    const ids = (await missed(demo)).messages.map((m) => m.uuid);
    // The ids belong to messages for the demo user, but the other user reports them. The report
    // must have no effect, so the demo user still misses both messages.
    await status(other, { received: ids, read: ids });
    expect((await missed(demo)).messages).toHaveLength(2);
  });

  it('counts a read item as received too', async () => {
    const { likes } = await missed(demo);
    // Only likesRead is sent, without likesReceived, and the likes must still leave the missed
    // list.
    await status(demo, { likesRead: likes.map((l) => l.uuid) });
    expect((await missed(demo)).likes).toEqual([]);
  });

  const history = (user: TestUser, friendCode: string, maxTimestamp: string) =>
    server.inject({
      method: 'GET',
      url: `/api/v1/chat/history/${friendCode}?maxTimestamp=${encodeURIComponent(maxTimestamp)}`,
      headers: as(user),
    });
  // When uuid is left out it is undefined, which JSON drops, so the service gets no id at all and
  // has to issue one.
  const send = (from: TestUser, to: TestUser, content: string, uuid?: string) =>
    server.inject({
      method: 'POST',
      url: '/api/v1/chat/send-message',
      payload: { uuid, otherFriendCode: to.friendCode, content },
      headers: as(from),
    });

  it('pages the history newest first, at or before the given time, the boundary message again', async () => {
    await matchUsers(server, other, demo);
    await send(other, demo, 'first');
    // The pause gives the two messages different creation times. Without it both could fall in the
    // same millisecond, and the last check, which asks for one millisecond before the second
    // message, would lose the first one as well.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const second = (await send(other, demo, 'second')).json<{ createDate: string }>();
    const page = async (maxTimestamp: string) =>
      (await history(demo, other.friendCode, maxTimestamp))
        .json<{ messages: { content: string; incoming: boolean }[] }>()
        .messages.map((m) => m.content);
    expect(await page(new Date(Date.now() + 1000).toISOString())).toEqual(['second', 'first']);
    // The limit is inclusive: asking with the second message's own date returns that message
    // again, and one millisecond earlier leaves only the first. A client paging backwards by the
    // oldest date it holds therefore has to expect the boundary message twice.
    expect(await page(second.createDate)).toEqual(['second', 'first']);
    expect(await page(new Date(Date.parse(second.createDate) - 1).toISOString())).toEqual(['first']);
  });

  // A row gives the case name, the time asked for, whether to block first and the expected status.
  // In the callback the name status means that expected code and hides the helper of the same
  // name. The date in the second row is made when the tests are collected, before the message
  // exists, which does no harm because the block decides the answer.
  it.each([
    ['a date that is no date', 'yesterday', false, 400],
    ['a person blocked', new Date().toISOString(), true, 403],
  ])('refuses a history asked with %s', async (_case, maxTimestamp, block, status) => {
    await matchUsers(server, other, demo);
    await send(other, demo, 'hello');
    if (block) {
      await server.inject({
        method: 'POST',
        url: '/api/v1/block',
        payload: { friendCode: other.friendCode },
        headers: as(demo),
      });
    }
    expect((await history(demo, other.friendCode, maxTimestamp)).statusCode).toBe(status);
  });

  it('answers 404 for the history of a person without a conversation', async () => {
    expect((await history(demo, other.friendCode, new Date().toISOString())).statusCode).toBe(404);
  });

  it('keeps one reaction per person and message apart from the messages, the newest listed under its message', async () => {
    const uuid = 'bbbbbbbb-cccc-4ddd-8eee-ffffffffffff';
    await matchUsers(server, other, demo);
    await send(other, demo, 'react to me', uuid);
    // A reaction has no id of its own in the request: uuid names the message it belongs to.
    const react = (from: TestUser, to: TestUser, content: string, messageUuid = uuid) =>
      server.inject({
        method: 'POST',
        url: '/api/v1/chat/send-reaction',
        payload: { uuid: messageUuid, otherFriendCode: to.friendCode, content, createDate: new Date().toISOString() },
        headers: as(from),
      });
    expect((await react(demo, other, '👍')).statusCode).toBe(200);
    // The pause makes the second reaction later than the first, so that it is clear which one is
    // the newest.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const newest = await react(demo, other, '😍');
    expect(newest.json()).toMatchObject({ uuid, messageType: 'reaction', content: '😍', incoming: false });
    const entries = (await history(other, demo.friendCode, new Date(Date.now() + 1000).toISOString())).json<{
      messages: { uuid: string; messageType: string; content: string; incoming: boolean }[];
    }>().messages;
    // Two entries remain of the three sent, because the second reaction took the place of the
    // first. Both carry the same uuid, so only messageType tells them apart. The list is read by
    // the author of the message, hence the reaction is incoming and the text is not.
    expect(
      entries.map(({ uuid: id, messageType, content, incoming }) => ({ id, messageType, content, incoming })),
    ).toEqual([
      { id: uuid, messageType: 'reaction', content: '😍', incoming: true },
      { id: uuid, messageType: 'text', content: 'react to me', incoming: false },
    ]);
    // The stranger has a working chat with the demo user, so the 404 is not about the right to
    // write. The message id belongs to a different conversation, and a reaction may only name a
    // message of its own.
    const stranger = await createTestUser(server);
    await matchUsers(server, stranger, demo);
    await send(stranger, demo, 'elsewhere');
    expect((await react(stranger, demo, '👍')).statusCode).toBe(404);
  });

  it("answers the sender's repeated message id with the stored message, and another sender's with 409", async () => {
    const uuid = 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee';
    await matchUsers(server, other, demo);
    // The same id is used three times. The sender's repeat counts as a retry and gets the first
    // answer back unchanged, while the demo user's message under that id collides and gets 409.
    // The receiver must end up with one copy.
    const first = await send(other, demo, 'once', uuid);
    const again = await send(other, demo, 'once', uuid);
    const taken = await send(demo, other, 'mine', uuid);
    expect([first.statusCode, again.statusCode, taken.statusCode]).toEqual([200, 200, 409]);
    expect(again.json()).toEqual(first.json());
    expect((await missed(demo)).messages.filter((m) => m.uuid === uuid)).toHaveLength(1);
  });

  // Each value holds an id-like run of characters with something added around or inside it, so a
  // check that looked at only part of the string would take it for an id. The message must not be
  // lost over this: it is accepted and stored under an id the service makes.
  it.each([
    ['a path before it', '../../etc/aaaaaaaa-bbbb-4ccc'],
    ['a path after it', 'aaaaaaaa-bbbb-4ccc/../../x'],
    ['a newline after it', 'aaaaaaaa-bbbb-4ccc\n'],
    ['a newline before it', '\naaaaaaaa-bbbb-4ccc'],
    ['markup around it', '<b>aaaaaaaa-bbbb-4ccc</b>'],
    ['a space inside it', 'aaaaaaaa bbbb-4ccc'],
  ])('stores a message under a new id when its uuid has %s', async (_name, uuid) => {
    await matchUsers(server, other, demo);
    const reply = await server.inject({
      method: 'POST',
      url: '/api/v1/chat/send-message',
      payload: { uuid, otherFriendCode: demo.friendCode, content: 'id test' },
      headers: as(other),
    });
    expect(reply.statusCode).toBe(200);
    const stored = reply.json<{ uuid: string }>().uuid;
    expect(stored).not.toBe(uuid);
    // The pattern is that of a random UUID, version 4: the third group starts with 4 and the
    // fourth with 8, 9, a or b.
    expect(stored).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect((await missed(demo)).messages.map((m) => m.uuid)).toContain(stored);
  });

  describe('who may write', () => {
    const chatPartners = async (user: TestUser) =>
      (await server.inject({ method: 'GET', url: '/api/v1/search/chat', headers: as(user) }))
        .json<{ primaryInbox: { friendCode: string }[] }>()
        .primaryInbox.map((chat) => chat.friendCode);

    // One like in either direction is enough to open the way for a message; a match is not needed.
    // The const assertion keeps the names in the last column as literal types, so the comparison
    // with 'writer' below is checked by the compiler.
    it.each([
      ['neither liked the other', 403, []],
      ['the writer liked the reader', 200, ['writer']],
      ['the reader liked the writer', 200, ['reader']],
      ['they match', 200, ['writer', 'reader']],
    ] as const)('answers a message when %s with %i', async (_case, status, likers) => {
      // Both people are made anew, so the likes of the row are the only link between them.
      const writer = await createTestUser(server);
      const reader = await createTestUser(server);
      for (const liker of likers) {
        await (liker === 'writer' ? likeUser(server, writer, reader) : likeUser(server, reader, writer));
      }
      expect((await send(writer, reader, 'hello from a feed card')).statusCode).toBe(status);
      // The status alone is not enough: a refused message must leave neither a missed message nor
      // a chat row with the reader, and an accepted one must leave both.
      const stored = (await missed(reader)).messages.some((m) => m.otherFriendCode === writer.friendCode);
      expect(stored).toBe(status === 200);
      expect((await chatPartners(reader)).includes(writer.friendCode)).toBe(status === 200);
    });

    it('refuses a typing notice to a stranger with 403', async () => {
      const reply = await server.inject({
        method: 'POST',
        url: '/api/v1/chat/send-typing',
        payload: { otherFriendCode: demo.friendCode },
        headers: as(other),
      });
      expect(reply.statusCode).toBe(403);
    });
  });

  it('hides a blocked person from the feed and refuses messages either way', async () => {
    const inFeed = async () =>
      (await server.inject({ method: 'GET', url: '/api/v1/search/online', headers: as(demo) }))
        .json<{ profiles: { friendCode: string }[] }>()
        .profiles.some((p) => p.friendCode === other.friendCode);
    // The feed is checked before the block too, so that the absence afterwards can only count as
    // its effect.
    expect(await inFeed()).toBe(true);
    await server.inject({
      method: 'POST',
      url: '/api/v1/block',
      payload: { friendCode: other.friendCode },
      headers: as(demo),
    });
    expect(await inFeed()).toBe(false);
    const reply = await server.inject({
      method: 'POST',
      url: '/api/v1/chat/send-message',
      payload: { otherFriendCode: demo.friendCode, content: 'hello?' },
      headers: as(other),
    });
    expect(reply.statusCode).toBe(403);
    const list = await server.inject({ method: 'GET', url: '/api/v1/block-list', headers: as(demo) });
    expect(list.json<{ profiles: object[] }>().profiles).toContainEqual(
      expect.objectContaining({ friendCode: other.friendCode }),
    );
  });

  it('makes a match when a like answers a like, and opens the chat for both', async () => {
    const coverOf = async (viewer: TestUser, of: TestUser) =>
      (
        await server.inject({
          method: 'GET',
          url: `/api/v1/static/${of.friendCode}/latest-profile`,
          headers: as(viewer),
        })
      ).json<{ coverPhotoUrl: string }>().coverPhotoUrl;
    // The cover address is fetched while the payload is being built, so the profile request is
    // finished before the like is sent.
    const like = async (from: TestUser, to: TestUser, guid: string) =>
      server.inject({
        method: 'POST',
        url: '/api/v1/like/send',
        payload: {
          guid,
          friendCode: to.friendCode,
          like: { likeType: 'photo', photo: { url: await coverOf(from, to) } },
        },
        headers: as(from),
      });
    // The order of these two likes matters. The first finds no like to answer, the second makes
    // the match, and the likedUsFirst values at the end follow from who came first.
    expect((await like(other, demo, 'guid-0000-0001')).json()).toMatchObject({ mutualLike: false });
    expect((await like(demo, other, 'guid-0000-0002')).json()).toMatchObject({ mutualLike: true });
    const permissions = await server.inject({
      method: 'GET',
      url: `/api/v1.1/account/permissions/${other.friendCode}`,
      headers: as(demo),
    });
    expect(permissions.json()).toMatchObject({ chat: { action: 'allowed' }, sendPhoto: { action: 'allowed' } });
    // The demo user has other likes waiting from the start, so the right one is picked by its
    // sender.
    const likeFrom = async (receiver: TestUser, sender: TestUser) =>
      (await missed(receiver)).likes.find((l) => l.friendCode === sender.friendCode);
    // Each side's missed like carries, as the like back, what that side liked of the other.
    const photoOf = async (viewer: TestUser, of: TestUser) => ({
      likeType: 'photo',
      photo: { url: await coverOf(viewer, of) },
    });
    expect(await likeFrom(demo, other)).toMatchObject({ mutualLike: await photoOf(demo, other), likedUsFirst: true });
    expect(await likeFrom(other, demo)).toMatchObject({ mutualLike: await photoOf(other, demo), likedUsFirst: false });
  });
});
