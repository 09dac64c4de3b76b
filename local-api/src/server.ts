import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import type { ServiceOptions } from './options';

export async function buildServer(options: ServiceOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  if (existsSync(options.appDir)) {
    await app.register(fastifyStatic, { root: options.appDir, wildcard: false });
    // The app routes on the client: any other GET outside the API gets the app's page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/')) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ error: 'Not found' });
    });
  } else {
    app.log.warn(`No built app in ${join(options.appDir)}; serving the API only`);
  }
  return app;
}
