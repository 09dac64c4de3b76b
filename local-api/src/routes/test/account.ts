// The own account as the service's staff would change it: the subscription held, and the review of an answer.
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import type { ServiceContext } from '../../context';
import { HttpError } from '../../http/errors';
import { setAnswerReview } from '../../profiles/answers';
import { saveSubscription } from '../../profiles/subscriptions';
import { findUser } from '../../profiles/users';
import { FRIEND_CODE } from '../schemas';
import type { TestSwitchArea } from '../test-switch-area';

const subscriptionBody = {
  type: 'object',
  required: ['friendCode', 'subscription'],
  properties: {
    friendCode: FRIEND_CODE,
    subscription: {
      oneOf: [
        { type: 'null' },
        {
          type: 'object',
          required: ['productIdentifier', 'active'],
          properties: {
            productIdentifier: { type: 'string', minLength: 1, maxLength: 200 },
            level: { type: 'string', maxLength: 64 },
            active: { type: 'boolean' },
          },
          additionalProperties: false,
        },
      ],
    },
  },
  additionalProperties: false,
} as const;
type SubscriptionBody = FromSchema<typeof subscriptionBody>;

const reviewBody = {
  type: 'object',
  required: ['friendCode', 'question'],
  properties: {
    friendCode: FRIEND_CODE,
    question: { type: 'string', minLength: 1, maxLength: 200 },
    problemDescriptionKey: { type: ['string', 'null'], minLength: 1, maxLength: 200 },
    editable: { type: 'boolean' },
  },
  additionalProperties: false,
} as const;
type ReviewBody = FromSchema<typeof reviewBody>;

function accountRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  return async (app) => {
    // The subscription the configuration reports and the gold-only answer rules read; null drops it.
    app.post<{ Body: SubscriptionBody }>('/subscription', { schema: { body: subscriptionBody } }, async (request) => {
      const { friendCode, subscription } = request.body;
      if (!findUser(db, friendCode)) throw new HttpError(404, 'No such user');
      saveSubscription(db, friendCode, subscription);
      return { ok: true };
    });

    // A problem found with an answer (shown to its owner, who may then change it) or an answer locked from change.
    app.post<{ Body: ReviewBody }>('/answer-review', { schema: { body: reviewBody } }, async (request) => {
      const { friendCode, question, problemDescriptionKey, editable } = request.body;
      if (!setAnswerReview(db, friendCode, question, { problemKey: problemDescriptionKey, editable })) {
        throw new HttpError(404, 'No such answer');
      }
      return { ok: true };
    });
  };
}

export const testSwitches: TestSwitchArea = { routes: accountRoutes };
