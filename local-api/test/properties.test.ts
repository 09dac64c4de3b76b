// Generated requests against every route: whatever comes in, the service answers it as the sender's fault or
// serves it, never with a 5xx or a stack, and a refused request changes nothing on disk.
import fc from 'fast-check';
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RouteEntry } from '../src/http/route-table';
import {
  type FileService,
  PNG,
  type TestUser,
  bearer,
  createTestUser,
  snapshotOf,
  startServiceOnFile,
} from './helpers';

/** Generated runs take seconds on a busy machine; the default five would fail them for the machine's sake. */
const RUN_TIMEOUT_MS = 60_000;

// "/__test/fail-next" exists to make later requests answer a chosen 5xx, "/__test/delay-next" to hold them back for
// seconds, and "/__test/reset" drops the signed-in user every run relies on; all are switches of the tests themselves.
const SWITCHES = new Set(['/__test/fail-next', '/__test/delay-next', '/__test/reset']);

/**
 * Only the address run draws from these, and it picks the method without regard to the address, so
 * fitting and mismatched pairs both come up.
 */
const METHODS = ['GET', 'POST', 'DELETE', 'PUT', 'PATCH', 'OPTIONS'] as const;

/** A path segment as a client might send it: a plausible value, any text percent-encoded, or raw escapes. */
const segment = fc.oneof(
  fc.constantFrom('VLP00007', 'VLDEMO01', '1-full.svg', 'en.json', '2026-01-01T00:00:00.000Z', 'constructor'),
  fc.string({ maxLength: 120, unit: 'grapheme' }).map(encodeURIComponent),
  fc.stringMatching(/^(%[0-9A-Fa-f]{0,2}|[A-Za-z0-9._~:-])*$/),
);

/**
 * Undefined means no question mark at all, while an empty dictionary turns into an empty string,
 * which still leaves a bare "?" at the end of the address.
 */
const query = fc.option(
  fc
    .dictionary(fc.constantFrom('maxTimestamp', 'path', 'token', '__proto__', 'x'), fc.string({ maxLength: 40 }), {
      maxKeys: 3,
    })
    .map((entries) => new URLSearchParams(entries).toString()),
  { nil: undefined },
);

/**
 * Depth 3 gives "[[[]]]" or {"a":{"a":{"a":1}}}: the innermost array may stay empty, but the
 * innermost key needs a value, hence the 1. Depths up to 300 fall on both sides of the 64 levels
 * the service accepts.
 */
const nestedJson = fc
  .tuple(fc.integer({ min: 1, max: 300 }), fc.constantFrom('[', '{"a":'))
  .map(([depth, open]) => open.repeat(depth) + (open === '[' ? '' : '1') + (open === '[' ? ']' : '}').repeat(depth));

/** A JSON body: any value, one that nests deep, or objects with the routes' own field names. */
const jsonBody = fc.oneof(
  fc.jsonValue({ maxDepth: 4 }).map((value) => JSON.stringify(value)),
  nestedJson,
  fc
    .dictionary(
      fc.constantFrom(
        'appId',
        'answers',
        'friendCode',
        'otherFriendCode',
        'content',
        'uuid',
        'guid',
        'like',
        'latitude',
        'longitude',
        'moveInstructions',
        'token',
        'fcmToken',
        'countryCode',
        'phoneNumber',
        'verificationId',
        'code',
        'message',
        '__proto__',
        'constructor',
      ),
      fc.jsonValue({ maxDepth: 3 }),
      { maxKeys: 5 },
    )
    .map((value) => JSON.stringify(value)),
);

/**
 * Lengths from 0 to 80 take in the empty boundary and those over 70 characters, which the service
 * refuses.
 */
const boundaryText = fc.stringMatching(/^[A-Za-z0-9'()+_,./:=? -]{0,80}$/);

/** A multipart body, whole or cut, with any boundary in its header. */
const multipartBody = fc
  .record({
    boundary: boundaryText,
    headerBoundary: fc.option(boundaryText, { nil: undefined }),
    parts: fc.array(
      fc.record({
        name: fc.oneof(fc.constantFrom('photo', 'media', 'message', '__proto__'), fc.string({ maxLength: 20 })),
        type: fc.constantFrom('image/png', 'image/jpeg', 'text/plain', 'text/html', 'constructor', ''),
        content: fc.oneof(
          fc.constant(PNG),
          jsonBody.map((text) => Buffer.from(text)),
          fc.uint8Array({ maxLength: 200 }).map((bytes) => Buffer.from(bytes)),
        ),
      }),
      { maxLength: 6 },
    ),
    cut: fc.option(fc.nat({ max: 400 }), { nil: undefined }),
  })
  .map(({ boundary, headerBoundary, parts, cut }) => {
    // Name and type go into the part headers unescaped, so a generated name such as a"b ends the
    // quoted value early and makes a malformed header.
    const chunks = parts.flatMap((p) => [
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="f"\r\nContent-Type: ${p.type}\r\n\r\n`,
      ),
      p.content,
      Buffer.from('\r\n'),
    ]);
    // With no parts, the body is the closing delimiter line alone.
    const whole = Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]);
    // A header boundary of its own rarely matches the body's delimiters. The fallback applies to
    // undefined only: an empty header boundary is kept, and the content type is then sent without
    // a boundary parameter.
    const sent = headerBoundary ?? boundary;
    // A cut of 0 sends an empty body, and a cut past the end leaves the body whole, since subarray
    // stops at the last byte.
    return {
      payload: cut === undefined ? whole : whole.subarray(0, cut),
      contentType: sent === '' ? 'multipart/form-data' : `multipart/form-data; boundary=${sent}`,
    };
  });

/**
 * The undefined case sends neither a payload nor a content type. The last case puts arbitrary text
 * under types it need not fit, so text that is no JSON also arrives declared as JSON.
 */
const body = fc.oneof(
  fc.constant(undefined),
  jsonBody.map((payload) => ({ payload, contentType: 'application/json' })),
  multipartBody,
  fc.record({
    payload: fc.string({ maxLength: 200 }),
    contentType: fc.constantFrom('text/plain', 'application/x-www-form-urlencoded', 'application/json; charset=latin1'),
  }),
);

/**
 * These are the keys of the table in headersFor. A name missing there would spread undefined and
 * quietly send no credentials.
 */
const credentials = fc.constantFrom('user', 'none', 'garbage', 'malformed');

/**
 * Takes any answer below 500, but the text must show no stack frame, module path, source position
 * or Fastify error code.
 */
function expectNoFault(reply: { statusCode: number; body: string; headers: Record<string, unknown> }) {
  expect(reply.statusCode, reply.body).toBeLessThan(500);
  expect(reply.body).not.toMatch(/\n\s+at |node_modules|\.ts:\d+|FST_/);
  // Only JSON refusals are held to the error form; one with another content type, or with none,
  // has passed the checks above and stops here.
  if (reply.statusCode >= 400 && String(reply.headers['content-type']).startsWith('application/json')) {
    const answer = JSON.parse(reply.body) as Record<string, unknown>;
    expect(typeof answer['error']).toBe('string');
    expect(Object.keys(answer).every((key) => key === 'error' || key === 'message')).toBe(true);
  }
}

describe('generated requests', () => {
  let service: FileService;
  let user: TestUser;
  let routes: RouteEntry[];

  // The route table can be read only from a started service, so the tests use "routes" inside
  // their bodies, not while they are being declared. One user serves all runs, and what accepted
  // requests change stays for the later ones.
  beforeAll(async () => {
    service = await startServiceOnFile();
    user = await createTestUser(service.server);
    routes = service.server.routeTable.list().filter((r) => r.method !== 'HEAD' && !SWITCHES.has(r.url));
  });
  afterAll(() => service.close());

  function headersFor(who: string, contentType: string | undefined): Record<string, string> {
    // "garbage" is a well-formed header with an unknown token, whereas "malformed" carries the
    // real token followed by extra words.
    const auth: Record<string, Record<string, string>> = {
      user: bearer(user.authToken),
      none: {},
      garbage: bearer('not-a-token'),
      malformed: { authorization: `Bearer ${user.authToken} and more` },
    };
    return { ...auth[who], ...(contentType === undefined ? {} : { 'content-type': contentType }) };
  }

  /** Sends one request; when it is refused, the data folder and every table must be as before. */
  async function check(options: InjectOptions) {
    // fast-check awaits each run before it starts the next, so a difference between the two
    // snapshots comes from this request.
    const before = snapshotOf(service);
    const reply = await service.server.inject(options);
    expectNoFault(reply);
    if (reply.statusCode >= 400) expect(snapshotOf(service)).toEqual(before);
  }

  it(
    'answers generated bodies on every route without a fault',
    async () => {
      // Guards the run itself: with a table that had shrunk, the property would still pass while
      // trying few routes.
      expect(routes.length).toBeGreaterThan(40);
      await fc.assert(
        fc.asyncProperty(
          fc.constantFrom(...routes),
          fc.array(segment, { minLength: 3, maxLength: 3 }),
          body,
          credentials,
          async (route, values, sent, who) => {
            // Parameters take the three values in turn: the first gets values[0], the second
            // values[1], and a fourth would start again at values[0].
            let index = 0;
            const url = route.url.replace(/:[A-Za-z]+/g, () => values[index++ % values.length] ?? '');
            await check({
              method: route.method as InjectOptions['method'],
              url,
              payload: sent?.payload,
              headers: headersFor(who, sent?.contentType),
            });
          },
        ),
        { numRuns: 200 },
      );
    },
    RUN_TIMEOUT_MS,
  );

  it(
    'answers generated addresses and methods without a fault',
    async () => {
      // Dropping the last segment turns "/api/v1/account/login" into "/api/v1/account", so
      // generated segments land beside real routes. A parameter further up in the address stays as
      // its literal ":name".
      await fc.assert(
        fc.asyncProperty(
          fc.oneof(
            fc.constantFrom(...routes).map((r) => r.url.split('/').slice(0, -1).join('/')),
            fc.constantFrom('/api/v1', '/api/v1.1', '/identity/v1', '/images', '/translations', '/__test', ''),
          ),
          fc.array(segment, { minLength: 1, maxLength: 4 }),
          query,
          fc.constantFrom(...METHODS),
          credentials,
          async (prefix, segments, search, method, who) => {
            // A segment can be empty, so doubled and trailing slashes occur as well.
            const url = `${prefix}/${segments.join('/')}${search === undefined ? '' : `?${search}`}`;
            await check({ method, url, headers: headersFor(who, undefined) });
          },
        ),
        { numRuns: 200 },
      );
    },
    RUN_TIMEOUT_MS,
  );

  it(
    'answers generated multipart bodies on the upload routes without a fault',
    async () => {
      // Fails when either upload address is renamed, which would otherwise drop it from the run
      // unnoticed.
      const uploads = routes.filter((r) => r.url === '/api/v1/account/photos' || r.url === '/api/v1/chat/send-message');
      expect(uploads).toHaveLength(2);
      await fc.assert(
        fc.asyncProperty(fc.constantFrom(...uploads), multipartBody, async (route, sent) => {
          // The sender is signed in, so a refusal here is not owed to missing credentials.
          await check({
            method: 'POST',
            url: route.url,
            payload: sent.payload,
            headers: headersFor('user', sent.contentType),
          });
        }),
        { numRuns: 100 },
      );
    },
    RUN_TIMEOUT_MS,
  );
});
