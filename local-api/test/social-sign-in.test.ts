/*
 * Exercises social sign-in through requests to one service instance that the tests share, then
 * checks on its own how an old database file is opened. A request for a provider's account yields
 * a provider token, sign-in trades that token for a session, and the session's id token registers
 * and logs in to the app account. Accounts and sessions pile up in the shared service, so tests
 * keep apart by using new e-mail addresses instead of resetting it.
 */
import type { FastifyInstance } from 'fastify';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/database';
import { DEMO_FRIEND_CODE } from '../src/db/demo-people';
import { DEMO_GOOGLE_EMAIL, SEEDED_FACEBOOK_EMAIL, SEEDED_FACEBOOK_FRIEND_CODE } from '../src/db/social-seed';
import { device } from './endpoint-table';
import { createTestUser, startService } from './helpers';

let server: FastifyInstance;
let emails = 0;

beforeAll(async () => {
  server = await startService();
});
afterAll(() => server.close());

/**
 * Fastify's inject runs the request through the real routes without opening a port. It resolves
 * for error statuses too, so refusals are checked on statusCode and not with a catch.
 */
const post = (url: string, payload: object) => server.inject({ method: 'POST', url, payload });
const freshEmail = () => `person${++emails}@example.com`;

/**
 * The parts of a sign-in reply that the tests read. The type is only asserted when the JSON is
 * parsed, so nothing checks these fields at run time.
 */
interface Session {
  uid: string;
  email: string;
  displayName: string | null;
  idToken: string;
  refreshToken: string;
  user: { providerData: { providerId: string }[] };
}

/** A token of the picker for the provider's account of the address (made when the address is new). */
async function providerToken(provider: string, email: string, name = ''): Promise<string> {
  const reply = await post('/identity/v1/social/authorize', { provider, email, name });
  // The second argument makes a failure print the reply body, which tells more than the bare
  // status.
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json<{ providerToken: string }>().providerToken;
}

/**
 * Returns the raw reply without asserting success, because the refusal tests need it as well. A
 * provider of google is sent as google.com.
 */
const signIn = (provider: string, token: string) =>
  post('/identity/v1/social/sign-in', { providerId: `${provider}.com`, providerToken: token });

/**
 * Fetches a new provider token on each call, since a token works only once. Calling it twice with
 * one address therefore gives two separate sign-ins to the same provider account.
 */
async function signedIn(provider: string, email: string): Promise<Session> {
  const reply = await signIn(provider, await providerToken(provider, email));
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json<Session>();
}

/**
 * The id token is spread in last, so a record can add profile fields but cannot replace the token.
 */
const register = (idToken: string, record: object = {}) =>
  post('/api/v1/account/register', { firebase: { ...record, idToken }, type: 'firebase', appId: 'VL' });
const login = (idToken: string, withDevice: object = device) =>
  post('/api/v1/account/login', { firebase: { idToken }, device: withDevice, appId: 'VL' });

/**
 * Tests compare friend codes to tell accounts apart: two sessions that give the same code have
 * reached the same app account. The id token must belong to a registered or seeded account, or the
 * status check fails.
 */
async function friendCodeOf(idToken: string): Promise<string> {
  const reply = await login(idToken);
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json<{ friendCode: string }>().friendCode;
}

describe('the providers\u2019 picker page', () => {
  const page = (query: Record<string, string>) =>
    server.inject({ method: 'GET', url: '/identity/v1/social/authorize', query });
  // A state of 32 characters that the page accepts. The refusal cases below either shorten it to
  // three characters or append markup to it.
  const state = 'a'.repeat(32);

  it('lists the provider\u2019s accounts, escaped, and answers only to the app\u2019s origin', async () => {
    await post('/__test/social-accounts', { provider: 'facebook', email: 'x@example.com', name: '<b>Eve</b>' });
    const reply = await page({ provider: 'facebook', state, origin: 'http://localhost:4200', lang: 'ar' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toContain('&#60;b&#62;Eve&#60;/b&#62;');
    // The escaped copy alone would not be enough: the raw name must be absent from the whole page,
    // its script included.
    expect(reply.body).not.toContain('<b>Eve');
    expect(reply.body).toContain(SEEDED_FACEBOOK_EMAIL);
    expect(reply.body).toContain('dir="rtl"');
    // The origin is written into the page as JSON with its port, so the answer is addressed to
    // exactly that origin.
    expect(reply.body).toContain('"origin":"http://localhost:4200"');
  });

  // Each case spoils one field and leaves the others acceptable. A prefix check on the origin
  // would let the second case through, and a search for localhost anywhere in it would let the
  // third through.
  it.each([
    ['an origin off this machine', { provider: 'google', state, origin: 'https://evil.example' }],
    ['a host that only begins like ours', { provider: 'google', state, origin: 'http://localhost.evil.example' }],
    [
      'a local address after a foreign one',
      { provider: 'google', state, origin: 'https://evil.example/http://localhost' },
    ],
    ['an unknown provider', { provider: 'twitter', state, origin: 'http://localhost' }],
    ['a short state', { provider: 'google', state: 'abc', origin: 'http://localhost' }],
    [
      'a state that could leave the script',
      { provider: 'google', state: `${state}</script>`, origin: 'http://localhost' },
    ],
  ])('refuses %s with 400', async (_name, query) => {
    expect((await page(query)).statusCode).toBe(400);
  });
});

describe('social sign-in', () => {
  it('makes an identity for a new account, which registers once and then logs in', async () => {
    const email = freshEmail();
    const session = await signedIn('google', email);
    expect(session).toMatchObject({ email, uid: expect.any(String), idToken: expect.any(String) });
    expect(session.user.providerData).toEqual([expect.objectContaining({ providerId: 'google.com', email })]);
    expect((await register(session.idToken)).json()).toEqual({ existsPrior: false });
    // Registering again is not an error; existsPrior only turns from false to true.
    expect((await register(session.idToken)).json()).toEqual({ existsPrior: true });
    const friendCode = await friendCodeOf(session.idToken);
    // A second sign-in with a new provider token must lead back to the account registered above.
    expect(await friendCodeOf((await signedIn('google', email)).idToken)).toBe(friendCode);
  });

  // The cases are functions because the table is built while tests are collected, before beforeAll
  // has started the server that issues tokens.
  it.each([
    [
      'used once already',
      async () => {
        const token = await providerToken('google', freshEmail());
        await signIn('google', token);
        // The same token a second time: the first sign-in has used it up.
        return signIn('google', token);
      },
    ],
    ['unknown', () => signIn('google', 'made-up-token')],
    ['of another provider', async () => signIn('facebook', await providerToken('google', freshEmail()))],
    ['of an unknown provider', async () => signIn('twitter', await providerToken('google', freshEmail()))],
  ])('refuses a provider token %s with 400', async (_name, attempt) => {
    const reply = await attempt();
    expect(reply.statusCode, reply.body).toBe(400);
  });

  it('takes the account from the verified identity, never from the record\u2019s e-mail address or name', async () => {
    const mine = await signedIn('google', freshEmail());
    // The record claims the demo user's address, while the id token belongs to a new address. The
    // friend code below shows which of the two decided the account.
    await register(mine.idToken, { email: DEMO_GOOGLE_EMAIL, displayName: 'Alex' });
    const friendCode = await friendCodeOf(mine.idToken);
    expect(friendCode).not.toBe(DEMO_FRIEND_CODE);
    // The same claim at login, now with a foreign uid as well. The reply must still carry the
    // friend code that belongs to the id token.
    const forged = await post('/api/v1/account/login', {
      firebase: { idToken: mine.idToken, uid: 'someone-else', email: DEMO_GOOGLE_EMAIL },
      appId: 'VL',
    });
    expect(forged.json()).toMatchObject({ friendCode });
  });

  it.each([
    ['the demo user', 'google', DEMO_GOOGLE_EMAIL, DEMO_FRIEND_CODE],
    ['a person nearby', 'facebook', SEEDED_FACEBOOK_EMAIL, SEEDED_FACEBOOK_FRIEND_CODE],
  ])('signs %s in with the seeded account', async (_name, provider, email, friendCode) => {
    const session = await signedIn(provider, email);
    // True on the first registration of this test, because the account comes from the seed data.
    expect((await register(session.idToken)).json()).toEqual({ existsPrior: true });
    expect(await friendCodeOf(session.idToken)).toBe(friendCode);
  });

  it('lists the methods the device signed in with for the configuration', async () => {
    // The new uuid gives a device without history; the address serves only as a unique suffix.
    const onDevice = { ...device, uuid: `device-${freshEmail()}` };
    const config = async () =>
      (await post('/api/v1/configuration', { device: onDevice, appId: 'VL' })).json<{ signInMethod: unknown }>()
        .signInMethod;
    expect(await config()).toEqual({ previouslyWithThisDevice: [], current: null });
    // Each round uses a new address, hence a different account, so the list must follow the device
    // and not the user. Google comes last, which is why it is the current method at the end.
    for (const provider of ['facebook', 'google']) {
      const session = await signedIn(provider, freshEmail());
      await register(session.idToken);
      expect((await login(session.idToken, onDevice)).statusCode).toBe(200);
    }
    expect(await config()).toEqual({ previouslyWithThisDevice: ['facebook', 'google'], current: 'google' });
  });
});

describe('an address another method signs in with', () => {
  /** A test user with a Facebook account, and a Google account of the same address that is not linked. */
  async function conflict() {
    const email = freshEmail();
    const user = await createTestUser(server);
    // The friend code ties the Facebook account to the test user. The Google account made next
    // gets no such tie, and that produces the conflict.
    await post('/__test/social-accounts', { provider: 'facebook', email, friendCode: user.friendCode });
    const reply = await signIn('google', await providerToken('google', email));
    return { email, user, reply };
  }

  it('refuses the sign-in with 409, the address and a pending credential, and names the earlier method', async () => {
    const { email, reply } = await conflict();
    expect(reply.statusCode).toBe(409);
    // toEqual also fails on additional fields, so this fixes the whole shape of the reply.
    expect(reply.json()).toEqual({
      error: 'Conflict',
      message: expect.any(String),
      code: 'ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL',
      email,
      credential: expect.any(String),
    });
    // Only Facebook is listed, so the refused sign-in has not attached Google to the address.
    const methods = await server.inject({ method: 'GET', url: '/identity/v1/social/methods', query: { email } });
    expect(methods.json()).toEqual({ methods: ['facebook.com'] });
  });

  it('links the credential to the earlier method\u2019s identity once, after which Google signs in as that user', async () => {
    const { email, user, reply } = await conflict();
    const { credential } = reply.json<{ credential: string }>();
    // Linking needs a session from the earlier method: its id token names the identity that the
    // credential is joined to.
    const facebook = await signedIn('facebook', email);
    const link = () => post('/identity/v1/social/link', { idToken: facebook.idToken, credential });
    const linked = await link();
    expect(linked.statusCode, linked.body).toBe(200);
    // The first link used the credential up, so repeating the same request is refused.
    expect((await link()).statusCode).toBe(400);

    const google = await signedIn('google', email);
    expect(google.uid).toBe(facebook.uid);
    expect(await friendCodeOf(google.idToken)).toBe(user.friendCode);
    const methods = await server.inject({ method: 'GET', url: '/identity/v1/social/methods', query: { email } });
    expect(methods.json()).toEqual({ methods: ['facebook.com', 'google.com'] });
  });

  it('refuses a second pending credential of an account linked meanwhile with 400, and keeps the first link', async () => {
    const { email, user, reply } = await conflict();
    // Nothing is linked yet, so this sign-in conflicts too and hands out a second pending
    // credential for the same Google account.
    const second = await signIn('google', await providerToken('google', email));
    expect(second.statusCode).toBe(409);
    const facebook = await signedIn('facebook', email);
    const link = (idToken: string, { credential }: { credential: string }) =>
      post('/identity/v1/social/link', { idToken, credential });
    expect((await link(facebook.idToken, reply.json())).statusCode).toBe(200);

    // An unrelated identity presents the second credential, which would move the Google account
    // away from its user if it were accepted.
    const someoneElse = await signedIn('facebook', freshEmail());
    const again = await link(someoneElse.idToken, second.json());
    expect(again.statusCode).toBe(400);
    // The exact message shows that the existing link caused the refusal, not an unknown or used
    // credential.
    expect(again.json()).toEqual({ error: 'Bad request', message: 'The account is linked already' });
    expect(await friendCodeOf((await signedIn('google', email)).idToken)).toBe(user.friendCode);
  });

  // The bodies are built from an id token that is valid, so the credential is what gets refused.
  // In the second case it is a genuine, unused token, but of the wrong kind.
  it.each([
    ['an unknown credential', async (idToken: string) => ({ idToken, credential: 'made-up' })],
    [
      'a provider token in place of a credential',
      async (idToken: string) => ({
        idToken,
        credential: await providerToken('google', freshEmail()),
      }),
    ],
  ])('refuses to link %s with 400', async (_name, body) => {
    const session = await signedIn('facebook', freshEmail());
    expect((await post('/identity/v1/social/link', await body(session.idToken))).statusCode).toBe(400);
  });

  it('refuses a link without a live id token with 401, and keeps the credential unused', async () => {
    const { email, reply } = await conflict();
    const { credential } = reply.json<{ credential: string }>();
    expect((await post('/identity/v1/social/link', { idToken: 'made-up', credential })).statusCode).toBe(401);
    const facebook = await signedIn('facebook', email);
    // The same credential succeeds here, which proves that the 401 above did not use it up.
    expect((await post('/identity/v1/social/link', { idToken: facebook.idToken, credential })).statusCode).toBe(200);
  });

  it('frees the accounts when the identity is deleted: the next sign-in makes a new identity', async () => {
    const email = freshEmail();
    const first = await signedIn('google', email);
    await post('/identity/v1/accounts/delete', { idToken: first.idToken });
    const again = await signedIn('google', email);
    // The Google account outlives the deleted identity, but the next sign-in must not bring the
    // old uid back.
    expect(again.uid).not.toBe(first.uid);
    expect((await register(again.idToken)).json()).toEqual({ existsPrior: false });
  });
});

describe('an older database file', () => {
  it('drops the sessions of the old form, whose identities had only numbers, and opens', () => {
    const folder = mkdtempSync(join(tmpdir(), 'vl-old-'));
    const file = join(folder, 'old.sqlite');
    const old = new Database(file);
    // Builds the old form by hand: sessions point at phone_identities and have no method column.
    // One identity with one session is enough to tell what is dropped from what is kept.
    old.exec(`CREATE TABLE phone_identities (uid TEXT PRIMARY KEY, phone TEXT NOT NULL UNIQUE, created_at TEXT NOT NULL);
      CREATE TABLE identity_sessions (refresh_token_hash TEXT PRIMARY KEY,
        uid TEXT NOT NULL REFERENCES phone_identities(uid) ON DELETE CASCADE, created_at TEXT NOT NULL);
      INSERT INTO phone_identities VALUES ('u1', '+1 2025550100', 'then');
      INSERT INTO identity_sessions VALUES ('h1', 'u1', 'then');`);
    old.close();
    // Opening the file is what brings it to the present form; no separate step is called.
    const db = openDatabase(file);
    const columns = (
      db.prepare("SELECT name FROM pragma_table_info('identity_sessions')").all() as { name: string }[]
    ).map((column) => column.name);
    expect(columns).toContain('method');
    expect(db.prepare('SELECT COUNT(*) AS n FROM identity_sessions').get()).toEqual({ n: 0 });
    // The identity row survives although its session is gone, so the person has to sign in again
    // but keeps the identity.
    expect(db.prepare('SELECT COUNT(*) AS n FROM phone_identities').get()).toEqual({ n: 1 });
    // Closed before the folder is removed, because Windows does not delete a file that is still
    // open.
    db.close();
    rmSync(folder, { recursive: true, force: true });
  });
});
