/*
 * Sends requests the service has to turn down and checks the status, the error form and often the
 * words of the message. One service and one signed-in user, made in beforeAll, serve nearly the
 * whole run through injected requests; the faults in the HTTP text itself need a real connection
 * and start a service of their own. The malformed bodies come from a shared table, which is
 * compared with the server's own route list so that a route with a body schema cannot go untested.
 * Limits are tried just above the edge, and in places at the edge too, so changing one in the
 * service means changing the numbers here.
 */
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_JSON_DEPTH, nestsDeeperThan } from '../src/http/json-body';
import { bodyRefusals, endpoints } from './endpoint-table';
import { PNG, type TestUser, bearer, createTestUser, likeUser, multipart, startService } from './helpers';

/** Every error answer: JSON with the status text and at most a message, nothing of the framework's own form. */
function expectErrorForm(reply: { statusCode: number; headers: Record<string, unknown>; body: string }, text: string) {
  // Checked before parsing, so an answer in another format fails with its content type and not
  // with a JSON error.
  expect(reply.headers['content-type']).toMatch(/^application\/json/);
  const body = JSON.parse(reply.body) as Record<string, unknown>;
  expect(body['error']).toBe(text);
  // Comparing the leftover keys with an empty list makes a failure name the unexpected ones;
  // "message" may be absent.
  expect(Object.keys(body).filter((key) => key !== 'error' && key !== 'message')).toEqual([]);
  expect(reply.body).not.toMatch(/\bat .+:\d+:\d+|node_modules|FST_/);
}

/**
 * Written out as text, so no deeply nested value has to be built or serialized here: two levels
 * give "[[]]", and deepObject(2) gives {"a":{"a":1}}.
 */
const deepArray = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
const deepObject = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);

describe('what the service refuses', () => {
  let server: FastifyInstance;
  let user: TestUser;
  // A function, because the user does not exist yet when the tests are declared.
  const as = () => bearer(user.authToken);

  beforeAll(async () => {
    server = await startService();
    user = await createTestUser(server);
  });
  afterAll(() => server.close());

  describe('bodies of the wrong shape', () => {
    // Evaluated while tests are collected, so it may use only static data and nothing from the
    // server. Endpoints without a malformed example are left out.
    const cases = [...endpoints.filter((e) => e.malformed !== undefined), ...bodyRefusals];

    // The body is turned into JSON here and its type set by hand, so a malformed value that is
    // itself a text goes out as a JSON string and not as bare characters.
    it.each(cases)('$name refuses a malformed body with 400', async ({ method, url, malformed }) => {
      const reply = await server.inject({
        method,
        url,
        payload: JSON.stringify(malformed),
        headers: {
          ...as(),
          'content-type': 'application/json',
        },
      });
      expect(reply.statusCode, reply.body).toBe(400);
      expectErrorForm(reply, 'Bad request');
    });

    it('has a case for every route that checks its body', () => {
      // Cuts the query and asks the server which route an address belongs to, so a case with real
      // values in its path counts for the route pattern.
      const covered = new Set(
        cases.map(({ method, url }) => server.routeTable.routeOf(method, url.split('?')[0] ?? '')?.url),
      );
      const withSchema = server.routeTable.list().filter((route) => route.bodySchema);
      // Without this lower bound, a table that had lost its schemas would pass the next check with
      // an empty list.
      expect(withSchema.length).toBeGreaterThan(20);
      expect(withSchema.filter((route) => !covered.has(route.url)).map((r) => `${r.method} ${r.url}`)).toEqual([]);
    });
  });

  describe('deeply nested JSON', () => {
    // The limit is inclusive: the maximum depth passes and one level more does not. Brackets
    // inside a string are text and add no depth. The last case holds a backslash, a quote and 500
    // braces, which JSON writes as \\\" and then the braces: the first two backslashes are one
    // pair and the third escapes the quote, so the string goes on. A count that took the quote for
    // the end of the string would see 500 levels.
    it.each([
      ['arrays', deepArray(MAX_JSON_DEPTH + 1), true],
      ['objects', deepObject(MAX_JSON_DEPTH + 1), true],
      ['arrays at the limit', deepArray(MAX_JSON_DEPTH), false],
      ['brackets inside a text', `[${JSON.stringify('['.repeat(500))}]`, false],
      ['an escaped quote before brackets', `[${JSON.stringify('\\"' + '{'.repeat(500))}]`, false],
    ])('measures %s', (_name, text, tooDeep) => {
      expect(nestsDeeperThan(text, MAX_JSON_DEPTH)).toBe(tooDeep);
    });

    // Read at call time, since the table belongs to the server started in beforeAll.
    const jsonRoutes = () => server.routeTable.list().filter((r) => r.method === 'POST' || r.method === 'DELETE');

    it('refuses a body of thousands of levels with 400 on every route that takes JSON, before the token check', async () => {
      const routes = jsonRoutes();
      expect(routes.length).toBeGreaterThan(40);
      for (const body of [deepArray(5000), deepObject(5000)]) {
        for (const route of routes) {
          // One value fills all parameters; it need not fit the route, because the body is refused
          // first.
          const url = route.url.replace(/:[A-Za-z]+/g, 'VLP00007');
          // No credentials are sent on purpose: a 400 here means that the depth was judged before
          // the token.
          const reply = await server.inject({
            method: route.method as 'POST' | 'DELETE',
            url,
            payload: body,
            headers: { 'content-type': 'application/json' },
          });
          expect(reply.statusCode, `${route.method} ${url}`).toBe(400);
          expect(reply.json()).toEqual({
            error: 'Bad request',
            message: 'The body is JSON nested deeper than 64 levels',
          });
        }
      }
    });

    it('refuses an over-deep "message" part of a photo message', async () => {
      // The part is declared as plain text but read as JSON, so it needs the depth check just as a
      // JSON body does; its 200 levels are well past the 64 allowed.
      const form = multipart([
        { name: 'message', filename: 'm.txt', type: 'text/plain', content: deepObject(200) },
        { name: 'media', filename: 'p.png', type: 'image/png', content: PNG },
      ]);
      const reply = await server.inject({
        method: 'POST',
        url: '/api/v1/chat/send-message',
        payload: form.payload,
        headers: { ...form.headers, ...as() },
      });
      expect(reply.statusCode).toBe(400);
      expect(reply.json<{ message: string }>().message).toContain('nested deeper than 64');
    });

    it('keeps listing the request log after a deep body', async () => {
      await server.inject({
        method: 'POST',
        url: '/api/v1/account/device',
        payload: deepObject(5000),
        headers: { ...as(), 'content-type': 'application/json' },
      });
      const log = await server.inject({ method: 'GET', url: '/__test/requests?path=/api/v1/account/device' });
      expect(log.statusCode).toBe(200);
      // Refused requests are logged too; the last entry for this path is the deep body just sent.
      expect(log.json<{ requests: { status: number }[] }>().requests.at(-1)?.status).toBe(400);
    });
  });

  describe('names of built-in properties', () => {
    // Plain JavaScript objects inherit these names, so a bare lookup in a table of allowed values
    // finds something under "constructor" that nobody put there. They have to count as unknown
    // wherever a client's text is used as a key.
    it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
      'takes %j as an unknown answer to a choice question (400) and as plain text in a free-text answer',
      async (key) => {
        const answer = (answers: object[]) =>
          server.inject({ method: 'POST', url: '/api/v1/account/answers', payload: { answers }, headers: as() });
        const choice = await answer([{ question: 'PROFILE_QUESTION_GENDER', answerKey: key }]);
        expect(choice.statusCode, choice.body).toBe(400);
        expectErrorForm(choice, 'Bad request');
        // Here the built-in name stands in for the question instead of the answer, and it is just
        // as unknown.
        const question = await answer([{ question: key, answer: 'x' }]);
        expect(question.statusCode).toBe(400);
        // In a free-text answer the same word is ordinary content, so it is accepted and comes
        // back unchanged.
        const text = await answer([{ question: 'PROFILE_QUESTION_LONGFORM_GREEN_FLAG', answer: key }]);
        expect(text.statusCode).toBe(200);
        // Looks for the one entry among whatever else the profile lists; a free-text answer has
        // its text in "response" and no translation key.
        expect(text.json()).toMatchObject({
          dataItems: expect.arrayContaining([
            {
              queryTranslationKey: 'PROFILE_QUESTION_LONGFORM_GREEN_FLAG',
              response: key,
              responseTranslationKey: '',
              hidden: false,
              editable: true,
            },
          ]),
        });
      },
    );

    it.each(['constructor', '__proto__', 'toString'])('refuses an upload typed %j with 415', async (type) => {
      // The bytes are those of the usual PNG, so the 415 rests on the declared type alone.
      const form = multipart([{ name: 'photo', filename: 'p.png', type, content: PNG }]);
      const reply = await server.inject({
        method: 'POST',
        url: '/api/v1/account/photos',
        payload: form.payload,
        headers: { ...form.headers, ...as() },
      });
      expect(reply.statusCode).toBe(415);
      expectErrorForm(reply, 'Unsupported media type');
    });

    it.each(['constructor', 'toString', '__proto__'])('reads an app store country %j as none', async (code) => {
      const reply = await server.inject({
        method: 'POST',
        url: '/api/v1/configuration',
        payload: { appId: 'MV', device: { appStoreCountryCode: code } },
      });
      expect(reply.statusCode).toBe(200);
      // The name leads to no country of its own, and the answer falls back to US.
      expect(reply.json()).toMatchObject({ country: 'US' });
    });
  });

  describe('multipart faults', () => {
    // The content type is passed in apart from the payload, so the header can disagree with the
    // body it announces.
    const send = (url: string, contentType: string, payload: Buffer | string) =>
      server.inject({ method: 'POST', url, payload, headers: { ...as(), 'content-type': contentType } });
    // The fixed boundary lets the cases below write a matching header by hand.
    const photo = multipart([{ name: 'photo', filename: 'p.png', type: 'image/png', content: PNG }], 'b0undary');
    const photoMessage = multipart(
      [
        { name: 'message', filename: 'm.txt', type: 'text/plain', content: '{"otherFriendCode":"VLP00007"}' },
        { name: 'media', filename: 'p.png', type: 'image/png', content: PNG },
      ],
      'b0undary',
    );

    // The closing delimiter --b0undary-- is 12 characters, so taking 30 bytes off the end removes
    // it along with some bytes before it, and the parser never sees the form finished. The
    // boundary of 71 characters is one over the limit. Both upload routes are tried, so neither
    // can handle these faults in its own way.
    it.each([
      ['/api/v1/account/photos', 'no boundary', 'multipart/form-data', photo.payload, 'has no boundary'],
      [
        '/api/v1/account/photos',
        'a boundary over 70 characters',
        `multipart/form-data; boundary=${'b'.repeat(71)}`,
        photo.payload,
        'longer than 70',
      ],
      [
        '/api/v1/account/photos',
        'a body cut short',
        'multipart/form-data; boundary=b0undary',
        photo.payload.subarray(0, photo.payload.length - 30),
        'cut short',
      ],
      [
        '/api/v1/chat/send-message',
        'a body cut short',
        'multipart/form-data; boundary=b0undary',
        photoMessage.payload.subarray(0, photoMessage.payload.length - 30),
        'cut short',
      ],
      ['/api/v1/chat/send-message', 'no boundary', 'multipart/form-data', photo.payload, 'has no boundary'],
    ])('%s: refuses %s with 400 naming the problem', async (url, _name, contentType, payload, words) => {
      const reply = await send(url, contentType, payload);
      expect(reply.statusCode, reply.body).toBe(400);
      expectErrorForm(reply, 'Bad request');
      expect(reply.json<{ message: string }>().message).toContain(words);
    });

    // Both cases go one step over: 10 * 1024 * 1024 + 1 is a single byte more than 10 MB, and five
    // files are one more than four.
    it.each([
      [
        'a file over 10 MB',
        [{ name: 'photo', filename: 'p.png', type: 'image/png', content: Buffer.alloc(10 * 1024 * 1024 + 1) }],
        'larger than 10 MB',
      ],
      [
        'more files than allowed',
        Array.from({ length: 5 }, (_, i) => ({ name: `f${i}`, filename: `${i}.png`, type: 'image/png', content: PNG })),
        'More than 4 files',
      ],
    ])('answers %s with 413', async (_name, parts, words) => {
      const form = multipart(parts);
      const reply = await send('/api/v1/account/photos', form.headers['content-type'], form.payload);
      expect(reply.statusCode).toBe(413);
      expectErrorForm(reply, 'Payload too large');
      expect(reply.json<{ message: string }>().message).toContain(words);
    });
  });

  describe('one error form', () => {
    // "%zz" has no hex digits and "%E0%A4%A" ends in the middle of an escape. The last four cases
    // separate an address nobody serves (404) from one that exists but takes other methods (405).
    it.each([
      ['a malformed percent-encoding', 'GET', '/api/v1/chat/history/%zz', 400, 'Bad request'],
      ['a cut percent-encoding', 'GET', '/api/v1/static/%E0%A4%A/latest-profile', 400, 'Bad request'],
      ['an over-long path parameter', 'GET', `/api/v1/chat/history/${'a'.repeat(300)}`, 414, 'URI too long'],
      ['an unknown route', 'GET', '/api/v1/nothing-here', 404, 'Not found'],
      ['an unknown identity route', 'POST', '/identity/v1/nothing', 404, 'Not found'],
      ['a known address asked with GET', 'GET', '/api/v1/account/login', 405, 'Method not allowed'],
      ['a known address asked with PUT', 'PUT', '/api/v1/filter', 405, 'Method not allowed'],
    ] as const)('answers %s with %i', async (_name, method, url, status, text) => {
      // Sent signed in, so that a missing token cannot be what decides the status.
      const reply = await server.inject({ method, url, headers: as() });
      expect(reply.statusCode).toBe(status);
      expectErrorForm(reply, text);
    });

    it.each(['/api/v1/chat/history/%zz-secret-text', '/api/v1/static/%E0%A4%A-secret-text/latest-profile'])(
      'does not quote the address %s back in its 400',
      async (url) => {
        const reply = await server.inject({ method: 'GET', url, headers: as() });
        // The exact comparison leaves no room for the marker text from the address.
        expect(reply.json()).toEqual({ error: 'Bad request', message: 'The address is not validly percent-encoded' });
      },
    );

    it('says what is too long in a 414, not "Bad request"', async () => {
      const reply = await server.inject({ method: 'GET', url: `/api/v1/static/${'x'.repeat(200)}/latest-profile` });
      expect(reply.json()).toEqual({ error: 'URI too long', message: 'The address is too long' });
    });

    it('names the methods a known address takes', async () => {
      const reply = await server.inject({ method: 'PUT', url: '/api/v1/filter', headers: as() });
      // HEAD is listed beside GET. The check is on the whole text, so the order of the methods
      // counts as well.
      expect(reply.headers['allow']).toBe('GET, HEAD, POST, DELETE');
    });

    // The oversized body is valid JSON: 1,048,576 letters and two quotes make 1,048,578 bytes, two
    // over 1 MB, so only its size can be at fault. The "__proto__" body is well-formed too and is
    // refused for its key.
    it.each([
      ['an unsupported content type', { 'content-type': 'text/x-unknown' }, 'x', 415, 'Unsupported media type'],
      ['malformed JSON', { 'content-type': 'application/json' }, '{"fcmToken": ', 400, 'Bad request'],
      ['a "__proto__" key', { 'content-type': 'application/json' }, '{"__proto__": {"x": 1}}', 400, 'Bad request'],
      ['an empty JSON body', { 'content-type': 'application/json' }, '', 400, 'Bad request'],
      [
        'a body over 1 MB',
        { 'content-type': 'application/json' },
        `"${'x'.repeat(1024 * 1024)}"`,
        413,
        'Payload too large',
      ],
    ])('answers %s in the same form', async (_name, headers, payload, status, text) => {
      const reply = await server.inject({
        method: 'POST',
        url: '/api/v1/notification/fcm',
        payload,
        headers: { ...headers, ...as() },
      });
      expect(reply.statusCode).toBe(status);
      expectErrorForm(reply, text);
    });

    it.each([
      ['garbage instead of a request line', 'NOT HTTP AT ALL\r\n\r\n', 400, 'Bad request'],
      [
        'headers over the size limit',
        `GET /api/v1/account/me HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'x'.repeat(20_000)}\r\n\r\n`,
        431,
        'Request header fields too large',
      ],
    ])('answers %s on the wire in the same form', async (_name, request, status, text) => {
      // Injected requests skip Node's HTTP parser, which is where these faults arise, so this
      // needs a service that really listens; the shared one does not.
      const wire = await startService();
      await wire.listen({ port: 0, host: '127.0.0.1' });
      const { port } = wire.server.address() as AddressInfo;
      const answer = await new Promise<string>((resolve, reject) => {
        // Ends the sending side right after the request but goes on reading; the promise resolves
        // at the close, when the whole answer is in.
        const socket = connect(port, '127.0.0.1', () => socket.end(request));
        let data = '';
        socket.on('data', (chunk) => (data += String(chunk)));
        socket.on('close', () => resolve(data));
        socket.on('error', reject);
      });
      await wire.close();
      // The status line carries the standard HTTP phrase, "Bad Request", while the body keeps the
      // service's own spelling, "Bad request".
      expect(answer.split('\r\n')[0]).toBe(
        `HTTP/1.1 ${status} ${status === 400 ? 'Bad Request' : 'Request Header Fields Too Large'}`,
      );
      // The body starts four characters after the position found, past the blank line that ends
      // the headers. No message is expected here, only the status text.
      expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({ error: text });
    });
  });

  describe('dates in the address', () => {
    // A history is kept only between people who have a conversation.
    beforeAll(async () => {
      // Has to run before the tests below, as the valid dates expect the history to answer 200.
      await likeUser(server, user, { friendCode: 'VLP00007', authToken: '' });
      await server.inject({
        method: 'POST',
        url: '/api/v1/chat/send-message',
        payload: { otherFriendCode: 'VLP00007', content: 'hello' },
        headers: as(),
      });
    });
    const since = (date: string) =>
      server.inject({ method: 'GET', url: `/api/v1/chat/messages-since/${encodeURIComponent(date)}`, headers: as() });
    // Encoding matters most here: a raw "+" in a query is read as a space, which would spoil an
    // offset such as +02:00.
    const before = (date: string) =>
      server.inject({
        method: 'GET',
        url: `/api/v1/chat/history/VLP00007?maxTimestamp=${encodeURIComponent(date)}`,
        headers: as(),
      });

    // Parsing with Date would not be enough to refuse these: V8 reads "1" and "hello 1" as dates,
    // and 24:00 is a legal way to write the next midnight. Others have the right shape but name no
    // real day or month, lack the time, have a five-digit year or end in a line break.
    it.each([
      'yesterday',
      '1',
      'hello 1',
      '2026-02-31T00:00:00.000Z',
      '2026-13-01T00:00:00Z',
      '2026-01-01T24:00:00Z',
      '99999-01-01T00:00:00Z',
      '2026-01-01',
      '2026-01-01T00:00:00Z\n',
    ])('refuses %j as missed-items date and as history bound with 400', async (date) => {
      // Both routes get the same text, so they cannot drift apart in what they take for a date.
      for (const reply of [await since(date), await before(date)]) {
        expect(reply.statusCode, reply.body).toBe(400);
        expectErrorForm(reply, 'Bad request');
      }
    });

    // Shows what may vary: the fraction and the seconds can be missing, an offset can replace the
    // Z, and February 29 is fine in 2024, a leap year.
    it.each(['2026-01-01T00:00:00.000Z', '2026-06-15T10:30:00+02:00', '2024-02-29T23:59:59Z', '2026-01-01T08:15Z'])(
      'takes %j',
      async (date) => {
        expect((await since(date)).statusCode).toBe(200);
        expect((await before(date)).statusCode).toBe(200);
      },
    );
  });

  describe('input quoted in messages', () => {
    // Both inputs are longer than the limit, 1000 and 90 characters of one letter or digit, so the
    // length of the quoted run can be read off the message.
    it.each([
      ['an unknown question', '/api/v1/account/answers', { answers: [{ question: 'Q'.repeat(1000) }] }, 'Q'],
      ['a date', `/api/v1/chat/messages-since/${'9'.repeat(90)}`, undefined, '9'],
    ])('quotes at most 64 characters of %s', async (_name, url, payload, char) => {
      // A case without a payload is a GET, and the others are posted.
      const reply = await server.inject({ method: payload ? 'POST' : 'GET', url, payload, headers: as() });
      expect(reply.statusCode).toBe(400);
      const message = reply.json<{ message: string }>().message;
      // Finding 64 in a row but not 65 pins the quoted part to exactly 64 characters.
      expect(message).toContain(char.repeat(64));
      expect(message).not.toContain(char.repeat(65));
    });

    it('quotes at most 64 characters of a content type', async () => {
      const reply = await server.inject({
        method: 'POST',
        url: '/api/v1/notification/fcm',
        payload: 'x',
        headers: { ...as(), 'content-type': `text/${'y'.repeat(500)}` },
      });
      expect(reply.statusCode).toBe(415);
      // "text/" takes 5 of the 64 characters, which leaves room for 59 of the letter, so a run of
      // 60 would mean that too much was quoted.
      expect(reply.json<{ message: string }>().message).not.toContain('y'.repeat(60));
    });
  });
});
