import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { ServiceContext } from '../context';
import { placeholderPhotoSvg } from '../images/placeholder-photo';
import { findUser, photosOf } from '../profiles/users';

const PLACEHOLDER_FILE = /^(\d{1,2})(-full)?\.svg$/;
const UPLOAD_FILE = /^([0-9a-f-]{36})(-full)?\.(jpeg|png|webp|gif)$/;

function imageHeaders(reply: FastifyReply, type: string): FastifyReply {
  // An image opened on its own cannot run anything, whatever its bytes say.
  return reply
    .type(type)
    .header('Cache-Control', 'public, max-age=86400')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
}

/** The image host: generated placeholders of the demo people and the photos users uploaded. */
export function imageRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  const notFound = { error: 'Not found' };
  return async (app) => {
    app.get<{ Params: { file: string } }>('/images/uploads/:file', async (request, reply) => {
      const match = UPLOAD_FILE.exec(request.params.file);
      const row = match
        ? (db.prepare('SELECT mime_type, bytes FROM uploads WHERE id = ?').get(match[1]) as
            { mime_type: string; bytes: Buffer } | undefined)
        : undefined;
      if (!row) return reply.code(404).send(notFound);
      return imageHeaders(reply, row.mime_type).send(row.bytes);
    });

    app.get<{ Params: { friendCode: string; file: string } }>('/images/:friendCode/:file', async (request, reply) => {
      const match = PLACEHOLDER_FILE.exec(request.params.file);
      const user = match ? findUser(db, request.params.friendCode) : undefined;
      const photos = user ? photosOf(db, user.friend_code) : [];
      const position = Number(match?.[1]);
      const photo = photos.find((p) => p.position === position && p.path.endsWith('.svg'));
      if (!user || !photo) return reply.code(404).send(notFound);
      const svg = placeholderPhotoSvg({
        friendCode: user.friend_code,
        name: user.name,
        gender: user.gender,
        position,
        count: photos.length,
        size: match?.[2] ? 'full' : 'thumbnail',
      });
      return imageHeaders(reply, 'image/svg+xml').send(svg);
    });
  };
}
