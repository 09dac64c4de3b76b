/*
 * Tests phone sign-in from the first code to the account log-in. A code is requested, read back
 * through the test endpoint and traded for an identity with an id token and a refresh token; the
 * id token then registers and logs in at the account endpoints. Most tests share one server, whose
 * codes, identities and throttles are cleared before each test, so a test must create what it
 * needs itself. Where time matters, only Date is faked and moved forward, which leaves real timers
 * running for the requests.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_FRIEND_CODE } from '../src/db/demo-people';
import { buildServer } from '../src/server';
import { bearer, startService } from './helpers';

let server: FastifyInstance;

beforeAll(async () => {
  // Two accounts that log in by password instead of a code, written as "number=password" and
  // separated by a comma.
  server = await startService({ testAccounts: '+1 2025550142=4242, +44 7700900999=1111' });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Many tests use the same number. Without the reset, the 30-second wait left by one test would
  // refuse the first code of the next.
  await server.inject({ method: 'POST', url: '/__test/reset' });
});
// Runs after a failed test too, so a moved clock does not reach the next one.
afterEach(() => vi.useRealTimers());

const post = (url: string, payload: object) => server.inject({ method: 'POST', url, payload });
const sendCode = (phoneNumber: string, countryCode = '+1') =>
  post('/identity/v1/phone/send-code', { countryCode, phoneNumber });
const verify = (verificationId: string, code: string) =>
  post('/identity/v1/phone/verify-code', { verificationId, code });

/** The live code the person would read, from the test endpoint. */
async function liveCode(phoneNumber: string, countryCode = '+1') {
  const reply = await server.inject({ method: 'GET', url: '/__test/sms', query: { countryCode, phoneNumber } });
  return reply.json<{ verificationId: string; code: string }>();
}

/**
 * Walks the whole road: request a code, read it, verify it. The first call for a number creates
 * its identity, later calls return the same uid. More than 30 seconds must have passed since the
 * number's last code, or the expectation on the first line fails.
 */
async function signedInIdentity(phoneNumber: string) {
  expect((await sendCode(phoneNumber)).statusCode).toBe(200);
  const { verificationId, code } = await liveCode(phoneNumber);
  return (await verify(verificationId, code)).json<{
    user: { uid: string; phoneNumber: string };
    idToken: string;
    refreshToken: string;
    expiresIn: string;
  }>();
}

/**
 * A fixed guess could happen to be the live code. "123456" gives "000000", while "000000" itself
 * gives "111111".
 */
const wrongOf = (code: string) => (code === '000000' ? '111111' : '000000');
/**
 * Counts from the current, possibly already moved, clock, so calls add up: five steps of 31 make
 * 155 seconds.
 */
const afterSeconds = (seconds: number) => vi.setSystemTime(Date.now() + seconds * 1000);

describe('the identity stand-in: codes', () => {
  it.each([
    ['a calling code without plus', '1', '2025550100', 'format'],
    ['a number with a letter', '+1', '20255a0100', 'format'],
    ['a number with a blank', '+1', '202 5550100', 'format'],
    ['fifteen digits', '+1', '123456789012345', 'TOO_LONG'],
    ['three digits', '+1', '123', 'TOO_SHORT'],
  ])("refuses %s with 400 in the platform's words", async (_name, countryCode, phoneNumber, words) => {
    const reply = await sendCode(phoneNumber, countryCode);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({
      message: 'auth/invalid-phone-number',
      description: expect.stringContaining(words),
    });
    // The refused number must not be repeated in the reply.
    expect(reply.body).not.toContain(phoneNumber);
  });

  it('keeps only the newest code of a number live', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await sendCode('2025550177');
    const first = await liveCode('2025550177');
    // Just past the 30-second wait. Any sooner, the second request would be refused and the first
    // code would stay live.
    afterSeconds(31);
    await sendCode('2025550177');
    const second = await liveCode('2025550177');
    expect(second.verificationId).not.toBe(first.verificationId);
    // The code is right and only 31 seconds old. It fails because a newer one has taken its place.
    expect((await verify(first.verificationId, first.code)).json()).toMatchObject({ message: 'auth/session-expired' });
    expect((await verify(second.verificationId, second.code)).statusCode).toBe(200);
  });

  it('answers a second request within 30 s, and a sixth within an hour, with 429 and Retry-After, and no code', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await sendCode('2025550177');
    const first = await liveCode('2025550177');
    const early = await sendCode('2025550177');
    expect(early.statusCode).toBe(429);
    expect(Number(early.headers['retry-after'])).toBeGreaterThan(0);
    expect(Number(early.headers['retry-after'])).toBeLessThanOrEqual(30);
    // A refused request leaves the earlier code in place, so the person can still use the message
    // already received.
    expect((await liveCode('2025550177')).verificationId).toBe(first.verificationId);
    // Sends the second to the fifth code. All four are accepted although one request was refused
    // before them, so a refusal does not use up one of the five.
    for (let sent = 2; sent <= 5; sent++) {
      afterSeconds(31);
      expect((await sendCode('2025550177')).statusCode).toBe(200);
    }
    // Steps past the short wait once more, so that only the hourly limit can refuse the sixth
    // request.
    afterSeconds(31);
    const sixth = await sendCode('2025550177');
    expect(sixth.statusCode).toBe(429);
    // A wait of more than 30 seconds shows that the hourly limit answered. The first code is only
    // 155 seconds old here.
    expect(Number(sixth.headers['retry-after'])).toBeGreaterThan(30);
    // Another number is not held back.
    expect((await sendCode('2025550178')).statusCode).toBe(200);
  });

  // Each case is a function, so its code is requested inside the test, after the reset, and not
  // while the table is built.
  it.each([
    ['an unknown verification id', async () => ({ verificationId: 'made-up', code: '123456' })],
    [
      'a wrong code',
      async () => {
        await sendCode('2025550177');
        const { verificationId, code } = await liveCode('2025550177');
        return { verificationId, code: wrongOf(code) };
      },
    ],
    [
      'an expired code',
      async () => {
        vi.useFakeTimers({ toFake: ['Date'] });
        await sendCode('2025550177');
        const live = await liveCode('2025550177');
        // Eleven minutes are past the life of a code; further down, 601 seconds are already too
        // many.
        afterSeconds(11 * 60);
        return live;
      },
    ],
  ])('refuses %s with 400 whose description says "SMS"', async (_name, attempt) => {
    const { verificationId, code } = await attempt();
    const reply = await verify(verificationId, code);
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ description: string }>().description).toContain('SMS');
  });

  it('takes a code once: the same code signs in again with 400 "session-expired"', async () => {
    await sendCode('2025550177');
    const { verificationId, code } = await liveCode('2025550177');
    expect((await verify(verificationId, code)).statusCode).toBe(200);
    const again = await verify(verificationId, code);
    expect(again.statusCode).toBe(400);
    expect(again.json()).toMatchObject({ message: 'auth/session-expired' });
  });

  it('ends a code after five wrong tries', async () => {
    await sendCode('2025550177');
    const { verificationId, code } = await liveCode('2025550177');
    // Each wrong try counts against this verification id. After the fifth the code is dead, so the
    // right one below gets the same answer as an expired session.
    for (let i = 0; i < 5; i++) expect((await verify(verificationId, wrongOf(code))).statusCode).toBe(400);
    expect((await verify(verificationId, code)).json()).toMatchObject({ message: 'auth/session-expired' });
  });

  it("answers a right code with a random uid per number, a refresh token and an hour's id token", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const first = await signedInIdentity('2025550177');
    expect(first).toMatchObject({ expiresIn: '3600', user: { phoneNumber: '+12025550177' } });
    // The uid must not give the phone number away.
    expect(first.user.uid).not.toContain('2025550177');
    expect(first.refreshToken).not.toBe(first.idToken);
    // The same number needs the wait before its next code. The other number below has a throttle
    // of its own and needs none.
    afterSeconds(31);
    const again = await signedInIdentity('2025550177');
    const other = await signedInIdentity('2025550178');
    expect(again.user.uid).toBe(first.user.uid);
    expect(other.user.uid).not.toBe(first.user.uid);
  });

  it('gives no live code for a number without one', async () => {
    const reply = await server.inject({
      method: 'GET',
      url: '/__test/sms',
      query: { countryCode: '+1', phoneNumber: '2025550177' },
    });
    expect(reply.statusCode).toBe(404);
  });
});

describe('the identity stand-in: the AppGallery road', () => {
  // This road sends the phone number in place of a verification id, so the service has to find the
  // live code by number.
  const body = (verifyCode: string) => ({ countryCode: '+1', phoneNumber: '2025550177', verifyCode });

  it('signs a new number up, refuses a second sign-up with "203818130" and signs it in with the same code', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await sendCode('2025550177');
    const created = await post('/identity/v1/phone/sign-up', body((await liveCode('2025550177')).code));
    expect(created.statusCode).toBe(200);
    afterSeconds(31);
    await sendCode('2025550177');
    // The refused sign-up does not use the code up, which is why the same one still opens the
    // sign-in below.
    const { code } = await liveCode('2025550177');
    const again = await post('/identity/v1/phone/sign-up', body(code));
    expect(again.statusCode).toBe(409);
    expect(again.json<{ description: string }>().description).toContain('203818130');
    const signedIn = await post('/identity/v1/phone/sign-in', body(code));
    // Signing in must lead to the identity the sign-up created, not to a second one.
    expect(signedIn.json()).toMatchObject({ user: { uid: created.json<{ user: { uid: string } }>().user.uid } });
  });

  it.each(['/identity/v1/phone/sign-up', '/identity/v1/phone/sign-in'])(
    '%s refuses a wrong or missing code with 400 "203818129"',
    async (url) => {
      // No code has been requested for the number yet. The answer is the same as for a wrong code.
      const missing = await post(url, body('123456'));
      expect(missing.statusCode).toBe(400);
      expect(missing.json<{ description: string }>().description).toContain('203818129');
      await sendCode('2025550177');
      const wrong = await post(url, body(wrongOf((await liveCode('2025550177')).code)));
      expect(wrong.json<{ description: string }>().description).toContain('203818129');
    },
  );

  /** The number's live code once it can no longer be used: left to expire, or tried wrong five times. */
  const spentCode = {
    'an expired code': async () => {
      const { code } = await liveCode('2025550177');
      // 601 seconds, one more than ten minutes. The calling test must have faked the clock before
      // this runs.
      afterSeconds(10 * 60 + 1);
      return code;
    },
    'a code tried wrong five times': async (url: string) => {
      const { code } = await liveCode('2025550177');
      // The wrong tries go to the endpoint under test, so each of the two roads has to count them
      // itself or share the count.
      for (let i = 0; i < 5; i++) await post(url, body(wrongOf(code)));
      return code;
    },
  };

  it.each([
    ['/identity/v1/phone/sign-up', 'an expired code'],
    ['/identity/v1/phone/sign-up', 'a code tried wrong five times'],
    ['/identity/v1/phone/sign-in', 'an expired code'],
    ['/identity/v1/phone/sign-in', 'a code tried wrong five times'],
  ] as const)('%s refuses %s with 400 "203818129" and opens no session', async (url, spent) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Sign-in answers 404 for a number without an identity, which would hide the refusal of the
    // code. The identity is therefore made first, and the clock moved on so that another code can
    // be sent.
    if (url.endsWith('sign-in')) {
      await signedInIdentity('2025550177');
      afterSeconds(31);
    }
    await sendCode('2025550177');
    const reply = await post(url, body(await spentCode[spent](url)));
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ description: string }>().description).toContain('203818129');
    // Besides the status, the reply must not carry a token that would open a session.
    expect(reply.json()).not.toHaveProperty('idToken');
  });

  it('takes a code once on this road too: a used one signs in again with 400 "203818129"', async () => {
    await signedInIdentity('2025550177');
    // The clock is faked only now and starts from the real time, so 31 seconds more clear the wait
    // left by the sign-in above.
    vi.useFakeTimers({ toFake: ['Date'] });
    afterSeconds(31);
    await sendCode('2025550177');
    const { code } = await liveCode('2025550177');
    expect((await post('/identity/v1/phone/sign-in', body(code))).statusCode).toBe(200);
    const again = await post('/identity/v1/phone/sign-in', body(code));
    expect(again.statusCode).toBe(400);
    expect(again.json<{ description: string }>().description).toContain('203818129');
  });

  it('signs in only a number that has an identity', async () => {
    await sendCode('2025550177');
    // The code is live and right, so the 404 comes from the missing identity alone. Sign-in does
    // not create one on the way.
    const reply = await post('/identity/v1/phone/sign-in', body((await liveCode('2025550177')).code));
    expect(reply.statusCode).toBe(404);
  });
});

describe('the identity stand-in: sessions', () => {
  it('gives a fresh id token for the refresh token until signed out', async () => {
    const { refreshToken, idToken } = await signedInIdentity('2025550177');
    const fresh = await post('/identity/v1/token', { refreshToken });
    expect(fresh.json()).toEqual({ idToken: expect.any(String), expiresIn: '3600' });
    // The new token must differ even though both may have been issued within the same second.
    expect(fresh.json<{ idToken: string }>().idToken).not.toBe(idToken);
    expect((await post('/identity/v1/sign-out', { refreshToken })).statusCode).toBe(200);
    expect((await post('/identity/v1/token', { refreshToken })).statusCode).toBe(401);
    // Signing out ends the refresh token itself, so using it to sign out again is refused like an
    // unknown one.
    expect((await post('/identity/v1/sign-out', { refreshToken })).statusCode).toBe(401);
  });

  // A token nobody was given is 401. A request that carries no token is malformed and gets 400.
  it.each([
    ['/identity/v1/token', { refreshToken: 'made-up' }, 401],
    ['/identity/v1/sign-out', { refreshToken: 'made-up' }, 401],
    ['/identity/v1/accounts/delete', { idToken: 'made-up' }, 401],
    ['/identity/v1/token', {}, 400],
    ['/identity/v1/accounts/delete', { idToken: '' }, 400],
  ])('%s refuses %j with %i', async (url, payload, status) => {
    expect((await post(url, payload)).statusCode).toBe(status);
  });

  it('deletes the identity: its id token no longer registers', async () => {
    const { idToken } = await signedInIdentity('2025550177');
    expect((await post('/identity/v1/accounts/delete', { idToken })).statusCode).toBe(200);
    // This token was issued moments ago and has not expired, so only the deletion can explain the
    // refusal.
    const register = await post('/api/v1/account/register', { firebase: { idToken }, type: 'firebase', appId: 'VL' });
    expect(register.statusCode).toBe(401);
  });
});

describe('registration and log-in', () => {
  // The given payload is spread last, so a caller can add the proof of identity and also replace
  // the default device or app.
  const login = (payload: object) => post('/api/v1/account/login', { device: {}, appId: 'MV', ...payload });
  const credentials = (username: string, password: string) => login({ credentials: { username, password } });

  it('registers a new number by its id token once, then logs it in', async () => {
    const { idToken } = await signedInIdentity('2025550177');
    const register = () => post('/api/v1/account/register', { firebase: { idToken }, type: 'firebase', appId: 'VL' });
    expect((await register()).json()).toEqual({ existsPrior: false });
    // Registering again is no error. The reply only says that the account was there before.
    expect((await register()).json()).toEqual({ existsPrior: true });
    expect((await login({ firebase: { idToken } })).statusCode).toBe(200);
  });

  it('signs the demo user in through a Huawei identity record', async () => {
    // This number belongs to the demo user, whose account exists from the start, so log-in works
    // without registering first.
    await sendCode('2025550100');
    const { code } = await liveCode('2025550100');
    const { idToken } = (
      await post('/identity/v1/phone/sign-up', { countryCode: '+1', phoneNumber: '2025550100', verifyCode: code })
    ).json<{ idToken: string }>();
    // The id token is accepted under "huawei" just as under "firebase".
    const reply = await login({ huawei: { idToken } });
    expect(reply.json()).toEqual({ friendCode: DEMO_FRIEND_CODE, authenticationToken: expect.any(String) });
    const me = await server.inject({
      method: 'GET',
      url: '/api/v1/account/me',
      headers: bearer(reply.json<{ authenticationToken: string }>().authenticationToken),
    });
    expect(me.statusCode).toBe(200);
  });

  it('refuses an id token older than an hour', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { idToken } = await signedInIdentity('2025550100');
    // One second beyond the 3600 that the identity reply promises.
    afterSeconds(3601);
    const reply = await login({ firebase: { idToken } });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toMatchObject({ translationKey: 'AUTH.ERRORS.LOGIN_FAILED' });
    // Registration applies the same age limit as log-in, so an old token cannot come in that way.
    const register = await post('/api/v1/account/register', { firebase: { idToken }, type: 'firebase', appId: 'VL' });
    expect(register.statusCode).toBe(401);
  });

  it('registers a test account by user name and logs it in with its password', async () => {
    // A test account registers by its user name alone, without an id token. Its password is asked
    // for only at log-in.
    const register = await post('/api/v1/account/register', {
      username: '+44 7700900999',
      type: 'mobile',
      appId: 'MV',
    });
    expect(register.json()).toEqual({ existsPrior: false });
    expect((await credentials('+44 7700900999', '1111')).statusCode).toBe(200);
  });

  // An unknown or absent app is 400 even where the user name or password would be right. Bad proof
  // of identity is 401, and a user name outside the test accounts is 403 when registering but 401
  // when logging in.
  it.each([
    [
      'register: a user name that is no test account',
      '/api/v1/account/register',
      { username: '+1 2025550100', type: 'mobile', appId: 'MV' },
      403,
    ],
    [
      'register: an unknown app',
      '/api/v1/account/register',
      { username: '+1 2025550142', type: 'mobile', appId: 'XX' },
      400,
    ],
    ['register: no app', '/api/v1/account/register', { username: '+1 2025550142', type: 'mobile' }, 400],
    ['register: nothing to register', '/api/v1/account/register', { type: 'mobile', appId: 'MV' }, 400],
    [
      'register: an unknown id token',
      '/api/v1/account/register',
      { firebase: { idToken: 'made-up' }, appId: 'MV' },
      401,
    ],
    [
      'log-in: an unknown app',
      '/api/v1/account/login',
      { credentials: { username: '+1 2025550142', password: '4242' }, appId: 'XX' },
      400,
    ],
    [
      'log-in: a user name that is no test account',
      '/api/v1/account/login',
      { credentials: { username: '+1 2025550100', password: '4242' }, appId: 'MV' },
      401,
    ],
    [
      'log-in: a wrong password',
      '/api/v1/account/login',
      { credentials: { username: '+1 2025550142', password: '0000' }, appId: 'MV' },
      401,
    ],
    ['log-in: an unknown id token', '/api/v1/account/login', { firebase: { idToken: 'made-up' }, appId: 'MV' }, 401],
    ['log-in: nothing at all', '/api/v1/account/login', { appId: 'MV' }, 401],
  ])('%s is %i', async (_name, url, payload, status) => {
    const reply = await post(url, payload);
    expect(reply.statusCode).toBe(status);
    // Only refused log-ins carry this key. The register case that is also 401 is left out by the
    // check on the address.
    if (url.endsWith('login') && status === 401)
      expect(reply.json()).toMatchObject({ translationKey: 'AUTH.ERRORS.LOGIN_FAILED' });
  });

  it('locks a test account for the whole 15 minutes after five wrong passwords, also for the right one', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Registered first, so that the right password can succeed at the end.
    await post('/api/v1/account/register', { username: '+1 2025550142', type: 'mobile', appId: 'MV' });
    for (let i = 0; i < 5; i++) expect((await credentials('+1 2025550142', '0000')).statusCode).toBe(401);
    // The right password is refused too, so a guesser cannot tell from the answer that the
    // password was found.
    const locked = await credentials('+1 2025550142', '4242');
    expect(locked.statusCode).toBe(429);
    expect(locked.json()).toMatchObject({ translationKey: 'AUTH.ERRORS.LOGIN_FAILED' });
    expect(locked.headers['retry-after']).toBeDefined();
    // 898 of the 900 seconds have passed, so the lock still holds.
    afterSeconds(15 * 60 - 2);
    expect((await credentials('+1 2025550142', '4242')).statusCode).toBe(429);
    // Now 901 seconds have passed since the lock began. The two refused tries in between did not
    // prolong it, or this log-in would still get 429.
    afterSeconds(3);
    expect((await credentials('+1 2025550142', '4242')).statusCode).toBe(200);
  });

  it('clears the throttles on "/__test/reset"', async () => {
    await sendCode('2025550177');
    // Shows that the throttle is in force, so the 200 after the reset can only come from the
    // reset.
    expect((await sendCode('2025550177')).statusCode).toBe(429);
    await server.inject({ method: 'POST', url: '/__test/reset' });
    expect((await sendCode('2025550177')).statusCode).toBe(200);
  });
});

describe('the request log', () => {
  it('shows tokens, passwords and codes as "[redacted]" at any depth', async () => {
    const { idToken, refreshToken } = await signedInIdentity('2025550177');
    await post('/identity/v1/token', { refreshToken });
    await post('/api/v1/account/login', { credentials: { username: '+1 2025550142', password: '4242' }, appId: 'MV' });
    // The "nested" list is not part of a normal registration. It puts a code inside an array
    // inside an object, to show that the search goes all the way down.
    await post('/api/v1/account/register', { firebase: { idToken, nested: [{ verifyCode: '123456' }] }, appId: 'MV' });
    const log = await server.inject({ method: 'GET', url: '/__test/requests' });
    const text = log.body;
    // The password and the code are searched with their quotes, so the same digits inside a longer
    // number or token do not count as a leak.
    for (const secret of [idToken, refreshToken, '"4242"', '"123456"']) expect(text).not.toContain(secret);
    const bodies = log.json<{ requests: { path: string; body: unknown }[] }>().requests.map((entry) => entry.body);
    expect(bodies).toContainEqual({ refreshToken: '[redacted]' });
    // Fields that are no secret, such as the app and the user name below, must stay readable.
    expect(bodies).toContainEqual({
      firebase: { idToken: '[redacted]', nested: [{ verifyCode: '[redacted]' }] },
      appId: 'MV',
    });
    expect(bodies).toContainEqual({ credentials: { username: '+1 2025550142', password: '[redacted]' }, appId: 'MV' });
  });
});

describe('the console', () => {
  it('prints the code for the developer, outside test mode too', async () => {
    const logged: string[] = [];
    // Built directly, because this test needs test mode off and a log function it can read. The
    // database stays in memory, and inject works without listening on the port.
    const plain = await buildServer(
      { port: 4399, testMode: false, appDir: '/nonexistent-app', database: ':memory:' },
      (line) => logged.push(line),
    );
    await plain.inject({
      method: 'POST',
      url: '/identity/v1/phone/send-code',
      payload: { countryCode: '+1', phoneNumber: '2025550100' },
    });
    expect(logged).toContainEqual(expect.stringMatching(/^\[sms\] verification code for \+1 2025550100: \d{6}$/));
    // The endpoint that reveals codes exists only in test mode. Here the console line is how a
    // developer gets the code.
    expect((await plain.inject({ method: 'GET', url: '/__test/sms' })).statusCode).toBe(404);
    // This server is not the shared one, so the afterAll above does not close it.
    await plain.close();
  });
});
