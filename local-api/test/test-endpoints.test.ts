import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_FRIEND_CODE } from '../src/db/demo-people';
import { type RecordedRequest, recordableBody } from '../src/http/recorder';
import { type TestUser, bearer, createTestUser, startService } from './helpers';

const testPaths: [string, string][] = [
  ['POST', '/__test/reset'],
  ['POST', '/__test/users'],
  ['POST', '/__test/sms-code'],
  ['GET', '/__test/sms'],
  ['POST', '/__test/push'],
  ['POST', '/__test/fail-next'],
  ['GET', '/__test/requests'],
  ['POST', '/__test/messages'],
  ['POST', '/__test/feed'],
  ['POST', '/__test/delay-next'],
  ['POST', '/__test/conversation'],
  ['POST', '/__test/permissions'],
  ['POST', '/__test/tokens/expire'],
  ['POST', '/__test/tokens/revoke'],
];

describe('without test mode', () => {
  let server: FastifyInstance;

  beforeAll(async () => {
    server = await startService({ testMode: false });
  });
  afterAll(() => server.close());

  it.each(testPaths)('has no %s %s', async (method, url) => {
    const reply = await server.inject({
      method: method as 'GET' | 'POST',
      url,
      payload: method === 'POST' ? {} : undefined,
    });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ error: 'Not found' });
  });
});

describe('test endpoints', () => {
  let server: FastifyInstance;
  let user: TestUser;
  const me = () => server.inject({ method: 'GET', url: '/api/v1/account/me', headers: bearer(user.authToken) });
  const requests = async (path?: string) =>
    (await server.inject({ method: 'GET', url: `/__test/requests${path ? `?path=${path}` : ''}` })).json<{
      requests: RecordedRequest[];
    }>().requests;

  beforeAll(async () => {
    server = await startService();
  });
  beforeEach(async () => {
    await server.inject({ method: 'POST', url: '/__test/reset' });
    user = await createTestUser(server);
  });
  afterAll(() => server.close());

  it.each([1, 3])('fails exactly the next %i requests to a path, then lets them through', async (count) => {
    await server.inject({
      method: 'POST',
      url: '/__test/fail-next',
      payload: { path: '/api/v1/account/me', status: 500, count },
    });
    const statuses = [];
    for (let i = 0; i < count + 2; i++) statuses.push((await me()).statusCode);
    expect(statuses).toEqual([...Array(count).fill(500), 200, 200]);
  });

  it('fails only the path and method it was told, with the body it was given', async () => {
    await server.inject({
      method: 'POST',
      url: '/__test/fail-next',
      payload: { path: '/api/v1/account/me', status: 401, method: 'GET', body: { translationKey: 'ERROR.EXPIRED' } },
    });
    const other = await server.inject({ method: 'GET', url: '/api/v1/filter', headers: bearer(user.authToken) });
    expect(other.statusCode).toBe(200);
    const failed = await me();
    expect(failed.statusCode).toBe(401);
    expect(failed.json()).toEqual({ translationKey: 'ERROR.EXPIRED' });
    expect((await me()).statusCode).toBe(200);
  });

  it("fails only the given token's requests when told a token", async () => {
    const other = await createTestUser(server);
    await server.inject({
      method: 'POST',
      url: '/__test/fail-next',
      payload: { path: '/api/v1/account/me', status: 500, count: 2, token: user.authToken },
    });
    const otherMe = () => server.inject({ method: 'GET', url: '/api/v1/account/me', headers: bearer(other.authToken) });
    expect((await otherMe()).statusCode).toBe(200);
    expect([
      (await me()).statusCode,
      (await otherMe()).statusCode,
      (await me()).statusCode,
      (await me()).statusCode,
    ]).toEqual([500, 200, 500, 200]);
  });

  it('records requests with whether a bearer came, never its value', async () => {
    await me();
    await server.inject({
      method: 'POST',
      url: '/api/v1/configuration?x=1',
      payload: { appId: 'MV' },
      headers: { cookie: 'session=secret' },
    });
    const [first, second] = await requests('/api/');
    expect(first).toMatchObject({ method: 'GET', path: '/api/v1/account/me', bearer: true, status: 200 });
    expect(second).toMatchObject({
      method: 'POST',
      path: '/api/v1/configuration',
      query: { x: '1' },
      bearer: false,
      body: { appId: 'MV' },
    });
    const everything = JSON.stringify(await requests());
    expect(everything).not.toContain(user.authToken);
    expect(everything).not.toContain('session=secret');
    expect(first?.headers).not.toHaveProperty('authorization');
  });

  it('keeps that a sign-in token came in a body, never its value', async () => {
    const renewed = await server.inject({
      method: 'POST',
      url: '/api/v1/account/login-renew',
      payload: { 'authentication-token': user.authToken },
    });
    const fresh = renewed.json<{ authenticationToken: string }>().authenticationToken;
    const [renewal] = await requests('/api/v1/account/login-renew');
    expect(renewal?.body).toEqual({ 'authentication-token': '[redacted]' });
    const everything = JSON.stringify(await requests());
    expect(everything).not.toContain(user.authToken);
    expect(everything).not.toContain(fresh);
  });

  it('records a request the fail switch failed, with its body', async () => {
    await server.inject({
      method: 'POST',
      url: '/__test/fail-next',
      payload: { path: '/api/v1/configuration', status: 503 },
    });
    await server.inject({ method: 'POST', url: '/api/v1/configuration', payload: { appId: 'VL' } });
    expect(await requests('/api/v1/configuration')).toEqual([
      expect.objectContaining({ status: 503, body: { appId: 'VL' } }),
    ]);
  });

  it('resets to the seed: added users go, the demo user and the people come back, switches clear', async () => {
    await server.inject({ method: 'POST', url: '/__test/fail-next', payload: { path: '/api/v1/filter', status: 500 } });
    await server.inject({ method: 'POST', url: '/__test/reset' });
    expect(await requests()).toEqual([]);
    expect((await me()).statusCode).toBe(401);
    const demo = await createTestUser(server, { demo: true });
    expect(demo.friendCode).toBe(DEMO_FRIEND_CODE);
    const feed = await server.inject({ method: 'GET', url: '/api/v1/search/online', headers: bearer(demo.authToken) });
    expect(feed.json<{ profiles: unknown[] }>().profiles.length).toBeGreaterThanOrEqual(40);
    const filter = await server.inject({ method: 'GET', url: '/api/v1/filter', headers: bearer(demo.authToken) });
    expect(filter.statusCode).toBe(200);
  });

  it('issues an SMS code that the identity stand-in accepts', async () => {
    const issued = await server.inject({
      method: 'POST',
      url: '/__test/sms-code',
      payload: { countryCode: '+1', phoneNumber: '2025550100' },
    });
    const { verificationId, code } = issued.json<{ verificationId: string; code: string }>();
    expect(code).toMatch(/^\d{6}$/);
    const verified = await server.inject({
      method: 'POST',
      url: '/identity/v1/phone/verify-code',
      payload: { verificationId, code },
    });
    expect(verified.json()).toMatchObject({ user: { phoneNumber: '+12025550100' }, idToken: expect.any(String) });
  });

  it('refuses a second user with a number that has an account', async () => {
    const reply = await server.inject({
      method: 'POST',
      url: '/__test/users',
      payload: { phoneNumber: '+1 2025550100' },
    });
    expect(reply.statusCode).toBe(409);
  });

  it('makes a conversation of the given length between two people, pageable from its newest message back', async () => {
    const partner = await createTestUser(server);
    const made = await server.inject({
      method: 'POST',
      url: '/__test/conversation',
      payload: { from: user.friendCode, to: partner.friendCode, count: 120 },
    });
    expect(made.json()).toMatchObject({ count: 120 });
    const page = async (maxTimestamp: string) =>
      (
        await server.inject({
          method: 'GET',
          url: `/api/v1/chat/history/${partner.friendCode}?maxTimestamp=${encodeURIComponent(maxTimestamp)}`,
          headers: bearer(user.authToken),
        })
      ).json<{ messages: { uuid: string; content: string; createDate: string }[] }>().messages;
    const newest = await page(new Date().toISOString());
    expect(newest).toHaveLength(50);
    expect(newest[0].content).toBe('Message 120 of 120');
    const seen = new Set(newest.map((m) => m.uuid));
    let oldest = newest.at(-1)!;
    while (true) {
      const older = await page(oldest.createDate);
      older.forEach((m) => seen.add(m.uuid));
      if (older.at(-1)!.uuid === oldest.uuid) break;
      oldest = older.at(-1)!;
    }
    expect(seen.size).toBe(120);
    expect(oldest.uuid).toBe(made.json<{ first: string }>().first);
    const chats = await server.inject({ method: 'GET', url: '/api/v1/search/chat', headers: bearer(user.authToken) });
    expect(chats.json<{ primaryInbox: { friendCode: string }[] }>().primaryInbox).toEqual([
      expect.objectContaining({ friendCode: partner.friendCode }),
    ]);
  });

  it('can reset to an empty database', async () => {
    await server.inject({ method: 'POST', url: '/__test/reset', payload: { seed: false } });
    const reply = await server.inject({ method: 'POST', url: '/__test/users', payload: { demo: true } });
    expect(reply.statusCode).toBe(409);
  });
});

describe('the request log copy of a body', () => {
  function nested(levels: number): unknown {
    let value: unknown = 'bottom';
    for (let i = 0; i < levels; i++) value = { inner: value };
    return value;
  }

  function depthOf(value: unknown): number {
    let depth = 0;
    while (typeof value === 'object' && value !== null) {
      value = (value as { inner?: unknown }).inner;
      depth++;
    }
    return depth;
  }

  it('cuts what lies below sixteen levels, however deep the body', () => {
    const copy = recordableBody(nested(100_000));
    expect(depthOf(copy)).toBe(16);
    expect(() => JSON.stringify(copy)).not.toThrow();
    expect(JSON.stringify(copy)).toContain('"[cut]"');
  });

  it('keeps a shallow body whole', () => {
    const body = { a: [1, 'two', null, { b: true }], c: nested(5) };
    expect(JSON.parse(JSON.stringify(recordableBody(body)))).toEqual(body);
  });

  it('redacts sign-in tokens at any level', () => {
    const copy = recordableBody({ authenticationToken: 'secret-1', device: { 'authentication-token': 'secret-2' } });
    expect(JSON.stringify(copy)).not.toMatch(/secret-/);
  });

  it('keeps a "__proto__" key as data without touching any prototype', () => {
    const body = JSON.parse('{"__proto__": {"polluted": true}}') as unknown;
    const copy = recordableBody(body) as Record<string, unknown>;
    expect(Object.keys(copy)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});
