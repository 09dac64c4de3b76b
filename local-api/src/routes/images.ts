/*
 * Serves pictures on two GET routes: uploads come straight from their stored row, while a
 * placeholder is drawn as SVG on each request from the user's record and photo list. Both routes
 * match the file name against a strict pattern before they look anything up, and a bad name, an
 * unknown owner and a missing photo all end in the same 404. Successful answers go through one
 * helper, so caching and content restrictions stay the same for both kinds.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/errors';
import { placeholderPhotoSvg } from '../images/placeholder-photo';
import { findUpload } from '../media/uploads';
import { findUser, photosOf } from '../profiles/users';

/**
 * Accepts names such as "3.svg" or "12-full.svg": group 1 is the photo's position, group 2 is set
 * only for the full size.
 */
const PLACEHOLDER_FILE = /^(\d{1,2})(-full)?\.svg$/;
/**
 * Group 1 is the id passed to the lookup. The extension is only checked for form; the content type
 * sent comes from the row.
 */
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
  return async (app) => {
    app.get<{ Params: { file: string } }>('/images/uploads/:file', async (request, reply) => {
      const match = UPLOAD_FILE.exec(request.params.file);
      const row = match?.[1] === undefined ? undefined : findUpload(db, match[1]);
      if (!row) throw new HttpError(404);
      return imageHeaders(reply, row.mime_type).send(row.bytes);
    });

    app.get<{ Params: { friendCode: string; file: string } }>('/images/:friendCode/:file', async (request, reply) => {
      const match = PLACEHOLDER_FILE.exec(request.params.file);
      const user = match ? findUser(db, request.params.friendCode) : undefined;
      const photos = user ? photosOf(db, user.friend_code) : [];
      // Without a match this is NaN, which equals no position, so the search below cannot find a
      // photo by accident.
      const position = Number(match?.[1]);
      const photo = photos.find((p) => p.position === position && p.path.endsWith('.svg'));
      if (!user || !photo) throw new HttpError(404);
      const svg = placeholderPhotoSvg({
        friendCode: user.friend_code,
        name: user.name,
        gender: user.gender,
        position,
        count: photos.length,
        size: match?.[2] ? 'full' : 'thumbnail',
        aspectRatio: photo.aspect_ratio,
      });
      return imageHeaders(reply, 'image/svg+xml').send(svg);
    });
  };
}
