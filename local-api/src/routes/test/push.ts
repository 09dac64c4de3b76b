// A push as the push service would send it, straight to a device token's open sockets.
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import type { ServiceContext } from '../../context';
import { DEVICE_TOKEN, anyObject } from '../schemas';
import type { TestSwitchArea } from '../test-switch-area';

const pushBody = {
  type: 'object',
  required: ['token', 'message'],
  properties: {
    token: DEVICE_TOKEN,
    message: anyObject,
    kind: { enum: ['message', 'tap'] },
  },
} as const;
type PushBody = FromSchema<typeof pushBody>;

function pushRoutes(ctx: ServiceContext): FastifyPluginAsync {
  return async (app) => {
    // The push is addressed by device token, with no user looked up, unlike the typing notice,
    // which goes through `pushToUser` with a friend code. Without a `kind` it goes out as
    // 'message'; a test has to ask for 'tap'. `delivered` is whatever `ctx.push.send` returns.
    app.post<{ Body: PushBody }>('/push', { schema: { body: pushBody } }, async (request) => ({
      delivered: ctx.push.send(request.body.token, {
        kind: request.body.kind ?? 'message',
        message: request.body.message,
      }),
    }));
  };
}

export const testSwitches: TestSwitchArea = { routes: pushRoutes };
