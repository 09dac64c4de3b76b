/*
 * Checks the switches under /__test/ with which tests steer the local service, and that a service
 * started without test mode has none of them. The switch list is read from a running service while
 * the file loads, because the table of tests is built from it. The suites that change data share
 * one service each and reset it before every test, then create their users, since a reset removes
 * added ones. Effects are mostly read back through the app's own routes, and the copying of
 * request bodies for the log is tested by direct calls.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_FRIEND_CODE } from '../src/db/demo-people';
import { type RecordedRequest, recordableBody } from '../src/http/recorder';
import type { RouteEntry } from '../src/http/route-table';
import { type TestUser, bearer, createTestUser, startService } from './helpers';

/** Every switch the test-mode service has, read from its route table, so that a new area is covered as it comes. */
async function testModeSwitches(): Promise<RouteEntry[]> {
  // The service is started only to read its routes and is closed again before the list is used.
  const testModeService = await startService();
  const routes = testModeService.routeTable.list();
  await testModeService.close();
  // Fastify by default adds a HEAD route beside each GET route. Those are left out, as a HEAD
  // answer has no body to compare with the JSON error below.
  return routes.filter((route) => route.url.startsWith('/__test/') && route.method !== 'HEAD');
}

/**
 * Awaited at the top level because it.each needs its rows while tests are being collected, which
 * is before any beforeAll hook runs.
 */
const switches = await testModeSwitches();

describe('without test mode', () => {
  let server: FastifyInstance;

  beforeAll(async () => {
    server = await startService({ testMode: false });
  });
  afterAll(() => server.close());

  it('takes the switches from every area file in test mode', () => {
    // Guards the table below: with an empty list it would produce no tests and still pass. The
    // list may hold more than these, so adding a switch breaks nothing here.
    expect(switches.map((route) => `${route.method} ${route.url}`)).toEqual(
      expect.arrayContaining([
        'POST /__test/reset',
        'POST /__test/users',
        'POST /__test/sms-code',
        'POST /__test/push',
        'POST /__test/messages',
        'POST /__test/likes',
        'POST /__test/feed',
        'POST /__test/permissions',
        'POST /__test/fail-next',
        'POST /__test/csp-reports',
      ]),
    );
  });

  it.each(switches.map(({ method, url }) => [method, url]))('has no %s %s', async (method, url) => {
    // A POST gets an empty object as its body, the other methods none, so the 404 is about the
    // missing route and not about a missing payload.
    const reply = await server.inject({
      method: method as 'GET' | 'POST' | 'DELETE',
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
  // Reads the user when called, not when defined, so it follows the user that beforeEach makes
  // anew.
  const me = () => server.inject({ method: 'GET', url: '/api/v1/account/me', headers: bearer(user.authToken) });
  // The path is matched as a beginning, not as a whole: '/api/' finds the calls to both the
  // account and the configuration route. Without a path the whole log comes back.
  const requests = async (path?: string) =>
    (await server.inject({ method: 'GET', url: `/__test/requests${path ? `?path=${path}` : ''}` })).json<{
      requests: RecordedRequest[];
    }>().requests;

  beforeAll(async () => {
    server = await startService();
  });
  beforeEach(async () => {
    // The reset has to come before the user is created, because it removes added users and would
    // leave the new token worthless.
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
    // Two calls more than the count show that the switch wears off and stays off. With a count of
    // 3 the statuses are 500, 500, 500, 200, 200.
    for (let i = 0; i < count + 2; i++) statuses.push((await me()).statusCode);
    expect(statuses).toEqual([...Array(count).fill(500), 200, 200]);
  });

  it('fails only the path and method it was told, with the body it was given', async () => {
    // No count is given, and the last check shows that this means one failure.
    await server.inject({
      method: 'POST',
      url: '/__test/fail-next',
      payload: { path: '/api/v1/account/me', status: 401, method: 'GET', body: { translationKey: 'ERROR.EXPIRED' } },
    });
    // Another path is called while the switch is still waiting. It must pass and must not use up
    // the failure, which the next call then gets.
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
    // The awaits run in order, so the two users take turns. The other user's calls pass and do not
    // lower the count: both failures land on the named token, and its third call succeeds.
    expect([
      (await me()).statusCode,
      (await otherMe()).statusCode,
      (await me()).statusCode,
      (await me()).statusCode,
    ]).toEqual([500, 200, 500, 200]);
  });

  it('records requests with whether a bearer came, never its value', async () => {
    await me();
    // Sends a cookie but no bearer, so this entry must say bearer false, and the cookie's value
    // must not turn up anywhere in the log.
    await server.inject({
      method: 'POST',
      url: '/api/v1/configuration?x=1',
      payload: { appId: 'MV' },
      headers: { cookie: 'session=secret' },
    });
    // Entries come oldest first, in the order the requests were made.
    const [first, second] = await requests('/api/');
    expect(first).toMatchObject({ method: 'GET', path: '/api/v1/account/me', bearer: true, status: 200 });
    expect(second).toMatchObject({
      method: 'POST',
      path: '/api/v1/configuration',
      query: { x: '1' },
      bearer: false,
      body: { appId: 'MV' },
    });
    // Searching the whole log as text finds a leaked value in any field, not only in those checked
    // above.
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
    // The answer brings a second token, so both the one sent and the one issued are searched for
    // in the log.
    const fresh = renewed.json<{ authenticationToken: string }>().authenticationToken;
    const [renewal] = await requests('/api/v1/account/login-renew');
    // The key stays and only the value is replaced, so a test can still see that a token was sent.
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
    // A request that the switch answers does not reach the route's normal answer, yet it is logged
    // once, with the injected status and the body it carried.
    expect(await requests('/api/v1/configuration')).toEqual([
      expect.objectContaining({ status: 503, body: { appId: 'VL' } }),
    ]);
  });

  it('resets to the seed: added users go, the demo user and the people come back, switches clear', async () => {
    await server.inject({ method: 'POST', url: '/__test/fail-next', payload: { path: '/api/v1/filter', status: 500 } });
    await server.inject({ method: 'POST', url: '/__test/reset' });
    // The list is empty right after the reset, so neither the reset request nor this reading of
    // the log is entered in it.
    expect(await requests()).toEqual([]);
    // The token belongs to a user the reset removed, so it no longer signs anyone in.
    expect((await me()).statusCode).toBe(401);
    const demo = await createTestUser(server, { demo: true });
    expect(demo.friendCode).toBe(DEMO_FRIEND_CODE);
    const feed = await server.inject({ method: 'GET', url: '/api/v1/search/online', headers: bearer(demo.authToken) });
    expect(feed.json<{ profiles: unknown[] }>().profiles.length).toBeGreaterThanOrEqual(40);
    // This path was set to fail before the reset and never called since, so a 200 shows that the
    // switch was cleared and not used up.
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
    // The code is text of exactly six digits, so a leading zero is kept.
    expect(code).toMatch(/^\d{6}$/);
    const verified = await server.inject({
      method: 'POST',
      url: '/identity/v1/phone/verify-code',
      payload: { verificationId, code },
    });
    // The identity route joins the two parts given above: +1 and 2025550100 become +12025550100.
    expect(verified.json()).toMatchObject({ user: { phoneNumber: '+12025550100' }, idToken: expect.any(String) });
  });

  describe('a new user part way through the onboarding', () => {
    // Returns just the part of the configuration that says what is still missing, for the token it
    // is given and not for the suite's user.
    const configOf = async (token: string) =>
      (
        await server.inject({
          method: 'POST',
          url: '/api/v1/configuration',
          payload: { appId: 'VL' },
          headers: bearer(token),
        })
      ).json<{
        missingFromProfile: {
          missingProfileQuestions: string[];
          remainingLongFormQuestions: number;
          remainingPhotos: number;
        };
      }>().missingFromProfile;

    it('has the photos, long-form answers and default answers it is given', async () => {
      const made = await createTestUser(server, {
        completedOnboarding: false,
        photos: 1,
        longformAnswers: 2,
        answeredQuestions: ['PROFILE_QUESTION_NAME', 'PROFILE_QUESTION_GENDER'],
      });
      // The numbers are what remains. An empty profile lacks three questions, three long-form
      // answers and two photos, as the next test shows. Name and gender are given, which leaves
      // age; 3 - 2 long-form answers leave 1, and 2 - 1 photos leave 1.
      expect(await configOf(made.authToken)).toEqual({
        missingProfileQuestions: ['PROFILE_QUESTION_AGE'],
        remainingLongFormQuestions: 1,
        remainingPhotos: 1,
      });
    });

    it('without options has what completedOnboarding says', async () => {
      const fresh = await createTestUser(server, { completedOnboarding: false });
      // The starting point for the sums in the test above: nothing has been filled in yet.
      expect(await configOf(fresh.authToken)).toEqual({
        missingProfileQuestions: ['PROFILE_QUESTION_NAME', 'PROFILE_QUESTION_AGE', 'PROFILE_QUESTION_GENDER'],
        remainingLongFormQuestions: 3,
        remainingPhotos: 2,
      });
    });

    // The rows sit outside the allowed values: one photo above twelve, a count below zero, a
    // question other than name, age and gender, and a list that names one question twice.
    it.each([
      ['more than twelve photos', { photos: 13 }],
      ['a negative count', { longformAnswers: -1 }],
      ['more long-form answers than prompts', { longformAnswers: 6 }],
      ['a question it cannot answer', { answeredQuestions: ['PROFILE_QUESTION_HEIGHT'] }],
      ['a question twice', { answeredQuestions: ['PROFILE_QUESTION_NAME', 'PROFILE_QUESTION_NAME'] }],
    ])('refuses %s with 400', async (_case, body) => {
      // The name is valid, so each refusal comes from the one field that the row adds.
      const reply = await server.inject({
        method: 'POST',
        url: '/__test/users',
        payload: { name: 'Refused', ...body },
      });
      expect(reply.statusCode).toBe(400);
    });
  });

  it('refuses a second user with a number that has an account', async () => {
    // The account with this number is already there when the test begins. The space after the
    // country code does not hide the match.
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
    // Fetches one page of the history, newest message first, reaching back from the given time.
    // The time is encoded because an ISO date holds colons.
    const page = async (maxTimestamp: string) =>
      (
        await server.inject({
          method: 'GET',
          url: `/api/v1/chat/history/${partner.friendCode}?maxTimestamp=${encodeURIComponent(maxTimestamp)}`,
          headers: bearer(user.authToken),
        })
      ).json<{ messages: { uuid: string; content: string; createDate: string }[] }>().messages;
    // The current time as upper limit takes in the whole conversation, so its messages must not be
    // dated in the future.
    const newest = await page(new Date().toISOString());
    expect(newest).toHaveLength(50);
    expect(newest[0].content).toBe('Message 120 of 120');
    // Neighbouring pages overlap by the message at their border, and collecting uuids in a set
    // counts it once.
    const seen = new Set(newest.map((m) => m.uuid));
    let oldest = newest.at(-1)!;
    while (true) {
      const older = await page(oldest.createDate);
      older.forEach((m) => seen.add(m.uuid));
      // A page includes the message whose date was asked for. With pages of fifty the loop reads
      // 120 to 71, 71 to 22, 22 to 1, and then message 1 alone, whose uuid equals the oldest seen
      // and ends it. If the limit excluded that message, the last page would be empty and reading
      // its uuid would throw.
      if (older.at(-1)!.uuid === oldest.uuid) break;
      oldest = older.at(-1)!;
    }
    expect(seen.size).toBe(120);
    // The walk must end at the message the switch reported as the first, so no older ones are left
    // out.
    expect(oldest.uuid).toBe(made.json<{ first: string }>().first);
    const chats = await server.inject({ method: 'GET', url: '/api/v1/search/chat', headers: bearer(user.authToken) });
    expect(chats.json<{ primaryInbox: { friendCode: string }[] }>().primaryInbox).toEqual([
      expect.objectContaining({ friendCode: partner.friendCode }),
    ]);
  });

  it('can reset to an empty database', async () => {
    await server.inject({ method: 'POST', url: '/__test/reset', payload: { seed: false } });
    // The demo user is part of the seed, so without it there is nobody to sign in and the request
    // is refused with 409.
    const reply = await server.inject({ method: 'POST', url: '/__test/users', payload: { demo: true } });
    expect(reply.statusCode).toBe(409);
  });
});

describe('the request log copy of a body', () => {
  // Wraps a string in the given number of objects: nested(2) is { inner: { inner: 'bottom' } }. It
  // builds from the inside out in a loop, as recursion would overflow the stack at 100,000 levels.
  function nested(levels: number): unknown {
    let value: unknown = 'bottom';
    for (let i = 0; i < levels; i++) value = { inner: value };
    return value;
  }

  // Counts the objects along the inner keys and stops at the first value that is none, so a cut
  // marker is not counted. It loops for the same reason as nested.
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
    // Turning the full body into text would exceed the call stack, so the copy has to be cut
    // before it is written out.
    expect(() => JSON.stringify(copy)).not.toThrow();
    expect(JSON.stringify(copy)).toContain('"[cut]"');
  });

  it('keeps a shallow body whole', () => {
    // The object itself and the five levels under c make six, well below the limit of sixteen. The
    // array and the null check that other kinds of value pass through too.
    const body = { a: [1, 'two', null, { b: true }], c: nested(5) };
    expect(JSON.parse(JSON.stringify(recordableBody(body)))).toEqual(body);
  });

  it('redacts sign-in tokens at any level', () => {
    // Covers both spellings of the key, one at the top and one inside another object.
    const copy = recordableBody({ authenticationToken: 'secret-1', device: { 'authentication-token': 'secret-2' } });
    expect(JSON.stringify(copy)).not.toMatch(/secret-/);
  });

  it('keeps a "__proto__" key as data without touching any prototype', () => {
    // JSON.parse makes "__proto__" an ordinary own key. In an object literal the same text would
    // set the prototype and leave no key to copy.
    const body = JSON.parse('{"__proto__": {"polluted": true}}') as unknown;
    const copy = recordableBody(body) as Record<string, unknown>;
    // A copy made by plain assignment would call the prototype setter and lose the key, so its
    // presence shows that it was defined as data.
    expect(Object.keys(copy)).toEqual(['__proto__']);
    // A new empty object would show the property if the shared Object prototype had been changed.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});

describe('the chat switches', () => {
  let server: FastifyInstance;
  let user: TestUser;
  let other: TestUser;

  beforeAll(async () => {
    server = await startService();
  });
  afterAll(() => server.close());
  // Sends no bearer: these switches name the people by friend code in the body.
  const post = (url: string, payload: object) => server.inject({ method: 'POST', url, payload });
  // Reads the chats as the suite's user sees them, whichever side a switch acted for.
  const chatList = async () =>
    (await server.inject({ method: 'GET', url: '/api/v1/search/chat', headers: bearer(user.authToken) })).json<{
      primaryInbox: { friendCode: string; expiresDate: string | null }[];
      overflowInbox: { friendCode: string }[];
      cannotOpen: number;
    }>();

  beforeEach(async () => {
    await server.inject({ method: 'POST', url: '/__test/reset' });
    user = await createTestUser(server);
    other = await createTestUser(server);
  });

  it('a photo message stores a placeholder photo of the sender under the answered uuid', async () => {
    const reply = await post('/__test/messages', {
      from: other.friendCode,
      to: user.friendCode,
      content: 'ignored',
      type: 'photo',
    });
    expect(reply.statusCode).toBe(200);
    // The text given as content is not stored. The answer holds an image path under the sender's
    // friend code instead.
    expect(reply.json()).toMatchObject({
      messageType: 'photo',
      content: expect.stringContaining(`/images/${other.friendCode}/`),
    });
    expect(reply.json<{ uuid: string }>().uuid).toMatch(/^[A-Za-z0-9-]{8,}$/);
  });

  it("sets a chat's expiry and inbox, adding a message where the pair has none, and the cannot-open count", async () => {
    const expiresDate = '2030-01-02T03:04:05.000Z';
    // The two have not written to each other yet, so the chat can appear in the list below only
    // because the switch adds a message.
    expect(
      (await post('/__test/chat', { owner: user.friendCode, other: other.friendCode, expiresDate })).statusCode,
    ).toBe(200);
    expect((await chatList()).primaryInbox).toEqual([
      expect.objectContaining({ friendCode: other.friendCode, expiresDate }),
    ]);

    // Only the inbox is given this time, and the chat moves out of the primary one.
    await post('/__test/chat', { owner: user.friendCode, other: other.friendCode, inbox: 'overflow' });
    await post('/__test/cannot-open', { owner: user.friendCode, count: 3 });
    const list = await chatList();
    expect(list.overflowInbox.map((chat) => chat.friendCode)).toEqual([other.friendCode]);
    expect(list.cannotOpen).toBe(3);
  });

  it('stores a reaction to a message of the pair and refuses one to a message outside it', async () => {
    const sent = await post('/__test/messages', { from: user.friendCode, to: other.friendCode, content: 'hi' });
    const messageUuid = sent.json<{ uuid: string }>().uuid;
    // The receiver of the message reacts, so from and to are swapped compared with the message.
    // The pair counts in both directions.
    const reacted = await post('/__test/reactions', {
      from: other.friendCode,
      to: user.friendCode,
      messageUuid,
      content: '❤️',
    });
    expect(reacted.statusCode).toBe(200);
    // The reaction answers with the uuid of the message it belongs to, not with one of its own.
    expect(reacted.json()).toMatchObject({ uuid: messageUuid, messageType: 'reaction', content: '❤️' });
    // The message exists and the receiver is part of it, but this sender is not, so it is not
    // found for this pair.
    const stranger = await createTestUser(server);
    const outside = await post('/__test/reactions', {
      from: stranger.friendCode,
      to: user.friendCode,
      messageUuid,
      content: '❤️',
    });
    expect(outside.statusCode).toBe(404);
  });

  // The bodies are functions because friend codes exist only after beforeEach. In each unknown
  // body one person is replaced by a code that nobody has while the rest stays valid, so the 404
  // is about that person.
  it.each([
    ['/__test/typing', (u: string, o: string) => ({ from: o, to: u }), (u: string) => ({ from: 'NOBODY1', to: u })],
    [
      '/__test/chat',
      (u: string, o: string) => ({ owner: u, other: o }),
      (u: string) => ({ owner: u, other: 'NOBODY1' }),
    ],
    ['/__test/cannot-open', (u: string) => ({ owner: u, count: 1 }), () => ({ owner: 'NOBODY1', count: 1 })],
    [
      '/__test/messages',
      (u: string, o: string) => ({ from: o, to: u, content: 'x' }),
      (u: string) => ({ from: 'NOBODY1', to: u, content: 'x' }),
    ],
  ])('%s answers 404 for an unknown user and stores nothing', async (url, _good, unknown) => {
    const before = await chatList();
    const reply = await post(url, unknown(user.friendCode));
    expect(reply.statusCode).toBe(404);
    // Comparing the whole list before and after also catches a message or count stored ahead of
    // the refusal.
    expect(await chatList()).toEqual(before);
  });

  // The codes A and B belong to nobody, yet the answer is 400 and not 404, so the body's form is
  // checked before the people are looked up. The sizes lie at the edges: content of 0 and 101
  // characters, counts of -1 and 100.
  it.each([
    ['/__test/reactions', { from: 'A', to: 'B', messageUuid: 'm', content: '' }],
    ['/__test/reactions', { from: 'A', to: 'B', messageUuid: 'm', content: 'x'.repeat(101) }],
    ['/__test/cannot-open', { owner: 'A', count: 100 }],
    ['/__test/cannot-open', { owner: 'A', count: -1 }],
    ['/__test/chat', { owner: 'A', other: 'B', inbox: 'elsewhere' }],
    ['/__test/chat', { owner: 'A', other: 'B', expiresDate: 'tomorrow' }],
    ['/__test/typing', { from: 'A' }],
    ['/__test/messages', { from: 'A', to: 'B', content: 'x', type: 'video' }],
  ])('%s refuses the malformed body %o with 400', async (url, payload) => {
    const before = await chatList();
    expect((await post(url, payload)).statusCode).toBe(400);
    expect(await chatList()).toEqual(before);
  });
});

describe('test likes and the likes digest', () => {
  let server: FastifyInstance;
  let user: TestUser;
  let liker: TestUser;
  // Takes the person as an argument, so either side's inboxes can be read. The md5Hash is the
  // digest that a client can compare to see whether its likes changed.
  const likesOf = async (who: TestUser) =>
    (await server.inject({ method: 'GET', url: '/api/v1/search/likes', headers: bearer(who.authToken) })).json<{
      md5Hash: string;
      primaryInbox: { friendCode: string; message: string; itemLiked: { mutual: boolean } }[];
      overflowInbox: { friendCode: string }[];
    }>();
  const testLike = (payload: object) => server.inject({ method: 'POST', url: '/__test/likes', payload });

  beforeAll(async () => {
    server = await startService();
  });
  beforeEach(async () => {
    await server.inject({ method: 'POST', url: '/__test/reset' });
    user = await createTestUser(server);
    liker = await createTestUser(server);
  });
  afterAll(() => server.close());

  it('stores a like into the inbox it names, with its message, and the digest follows', async () => {
    // Taken first, as the digest is only meaningful in comparison with an earlier one.
    const before = await likesOf(user);

    const reply = await testLike({ from: liker.friendCode, to: user.friendCode, message: 'Hello', inbox: 'overflow' });

    expect(reply.statusCode).toBe(200);
    // The friend code in the answer is the receiver's, not the sender's.
    expect(reply.json()).toMatchObject({ friendCode: user.friendCode, mutualLike: false });
    const after = await likesOf(user);
    expect(after.overflowInbox.map((like) => like.friendCode)).toEqual([liker.friendCode]);
    expect(after.md5Hash).not.toBe(before.md5Hash);
  });

  it('makes a match when the receiver liked the sender before', async () => {
    // A photo like has to name a picture of the person liked, so the address is read from that
    // person's current profile.
    const photo = (
      await server.inject({
        method: 'GET',
        url: `/api/v1/static/${liker.friendCode}/latest-profile`,
        headers: bearer(user.authToken),
      })
    ).json<{ coverPhotoUrl: string }>().coverPhotoUrl;
    // The first like goes through the app's own route, so the match below joins a real like with
    // one made by the switch.
    const sent = await server.inject({
      method: 'POST',
      url: '/api/v1/like/send',
      headers: bearer(user.authToken),
      payload: { guid: 'guid-0001', friendCode: liker.friendCode, like: { likeType: 'photo', photo: { url: photo } } },
    });
    expect(sent.statusCode).toBe(200);

    // Now the other person likes back. Neither photo nor answer is named, so the switch chooses
    // the liked item itself.
    const reply = await testLike({ from: liker.friendCode, to: user.friendCode });

    expect(reply.json()).toMatchObject({ mutualLike: true, itemLiked: { mutual: true } });
  });

  it('changes the digest when a like moves to the other inbox, and keeps it otherwise', async () => {
    await testLike({ from: liker.friendCode, to: user.friendCode });
    const first = (await likesOf(user)).md5Hash;
    // Reading the likes twice without a change must give the same digest, otherwise a client would
    // see a change at every look.
    expect((await likesOf(user)).md5Hash).toBe(first);

    await server.inject({
      method: 'POST',
      url: '/api/v1/like/move',
      headers: bearer(user.authToken),
      payload: { moveInstructions: [{ friendCode: liker.friendCode, moveTo: 'overflow' }] },
    });

    // The like is the same as before and only its inbox differs, so the digest has to cover the
    // inbox too.
    expect((await likesOf(user)).md5Hash).not.toBe(first);
  });

  // A body the switch cannot use gets 400, including a photo number that is too high, while a
  // friend code that nobody has gets 404. The bodies are functions because both users are made
  // anew before each test.
  it.each([
    ['no receiver', () => ({ from: liker.friendCode }), 400],
    [
      'a photo and an answer at once',
      () => ({ from: liker.friendCode, to: user.friendCode, photo: 0, translationKey: 'Q' }),
      400,
    ],
    ['a photo number the receiver lacks', () => ({ from: liker.friendCode, to: user.friendCode, photo: 99 }), 400],
    ['an unknown sender', () => ({ from: 'NOBODY1', to: user.friendCode }), 404],
    ['an unknown receiver', () => ({ from: liker.friendCode, to: 'NOBODY1' }), 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await testLike(body())).statusCode).toBe(status);
    // The user starts without likes, so an empty inbox shows that the refused request stored none
    // there.
    expect((await likesOf(user)).primaryInbox).toEqual([]);
  });
});
