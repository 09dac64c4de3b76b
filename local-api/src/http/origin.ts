import type { FastifyRequest } from 'fastify';

const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/**
 * The origin addresses in answers are built on. The Host header is only trusted when it names this
 * machine, so a forged header cannot point the app's photo and translation addresses elsewhere.
 */
export function publicOrigin(request: FastifyRequest, port: number): string {
  const host = request.headers.host;
  if (typeof host === 'string' && LOOPBACK_HOST.test(host)) return `http://${host.toLowerCase()}`;
  return `http://localhost:${port}`;
}
