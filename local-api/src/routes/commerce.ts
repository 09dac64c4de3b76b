import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/guards';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/errors';

const paymentBody = {
  type: 'object',
  required: ['productIdentifier', 'receipt'],
  properties: {
    productIdentifier: { type: 'string', maxLength: 200 },
    price: { type: 'string' },
    currency: { type: 'string' },
    receipt: { type: 'string', maxLength: 100_000 },
  },
} as const;

/** Purchases and boosts: receipts are accepted as they come. */
export function commerceRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const signedIn = { preHandler: requireUser(ctx.db) };
  return async (app) => {
    app.post('/payment', { ...signedIn, schema: { body: paymentBody } }, async () => ({ received: true }));
    app.post('/boost', signedIn, async () => ({ endTime: new Date(Date.now() + 30 * 60_000).toISOString() }));
    app.post('/payment/ios/offer/sign', signedIn, async () => {
      throw new HttpError(400, 'Offer signatures exist only for the App Store');
    });
  };
}
