/*
 * Checks that the terms and privacy pages come in the requested language, with its text direction
 * and title, and that an unsuitable `lang` gives the English page.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService } from './helpers';

describe('the stand-in terms and privacy pages', () => {
  let server: FastifyInstance;

  beforeAll(async () => {
    server = await startService();
  });
  afterAll(() => server.close());

  // Three of the English rows are less plain than `de`. `constructor` is a name plain objects
  // inherit, so a careless lookup would find something; a repeated `lang` is no single value; and
  // `%3Cscript%3E` decodes to a tag, which must not reach the page.
  it.each([
    ['/legal/terms', 'en', 'ltr', 'Terms of Service'],
    ['/legal/terms?lang=ar', 'ar', 'rtl', 'شروط الخدمة'],
    ['/legal/privacy?lang=fr', 'fr', 'ltr', 'Politique de confidentialité'],
    ['/legal/privacy?lang=kr', 'kr', 'ltr', '개인정보 처리방침'],
    ['/legal/terms?a=1&lang=th', 'th', 'ltr', 'ข้อกำหนดการให้บริการ'],
    ['/legal/privacy?lang=de', 'en', 'ltr', 'Privacy Policy'],
    ['/legal/terms?lang=constructor', 'en', 'ltr', 'Terms of Service'],
    ['/legal/terms?lang=ar&lang=es', 'en', 'ltr', 'Terms of Service'],
    ['/legal/terms?lang=%3Cscript%3E', 'en', 'ltr', 'Terms of Service'],
  ])('answers %s in %s (%s) with its title', async (url, lang, dir, title) => {
    const reply = await server.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.body).toContain(`<html lang="${lang}" dir="${dir}">`);
    expect(reply.body).toContain(`<h1>${title}</h1>`);
    expect(reply.body).not.toContain('<script');
  });

  it('knows no other legal page', async () => {
    const reply = await server.inject({ method: 'GET', url: '/legal/cookies' });
    expect(reply.statusCode).toBe(404);
  });
});
