// Multipart bodies (photo uploads and chat photo messages), read whole into memory: they are small and few.
import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http/errors';

export const UPLOAD_LIMITS = { fileSize: 10 * 1024 * 1024, files: 4, fields: 8, parts: 12 };

export interface UploadedPart {
  mimeType: string;
  filename: string;
  bytes: Buffer;
}

/** RFC 2046 allows 1 to 70 characters. */
const MAX_BOUNDARY = 70;

// The multipart library's limits, in words that name the part at fault.
const LIMIT_MESSAGES = new Map([
  ['FST_REQ_FILE_TOO_LARGE', `A multipart file is larger than ${UPLOAD_LIMITS.fileSize / 1024 / 1024} MB`],
  ['FST_FILES_LIMIT', `More than ${UPLOAD_LIMITS.files} files in the multipart body`],
  ['FST_FIELDS_LIMIT', `More than ${UPLOAD_LIMITS.fields} fields in the multipart body`],
  ['FST_PARTS_LIMIT', `More than ${UPLOAD_LIMITS.parts} parts in the multipart body`],
]);

function boundaryOf(contentType: string): string | undefined {
  const match = /;\s*boundary=(?:"([^"]*)"|([^;\s]*))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

/** Refuses, before any part is read, a multipart header the parser would trip over. */
function checkBoundary(request: FastifyRequest): void {
  const boundary = boundaryOf(String(request.headers['content-type'] ?? ''));
  if (!boundary) throw new HttpError(400, 'The multipart body has no boundary');
  if (boundary.length > MAX_BOUNDARY) {
    throw new HttpError(400, `The multipart boundary is longer than ${MAX_BOUNDARY} characters`);
  }
}

/** The sender's faults in a multipart body as 400, and a part over its limit as 413. */
function multipartError(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const limit = typeof code === 'string' ? LIMIT_MESSAGES.get(code) : undefined;
  if (limit) return new HttpError(413, limit);
  if (code === 'FST_PROTO_VIOLATION') return new HttpError(400, 'A multipart part is named like a built-in property');
  return new HttpError(400, 'The multipart body is malformed or cut short');
}

/** Reads every part of a multipart request into memory, by part name. */
export async function readParts(request: FastifyRequest): Promise<Map<string, UploadedPart>> {
  if (!request.isMultipart()) throw new HttpError(415, 'Expected multipart/form-data');
  checkBoundary(request);
  const parts = new Map<string, UploadedPart>();
  try {
    for await (const part of request.parts({ limits: UPLOAD_LIMITS })) {
      if (part.type === 'file') {
        parts.set(part.fieldname, { mimeType: part.mimetype, filename: part.filename, bytes: await part.toBuffer() });
      } else {
        parts.set(part.fieldname, { mimeType: 'text/plain', filename: '', bytes: Buffer.from(String(part.value)) });
      }
    }
  } catch (error) {
    throw multipartError(error);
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
