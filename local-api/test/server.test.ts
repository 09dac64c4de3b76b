/*
 * Checks how the service reads its command line and environment, and how it delivers the built
 * app. The option tests call parseOptions directly. The serving tests work on temporary folders
 * and send requests with inject, which needs no open port. Each group fills its folder while the
 * tests are being collected, before its beforeAll starts the service on it, and the tests then
 * compare status, caching, encoding and content of the replies.
 */
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressAppFiles } from '../src/http/app-files';
import { OptionsError, USAGE, parseOptions } from '../src/options';
import { startService } from './helpers';

describe('options', () => {
  // The port comes from the flag, from the PORT variable, or is 4200 when neither is given.
  it.each([
    [['--port', '4310'], {}, 4310],
    [[], { PORT: '5000' }, 5000],
    [[], {}, 4200],
  ])('takes the port from %j and %j', (argv, env, port) => {
    expect(parseOptions(argv, env).port).toBe(port);
  });

  // 0 and 65536 lie just outside the valid ports 1 to 65535, and 80.5 is a number but not a whole
  // one.
  it.each(['abc', '0', '65536', '80.5', ''])('refuses the port %j with the usage', (port) => {
    // Parsed twice because each toThrow checks one thing: first the error class, then the message,
    // which quotes the refused value before the usage.
    expect(() => parseOptions(['--port', port], {})).toThrow(OptionsError);
    expect(() => parseOptions(['--port', port], {})).toThrow(`Invalid port: ${port}\n\nUsage:`);
  });

  it.each([
    ['a misspelt flag', ['--test_mode']],
    ['an unknown flag', ['--verbose']],
    ['a flag without its value', ['--port']],
    ['a value to a switch', ['--test-mode=yes']],
    ['a stray word', ['test-mode']],
  ])('refuses %s with the usage', (_name, argv) => {
    expect(() => parseOptions(argv, {})).toThrow(/Usage: tsx local-api\/src\/main\.ts/);
  });

  it('answers "--help" with the usage and a clean exit', () => {
    // Help takes the same road as a mistake, a thrown error, and differs by exit code 0 and a
    // message that is the usage alone.
    expect(() => parseOptions(['--help'], {})).toThrow(expect.objectContaining({ exitCode: 0, message: USAGE }));
  });

  it('keeps a test-mode run in memory and a normal run in the data folder', () => {
    // Test mode wins even when a data folder is named.
    expect(parseOptions(['--test-mode', '--data-dir', '/tmp/x'], {}).database).toBe(':memory:');
    expect(parseOptions(['--data-dir', '/tmp/x'], {}).database).toBe('/tmp/x/local-api.sqlite');
    expect(parseOptions([], { VL_DATA_DIR: '/tmp/y' }).database).toBe('/tmp/y/local-api.sqlite');
    expect(parseOptions([], {}).database).toMatch(/local-api\/data\/local-api\.sqlite$/);
  });
});

describe('serving the app', () => {
  const appDir = mkdtempSync(join(tmpdir(), 'vl-app-'));
  writeFileSync(join(appDir, 'index.html'), '<app-root></app-root>');
  let server: FastifyInstance;

  beforeAll(async () => {
    server = await startService({ appDir });
  });
  afterAll(() => server.close());

  // No file matches the deep link. The page is sent all the same, because the app's own router
  // resolves such paths in the browser.
  it.each(['/', '/home/deep/link'])('answers %s with the app page', async (url) => {
    const reply = await server.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('<app-root>');
  });

  // Paths under the service's own prefixes must not fall back to the page, or a caller expecting
  // JSON would get HTML with status 200.
  it.each(['/api/v1/nothing-here', '/images/nobody/1.svg', '/translations/de.json', '/identity/v1/nothing', '/push'])(
    'answers the unknown service path %s with a JSON 404, not the page',
    async (url) => {
      const reply = await server.inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(404);
      expect(reply.json()).toEqual({ error: 'Not found' });
    },
  );

  it('lets a local development origin read the Date and Expires headers', async () => {
    const preflight = await server.inject({
      method: 'OPTIONS',
      url: '/api/v1/configuration',
      headers: { origin: 'http://localhost:4200', 'access-control-request-method': 'POST' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:4200');
    const reply = await server.inject({
      method: 'POST',
      url: '/api/v1/configuration',
      headers: { origin: 'http://localhost:4200' },
      payload: { appId: 'MV' },
    });
    // Across origins a browser hides the Date header from scripts unless the reply names it here.
    expect(reply.headers['access-control-expose-headers']).toBe('Date, Expires');
    // Without the allow header the browser keeps the reply from the foreign page's scripts.
    const foreign = await server.inject({ method: 'GET', url: '/', headers: { origin: 'https://evil.example' } });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('serving the built files compressed and cached', () => {
  const appDir = mkdtempSync(join(tmpdir(), 'vl-app-'));
  // Long and repetitive, so that it is worth compressing and shrinks to well under a quarter.
  const script = `export const lines = [${'"a line of the app", '.repeat(200)}];`;
  writeFileSync(join(appDir, 'index.html'), `<html><body><app-root></app-root>${'<!-- -->'.repeat(200)}</body></html>`);
  writeFileSync(join(appDir, 'main-3BCB6QRV.js'), script);
  writeFileSync(join(appDir, 'tiny-ABCDEFGH.js'), 'export {};');
  // The hash in this name contains "_" and "-", so a pattern of letters and digits alone would
  // miss it.
  writeFileSync(join(appDir, 'chunk-BSVjM_-o.js'), script);
  mkdirSync(join(appDir, 'assets'));
  // "areacode" has eight letters like a hash, yet the file keeps its name when its content changes
  // and must not be cached for a year.
  writeFileSync(join(appDir, 'assets', 'country-areacode.json'), '{}');
  let server: FastifyInstance;

  beforeAll(async () => {
    server = await startService({ appDir });
  });
  afterAll(() => server.close());

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)(
    'sends a content-hashed script as %s, kept for a year, the same text unpacked',
    async (encoding, unpack) => {
      const reply = await server.inject({
        method: 'GET',
        url: '/main-3BCB6QRV.js',
        headers: { 'accept-encoding': encoding },
      });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // A year is 365 × 86,400 = 31,536,000 seconds. That suits a name that changes along with the
      // content.
      expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Unpacks the raw bytes, since reading a compressed body as text would damage it.
      expect(unpack(reply.rawPayload).toString()).toBe(script);
      expect(reply.rawPayload.length).toBeLessThan(script.length / 4);
    },
  );

  it.each([
    ['a chunk named by the chunk optimizer', '/chunk-BSVjM_-o.js', 'public, max-age=31536000, immutable'],
    ['a data file whose name ends in eight letters', '/assets/country-areacode.json', 'no-cache'],
  ])('caches %s by its kind of name', async (_case, url, cacheControl) => {
    const reply = await server.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('prefers brotli and falls back to the plain file for a browser that takes neither', async () => {
    // The header lists gzip first, so a brotli reply shows the server's own preference and not the
    // order of the list.
    const both = await server.inject({
      method: 'GET',
      url: '/main-3BCB6QRV.js',
      headers: { 'accept-encoding': 'gzip, br' },
    });
    expect(both.headers['content-encoding']).toBe('br');
    const plain = await server.inject({
      method: 'GET',
      url: '/main-3BCB6QRV.js',
      headers: { 'accept-encoding': 'identity' },
    });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(script);
  });

  // The page keeps its address from build to build and names the hashed scripts, so a stale copy
  // would ask for old files. "no-cache" allows storing it but demands a check before each use.
  it.each(['/', '/index.html', '/home/deep/link'])(
    'asks the browser to check the page %s again every time',
    async (url) => {
      const reply = await server.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(reply.headers['content-encoding']).toBe('br');
      expect(brotliDecompressSync(reply.rawPayload).toString()).toContain('<app-root>');
    },
  );

  it('leaves a file too small to gain uncompressed, and compresses each file once', async () => {
    const reply = await server.inject({
      method: 'GET',
      url: '/tiny-ABCDEFGH.js',
      headers: { 'accept-encoding': 'br' },
    });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(existsSync(join(appDir, 'tiny-ABCDEFGH.js.br'))).toBe(false);
    // The result counts the files compressed by this run. It is 0 because the service already has
    // its compressed copies and the tiny script is passed over again.
    expect(await precompressAppFiles(appDir)).toBe(0);
  });
});

describe('without a built app', () => {
  it('answers client routes with a JSON 404, also when the app folder exists but is empty', async () => {
    const server = await startService({ appDir: mkdtempSync(join(tmpdir(), 'vl-empty-')) });
    const reply = await server.inject({ method: 'GET', url: '/home' });
    // Closed before the checks, so that a failing one does not leave the server open.
    await server.close();
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ error: 'Not found' });
  });
});
