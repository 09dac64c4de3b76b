/*
 * Drives the account routes through injected HTTP requests and checks the outcome both in the
 * replies and directly in the database tables. One service, started once, serves the whole first
 * suite while a new user is made before each test, so rows pile up and the checks look at one
 * friend code or compare a snapshot from before with one from after. The nested groups follow an
 * account through deletion, bearer checks, location, pausing and phone sign-in. The last suite
 * builds its own in-memory server, because it has to catch the log lines that server writes.
 */
import { createHash } from 'node:crypto';
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../src/server';
import {
  type FileService,
  PNG,
  type TestUser,
  bearer,
  createTestUser,
  likeUser,
  multipart,
  readDatabase,
  snapshotOf,
  startServiceOnFile,
} from './helpers';

/** Rows that belong to a user, table by table. */
function rowsOf(service: FileService, friendCode: string) {
  // The friend code is bound twice, so each statement must have exactly two placeholders; tables
  // with a single owner column repeat their condition for that reason. Likes and messages need
  // both columns, since a row concerns the user as sender or as receiver, and the OR counts a row
  // once even if both sides match.
  return readDatabase(service, (db) => {
    const count = (sql: string) => (db.prepare(sql).get(friendCode, friendCode) as { n: number }).n;
    return {
      users: count('SELECT COUNT(*) AS n FROM users WHERE friend_code = ? OR friend_code = ?'),
      answers: count('SELECT COUNT(*) AS n FROM answers WHERE friend_code = ? OR friend_code = ?'),
      photos: count('SELECT COUNT(*) AS n FROM photos WHERE friend_code = ? OR friend_code = ?'),
      uploads: count('SELECT COUNT(*) AS n FROM uploads WHERE friend_code = ? OR friend_code = ?'),
      likes: count('SELECT COUNT(*) AS n FROM likes WHERE from_code = ? OR to_code = ?'),
      messages: count('SELECT COUNT(*) AS n FROM messages WHERE from_code = ? OR to_code = ?'),
      tokens: count('SELECT COUNT(*) AS n FROM tokens WHERE friend_code = ? OR friend_code = ?'),
    };
  });
}

describe('the account', () => {
  let service: FileService;
  let user: TestUser;
  // Reads `service` at the time of the call, because `beforeAll` assigns it after this body has
  // run; taking `service.server` here directly would fail on undefined.
  const inject = (options: InjectOptions) => service.server.inject(options);
  // The default token is worked out on each call, so it follows the user that `beforeEach` last
  // made.
  const me = (token = user.authToken) => inject({ method: 'GET', url: '/api/v1/account/me', headers: bearer(token) });

  beforeAll(async () => {
    service = await startServiceOnFile();
  });
  // A new user per test keeps a deletion, a pause or a stored location in one test from reaching
  // the next.
  beforeEach(async () => {
    user = await createTestUser(service.server);
  });
  afterAll(() => service.close());

  describe('deletion', () => {
    /** A user with a row in every table that deletion must empty. */
    async function busyUser(): Promise<TestUser> {
      const busy = await createTestUser(service.server);
      const form = multipart([{ name: 'photo', filename: 'p.png', type: 'image/png', content: PNG }]);
      const uploaded = await inject({
        method: 'POST',
        url: '/api/v1/account/photos',
        payload: form.payload,
        headers: { ...form.headers, ...bearer(busy.authToken) },
      });
      // The setup checks its own replies, so a broken upload or message shows up here and not
      // later as a puzzling row count.
      expect(uploaded.statusCode).toBe(200);
      // This like and the one sent to VLP00030 below make up the two rows in `likes` that the
      // removal test counts.
      await likeUser(service.server, user, busy);
      // `as const` keeps each entry a pair of url and payload, so that the loop can take them
      // apart with their own types. The guid carries the friend code, which keeps it different for
      // each busy user.
      for (const [url, payload] of [
        ['/api/v1/chat/send-message', { otherFriendCode: user.friendCode, content: 'hello' }],
        [
          '/api/v1/like/send',
          {
            guid: `guid-${busy.friendCode}`,
            friendCode: 'VLP00030',
            like: { likeType: 'photo', photo: { url: '/images/VLP00030/1-full.svg' } },
          },
        ],
      ] as const) {
        expect((await inject({ method: 'POST', url, payload, headers: bearer(busy.authToken) })).statusCode).toBe(200);
      }
      return busy;
    }

    // Asks for a new delete token on each call; an earlier one of the same user is refused from
    // then on, as the replaced-token case below shows.
    const deleteToken = async (of: TestUser) =>
      (await inject({ method: 'GET', url: '/api/v1/account/delete-token', headers: bearer(of.authToken) })).json<{
        token: string;
      }>().token;
    const remove = (of: TestUser, body: object) =>
      inject({ method: 'POST', url: '/api/v1/account/delete', payload: body, headers: bearer(of.authToken) });

    // The second column says whether the busy user asks for a delete token before the body is
    // built. It is false where the case depends on no token having been asked for, and where the
    // body function does the asking itself.
    it.each([
      ['no delete token', true, async () => ({})],
      ['no delete token before any was asked for', false, async () => ({})],
      ['a wrong delete token', true, async () => ({ token: 'not-the-token' })],
      ['an empty token before any was asked for', false, async () => ({ token: '' })],
      [
        'a delete token that a newer one replaced',
        false,
        async (of: TestUser) => {
          const older = await deleteToken(of);
          await deleteToken(of);
          return { token: older };
        },
      ],
      [
        'another user’s delete token',
        true,
        async () => ({ token: await deleteToken(await createTestUser(service.server)) }),
      ],
    ])('refuses %s with 400 and deletes nothing', async (_name, asked, body: (of: TestUser) => Promise<object>) => {
      const busy = await busyUser();
      if (asked) await deleteToken(busy);
      const payload = await body(busy);
      // The snapshot has to come after the body is built: the last case creates another user
      // there, and those new rows would otherwise look like a change made by the refused deletion.
      const before = snapshotOf(service);
      const reply = await remove(busy, payload);
      expect(reply.statusCode).toBe(400);
      expect(snapshotOf(service).rows).toEqual(before.rows);
      // Rows left in place are not the whole promise: the bearer token must also still open the
      // account.
      expect((await me(busy.authToken)).statusCode).toBe(200);
    });

    it('with the right token removes the user and every row of theirs, and the bearer token stops working', async () => {
      const busy = await busyUser();
      // Counting first proves that each table holds something to delete; without it the zeros
      // below would also pass for a user who never had such rows.
      expect(rowsOf(service, busy.friendCode)).toEqual({
        users: 1,
        answers: 4,
        photos: 4,
        uploads: 1,
        likes: 2,
        messages: 1,
        tokens: 1,
      });
      // The token is fetched while the arguments are evaluated, so it is in hand before the delete
      // request goes out.
      const reply = await remove(busy, { token: await deleteToken(busy) });
      expect(reply.statusCode).toBe(200);
      // Likes and messages are counted from both ends, so zero here means that no row naming this
      // user is left on the other person's side either.
      expect(rowsOf(service, busy.friendCode)).toEqual({
        users: 0,
        answers: 0,
        photos: 0,
        uploads: 0,
        likes: 0,
        messages: 0,
        tokens: 0,
      });
      expect((await me(busy.authToken)).statusCode).toBe(401);
    });

    // The comment of 1,001 characters is one over the limit; the next table sends exactly 1,000
    // and expects it to pass.
    it.each([
      ['an unknown reason key', { deleteQuestionAnswerKey: 'NOT_A_REASON' }, 'deleteQuestionAnswerKey'],
      ['a comment of 1,001 characters', { additionalText: 'x'.repeat(1001) }, 'additionalText'],
    ])('refuses %s with 400 naming the field, deletes nothing and keeps the token', async (_name, fields, field) => {
      const busy = await busyUser();
      const token = await deleteToken(busy);
      const before = snapshotOf(service);
      const reply = await remove(busy, { token, ...fields });
      expect(reply.statusCode).toBe(400);
      expect(reply.json<{ message: string }>().message).toContain(field);
      expect(snapshotOf(service).rows).toEqual(before.rows);
      // The same token now succeeds without the bad field, which shows that a body refused for its
      // fields does not use the token up.
      expect((await remove(busy, { token })).statusCode).toBe(200);
    });

    // An empty key counts as giving no reason, unlike the unknown key above, which is refused.
    it.each([
      ['no reason', ''],
      ['a reason', 'DELETE_ACCOUNT_REASON_MET_SOMEONE'],
      ['a sub-reason', 'DELETE_ACCOUNT_REASON_OTHER_PRIVACY'],
    ])('deletes with %s and a comment of 1,000 characters', async (_name, deleteQuestionAnswerKey) => {
      const other = await createTestUser(service.server);
      const reply = await remove(other, {
        token: await deleteToken(other),
        deleteQuestionAnswerKey,
        additionalText: 'x'.repeat(1000),
      });
      expect(reply.statusCode).toBe(200);
      expect((await me(other.authToken)).statusCode).toBe(401);
    });

    it('takes a delete token once', async () => {
      const token = await deleteToken(user);
      // The second request comes from someone else because the first one removes `user`, whose
      // bearer token would then be answered with 401 before the delete token mattered.
      const other = await createTestUser(service.server);
      await remove(user, { token });
      expect((await remove(other, { token })).statusCode).toBe(400);
    });
  });

  describe('the bearer guard', () => {
    // Each function wraps a token that works, so the 401 can come only from the shape of the
    // header. The header is written out by hand here, since `me` would build a well-formed one.
    it.each([
      ['text before "Bearer"', (token: string) => `Token Bearer ${token}`],
      ['a word after the token', (token: string) => `Bearer ${token} extra`],
      ['no space after "Bearer"', (token: string) => `Bearer${token}`],
      ['a comma-joined second token', (token: string) => `Bearer ${token}, Bearer ${token}`],
      ['another scheme', (token: string) => `Basic ${token}`],
    ])('refuses a header with %s with 401', async (_name, header) => {
      const reply = await inject({
        method: 'GET',
        url: '/api/v1/account/me',
        headers: { authorization: header(user.authToken) },
      });
      expect(reply.statusCode).toBe(401);
      expect(reply.json()).toEqual({ error: 'Unauthorized' });
    });

    // Spaces before, between and after are accepted, and so is lower case; the table above shows
    // that a further word after the token is not.
    it('takes the token with any case of "bearer" and surrounding spaces', async () => {
      const reply = await inject({
        method: 'GET',
        url: '/api/v1/account/me',
        headers: { authorization: `  bearer   ${user.authToken} ` },
      });
      expect(reply.statusCode).toBe(200);
    });
  });

  describe('coordinates', () => {
    // Both values travel as text, and the service turns them into numbers before storing them.
    const locate = (latitude: string, longitude: string) =>
      inject({
        method: 'POST',
        url: '/api/v1/account/location',
        payload: { latitude, longitude },
        headers: bearer(user.authToken),
      });
    // Reads the row itself, so the tests see what was written whatever the route replies.
    const stored = () =>
      readDatabase(service, (db) =>
        db.prepare('SELECT latitude, longitude FROM users WHERE friend_code = ?').get(user.friendCode),
      );

    // The first and third rows lie just past the limits of 90 and 180, and the others further out
    // on both signs. In each pair one value is a valid 0, so a single bad coordinate is enough for
    // the refusal.
    it.each([
      ['90.0001', '0'],
      ['-90.5', '0'],
      ['0', '180.0001'],
      ['0', '-181'],
      ['999', '0'],
    ])('refuses latitude %s, longitude %s with 400 and stores nothing', async (latitude, longitude) => {
      // Compares with whatever the row held before, so the test does not depend on the location a
      // test user starts with.
      const before = stored();
      const reply = await locate(latitude, longitude);
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toEqual({ error: 'Bad request', message: 'Coordinates out of range' });
      expect(stored()).toEqual(before);
    });

    // The limits themselves are allowed, on both signs.
    it.each([
      ['90', '180'],
      ['-90', '-180'],
      ['38.8977', '-77.0365'],
    ])('stores latitude %s, longitude %s', async (latitude, longitude) => {
      expect((await locate(latitude, longitude)).statusCode).toBe(200);
      // `Number` on the expected side also pins the type: '38.8977' must come back as the number
      // 38.8977, not as text.
      expect(stored()).toEqual({ latitude: Number(latitude), longitude: Number(longitude) });
    });
  });

  describe('pausing', () => {
    const listed = async (viewer: TestUser, url: string) =>
      (await inject({ method: 'GET', url, headers: bearer(viewer.authToken) }))
        .json<{ profiles: { friendCode: string }[] }>()
        .profiles.map((p) => p.friendCode);
    // The single-card feed hands each person out once, 20 a call, until a reset: each look walks it from a reset.
    const shows = async (viewer: TestUser, url: string) => {
      // The plain online list is judged by a single reply; it needs neither a reset nor further
      // pages.
      if (!url.endsWith('online-matches')) return (await listed(viewer, url)).includes(user.friendCode);
      await inject({ method: 'POST', url: '/api/v1/search/reset', headers: bearer(viewer.authToken) });
      // An empty page marks the end of the feed. A page without the user proves nothing yet, as
      // they may come on a later one, so false is returned only after the walk has run out.
      for (let page = await listed(viewer, url); page.length > 0; page = await listed(viewer, url)) {
        if (page.includes(user.friendCode)) return true;
      }
      return false;
    };

    it.each(['/api/v1/search/online', '/api/v1/search/online-matches'])(
      'hides a paused user from %s and shows them again after unpausing',
      async (url) => {
        const viewer = await createTestUser(service.server);
        // Seeing the user first ties their later absence to the pause, and not to a feed that
        // would never have shown them.
        expect(await shows(viewer, url)).toBe(true);
        await inject({ method: 'POST', url: '/api/v1/account/pause', headers: bearer(user.authToken) });
        expect(await shows(viewer, url)).toBe(false);
        await inject({ method: 'POST', url: '/api/v1/account/unpause', headers: bearer(user.authToken) });
        expect(await shows(viewer, url)).toBe(true);
      },
    );
  });

  describe('sign-in records', () => {
    // Kept outside `phoneUser` so that each call gets a new number: the first is '+1 2025550001',
    // the second ends in 0002. A repeated number would make a log-in ambiguous between accounts.
    let phoneUsers = 0;

    /** A new phone user and a log-in of theirs that brings the device record, if one is given. */
    async function phoneUser() {
      const phoneNumber = `+1 202555${String(++phoneUsers).padStart(4, '0')}`;
      const account = await createTestUser(service.server, { phoneNumber });
      // The space in the number is what separates the country code from the national part, which
      // the code request takes as two fields.
      const [countryCode, national] = phoneNumber.split(' ');
      const login = async (device?: object) => {
        // The log-in takes three steps, each fed by the one before: the test route hands out a
        // code with its verification id, that pair is exchanged for an id token, and the id token
        // signs in.
        const code = (
          await inject({ method: 'POST', url: '/__test/sms-code', payload: { countryCode, phoneNumber: national } })
        ).json<{ verificationId: string; code: string }>();
        const { idToken } = (
          await inject({ method: 'POST', url: '/identity/v1/phone/verify-code', payload: code })
        ).json<{ idToken: string }>();
        // When no device is passed the value is undefined, and JSON drops such a key, so the
        // service receives a body without `device` at all.
        const reply = await inject({
          method: 'POST',
          url: '/api/v1/account/login',
          payload: { firebase: { idToken }, device, appId: 'MV' },
        });
        // Makes sure that the phone number led to the account made above and not to a new one,
        // whose device column would be a different row.
        expect(reply.json()).toMatchObject({ friendCode: account.friendCode });
      };
      // The column holds the record as JSON text, so it is parsed before being compared with the
      // object that was sent.
      const storedDevice = () =>
        JSON.parse(
          (
            readDatabase(service, (db) =>
              db.prepare('SELECT device FROM users WHERE friend_code = ?').get(account.friendCode),
            ) as { device: string }
          ).device,
        ) as unknown;
      return { login, storedDevice };
    }

    const device = { uuid: 'device-7', platform: 'Android', appVersion: '0.1.110' };

    it('stores the device record a login brings', async () => {
      const { login, storedDevice } = await phoneUser();
      await login(device);
      expect(storedDevice()).toEqual(device);
    });

    it('keeps the stored device record through a login that brings none', async () => {
      const { login, storedDevice } = await phoneUser();
      await login(device);
      await login();
      expect(storedDevice()).toEqual(device);
    });

    // The first check expects exactly one row, holding the hex digest; the second searches the
    // text of all rows in the snapshot, so a copy of the token in some other table would be found
    // too.
    it('stores only the SHA-256 digest of a bearer token, nowhere the token itself', async () => {
      const digest = createHash('sha256').update(user.authToken).digest('hex');
      const tokens = readDatabase(service, (db) =>
        db.prepare('SELECT token_hash FROM tokens WHERE friend_code = ?').all(user.friendCode),
      );
      expect(tokens).toEqual([{ token_hash: digest }]);
      expect(JSON.stringify(snapshotOf(service).rows)).not.toContain(user.authToken);
    });
  });
});

describe('push token log lines', () => {
  it('show at most four characters of the token', async () => {
    const logged: string[] = [];
    // The second argument receives each log line. The server is never told to listen, so requests
    // go in through `inject` and the port stays unused.
    const server = await buildServer(
      { port: 4399, testMode: true, appDir: '/nonexistent-app', database: ':memory:' },
      (line) => logged.push(line),
    );
    const user = await createTestUser(server);
    const device = (await server.inject({ method: 'POST', url: '/push/registrations' })).json<{
      token: string;
      secret: string;
    }>();
    const { token } = device;
    await server.inject({
      method: 'POST',
      url: '/api/v1/notification/fcm',
      payload: { fcmToken: token, deviceSecret: device.secret },
      headers: bearer(user.authToken),
    });
    await server.inject({ method: 'POST', url: '/__test/push', payload: { token, message: { data: {} } } });
    await server.close();
    const lines = logged.filter((line) => line.startsWith('[push]'));
    // Registering, binding and pushing are expected to leave three lines. The exact count matters
    // because the checks below would pass trivially on an empty log.
    expect(lines.length).toBe(3);
    const text = lines.join('\n');
    for (const secret of [token, device.secret]) {
      // Slides a window of five characters over the value: one of 10 characters gives six slices,
      // starting at 0 to 5. If no run of five appears in the log, no longer piece can appear
      // either.
      for (let start = 0; start + 5 <= secret.length; start++) {
        expect(text).not.toContain(secret.slice(start, start + 5));
      }
    }
    // The other half of the rule: the first four characters must still be there, so that a log
    // line can be matched to its token.
    expect(text).toContain(token.slice(0, 4));
  });
});
