import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseOptions } from '../src/options';
import { buildServer } from '../src/server';

describe('options', () => {
  it.each([
    [['--port', '4310'], {}, 4310],
    [[], { PORT: '5000' }, 5000],
    [[], {}, 4200],
  ])('takes the port from %j and %j', (argv, env, port) => {
    expect(parseOptions(argv, env).port).toBe(port);
  });

  it('refuses a port that is not a number', () => {
    expect(() => parseOptions(['--port', 'abc'], {})).toThrow('Invalid port: abc');
  });
});

describe('serving the app', () => {
  const appDir = mkdtempSync(join(tmpdir(), 'vl-app-'));
  writeFileSync(join(appDir, 'index.html'), '<app-root></app-root>');
  const server = buildServer({ port: 0, testMode: true, appDir });

  beforeAll(async () => (await server).ready());
  afterAll(async () => (await server).close());

  it('answers a client route with the app page', async () => {
    const reply = await (await server).inject({ method: 'GET', url: '/home/deep/link' });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('<app-root>');
  });

  it('answers an unknown API path with a JSON 404, not the page', async () => {
    const reply = await (await server).inject({ method: 'GET', url: '/api/v1/nothing-here' });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ error: 'Not found' });
  });
});
