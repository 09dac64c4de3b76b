import type { FastifyPluginAsync } from 'fastify';
import { HttpError } from '../../http/errors';
import type { TestSwitchArea } from '../test-switch-area';

/** One violation as the browser reports it (`application/csp-report`), cut to what names the fault. */
export interface CspViolation {
  documentUri: string;
  violatedDirective: string;
  blockedUri: string;
  sample: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function violationOf(body: unknown): CspViolation {
  const report = (body as { 'csp-report'?: Record<string, unknown> } | null)?.['csp-report'];
  if (typeof report !== 'object' || report === null) throw new HttpError(400, 'A csp-report object is required');
  return {
    documentUri: text(report['document-uri']),
    violatedDirective: text(report['effective-directive'] ?? report['violated-directive']),
    blockedUri: text(report['blocked-uri']),
    sample: text(report['script-sample']),
  };
}

/**
 * The test-mode service's record of what the page's policy blocked: the browser posts each violation here, the
 * end-to-end run lists them at its end (every one fails it), and a test that breaks the policy on purpose takes
 * its own away. A reset keeps them: they belong to the whole run, not to one test.
 */
function cspReportRoutes(): FastifyPluginAsync {
  return async (app) => {
    const violations: CspViolation[] = [];
    app.addContentTypeParser('application/csp-report', { parseAs: 'string' }, (_request, body, done) => {
      try {
        done(null, JSON.parse(String(body)));
      } catch {
        done(new HttpError(400, 'The report is not JSON'));
      }
    });
    app.post('/csp-reports', async (request, reply) => {
      violations.push(violationOf(request.body));
      return reply.code(204).send();
    });
    app.get('/csp-reports', async () => violations);
    app.delete<{ Querystring: { document?: string } }>('/csp-reports', async (request) => {
      const document = request.query.document;
      if (!document) throw new HttpError(400, 'Name the document whose reports to take');
      const taken = violations.filter((violation) => violation.documentUri === document);
      violations.splice(0, violations.length, ...violations.filter((violation) => violation.documentUri !== document));
      return taken;
    });
  };
}

export const testSwitches: TestSwitchArea = { routes: cspReportRoutes };
