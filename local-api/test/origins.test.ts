/*
 * Checks what the service does with two headers the caller chooses, Origin and Host. Loopback
 * origins are answered by name in the CORS header, while look-alike names get no such header.
 * Photo addresses in the account answer follow the Host header if it is loopback, and otherwise
 * use localhost with the port the service was started on. One server and one user serve all cases.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type TestUser, bearer, createTestUser, startService } from './helpers';

/** Origins that a loose pattern would take for this machine's. */
const FOREIGN_ORIGINS = [
  'https://evil.example',
  'http://localhost.evil.example',
  'http://127.0.0.1.evil.example:4200',
  'https://evil.example/http://localhost:4200',
];

describe('which origins the service trusts', () => {
  let server: FastifyInstance;
  let user: TestUser;

  beforeAll(async () => {
    // No Host below uses this port, so an address with 4399 can only come from the service's own
    // setting.
    server = await startService({ port: 4399 });
    user = await createTestUser(server);
  });
  afterAll(() => server.close());

  describe('cross-origin calls', () => {
    it.each(FOREIGN_ORIGINS)('gives %s no CORS header, on the preflight or the call', async (origin) => {
      const preflight = await server.inject({
        method: 'OPTIONS',
        url: '/api/v1/configuration',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      const call = await server.inject({
        method: 'POST',
        url: '/api/v1/configuration',
        headers: { origin },
        payload: { appId: 'MV' },
      });
      for (const reply of [preflight, call]) {
        expect(reply.headers['access-control-allow-origin']).toBeUndefined();
        expect(reply.headers['access-control-expose-headers']).toBeUndefined();
      }
      // A 204 is the usual answer to an accepted preflight, so a foreign origin must not get it
      // even without the headers.
      expect(preflight.statusCode).not.toBe(204);
    });

    it.each(['http://localhost:4200', 'http://127.0.0.1:8100', 'http://[::1]:4200', 'https://localhost'])(
      'answers the local development origin %s by name',
      async (origin) => {
        const reply = await server.inject({
          method: 'POST',
          url: '/api/v1/configuration',
          headers: { origin },
          payload: { appId: 'MV' },
        });
        expect(reply.headers['access-control-allow-origin']).toBe(origin);
      },
    );
  });

  describe('the addresses in answers', () => {
    // Reduces the photo addresses to their distinct origins; items without a photo drop out
    // because flatMap flattens the empty array. A relative address would make `new URL` throw, and
    // a set of one origin means that every photo uses the same base.
    const photoOrigins = async (host: string) => {
      const reply = await server.inject({
        method: 'GET',
        url: '/api/v1/account/me',
        headers: { ...bearer(user.authToken), host },
      });
      expect(reply.statusCode).toBe(200);
      const photos = reply
        .json<{ dataItems: { photoUrl?: string }[] }>()
        .dataItems.flatMap((item) => item.photoUrl ?? []);
      expect(photos.length).toBeGreaterThan(0);
      return new Set(photos.map((url) => new URL(url).origin));
    };

    // The Host check has to accept upper case too. `URL.origin` gives the host in lower case, so
    // LOCALHOST:4300 is compared as localhost:4300.
    it.each([
      ['localhost:4200', 'http://localhost:4200'],
      ['LOCALHOST:4300', 'http://localhost:4300'],
      ['127.0.0.1:8100', 'http://127.0.0.1:8100'],
      ['[::1]:4200', 'http://[::1]:4200'],
    ])('build on the loopback Host %s', async (host, origin) => {
      expect(await photoOrigins(host)).toEqual(new Set([origin]));
    });

    it.each(['evil.example', 'localhost.evil.example', '127.0.0.1.evil.example:4200', 'evil.localhost:4200'])(
      'build on the service\u2019s own port, never on the Host %s',
      async (host) => {
        expect(await photoOrigins(host)).toEqual(new Set(['http://localhost:4399']));
      },
    );
  });
});
