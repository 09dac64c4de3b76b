import type { FastifyInstance } from 'fastify';

/**
 * Every API answer says "Cache-Control: no-store": the feed answers carry a future "Expires", which would
 * otherwise let the browser answer a reload or a reset with the old list, and no answer here is the same twice.
 */
export function installNoStore(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith('/api/')) reply.header('Cache-Control', 'no-store');
    return payload;
  });
}
