/*
 * Answers the app's configuration request, with or without a signed-in user. A known user's device
 * details are saved on the way; the device's country and id feed the answer in either case. The
 * user row is read before that save and passed on as it was.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { optionalUser } from '../auth/guards';
import { serverConfigJson } from '../catalog/server-config';
import type { ServiceContext } from '../context';
import { findUser, saveDevice } from '../profiles/users';
import { deviceIdOf } from './account';
import { anyObject } from './schemas';

const configBody = {
  type: 'object',
  required: ['appId'],
  properties: {
    appId: { enum: ['MV', 'VL'] },
    device: anyObject,
  },
} as const;

type ConfigBody = FromSchema<typeof configBody>;

/**
 * Accepts exactly two ASCII letters and upper-cases them: "us" gives "US", while "USA", a number
 * or a missing device gives undefined rather than an error.
 */
function countryOf(device: ConfigBody['device']): string | undefined {
  const code = device?.['appStoreCountryCode'];
  return typeof code === 'string' && /^[A-Za-z]{2}$/.test(code) ? code.toUpperCase() : undefined;
}

export function configRoutes(ctx: ServiceContext): FastifyPluginAsync {
  return async (app) => {
    app.post<{ Body: ConfigBody }>(
      '/configuration',
      { schema: { body: configBody }, preHandler: optionalUser(ctx.db) },
      async (request, reply) => {
        const user = request.friendCode ? findUser(ctx.db, request.friendCode) : undefined;
        // Without a user there is no account to attach the device to, so it serves this answer
        // only.
        if (user && request.body.device) saveDevice(ctx.db, user.friend_code, request.body.device);
        // The answer depends on the user and device, so it must not be cached; Date gives the
        // client the server's clock at this moment.
        reply.header('Date', new Date().toUTCString()).header('Cache-Control', 'no-store');
        return serverConfigJson(
          ctx.db,
          {
            appId: request.body.appId,
            origin: ctx.origin(request),
            deviceCountry: countryOf(request.body.device),
            deviceId: deviceIdOf(request.body.device),
          },
          user,
        );
      },
    );
  };
}
