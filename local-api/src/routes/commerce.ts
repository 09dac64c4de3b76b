/*
 * Takes payments and starts boosts for the signed-in user. The buyer is the friend code of the
 * request, never a field of the body, and a payment's answer merges the result of the grant into a
 * fixed acknowledgement. A boost is stored first, then its end is scheduled, then the user's own
 * devices are told.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { requireUser } from '../auth/guards';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/errors';
import { pushToUser } from '../push/push-to-user';
import { startBoost } from '../store/boosts';
import { grantPurchase } from '../store/grant-purchase';

/**
 * Carries no user or time, so one constant serves every boost.
 */
const BOOST_STARTED_MESSAGE = { data: { messageType: 'boostStarted' } };

const STORE_ID = { type: 'string', minLength: 1, maxLength: 200 } as const;

/**
 * Price and currency are optional and are not handed to the grant, which works from the product
 * identifier and the receipt.
 */
const paymentBody = {
  type: 'object',
  required: ['productIdentifier', 'receipt'],
  properties: {
    productIdentifier: STORE_ID,
    price: { type: 'string', maxLength: 32 },
    currency: { type: 'string', maxLength: 8 },
    receipt: {
      type: 'object',
      required: ['productIdentifier', 'transactionIdentifier', 'transactionReceipt'],
      properties: {
        productIdentifier: STORE_ID,
        transactionIdentifier: STORE_ID,
        transactionReceipt: { type: 'string', minLength: 1, maxLength: 10_000 },
        transactionDate: { type: 'string', maxLength: 64 },
        originalTransactionIdentifier: STORE_ID,
      },
    },
  },
} as const;
type PaymentBody = FromSchema<typeof paymentBody>;

/** Purchases and boosts: a receipt counts only when the store stand-in signed it for this buyer. */
export function commerceRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const signedIn = { preHandler: requireUser(ctx.db) };
  return async (app) => {
    // The grant's fields are spread last, so one named "received" would replace the true set here.
    app.post<{ Body: PaymentBody }>('/payment', { ...signedIn, schema: { body: paymentBody } }, async (request) => ({
      received: true,
      ...grantPurchase(ctx, request.friendCode, request.body.productIdentifier, request.body.receipt),
    }));
    app.post('/boost', signedIn, async (request) => {
      const boost = startBoost(ctx.db, request.friendCode);
      // Needs the end time that startBoost returns, so it cannot run before it.
      ctx.boostTimers.schedule(ctx, request.friendCode, boost.endTime);
      pushToUser(ctx, request.friendCode, BOOST_STARTED_MESSAGE);
      return boost;
    });
    app.post('/payment/ios/offer/sign', signedIn, async () => {
      throw new HttpError(400, 'Offer signatures exist only for the App Store');
    });
  };
}
