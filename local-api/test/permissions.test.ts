/*
 * Checks what one person may do towards another, as told by the permissions answer and the likes
 * inbox. A test route sets single records for a viewer and another person, and these must replace
 * the service's own answer until a reset. A block must hide the two from each other whatever was
 * set, and lifting it must bring both back. The last group looks at the likes the seed gives the
 * demo user. Only the first group resets between cases; the others create their users inside the
 * case.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type TestUser, bearer, createTestUser, startService } from './helpers';

/** The first seeded person, whose like waits in the demo user's primary inbox. */
const ADMIRER = 'VLP00001';
/**
 * The demo user may like this person from the start, while sending them a photo asks for a like
 * first.
 */
const STRANGER = 'VLP00030';

describe('the permissions switch', () => {
  let server: FastifyInstance;
  let demo: TestUser;

  const permissionsOf = async (viewer: TestUser, other: string) =>
    (
      await server.inject({
        method: 'GET',
        url: `/api/v1.1/account/permissions/${other}`,
        headers: bearer(viewer.authToken),
      })
    ).json<Record<string, unknown>>();
  // The body names the viewer, so this call needs no token. A record that is left out of the
  // payload keeps the service's own answer.
  const setPermissions = (payload: object) => server.inject({ method: 'POST', url: '/__test/permissions', payload });
  // Reads with whatever user `demo` holds at the time of the call and looks only in the primary
  // inbox. A like that is not there gives undefined, which fails toMatchObject.
  const likeFrom = async (sender: string) => {
    const reply = await server.inject({ method: 'GET', url: '/api/v1/search/likes', headers: bearer(demo.authToken) });
    const { primaryInbox } = reply.json<{ primaryInbox: { friendCode: string; permission: unknown }[] }>();
    return primaryInbox.find((like) => like.friendCode === sender);
  };

  beforeAll(async () => {
    server = await startService();
  });
  beforeEach(async () => {
    await server.inject({ method: 'POST', url: '/__test/reset' });
    demo = await createTestUser(server, { demo: true });
  });
  afterAll(() => server.close());

  it('answers the records it was given for that pair only, the others as the service would', async () => {
    const refused = { action: 'notAllowed', callToAction: 'subscription', explanationKey: 'PROMPTS.CHAT_PLUS' };
    expect((await setPermissions({ viewer: demo.friendCode, other: STRANGER, chat: refused })).statusCode).toBe(200);

    // Only `chat` was set, so `like` and `sendPhoto` must still come from the service's own rules.
    // The admirer, for whom nothing was set, keeps an answer of their own for `chat`.
    expect(await permissionsOf(demo, STRANGER)).toEqual({
      like: { action: 'allowed' },
      chat: refused,
      sendPhoto: { action: 'notAllowed', callToAction: 'like' },
    });
    expect((await permissionsOf(demo, ADMIRER))['chat']).toEqual({ action: 'likeToMessage', callToAction: 'like' });
  });

  it("gives the other person's likes to the viewer the permission it was given, until the reset", async () => {
    expect(await likeFrom(ADMIRER)).toMatchObject({ permission: { action: 'allowed' } });
    // The record called `likeItem` turns up as `permission` on that person's like in the inbox.
    await setPermissions({ viewer: demo.friendCode, other: ADMIRER, likeItem: { action: 'allowedNoMessage' } });
    expect(await likeFrom(ADMIRER)).toMatchObject({ permission: { action: 'allowedNoMessage' } });

    await server.inject({ method: 'POST', url: '/__test/reset' });
    // The demo user is fetched again after the reset, so that likeFrom reads the inbox with a
    // token obtained since then.
    demo = await createTestUser(server, { demo: true });
    expect(await likeFrom(ADMIRER)).toMatchObject({ permission: { action: 'allowed' } });
  });

  // This person's `like` record is allowed without any switch. Each of these records differs from
  // that answer, even the bare text, which is not an object with an action, so storing one would
  // show in the last check.
  it.each([
    ['an unknown action', { action: 'sometimes' }],
    ['no action', { callToAction: 'like' }],
    ['an unknown call to action', { action: 'notAllowed', callToAction: 'pay' }],
    ['a text', 'allowed'],
  ])('refuses %s with 400 and keeps the answer as it was', async (_, record) => {
    const reply = await setPermissions({ viewer: demo.friendCode, other: STRANGER, like: record });
    expect(reply.statusCode).toBe(400);
    expect((await permissionsOf(demo, STRANGER))['like']).toEqual({ action: 'allowed' });
  });
});

describe('permissions between people with a block', () => {
  let server: FastifyInstance;

  beforeAll(async () => {
    server = await startService();
  });
  afterAll(() => server.close());

  const statusOf = async (viewer: TestUser, other: TestUser) =>
    (
      await server.inject({
        method: 'GET',
        url: `/api/v1.1/account/permissions/${other.friendCode}`,
        headers: bearer(viewer.authToken),
      })
    ).statusCode;
  // Blocking and unblocking take the same body; the token decides who acts, and the friend code
  // names the person acted on.
  const act = (user: TestUser, url: string, other: TestUser) =>
    server.inject({ method: 'POST', url, payload: { friendCode: other.friendCode }, headers: bearer(user.authToken) });

  it.each([
    ['the viewer blocked the other', true],
    ['the other blocked the viewer', false],
  ])('answer 404 either way when %s, and 200 again after the unblock', async (_name, viewerBlocks) => {
    const viewer = await createTestUser(server);
    const other = await createTestUser(server);
    // A switched record must not bring back what the block hides.
    await server.inject({
      method: 'POST',
      url: '/__test/permissions',
      payload: { viewer: viewer.friendCode, other: other.friendCode, chat: { action: 'allowed' } },
    });
    // With `viewerBlocks` false the roles swap and the other person's token sends the block. The
    // status is still read in both directions, so each row tests the one who blocked and the one
    // who was blocked.
    const [blocker, blocked] = viewerBlocks ? [viewer, other] : [other, viewer];
    expect((await act(blocker, '/api/v1/block', blocked)).statusCode).toBe(200);
    expect([await statusOf(viewer, other), await statusOf(other, viewer)]).toEqual([404, 404]);
    expect((await act(blocker, '/api/v1/unblock', blocked)).statusCode).toBe(200);
    // Getting 200 in both directions shows that the block alone caused the 404, and that nothing
    // of it stays behind after the unblock.
    expect([await statusOf(viewer, other), await statusOf(other, viewer)]).toEqual([200, 200]);
  });
});

describe('the seed', () => {
  let server: FastifyInstance;

  beforeAll(async () => {
    server = await startService();
  });
  afterAll(() => server.close());

  it("counts an answer among the demo user's likes waiting for an answer", async () => {
    const demo = await createTestUser(server, { demo: true });
    const reply = await server.inject({ method: 'GET', url: '/api/v1/search/chat', headers: bearer(demo.authToken) });
    const { myLikes } = reply.json<{ myLikes: { likeType: string }[] }>();
    // Sorting makes the check independent of the order in the answer. Duplicates stay, so there
    // must be exactly one answer and two photo likes.
    expect(myLikes.map((like) => like.likeType).sort()).toEqual(['answer', 'photo', 'photo']);
  });
});
