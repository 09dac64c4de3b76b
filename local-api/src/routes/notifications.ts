import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/guards';
import { maskSecret } from '../auth/tokens';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/errors';
import { isSecretOfToken } from '../push/push-devices';
import { DEVICE_TOKEN } from './schemas';

const REGISTRATIONS = [
  { path: '/notification/fcm', field: 'fcmToken', kind: 'fcm' },
  { path: '/notification/hms', field: 'token', kind: 'hms' },
  { path: '/notification/apns', field: 'apnsTokenBase64', kind: 'apns' },
] as const;

/**
 * Push-token registration: a token belongs to the user who registered it last, and only the device that holds the
 * secret issued with it (`POST /push/registrations`) can register it.
 */
export function notificationRoutes(ctx: ServiceContext): FastifyPluginAsync {
  return async (app) => {
    for (const { path, field, kind } of REGISTRATIONS) {
      const body = {
        type: 'object',
        required: [field, 'deviceSecret'],
        properties: { [field]: DEVICE_TOKEN, deviceSecret: { type: 'string', maxLength: 128 } },
      };
      app.post<{ Body: Record<string, string> }>(
        path,
        { preHandler: requireUser(ctx.db), schema: { body } },
        async (request) => {
          const token = request.body[field] ?? '';
          // Whoever learns a token must not turn the device's pushes to their own account.
          if (!isSecretOfToken(ctx.db, token, request.body['deviceSecret'])) {
            throw new HttpError(403, 'The device secret is not the one issued with this token');
          }
          ctx.db
            .prepare(
              `INSERT INTO push_tokens (token, friend_code, kind, created_at) VALUES (?, ?, ?, ?)
               ON CONFLICT (token) DO UPDATE SET friend_code = excluded.friend_code, kind = excluded.kind`,
            )
            .run(token, request.friendCode, kind, new Date().toISOString());
          ctx.log(`[push] ${kind} token ${maskSecret(token)} registered for ${request.friendCode}`);
          return {};
        },
      );
    }
  };
}
