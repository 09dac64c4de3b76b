/*
 * Drives the HTTP API through Fastify's `inject`, which hands requests to the server inside the
 * test process instead of over a socket. The first suite sends the rows of the shared endpoint
 * table with one demo user's token and compares the answers with the shape in the row. The second
 * suite sends part of the same table with no token or a wrong one, then follows a token through
 * expiry, revocation and renewal. Both suites start their own server before their tests and close
 * it afterwards, so a token from one suite should not be used in the other.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { device, endpoints } from './endpoint-table';
import { type TestUser, bearer, createTestUser, startService } from './helpers';

describe('every endpoint answers its documented shape', () => {
  let server: FastifyInstance;
  let demo: TestUser;

  beforeAll(async () => {
    server = await startService();
    demo = await createTestUser(server, { demo: true });
  });
  afterAll(() => server.close());

  // The rows share one server and one demo user, so whatever an earlier request changes there is
  // still in place for the later rows.
  it.each(endpoints)('$name: $method $url', async ({ method, url, body, bodyFrom, shape, headers = [] }) => {
    // The table is expanded while tests are being collected, before `beforeAll` has a server. A
    // payload that depends on server data therefore comes from `bodyFrom`, called here, and it
    // takes precedence over a fixed `body`.
    const payload = bodyFrom ? await bodyFrom(server) : body;
    const reply = await server.inject({ method, url, payload, headers: bearer(demo.authToken) });
    // The reply body is passed as the assertion message, so a failing row prints the server's own
    // error next to the status.
    expect(reply.statusCode, reply.body).toBe(200);
    // `toMatchObject` lets the answer carry more fields than the shape names; a missing or
    // different field still fails.
    expect(reply.json()).toMatchObject(shape);
    // A header that is absent becomes the string "undefined", which parses to NaN, so this catches
    // missing headers as well as unreadable dates.
    for (const header of headers) expect(Date.parse(String(reply.headers[header]))).not.toBeNaN();
  });

  it('renews a token: the new one works and the old one no longer does', async () => {
    // Uses a user of its own, because renewing ends the old token and the table rows depend on the
    // demo user's token staying valid.
    const old = (await createTestUser(server)).authToken;
    const reply = await server.inject({
      method: 'POST',
      url: '/api/v1/account/login-renew',
      payload: { 'authentication-token': old, device },
    });
    expect(reply.statusCode).toBe(200);
    const renewed = reply.json<{ friendCode: string; authenticationToken: string }>();
    // `toEqual` pins the exact set of keys, so an additional field in the renewal answer fails
    // here.
    expect(renewed).toEqual({ friendCode: expect.any(String), authenticationToken: expect.any(String) });
    expect(renewed.authenticationToken).not.toBe(old);
    const withNew = await server.inject({
      method: 'GET',
      url: '/api/v1/account/me',
      headers: bearer(renewed.authenticationToken),
    });
    const withOld = await server.inject({ method: 'GET', url: '/api/v1/account/me', headers: bearer(old) });
    expect([withNew.statusCode, withOld.statusCode]).toEqual([200, 401]);
  });

  it("gives a signed-out caller the catalogue without anyone's own state", async () => {
    const reply = await server.inject({ method: 'POST', url: '/api/v1/configuration', payload: { appId: 'VL' } });
    expect(reply.statusCode).toBe(200);
    const config = reply.json<Record<string, unknown>>();
    expect(config).not.toHaveProperty('friendCode');
    expect(config).not.toHaveProperty('missingFromProfile');
    // `arrayContaining` asks for this one subscription among possibly others, in whatever
    // position.
    expect(config['subscriptions']).toEqual(
      expect.arrayContaining([expect.objectContaining({ productIdentifier: 'android.vdr.one.month.subscription' })]),
    );
  });

  it('reports what a new user still lacks', async () => {
    const newcomer = await createTestUser(server, { completedOnboarding: false });
    const reply = await server.inject({
      method: 'POST',
      url: '/api/v1/configuration',
      payload: { appId: 'MV' },
      headers: bearer(newcomer.authToken),
    });
    // Arrays inside `toMatchObject` must agree in length and order, so a fourth missing question
    // or a reordered list fails even though other top-level fields are ignored.
    expect(reply.json()).toMatchObject({
      completedOnboarding: false,
      missingFromProfile: {
        missingProfileQuestions: ['PROFILE_QUESTION_NAME', 'PROFILE_QUESTION_AGE', 'PROFILE_QUESTION_GENDER'],
        remainingLongFormQuestions: 3,
        remainingPhotos: 2,
      },
    });
  });
});

/**
 * Configuration is left out because it answers 200 to a caller without a token; its handling of an
 * unknown token has a separate test below.
 */
const protectedEndpoints = endpoints.filter((e) => e.url.startsWith('/api/') && e.name !== 'configuration');

describe('tokens', () => {
  let server: FastifyInstance;

  beforeAll(async () => {
    server = await startService();
  });
  afterAll(() => server.close());

  // `bodyFrom` is not called here, so rows relying on it go out with just their `body`. They must
  // still get 401, not a complaint about the payload.
  it.each(protectedEndpoints)('$name refuses a request without a token', async ({ method, url, body }) => {
    const reply = await server.inject({ method, url, payload: body });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ error: 'Unauthorized' });
  });

  it.each(protectedEndpoints)('$name refuses a wrong token', async ({ method, url, body }) => {
    const reply = await server.inject({ method, url, payload: body, headers: bearer('not-a-real-token') });
    expect(reply.statusCode).toBe(401);
  });

  // A token that is sent but unknown is not treated like a signed-out caller: leaving the header
  // out gives 200, a stale one gives 401.
  it('refuses a configuration request that carries an unknown token, so the app renews it', async () => {
    const reply = await server.inject({
      method: 'POST',
      url: '/api/v1/configuration',
      payload: { appId: 'MV' },
      headers: bearer('stale-token'),
    });
    expect(reply.statusCode).toBe(401);
  });

  it('after the expiry switch refuses requests with 401 but renews the token, which then works', async () => {
    const old = (await createTestUser(server)).authToken;
    // The switch picks its token from the payload and the request carries no bearer header, so it
    // affects the token named there.
    await server.inject({ method: 'POST', url: '/__test/tokens/expire', payload: { token: old } });
    const refused = await server.inject({ method: 'GET', url: '/api/v1/account/me', headers: bearer(old) });
    const renewal = await server.inject({
      method: 'POST',
      url: '/api/v1/account/login-renew',
      payload: { 'authentication-token': old, device },
    });
    const renewed = renewal.json<{ authenticationToken: string }>().authenticationToken;
    const withNew = await server.inject({ method: 'GET', url: '/api/v1/account/me', headers: bearer(renewed) });
    expect([refused.statusCode, renewal.statusCode, withNew.statusCode]).toEqual([401, 200, 200]);
  });

  describe('lifetime', () => {
    // Restoring the clock in a hook also covers a failed assertion; otherwise the fake date would
    // leak into the tests that follow.
    afterEach(() => vi.useRealTimers());

    it('signs requests in for 30 days, then only the renewal takes the token', async () => {
      // Replaces `Date` alone and leaves real timers running, so asynchronous work in the server
      // that waits on a timer can still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      // The faked clock stands still until it is set, so the token created on the next line is
      // issued at this very millisecond.
      const issuedAt = Date.now();
      const old = (await createTestUser(server)).authToken;
      const me = () => server.inject({ method: 'GET', url: '/api/v1/account/me', headers: bearer(old) });
      // 30 days are 30 × 86,400,000 = 2,592,000,000 ms. The two probes sit one minute before and
      // one minute after that point, leaving the exact edge unpinned.
      vi.setSystemTime(issuedAt + 30 * 86_400_000 - 60_000);
      expect((await me()).statusCode).toBe(200);
      vi.setSystemTime(issuedAt + 30 * 86_400_000 + 60_000);
      expect((await me()).statusCode).toBe(401);
      // The clock still stands a minute past the 30 days, so this renews a token that was just
      // refused for requests.
      const renewal = await server.inject({
        method: 'POST',
        url: '/api/v1/account/login-renew',
        payload: { 'authentication-token': old, device },
      });
      expect(renewal.statusCode).toBe(200);
    });
  });

  it('after the revocation switch refuses both the requests and the renewal', async () => {
    const old = (await createTestUser(server)).authToken;
    await server.inject({ method: 'POST', url: '/__test/tokens/revoke', payload: { token: old } });
    const refused = await server.inject({ method: 'GET', url: '/api/v1/account/me', headers: bearer(old) });
    const renewal = await server.inject({
      method: 'POST',
      url: '/api/v1/account/login-renew',
      payload: { 'authentication-token': old, device },
    });
    // Here revocation differs from expiry: an expired token can still be exchanged for a new one,
    // a revoked one cannot.
    expect([refused.statusCode, renewal.statusCode]).toEqual([401, 401]);
  });

  it('refuses to renew a token it does not know', async () => {
    const reply = await server.inject({
      method: 'POST',
      url: '/api/v1/account/login-renew',
      payload: { 'authentication-token': 'unknown', device },
    });
    expect(reply.statusCode).toBe(401);
  });
});
