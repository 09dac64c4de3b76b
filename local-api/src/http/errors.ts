import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyInstance } from 'fastify';

/** "Not Found" as "Not found": the form every error answer of the service uses. */
export function statusText(status: number): string {
  const text = STATUS_CODES[status] ?? 'Error';
  return text.charAt(0) + text.slice(1).toLowerCase();
}

/** Every failure leaves as {error, message?} JSON; nothing a handler throws takes the service down. */
export function installErrorHandler(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.validation ? 400 : (error.statusCode ?? 500);
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ error: statusText(status), message: error.message });
    }
    log(`[error] ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`);
    return reply.code(500).send({ error: statusText(500) });
  });
}

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}
