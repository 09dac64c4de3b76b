// Multipart uploads: profile photos ("/account/photos") and the parts of a chat photo message.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/guards';
import type { ServiceContext } from '../context';
import type { Db } from '../db/database';
import { newUuid } from '../db/random';
import { HttpError } from '../http/errors';
import { absoluteUrl, thumbnailOf } from '../profiles/profile-json';

export const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

export const UPLOAD_LIMITS = { fileSize: 10 * 1024 * 1024, files: 4, fields: 8, parts: 12 };

export interface UploadedPart {
  mimeType: string;
  filename: string;
  bytes: Buffer;
}

/** Reads every part of a multipart request into memory, by part name. */
export async function readParts(request: FastifyRequest): Promise<Map<string, UploadedPart>> {
  const parts = new Map<string, UploadedPart>();
  for await (const part of request.parts({ limits: UPLOAD_LIMITS })) {
    if (part.type === 'file') {
      parts.set(part.fieldname, { mimeType: part.mimetype, filename: part.filename, bytes: await part.toBuffer() });
    } else {
      parts.set(part.fieldname, { mimeType: 'text/plain', filename: '', bytes: Buffer.from(String(part.value)) });
    }
  }
  request.recordedBody = {
    multipart: [...parts].map(([name, p]) => ({
      name,
      filename: p.filename,
      mimeType: p.mimeType,
      size: p.bytes.length,
    })),
  };
  return parts;
}

/** Keeps an uploaded image and answers its full-size path (its thumbnail is the same picture). */
export function saveImage(db: Db, friendCode: string, part: UploadedPart | undefined, name: string): string {
  const extension = part ? IMAGE_TYPES[part.mimeType.toLowerCase()] : undefined;
  if (!part || part.bytes.length === 0) throw new HttpError(400, `Missing image part "${name}"`);
  if (!extension) throw new HttpError(415, `Unsupported image type ${part.mimeType}`);
  const id = newUuid();
  db.prepare('INSERT INTO uploads (id, friend_code, mime_type, bytes, created_at) VALUES (?, ?, ?, ?, ?)').run(
    id,
    friendCode,
    part.mimeType.toLowerCase(),
    part.bytes,
    new Date().toISOString(),
  );
  return `/images/uploads/${id}-full.${extension}`;
}

export function uploadRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  return async (app) => {
    app.post('/account/photos', { preHandler: requireUser(db) }, async (request) => {
      if (!request.isMultipart()) throw new HttpError(415, 'Expected multipart/form-data');
      const parts = await readParts(request);
      const path = saveImage(db, request.friendCode, parts.get('photo'), 'photo');
      const { next } = db
        .prepare('SELECT COALESCE(MAX(position), 0) + 1 AS next FROM photos WHERE friend_code = ?')
        .get(request.friendCode) as { next: number };
      db.prepare('INSERT INTO photos (friend_code, position, path, aspect_ratio) VALUES (?, ?, ?, ?)').run(
        request.friendCode,
        next,
        path,
        1,
      );
      const url = absoluteUrl(ctx.origin(request), path);
      return { photo: url, thumbnail: thumbnailOf(url) };
    });
  };
}
