import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** "Not Found" as "Not found", "URI Too Long" as "URI too long": the form every error answer of the service uses. */
export function statusText(status: number): string {
  const words = (STATUS_CODES[status] ?? 'Error').split(' ');
  return words.map((word, index) => (index === 0 || /^[A-Z]{2,}$/.test(word) ? word : word.toLowerCase())).join(' ');
}

/** What some answers add to {error, message}: the platforms' wording, a translation key, a wait. */
export interface ErrorDetails {
  /** The identity platforms' own text, which the app's identity stand-ins reject with. */
  description?: string;
  translationKey?: string;
  /** Sent as the Retry-After header of a 429. */
  retryAfterSeconds?: number;
  /** The identity stand-in's account conflict, written into the body as it stands. */
  conflict?: { code: string; email: string; credential: string };
}

/** Thrown by handlers, guards and parsers; the one error handler writes it as {error, message, …details}. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message = '',
    readonly details: ErrorDetails = {},
  ) {
    super(message);
  }
}

export interface ErrorBody {
  error: string;
  message?: string;
  description?: string;
  translationKey?: string;
  code?: string;
  email?: string;
  credential?: string;
}

export function errorBody(status: number, message?: string, details: ErrorDetails = {}): ErrorBody {
  const body: ErrorBody =
    message === undefined ? { error: statusText(status) } : { error: statusText(status), message };
  if (details.description !== undefined) body.description = details.description;
  if (details.translationKey !== undefined) body.translationKey = details.translationKey;
  if (details.conflict !== undefined) Object.assign(body, details.conflict);
  return body;
}

const QUOTE_LIMIT = 64;

/** Request text inside an error message: never more than its first 64 characters, so no answer echoes a body. */
export function quoted(text: string): string {
  const chars = [...text];
  return JSON.stringify(chars.length > QUOTE_LIMIT ? `${chars.slice(0, QUOTE_LIMIT).join('')}…` : text);
}

// Messages the framework writes for the sender's faults, reworded where its own text would quote the request.
const FRAMEWORK_MESSAGES = new Map<string, (error: FastifyError, request: FastifyRequest) => string>([
  ['FST_ERR_CTP_INVALID_JSON_BODY', () => 'The body is not valid JSON'],
  [
    'FST_ERR_CTP_INVALID_MEDIA_TYPE',
    (_error, request) => `Unsupported content type ${quoted(String(request.headers['content-type'] ?? ''))}`,
  ],
  ['FST_ERR_BAD_URL', () => 'The address is not validly percent-encoded'],
  ['FST_ERR_MAX_PARAM_LENGTH', () => 'The address is too long'],
]);

/** A message safe to send: ours as it stands (handlers quote with `quoted`), the framework's reworded. */
function messageOf(error: FastifyError, request: FastifyRequest): string | undefined {
  const reworded = error.code === undefined ? undefined : FRAMEWORK_MESSAGES.get(error.code);
  return reworded ? reworded(error, request) : error.message || undefined;
}

function statusOf(error: FastifyError): number {
  if (error.validation) return 400;
  const status = error.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : 500;
}

/** Every failure leaves as {error, message?} JSON; nothing a handler throws takes the service down. */
export function installErrorHandler(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError, request, reply) => sendError(error, request, reply, log));
}

function sendError(error: FastifyError, request: FastifyRequest, reply: FastifyReply, log: (line: string) => void) {
  const status = statusOf(error);
  if (status < 500) {
    const details = error instanceof HttpError ? error.details : {};
    if (details.retryAfterSeconds !== undefined) reply.header('Retry-After', String(details.retryAfterSeconds));
    return reply.code(status).send(errorBody(status, messageOf(error, request), details));
  }
  // The details go to the console only: an answer never carries a stack or a library's words.
  log(`[error] ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? String(error)}`);
  return reply.code(500).send(errorBody(500));
}

/**
 * Fastify answers a malformed percent-encoding (400) and an over-long path parameter (414) before any route or
 * hook runs; this gives those answers the service's own form.
 */
export function frameworkErrors(log: (line: string) => void) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => sendError(error, request, reply, log);
}

/** Requests Node's HTTP parser refuses (headers too large, garbage) never reach Fastify; answer them in our form. */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const body = JSON.stringify(errorBody(status));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
