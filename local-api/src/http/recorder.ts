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
  /** The signed-in user the request was answered for, so that tests side by side find their own. */
  friendCode?: string;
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

// Sign-in tokens, passwords and codes travel in some bodies; the recorder keeps that they came, not their
// values, so a test log never holds a live credential.
const SECRET_BODY_FIELDS = new Set([
  'authentication-token',
  'authenticationToken',
  'idToken',
  'refreshToken',
  'password',
  'code',
  'verifyCode',
  'providerToken',
  'credential',
  'nonce',
  'deviceSecret',
  'previousSecret',
]);

/** Levels of a body the log keeps; what lies deeper is cut, so that listing the log can always be serialised. */
const RECORDED_DEPTH = 16;
const CUT = '[cut]';

/** A plain copy of a body for the log: secrets redacted at any level, nesting cut below `RECORDED_DEPTH`. */
export function recordableBody(body: unknown, depth = 0): unknown {
  if (body === null || typeof body !== 'object') return typeof body === 'function' ? CUT : body;
  if (depth >= RECORDED_DEPTH) return CUT;
  if (Array.isArray(body)) return body.map((item) => recordableBody(item, depth + 1));
  const copy: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  for (const [key, value] of Object.entries(body)) {
    copy[key] = SECRET_BODY_FIELDS.has(key) ? '[redacted]' : recordableBody(value, depth + 1);
  }
  return copy;
}

export function installRecorder(app: FastifyInstance, recorder: RequestRecorder): void {
  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (!RECORDED_PATHS.test(path)) return;
    const entry = {
      at: new Date().toISOString(),
      method: request.method,
      path,
      bearer: /^Bearer\s+\S/i.test(request.headers.authorization ?? ''),
      ...(request.friendCode ? { friendCode: request.friendCode } : {}),
      status: reply.statusCode,
    };
    // The log serves tests; a request it cannot copy is still listed, and never fails the request or the log.
    try {
      recorder.add({
        ...entry,
        query: { ...(request.query as Record<string, unknown>) },
        headers: headersWithoutSecrets(request),
        body: recordableBody(request.recordedBody ?? request.body ?? null),
      });
    } catch {
      recorder.add({ ...entry, query: {}, headers: {}, body: CUT });
    }
  });
}
