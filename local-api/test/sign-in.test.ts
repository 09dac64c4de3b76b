import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_FRIEND_CODE } from '../src/db/demo-people';
import { buildServer } from '../src/server';
import { bearer } from './helpers';

describe('phone sign-in through the identity stand-in', () => {
  let server: FastifyInstance;
  const logged: string[] = [];

  beforeAll(async () => {
    server = await buildServer(
      { port: 4399, testMode: false, appDir: '/nonexistent-app', database: ':memory:' },
      (line) => logged.push(line),
    );
    await server.ready();
  });
  afterAll(() => server.close());

  async function sendCode(phoneNumber: string) {
    const reply = await server.inject({
      method: 'POST',
      url: '/identity/v1/phone/send-code',
      payload: { countryCode: '+1', phoneNumber },
    });
    expect(reply.statusCode).toBe(200);
    const { verificationId } = reply.json<{ verificationId: string }>();
    const line = logged.find((l) => l.startsWith(`[sms] verification code for +1 ${phoneNumber}: `)) ?? '';
    logged.length = 0;
    return { verificationId, code: line.slice(-6) };
  }

  function verify(verificationId: string, code: string) {
    return server.inject({ method: 'POST', url: '/identity/v1/phone/verify-code', payload: { verificationId, code } });
  }

  it('signs the demo user in with the code printed on the console', async () => {
    const { verificationId, code } = await sendCode('2025550100');
    expect(code).toMatch(/^\d{6}$/);
    const verified = await verify(verificationId, code);
    expect(verified.statusCode).toBe(200);
    const { idToken } = verified.json<{ idToken: string }>();
    const login = await server.inject({
      method: 'POST',
      url: '/api/v1/account/login',
      payload: { firebase: { idToken, signInMethod: 'phone' }, device: {}, appId: 'MV' },
    });
    expect(login.json()).toEqual({ friendCode: DEMO_FRIEND_CODE, authenticationToken: expect.any(String) });
    const me = await server.inject({
      method: 'GET',
      url: '/api/v1/account/me',
      headers: bearer(login.json<{ authenticationToken: string }>().authenticationToken),
    });
    expect(me.statusCode).toBe(200);
  });

  it('registers a new number, then signs it in; a second registration finds it', async () => {
    const { verificationId, code } = await sendCode('2025550177');
    const { idToken } = (await verify(verificationId, code)).json<{ idToken: string }>();
    const register = () =>
      server.inject({
        method: 'POST',
        url: '/api/v1/account/register',
        payload: { firebase: { idToken }, type: 'firebase', appId: 'VL' },
      });
    expect((await register()).json()).toEqual({ existsPrior: false });
    expect((await register()).json()).toEqual({ existsPrior: true });
    const login = await server.inject({
      method: 'POST',
      url: '/api/v1/account/login',
      payload: { firebase: { idToken } },
    });
    expect(login.statusCode).toBe(200);
  });

  it('refuses a wrong code, and the right one after five wrong tries', async () => {
    const { verificationId, code } = await sendCode('2025550188');
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) expect((await verify(verificationId, wrong)).statusCode).toBe(400);
    const late = await verify(verificationId, code);
    expect(late.statusCode).toBe(400);
    expect(late.json()).toMatchObject({ message: 'auth/session-expired' });
  });

  it('uses a code only once', async () => {
    const { verificationId, code } = await sendCode('2025550199');
    expect((await verify(verificationId, code)).statusCode).toBe(200);
    expect((await verify(verificationId, code)).statusCode).toBe(400);
  });

  it.each([
    ['an unknown id token', { firebase: { idToken: 'made-up' } }],
    ['credentials (there are no built-in passwords)', { credentials: { username: '+1 2025550100', password: '1234' } }],
    ['nothing at all', {}],
  ])('refuses to sign in with %s', async (_name, payload) => {
    const reply = await server.inject({ method: 'POST', url: '/api/v1/account/login', payload });
    expect(reply.statusCode).toBe(401);
  });
});
