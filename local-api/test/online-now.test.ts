/*
 * Checks that a person's active-now state agrees in two answers, the latest profile and the online
 * feed. Each case starts from a reset and two fresh users: the viewer asks, and the other person
 * is looked at. A test route moves the other's last activity back by a number of minutes, after
 * which both answers are read again with the viewer's token.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type TestUser, bearer, createTestUser, startService } from './helpers';

interface Person {
  friendCode: string;
  onlineNow: boolean;
  lastOnline?: number;
}

describe('who is active now', () => {
  let server: FastifyInstance;
  let viewer: TestUser;
  let other: TestUser;
  const get = (url: string) => server.inject({ method: 'GET', url, headers: bearer(viewer.authToken) });
  const lastOnline = (payload: object) => server.inject({ method: 'POST', url: '/__test/last-online', payload });
  const profile = async () => (await get(`/api/v1/static/${other.friendCode}/latest-profile`)).json<Person>();
  // Gives undefined when the feed does not hold the other person, so a missing row fails the
  // comparison instead of throwing.
  const feedRow = async () =>
    (await get('/api/v1/search/online'))
      .json<{ profiles: Person[] }>()
      .profiles.find((person) => person.friendCode === other.friendCode);

  beforeAll(async () => {
    server = await startService();
  });
  beforeEach(async () => {
    await server.inject({ method: 'POST', url: '/__test/reset' });
    viewer = await createTestUser(server);
    other = await createTestUser(server);
  });
  afterAll(() => server.close());

  it('counts someone who has just joined as active now', async () => {
    expect((await profile()).onlineNow).toBe(true);
    expect((await feedRow())?.onlineNow).toBe(true);
  });

  // The limit lies between 4 and 6 minutes: 4 must give true in both answers, 6 false. A person
  // idle for 600 minutes still has a feed row, since toMatchObject would fail on undefined.
  it.each([
    [0, true],
    [4, true],
    [6, false],
    [600, false],
  ])(
    'a person last online %i minutes ago is active now: %s, in the profile and the feed row',
    async (minutesAgo, active) => {
      expect((await lastOnline({ friendCode: other.friendCode, minutesAgo })).json()).toEqual({ ok: true });

      expect((await profile()).onlineNow).toBe(active);
      expect(await feedRow()).toMatchObject({ onlineNow: active, lastOnline: minutesAgo });
    },
  );

  it.each<[string, (friendCode: string) => object, number]>([
    ['an unknown person', () => ({ friendCode: 'NOBODY1', minutesAgo: 10 }), 404],
    ['a time in the future', (friendCode) => ({ friendCode, minutesAgo: -1 }), 400],
    ['a part of a minute', (friendCode) => ({ friendCode, minutesAgo: 10.5 }), 400],
    ['a text', (friendCode) => ({ friendCode, minutesAgo: '10' }), 400],
    ['no friend code', () => ({ minutesAgo: 10 }), 400],
  ])('the switch refuses %s and changes nobody', async (_what, body, status) => {
    expect((await lastOnline(body(other.friendCode))).statusCode).toBe(status);

    // The other person joined just before, so this is true from the start; a stored 10 minutes
    // would have turned it false.
    expect((await profile()).onlineNow).toBe(true);
  });
});
