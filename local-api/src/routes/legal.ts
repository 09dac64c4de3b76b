import type { FastifyPluginAsync } from 'fastify';
import { type LegalPage, legalLanguage, legalPageHtml } from '../legal/legal-texts';

const PAGES: readonly LegalPage[] = ['terms', 'privacy'];

/** The stand-in terms and privacy pages the local deployment's addresses point at, on the app's own origin. */
export function legalRoutes(): FastifyPluginAsync {
  return async (app) => {
    for (const page of PAGES) {
      app.get<{ Querystring: { lang?: unknown } }>(`/legal/${page}`, async (request, reply) =>
        reply
          .type('text/html; charset=utf-8')
          .header('Cache-Control', 'public, max-age=300')
          .send(legalPageHtml(page, legalLanguage(request.query.lang))),
      );
    }
  };
}
