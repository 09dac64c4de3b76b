/*
 * Sends invalid requests and a deliberately failing one to a server and checks that the answers
 * are JSON errors with the right status. The server is built directly with a log callback that
 * collects its lines, and it gets one extra route that throws. After malformed JSON and after the
 * thrown error, an ordinary signed-in request confirms that the server still works. The collected
 * log grows across the whole suite and the last test searches it, so that test belongs at the end.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../src/server';
import { type TestUser, bearer, createTestUser } from './helpers';

describe('bad input and failing handlers', () => {
  let server: FastifyInstance;
  let user: TestUser;
  const logged: string[] = [];

  beforeAll(async () => {
    server = await buildServer(
      { port: 4399, testMode: true, appDir: '/nonexistent-app', database: ':memory:' },
      (line) => logged.push(line),
    );
    // Fastify accepts no new routes once it is ready, so this one has to be registered before
    // `ready()`.
    server.get('/api/v1/__boom', async () => {
      throw new Error('handler exploded');
    });
    await server.ready();
    user = await createTestUser(server);
  });
  afterAll(() => server.close());

  // Asks for the user's own account, so it fails if the server stopped answering and also if the
  // token no longer signs the user in.
  async function stillServing() {
    const reply = await server.inject({ method: 'GET', url: '/api/v1/account/me', headers: bearer(user.authToken) });
    expect(reply.statusCode).toBe(200);
  }

  it('answers malformed JSON with a 400 JSON error and keeps serving', async () => {
    // The payload is a string, which `inject` sends unchanged, cut off after the colon. The
    // content type must be set by hand so that the server tries to parse it as JSON.
    const reply = await server.inject({
      method: 'POST',
      url: '/api/v1/notification/fcm',
      headers: { ...bearer(user.authToken), 'content-type': 'application/json' },
      payload: '{"fcmToken": ',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ error: 'Bad request' });
    await stillServing();
  });

  // Rows aim at one fault each. Latitude '95.0' is a string as required but beyond 90, while 38.9
  // is in range but a number; 151 characters is one over the limit; `a%2Fb` decodes to a code with
  // a slash in it. `as const` keeps the methods as literal types, which `inject` needs.
  it.each([
    ['a configuration without appId', 'POST', '/api/v1/configuration', {}],
    ['an unknown application id', 'POST', '/api/v1/configuration', { appId: 'XX' }],
    ['a push token that is a number', 'POST', '/api/v1/notification/fcm', { fcmToken: 12345678 }],
    ['a push token with spaces', 'POST', '/api/v1/notification/fcm', { fcmToken: 'has spaces in it' }],
    ['status lists that are not lists', 'POST', '/api/v1/chat/update-chat-status', { received: 'abc' }],
    ['a missed-items date that is not a date', 'GET', '/api/v1/chat/messages-since/yesterday', undefined],
    ['coordinates sent as numbers', 'POST', '/api/v1/account/location', { latitude: 38.9, longitude: -77 }],
    ['coordinates out of range', 'POST', '/api/v1/account/location', { latitude: '95.0', longitude: '0' }],
    ['an answer to an unknown question', 'POST', '/api/v1/account/answers', { answers: [{ question: 'NOPE' }] }],
    ['an empty message', 'POST', '/api/v1/chat/send-message', { otherFriendCode: 'VLP00007', content: '  ' }],
    [
      'a message to a malformed friend code',
      'POST',
      '/api/v1/chat/send-message',
      { otherFriendCode: '../x', content: 'hi' },
    ],
    ['a history page for a path-like friend code', 'GET', '/api/v1/chat/history/a%2Fb', undefined],
    [
      'a like over 150 characters',
      'POST',
      '/api/v1/like/send',
      {
        guid: '00000000-0000-4000-8000-000000000009',
        friendCode: 'VLP00030',
        like: { likeType: 'photo', message: 'x'.repeat(151) },
      },
    ],
  ] as const)('refuses %s with 400', async (_name, method, url, payload) => {
    const reply = await server.inject({ method, url, payload, headers: bearer(user.authToken) });
    expect(reply.statusCode, reply.body).toBe(400);
    // The exact comparison fixes the error format: these two keys and no others.
    expect(reply.json()).toEqual({ error: 'Bad request', message: expect.any(String) });
  });

  it('answers a message to someone who does not exist with 404', async () => {
    // The code is well formed, so it passes the check that refuses '../x' with 400 and fails at
    // the lookup instead.
    const reply = await server.inject({
      method: 'POST',
      url: '/api/v1/chat/send-message',
      payload: { otherFriendCode: 'NOBODY01', content: 'hi' },
      headers: bearer(user.authToken),
    });
    expect(reply.statusCode).toBe(404);
  });

  it('turns a thrown handler error into a 500 JSON answer, logs it and keeps serving', async () => {
    const reply = await server.inject({ method: 'GET', url: '/api/v1/__boom' });
    expect(reply.statusCode).toBe(500);
    expect(reply.json()).toEqual({ error: 'Internal server error' });
    // The thrown text belongs in the log, checked next, and must not reach the client.
    expect(reply.body).not.toContain('exploded');
    expect(logged.some((line) => line.includes('handler exploded'))).toBe(true);
    await stillServing();
  });

  // Covers what the preceding tests logged, including refused requests that carried this token.
  // Run alone, it sees just the lines written during setup.
  it('never logs a bearer token', () => {
    expect(logged.join('\n')).not.toContain(user.authToken);
  });
});
