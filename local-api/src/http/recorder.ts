import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyRequest {
    /** What the recorder keeps instead of a body that is not JSON (multipart uploads). */
    recordedBody?: unknown;
  }
}

export interface RecordedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The request headers without Authorization and Cookie. */
  headers: Record<string, unknown>;
  /** Whether an "Authorization: Bearer …" header came; its value is never kept. */
  bearer: boolean;
  body: unknown;
  status: number;
}

const RECORDED_PATHS = /^\/(api|identity|translations|images)\//;
const LIMIT = 5000;

export class RequestRecorder {
  private entries: RecordedRequest[] = [];

  add(entry: RecordedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  /** Oldest first; with a prefix, only the requests whose path starts with it. */
  list(pathPrefix?: string): RecordedRequest[] {
    return pathPrefix ? this.entries.filter((e) => e.path.startsWith(pathPrefix)) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

function headersWithoutSecrets(request: FastifyRequest): Record<string, unknown> {
  const { authorization: _authorization, cookie: _cookie, ...rest } = request.headers;
  return rest;
}

// Sign-in tokens travel in some bodies (the renewal sends the old one); the recorder keeps that they came, not
// their values, so a test log never holds a live credential.
const SECRET_BODY_FIELDS = new Set(['authentication-token', 'authenticationToken']);

export function bodyWithoutSecrets(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([key, value]) =>
      SECRET_BODY_FIELDS.has(key) ? [key, '[redacted]'] : [key, value],
    ),
  );
}

export function installRecorder(app: FastifyInstance, recorder: RequestRecorder): void {
  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (!RECORDED_PATHS.test(path)) return;
    recorder.add({
      at: new Date().toISOString(),
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: headersWithoutSecrets(request),
      bearer: /^Bearer\s+\S/i.test(request.headers.authorization ?? ''),
      body: bodyWithoutSecrets(request.recordedBody ?? request.body ?? null),
      status: reply.statusCode,
    });
  });
}
