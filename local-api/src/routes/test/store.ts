// The store stand-in on a test's word: how its next purchase goes, and a plan that runs out.
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import type { ServiceContext } from '../../context';
import { HttpError } from '../../http/errors';
import { pushToUser } from '../../push/push-to-user';
import { grantedSubscriptionSaleOf } from '../../store/entitlements';
import { markEnded } from '../../store/ledger';
import { FRIEND_CODE, FRIEND_CODE_BODY } from '../schemas';
import type { TestSwitchArea } from '../test-switch-area';

/**
 * The schema is checked before the handler runs: any outcome but failed or pending is refused,
 * while friendCode may be left out and then reaches setNext as undefined.
 */
const nextPurchaseBody = {
  type: 'object',
  required: ['outcome'],
  properties: { outcome: { enum: ['failed', 'pending'] }, friendCode: FRIEND_CODE },
  additionalProperties: false,
} as const;

function storeRoutes(ctx: ServiceContext): FastifyPluginAsync {
  return async (app) => {
    app.post<{ Body: FromSchema<typeof nextPurchaseBody> }>(
      '/store/next-purchase',
      { schema: { body: nextPurchaseBody } },
      async (request) => {
        ctx.storeSwitch.setNext(request.body.outcome, request.body.friendCode);
        return { outcome: request.body.outcome };
      },
    );

    app.post<{ Body: FromSchema<typeof FRIEND_CODE_BODY> }>(
      '/store/end-subscription',
      { schema: { body: FRIEND_CODE_BODY } },
      async (request) => {
        const { friendCode } = request.body;
        // The lookup joins the user's current plan to its ledger row and skips ended ones, so a
        // second call for the same plan finds nothing and answers 404.
        const sale = grantedSubscriptionSaleOf(ctx.db, friendCode);
        if (sale === undefined) throw new HttpError(404, 'No running plan');
        // The ledger row is marked before the push goes out, so an app that reacts to
        // cancelPurchase by asking again already finds the plan ended. The current_subscriptions
        // row stays; it stops matching because the lookup wants ended = 0.
        markEnded(ctx.db, sale.id);
        return {
          ended: sale.product_id,
          delivered: pushToUser(ctx, friendCode, { data: { messageType: 'cancelPurchase' } }),
        };
      },
    );
  };
}

export const testSwitches: TestSwitchArea = { routes: storeRoutes, reset: (ctx) => ctx.storeSwitch.clear() };
