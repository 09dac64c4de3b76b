import { readFileSync } from 'node:fs';
import type { FastifyPluginAsync } from 'fastify';
import { optionalUser } from '../auth/guards';
import type { AppId } from '../catalog/products';
import { REMOTE_LANGUAGES, serverConfigJson } from '../catalog/server-config';
import type { ServiceContext } from '../context';
import { findUser } from '../profiles/users';

interface ConfigBody {
  appId: AppId;
  device?: { appStoreCountryCode?: unknown };
}

const configBody = {
  type: 'object',
  required: ['appId'],
  properties: {
    appId: { enum: ['MV', 'VL'] },
    device: { type: 'object' },
  },
} as const;

function countryOf(device: ConfigBody['device']): string | undefined {
  const code = device?.appStoreCountryCode;
  return typeof code === 'string' && /^[A-Za-z]{2}$/.test(code) ? code.toUpperCase() : undefined;
}

export function configRoutes(ctx: ServiceContext): FastifyPluginAsync {
  return async (app) => {
    app.post<{ Body: ConfigBody }>(
      '/configuration',
      { schema: { body: configBody }, preHandler: optionalUser(ctx.db) },
      async (request, reply) => {
        const user = request.friendCode ? findUser(ctx.db, request.friendCode) : undefined;
        if (user && request.body.device) {
          ctx.db
            .prepare('UPDATE users SET device = ? WHERE friend_code = ?')
            .run(JSON.stringify(request.body.device), user.friend_code);
        }
        reply.header('Date', new Date().toUTCString()).header('Cache-Control', 'no-store');
        return serverConfigJson(
          ctx.db,
          { appId: request.body.appId, origin: ctx.origin(request), deviceCountry: countryOf(request.body.device) },
          user,
        );
      },
    );
  };
}

const TRANSLATIONS_DIR = new URL('../../translations/', import.meta.url);

/** The remote translation files that the configuration's `translations` map points at. */
export function translationRoutes(): FastifyPluginAsync {
  const files = new Map<string, string>(
    REMOTE_LANGUAGES.map((lang) => [`${lang}.json`, readFileSync(new URL(`${lang}.json`, TRANSLATIONS_DIR), 'utf8')]),
  );
  return async (app) => {
    app.get<{ Params: { file: string } }>('/translations/:file', async (request, reply) => {
      const text = files.get(request.params.file);
      if (text === undefined) return reply.code(404).send({ error: 'Not found' });
      return reply.type('application/json; charset=utf-8').header('Cache-Control', 'public, max-age=300').send(text);
    });
  };
}
