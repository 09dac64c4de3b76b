import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/guards';
import { maskSecret } from '../auth/tokens';
import type { ServiceContext } from '../context';
import { DEVICE_TOKEN } from './schemas';

const REGISTRATIONS = [
  { path: '/notification/fcm', field: 'fcmToken', kind: 'fcm' },
  { path: '/notification/hms', field: 'token', kind: 'hms' },
  { path: '/notification/apns', field: 'apnsTokenBase64', kind: 'apns' },
] as const;

/** Push-token registration: a device token belongs to the user who registered it last. */
export function notificationRoutes(ctx: ServiceContext): FastifyPluginAsync {
  return async (app) => {
    for (const { path, field, kind } of REGISTRATIONS) {
      const body = { type: 'object', required: [field], properties: { [field]: DEVICE_TOKEN } };
      app.post<{ Body: Record<string, string> }>(
        path,
        { preHandler: requireUser(ctx.db), schema: { body } },
        async (request) => {
          const token = request.body[field] ?? '';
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
