/*
 * Applies boosts over HTTP and watches a real WebSocket for the pushes that announce their start
 * and end. Each test gets its own listening server, user and bound device, and the types of
 * incoming pushes gather in one shared list that the tests wait on. The configuration route serves
 * as the second witness, telling which boost is running and how many are left.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { BOOST_DURATION_MS } from '../src/store/boosts';
import { type TestUser, bearer, createTestUser, startService } from './helpers';

interface BoostFacts {
  currentBoost: { endTime: string } | null;
  unusedBoosts: number;
}

describe('applying a bought boost', () => {
  let server: FastifyInstance;
  let port: number;
  let user: TestUser;
  let messages: string[];
  let socket: WebSocket;

  /** A device of the user on the push channel; every message type that reaches it lands in `messages`. */
  async function listenAs(owner: TestUser): Promise<WebSocket> {
    const { token, secret } = (await server.inject({ method: 'POST', url: '/push/registrations' })).json<{
      token: string;
      secret: string;
    }>();
    const bound = await server.inject({
      method: 'POST',
      url: '/api/v1/notification/fcm',
      headers: bearer(owner.authToken),
      payload: { fcmToken: token, deviceSecret: secret },
    });
    expect(bound.statusCode, bound.body).toBe(200);
    const ws = new WebSocket(`ws://127.0.0.1:${port}/push`);
    // An error before the socket opens rejects, so a failed connection ends the setup at once.
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
    // The listener is in place before the secret is sent, so a quick answer cannot be missed.
    const ready = new Promise((resolve) => ws.once('message', resolve));
    ws.send(JSON.stringify({ secret }));
    await ready;
    // Attached after the first frame has come, which keeps that reply to the secret out of
    // `messages`.
    ws.on('message', (data) => {
      const frame = JSON.parse(String(data)) as { message?: { data?: { messageType?: string } } };
      messages.push(frame.message?.data?.messageType ?? 'unknown');
    });
    return ws;
  }

  /** Waits until `count` push messages have come, or fails after a second. */
  async function received(count: number): Promise<string[]> {
    // Waits for at least `count`, so the list returned may be longer; comparing it as a whole then
    // also catches a push too many that has already arrived.
    await vi.waitFor(() => expect(messages.length).toBeGreaterThanOrEqual(count), { timeout: 1_000 });
    return messages;
  }

  // The default owner is looked up at each call, so it is the user of the current test.
  const apply = (owner = user) =>
    server.inject({ method: 'POST', url: '/api/v1/boost', headers: bearer(owner.authToken) });
  const give = (count: number, owner = user) =>
    server.inject({ method: 'POST', url: '/__test/boosts/give', payload: { friendCode: owner.friendCode, count } });
  const endNow = (owner = user) =>
    server.inject({ method: 'POST', url: '/__test/boosts/end-now', payload: { friendCode: owner.friendCode } });

  async function factsOf(owner = user): Promise<BoostFacts> {
    const reply = await server.inject({
      method: 'POST',
      url: '/api/v1/configuration',
      headers: bearer(owner.authToken),
      payload: { appId: 'VL' },
    });
    const { currentBoost, unusedBoosts } = reply.json<BoostFacts>();
    return { currentBoost, unusedBoosts };
  }

  beforeEach(async () => {
    server = await startService();
    // Injected requests need no open port, but the socket does. Port 0 lets the system choose a
    // free one, which is read back on the next line.
    await server.listen({ port: 0, host: '127.0.0.1' });
    port = (server.server.address() as AddressInfo).port;
    user = await createTestUser(server);
    // Emptied before the new device listens, so nothing from an earlier test is counted.
    messages = [];
    socket = await listenAs(user);
  });
  afterEach(async () => {
    // The real clock comes back before the closing steps, which might otherwise wait on timers
    // that never fire.
    vi.useRealTimers();
    socket.close();
    await server.close();
  });

  it('takes one unused boost, runs it for 30 minutes and pushes its start', async () => {
    await give(2);
    const before = Date.now();
    const reply = await apply();
    expect(reply.statusCode, reply.body).toBe(200);
    const { endTime } = reply.json<{ endTime: string }>();
    // The boost started at some moment between `before` and now, so its end must lie at least the
    // full duration after the first and at most that long after the second. That bounds the length
    // without knowing the exact start.
    expect(Date.parse(endTime) - before).toBeGreaterThanOrEqual(BOOST_DURATION_MS);
    expect(Date.parse(endTime) - Date.now()).toBeLessThanOrEqual(BOOST_DURATION_MS);
    expect(await factsOf()).toEqual({ currentBoost: { endTime }, unusedBoosts: 1 });
    expect(await received(1)).toEqual(['boostStarted']);
  });

  it.each([
    ['no boost is left', async () => undefined, 'No boost left to apply', { currentBoost: null, unusedBoosts: 0 }],
    [
      'a boost is running',
      async () => {
        // Two are given so that one remains unused: the refusal then comes from the running boost
        // and not from an empty stock.
        await give(2);
        expect((await apply()).statusCode).toBe(200);
      },
      'A boost is already running',
      { currentBoost: { endTime: expect.any(String) }, unusedBoosts: 1 },
    ],
  ])('refuses with 409 and changes nothing when %s', async (_, arrange, error, facts) => {
    await arrange();
    const held = await factsOf();
    const reply = await apply();
    expect(reply.statusCode).toBe(409);
    expect(reply.json()).toMatchObject({ message: error });
    expect(await factsOf()).toEqual(held);
    expect(held).toEqual(facts);
  });

  it('pushes the end when the 30 minutes are over, and the configuration then reports none', async () => {
    await give(1);
    // The clock is replaced before the boost is applied, so the timer that ends it is set on the
    // fake clock. Just these three are faked, leaving the other scheduling that network traffic
    // needs as it is.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { endTime } = (await apply()).json<{ endTime: string }>();
    // Checking on the pushes moves a fake clock on, so the wait is measured from the clock as it then stands.
    await received(1);
    // Stops one millisecond short of the end, where the boost must still be running; the single
    // step after the check then crosses it.
    vi.advanceTimersByTime(Date.parse(endTime) - Date.now() - 1);
    expect((await factsOf()).currentBoost).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(await received(2)).toEqual(['boostStarted', 'boostEnded']);
    expect(await factsOf()).toEqual({ currentBoost: null, unusedBoosts: 0 });
  });

  it('ends the running boost on a test switch: the end is pushed once and the next boost may start', async () => {
    await give(2);
    await apply();
    const ended = await endNow();
    // One device is bound to the user, so one delivery is counted.
    expect(ended.json()).toEqual({ delivered: 1 });
    expect(await received(2)).toEqual(['boostStarted', 'boostEnded']);
    expect((await factsOf()).currentBoost).toBeNull();
    expect((await apply()).statusCode).toBe(200);
    // Two were given and both have been applied, the second of them possible because the first had
    // been ended.
    expect((await factsOf()).unusedBoosts).toBe(0);
  });

  it.each([
    ['a boost end without a running boost', () => endNow(), 404],
    ['boosts for a user who does not exist', () => give(1, { friendCode: 'NOBODY', authToken: '' }), 404],
    ['no boosts at all', () => give(0), 400],
  ])('refuses %s', async (_, call, status) => {
    expect((await call()).statusCode).toBe(status);
    // The refused calls leave this user as they began, with nothing running and nothing in stock.
    expect(await factsOf()).toEqual({ currentBoost: null, unusedBoosts: 0 });
  });
});
