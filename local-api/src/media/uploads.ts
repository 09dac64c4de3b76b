// Uploaded images, kept in the database and served by the image host.
import type { Db } from '../db/database';
import { newUuid } from '../db/random';
import { HttpError, quoted } from '../http/errors';
import { imageTypeOf } from './image-signature';
import type { UploadedPart } from './multipart';

const IMAGE_LABELS = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/webp', 'image/gif']);

export interface CheckedImage {
  mimeType: string;
  extension: string;
  bytes: Buffer;
}

/**
 * The image of an upload part, checked but not kept: a request can still be refused after this. The label must
 * name an image; the bytes' own signature decides what is kept, so that junk labelled "image/jpeg" is refused and
 * a PNG labelled JPEG is served as the PNG it is.
 */
export function checkedImage(part: UploadedPart | undefined, name: string): CheckedImage {
  if (!part || part.bytes.length === 0) throw new HttpError(400, `Missing image part "${name}"`);
  if (!IMAGE_LABELS.has(part.mimeType.toLowerCase())) {
    throw new HttpError(415, `Unsupported image type ${quoted(part.mimeType)}`);
  }
  const type = imageTypeOf(part.bytes);
  if (!type) throw new HttpError(400, `The "${name}" part is no JPEG, PNG, WebP or GIF image`);
  return { ...type, bytes: part.bytes };
}

/** Keeps an image and answers its full-size path (its thumbnail is the same picture). */
export function storeImage(db: Db, friendCode: string, image: CheckedImage): string {
  const id = newUuid();
  db.prepare('INSERT INTO uploads (id, friend_code, mime_type, bytes, created_at) VALUES (?, ?, ?, ?, ?)').run(
    id,
    friendCode,
    image.mimeType,
    image.bytes,
    new Date().toISOString(),
  );
  return `/images/uploads/${id}-full.${image.extension}`;
}

export function findUpload(db: Db, id: string): { mime_type: string; bytes: Buffer } | undefined {
  return db.prepare('SELECT mime_type, bytes FROM uploads WHERE id = ?').get(id) as
    { mime_type: string; bytes: Buffer } | undefined;
}
