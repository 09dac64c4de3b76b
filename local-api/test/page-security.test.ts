/*
 * Checks the security headers sent with the app's pages, and the route that collects reports of
 * what their policy blocked. A tiny app with one inline script is written to a temporary folder
 * and served from there. The cases share one server without a reset, so a report left by one case
 * is still there for the next.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CSP_REPORT_PATH } from '../src/http/page-security';
import { startService } from './helpers';

/**
 * The line breaks and spaces count: a browser hashes exactly the text between the script tags, so
 * the page must contain this string unchanged.
 */
const inlineScript = "\n  console.log('start');\n";
const hash = `'sha256-${createHash('sha256').update(inlineScript).digest('base64')}'`;

describe('the app page security headers', () => {
  const appDir = mkdtempSync(join(tmpdir(), 'vl-app-'));
  // The body of describe runs before beforeAll, so the page is already in place when the service
  // starts with this folder.
  writeFileSync(
    join(appDir, 'index.html'),
    `<html><head><script>${inlineScript}</script></head><body><app-root></app-root><script src="main-3BCB6QRV.js" type="module"></script></body></html>`,
  );
  writeFileSync(join(appDir, 'main-3BCB6QRV.js'), 'export {};');
  let server: FastifyInstance;

  beforeAll(async () => {
    server = await startService({ appDir });
  });
  afterAll(() => server.close());

  // The start page, a deep link with no file behind it, and a script file must all carry the same
  // headers.
  it.each(['/', '/chats/deep/link', '/main-3BCB6QRV.js'])('go out with %s', async (url) => {
    const { headers } = await server.inject({ method: 'GET', url });
    // Splitting gives whole directives, so a script-src with one extra source would no longer
    // match the expected text.
    const policy = String(headers['content-security-policy']).split('; ');
    expect(policy).toContain(`script-src 'self' 'wasm-unsafe-eval' ${hash}`);
    expect(policy).toEqual(expect.arrayContaining(["object-src 'none'", "base-uri 'self'", "frame-ancestors 'none'"]));
    expect(policy).toContain(`report-uri ${CSP_REPORT_PATH}`);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('same-origin');
  });

  it('keeps the reports of what the policy blocked until a test takes those of its document', async () => {
    const report = (document: string) => ({
      method: 'POST' as const,
      url: CSP_REPORT_PATH,
      headers: { 'content-type': 'application/csp-report' },
      payload: JSON.stringify({
        'csp-report': { 'document-uri': document, 'effective-directive': 'script-src-elem', 'blocked-uri': 'inline' },
      }),
    });
    expect((await server.inject(report('http://localhost/a'))).statusCode).toBe(204);
    expect((await server.inject(report('http://localhost/b'))).statusCode).toBe(204);
    const taken = await server.inject({ method: 'DELETE', url: `${CSP_REPORT_PATH}?document=http://localhost/a` });
    // The DELETE answers with the reports it removes, here only that of document a. The effective
    // directive comes back as `violatedDirective`, and `sample` is empty because the report
    // carried none.
    expect(taken.json()).toEqual([
      { documentUri: 'http://localhost/a', violatedDirective: 'script-src-elem', blockedUri: 'inline', sample: '' },
    ]);
    const left = await server.inject({ method: 'GET', url: CSP_REPORT_PATH });
    expect(left.json().map((entry: { documentUri: string }) => entry.documentUri)).toEqual(['http://localhost/b']);
  });

  it.each([
    ['a body that is not JSON', '{'],
    ['a body without a csp-report', '{"other":1}'],
  ])('refuses %s with 400 and stores nothing', async (_case, payload) => {
    // Earlier reports may still be stored, so the count is compared with its value before the
    // refused body.
    const before = (await server.inject({ method: 'GET', url: CSP_REPORT_PATH })).json().length;
    const reply = await server.inject({
      method: 'POST',
      url: CSP_REPORT_PATH,
      headers: { 'content-type': 'application/csp-report' },
      payload,
    });
    expect(reply.statusCode).toBe(400);
    expect((await server.inject({ method: 'GET', url: CSP_REPORT_PATH })).json()).toHaveLength(before);
  });
});
