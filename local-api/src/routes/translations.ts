/*
 * Serves one JSON file per remote language from memory; the files are read once, when the routes
 * are built, so a missing one stops the start-up and an edited one needs a restart.
 */
import { readFileSync } from 'node:fs';
import type { FastifyPluginAsync } from 'fastify';
import { REMOTE_LANGUAGES } from '../catalog/server-config';
import { HttpError } from '../http/errors';

const TRANSLATIONS_DIR = new URL('../../translations/', import.meta.url);

/** The remote translation files that the configuration's `translations` map points at. */
export function translationRoutes(): FastifyPluginAsync {
  const files = new Map<string, string>(
    REMOTE_LANGUAGES.map((lang) => [`${lang}.json`, readFileSync(new URL(`${lang}.json`, TRANSLATIONS_DIR), 'utf8')]),
  );
  return async (app) => {
    app.get<{ Params: { file: string } }>('/translations/:file', async (request, reply) => {
      // The requested name is only a map key and never becomes a file path.
      const text = files.get(request.params.file);
      if (text === undefined) throw new HttpError(404);
      return reply.type('application/json; charset=utf-8').header('Cache-Control', 'public, max-age=300').send(text);
    });
  };
}
