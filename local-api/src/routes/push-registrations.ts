import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { maskSecret } from '../auth/tokens';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/errors';
import { dropRegistration, registerDevice } from '../push/push-devices';

/** A device that registers again names the secret of its earlier registration, which then goes. */
const registrationBody = {
  type: ['object', 'null'],
  properties: { previousSecret: { type: 'string', maxLength: 128 } },
} as const;

/**
 * The push provider's device registration, as a device's push SDK asks for it: no user, since the device is not
 * signed in to anything yet, and so limited per client address. It answers the device's push token and its
 * device secret.
 */
export function pushRegistrationRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { pushRegistrationsPerClient } = ctx.throttles;
  return async (app) => {
    app.post<{ Body: FromSchema<typeof registrationBody> | undefined }>(
      '/push/registrations',
      { schema: { body: registrationBody } },
      async (request, reply) => {
        if (pushRegistrationsPerClient.isFull(request.ip)) {
          throw new HttpError(429, 'Too many push registrations from this address', {
            retryAfterSeconds: pushRegistrationsPerClient.secondsUntilSlot(request.ip),
          });
        }
        pushRegistrationsPerClient.add(request.ip);
        const previous = request.body?.previousSecret;
        const registration = ctx.db.transaction(() => {
          if (previous !== undefined) dropRegistration(ctx.db, previous);
          return registerDevice(ctx.db);
        })();
        ctx.log(`[push] registered device ${maskSecret(registration.token)}`);
        // The answer carries a secret: no cache may keep it.
        return reply.header('Cache-Control', 'no-store').send(registration);
      },
    );
  };
}
