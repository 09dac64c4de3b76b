// Boosts on a test's word: bought boosts handed to a user, and a running boost ended before its time.
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import type { ServiceContext } from '../../context';
import { HttpError } from '../../http/errors';
import { findUser } from '../../profiles/users';
import { endBoost } from '../../store/boosts';
import { addUnusedBoosts, unusedBoostsOf } from '../../store/entitlements';
import { FRIEND_CODE, FRIEND_CODE_BODY } from '../schemas';
import type { TestSwitchArea } from '../test-switch-area';

/**
 * `count` runs from 1 to 100, so a give always adds something: a body with 0, a negative number or
 * 101 fails validation and the handler never runs.
 */
const giveBody = {
  type: 'object',
  required: ['friendCode', 'count'],
  properties: { friendCode: FRIEND_CODE, count: { type: 'integer', minimum: 1, maximum: 100 } },
  additionalProperties: false,
} as const;

function boostRoutes(ctx: ServiceContext): FastifyPluginAsync {
  return async (app) => {
    app.post<{ Body: FromSchema<typeof giveBody> }>('/boosts/give', { schema: { body: giveBody } }, async (request) => {
      const { friendCode, count } = request.body;
      if (!findUser(ctx.db, friendCode)) throw new HttpError(404, 'No such user');
      addUnusedBoosts(ctx.db, friendCode, count);
      // Read back after the add, so the answer reflects what is stored for the user and does not
      // simply echo `count`.
      return { unusedBoosts: unusedBoostsOf(ctx.db, friendCode) };
    });

    app.post<{ Body: FromSchema<typeof FRIEND_CODE_BODY> }>(
      '/boosts/end-now',
      { schema: { body: FRIEND_CODE_BODY } },
      async (request) => {
        const { friendCode } = request.body;
        // `endBoost` both ends the boost and tells whether there was one. A falsy result becomes
        // the 404, and the timers are then left alone.
        if (!endBoost(ctx.db, friendCode)) throw new HttpError(404, 'No running boost');
        return { delivered: ctx.boostTimers.end(ctx, friendCode) };
      },
    );
  };
}

/**
 * The timers live on `ctx`, outside the database, so emptying the tables does not drop them;
 * without this they would outlast the reset.
 */
export const testSwitches: TestSwitchArea = { routes: boostRoutes, reset: (ctx) => ctx.boostTimers.clear() };
