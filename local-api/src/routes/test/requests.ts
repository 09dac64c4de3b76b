// The service's requests as a test steers and reads them: failed or held back on purpose, and recorded.
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import type { ServiceContext } from '../../context';
import { BEARER_TOKEN, anyObject } from '../schemas';
import type { TestSwitchArea } from '../test-switch-area';

/**
 * `status` is held to 400 through 599, so this switch can only be set to an error answer, and
 * `path` has to start with a slash.
 */
const failBody = {
  type: 'object',
  required: ['path', 'status'],
  properties: {
    path: { type: 'string', pattern: '^/' },
    status: { type: 'integer', minimum: 400, maximum: 599 },
    count: { type: 'integer', minimum: 1, maximum: 1000 },
    method: { enum: ['GET', 'POST', 'DELETE'] },
    body: anyObject,
    token: BEARER_TOKEN,
  },
} as const;
type FailBody = FromSchema<typeof failBody>;

const delayBody = {
  type: 'object',
  required: ['path', 'ms'],
  properties: {
    path: { type: 'string', pattern: '^/' },
    ms: { type: 'integer', minimum: 1, maximum: 30_000 },
    count: { type: 'integer', minimum: 1, maximum: 1000 },
    token: BEARER_TOKEN,
  },
  additionalProperties: false,
} as const;
type DelayBody = FromSchema<typeof delayBody>;

function requestRoutes(ctx: ServiceContext): FastifyPluginAsync {
  return async (app) => {
    app.post<{ Body: FailBody }>('/fail-next', { schema: { body: failBody } }, async (request) => {
      const { path, status, count = 1, method, body, token } = request.body;
      // `count` is stored as `remaining`: {path: "/x", status: 503, count: 2} is set with 2
      // remaining, and without `count` with 1. `method`, `body` and `token` are passed as
      // undefined when left out.
      ctx.failSwitch.set(path, { status, remaining: count, method, body }, token);
      return { ok: true };
    });

    app.post<{ Body: DelayBody }>('/delay-next', { schema: { body: delayBody } }, async (request) => {
      const { path, ms, count = 1, token } = request.body;
      // Takes the same shape as the failure switch, but is kept apart from it, so a path can have
      // both set. `ms` is at most 30000, half a minute.
      ctx.delaySwitch.set(path, { ms, remaining: count }, token);
      return { ok: true };
    });

    app.get<{ Querystring: { path?: string } }>('/requests', async (request) => ({
      requests: ctx.recorder.list(request.query.path),
    }));

    // Empties only the record; failures and delays already set stay in place, unlike after
    // "/__test/reset".
    app.delete('/requests', async () => {
      ctx.recorder.clear();
      return { ok: true };
    });
  };
}

export const testSwitches: TestSwitchArea = {
  routes: requestRoutes,
  // All three are held on `ctx`, not in the database. A failure or delay with some of its count
  // left would otherwise carry over into the next test.
  reset: (ctx) => {
    ctx.recorder.clear();
    ctx.failSwitch.clear();
    ctx.delaySwitch.clear();
  },
};
