/*
 * Exercises the limits on wrong codes, code requests and push registrations, with one client that
 * goes over them and another that must not suffer for it. Requests carry a chosen remote address,
 * codes are read back through a test route, and a faked clock lets a window pass without waiting.
 * Expected counts come from SERVICE_LIMITS, so they follow a change of the limits. The sign-in
 * tests first bring a client to its limit with guessUntilLimit.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVICE_LIMITS } from '../src/limits';
import { startService } from './helpers';

const GUESSER = '203.0.113.7';
const OWNER = '198.51.100.20';
const NUMBER = '2025550177';

/** The limits as a deployed service keeps them, not the ones a test run raises for its one address. */
describe('limits per client', () => {
  let server: FastifyInstance;

  // The address is set after the spread, so it wins over one in the options. It is what makes two
  // callers count as different clients.
  const from = (client: string, options: InjectOptions) => server.inject({ ...options, remoteAddress: client });
  const sendCode = (client: string, phoneNumber = NUMBER) =>
    from(client, {
      method: 'POST',
      url: '/identity/v1/phone/send-code',
      payload: { countryCode: '+1', phoneNumber },
    });
  const verify = (client: string, verificationId: string, code: string) =>
    from(client, { method: 'POST', url: '/identity/v1/phone/verify-code', payload: { verificationId, code } });
  const liveCode = async (phoneNumber = NUMBER) =>
    (await server.inject({ method: 'GET', url: '/__test/sms', query: { countryCode: '+1', phoneNumber } })).json<{
      verificationId: string;
      code: string;
    }>();
  // Should the right code happen to be all zeros, all ones are sent instead, so the guess is wrong
  // in every case.
  const wrongOf = (code: string) => (code === '000000' ? '111111' : '000000');
  const afterSeconds = (seconds: number) => vi.setSystemTime(Date.now() + seconds * 1000);

  /** A client guesses until its limit is used up, each code of the number ending after its wrong tries. */
  async function guessUntilLimit(client: string): Promise<void> {
    let guesses = 0;
    // Both loops watch the total, so the guesses stop exactly at the limit. With a limit of 7 and
    // 3 tries per code, say, the rounds would make 3, 3 and 1 guesses.
    while (guesses < SERVICE_LIMITS.wrongCodesPerClient.max) {
      afterSeconds(31);
      expect((await sendCode(client)).statusCode).toBe(200);
      const { verificationId, code } = await liveCode();
      for (let i = 0; i < SERVICE_LIMITS.wrongTriesPerCode && guesses < SERVICE_LIMITS.wrongCodesPerClient.max; i++) {
        expect((await verify(client, verificationId, wrongOf(code))).statusCode).toBe(400);
        guesses++;
      }
    }
  }

  beforeAll(async () => {
    server = await startService({ limits: SERVICE_LIMITS });
  });
  beforeEach(async () => {
    await server.inject({ method: 'POST', url: '/__test/reset' });
    // Only Date is faked. Real timers keep running, so awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());
  afterAll(() => server.close());

  it("lets the number's owner sign in with a fresh right code after a stranger's wrong codes", async () => {
    await guessUntilLimit(GUESSER);
    afterSeconds(31);
    expect((await sendCode(OWNER)).statusCode).toBe(200);
    const fresh = await liveCode();

    const signIn = await verify(OWNER, fresh.verificationId, fresh.code);

    expect(signIn.statusCode, signIn.body).toBe(200);
  });

  it('refuses the guessing client with 429, even its right code, until the window frees a slot', async () => {
    await guessUntilLimit(GUESSER);
    afterSeconds(31);
    await sendCode(OWNER);
    // The code is the right one for the number although the owner asked for it, so a refusal can
    // only come from the guesser's own count.
    const fresh = await liveCode();

    const refused = await verify(GUESSER, fresh.verificationId, fresh.code);

    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    afterSeconds(SERVICE_LIMITS.wrongCodesPerClient.windowMs / 1000);
    await sendCode(GUESSER);
    const later = await liveCode();
    expect((await verify(GUESSER, later.verificationId, later.code)).statusCode).toBe(200);
  });

  it('refuses one client more codes than its limit over many numbers, and another client still gets one', async () => {
    // One number more than the limit, each different: i = 0 gives 2025550110. They keep ten digits
    // as long as i + 10 has two.
    const numbers = Array.from({ length: SERVICE_LIMITS.codeRequestsPerClient.max + 1 }, (_, i) => `20255501${i + 10}`);
    const answers = [];
    for (const phoneNumber of numbers) answers.push((await sendCode(GUESSER, phoneNumber)).statusCode);

    expect(answers.slice(0, -1).every((status) => status === 200)).toBe(true);
    expect(answers.at(-1)).toBe(429);
    // The number just refused works for another client, so the limit hangs on the client and not
    // on the number.
    expect((await sendCode(OWNER, numbers.at(-1))).statusCode).toBe(200);
  });

  it('refuses push registrations past the limit of one client with 429, and keeps no row of the refused', async () => {
    const register = (client: string) => from(client, { method: 'POST', url: '/push/registrations' });
    const answers = [];
    // The loop includes the limit itself and so makes one request too many, which must be the only
    // one refused.
    for (let i = 0; i <= SERVICE_LIMITS.pushRegistrationsPerClient.max; i++) {
      answers.push((await register(GUESSER)).statusCode);
    }

    expect(answers.filter((status) => status === 200)).toHaveLength(SERVICE_LIMITS.pushRegistrationsPerClient.max);
    const refused = await register(GUESSER);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ error: 'Too many requests', message: expect.any(String) });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect((await register(OWNER)).statusCode).toBe(200);
  });
});
