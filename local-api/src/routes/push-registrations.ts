import type { FastifyPluginAsync } from 'fastify';
import { maskSecret } from '../auth/tokens';
import type { ServiceContext } from '../context';
import { registerDevice } from '../push/push-devices';

/**
 * The push provider's device registration, as a device's push SDK asks for it: no user and no body, since the
 * device is not signed in to anything yet. It answers the device's push token and its device secret.
 */
export function pushRegistrationRoutes(ctx: ServiceContext): FastifyPluginAsync {
  return async (app) => {
    app.post('/push/registrations', async (_request, reply) => {
      const registration = registerDevice(ctx.db);
      ctx.log(`[push] registered device ${maskSecret(registration.token)}`);
      // The answer carries a secret: no cache may keep it.
      return reply.header('Cache-Control', 'no-store').send(registration);
    });
  };
}
