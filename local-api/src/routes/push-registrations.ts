import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { maskSecret } from '../auth/tokens';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/errors';
import { dropRegistration, isSecretOfToken, registerDevice } from '../push/push-devices';

/** A device that registers again names the secret of its earlier registration, which then goes. */
const registrationBody = {
  type: ['object', 'null'],
  properties: { previousSecret: { type: 'string', maxLength: 128 } },
} as const;

/** A device that deletes its token names it with the secret issued with it. */
const deletionBody = {
  type: 'object',
  required: ['token', 'secret'],
  properties: { token: { type: 'string', maxLength: 128 }, secret: { type: 'string', maxLength: 128 } },
} as const;

/**
 * The push provider's device registrations, as a device's push SDK asks for them: no user, since the device is not
 * signed in to anything yet (or no longer), so the device secret alone speaks for the device. Registering is
 * limited per client address; it answers the device's push token and its device secret.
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

    // A device deletes its token when the app signs out on it: no account's pushes may reach it after that. The
    // token stays the device's until then, so only the holder of its secret may end it.
    app.post<{ Body: FromSchema<typeof deletionBody> }>(
      '/push/registrations/delete',
      { schema: { body: deletionBody } },
      async (request) => {
        const { token, secret } = request.body;
        if (!isSecretOfToken(ctx.db, token, secret)) {
          throw new HttpError(403, 'The device secret is not the one issued with this token');
        }
        dropRegistration(ctx.db, secret);
        ctx.push.disconnect(token);
        ctx.log(`[push] deleted device ${maskSecret(token)}`);
        return {};
      },
    );
  };
}
