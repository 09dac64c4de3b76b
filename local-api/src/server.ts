import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import type { ServiceContext } from './context';
import { isEmpty, openDatabase } from './db/database';
import { seedDemoData } from './db/seed';
import { installCors } from './http/cors';
import { installErrorHandler } from './http/errors';
import { FailSwitch, installFailSwitch } from './http/fail-switch';
import { publicOrigin } from './http/origin';
import { RequestRecorder, installRecorder } from './http/recorder';
import type { ServiceOptions } from './options';
import { PUSH_PATH, PushHub } from './push/push-hub';
import { accountRoutes } from './routes/account';
import { chatRoutes } from './routes/chat';
import { configRoutes, translationRoutes } from './routes/config';
import { identityRoutes } from './routes/identity';
import { imageRoutes } from './routes/images';
import { notificationRoutes } from './routes/notifications';
import { commerceRoutes, permissionRoutes, profileRoutes } from './routes/profiles';
import { searchRoutes } from './routes/search';
import { pushRegistrationRoutes } from './routes/push-registrations';
import { testRoutes } from './routes/test-endpoints';
import { UPLOAD_LIMITS, uploadRoutes } from './routes/uploads';

/** Paths that never fall back to the app's page. */
const SERVICE_PREFIXES = ['/api/', '/identity/', '/images/', '/translations/', '/__test/'];

export async function buildServer(
  options: ServiceOptions,
  log: (line: string) => void = console.log,
): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, ajv: { customOptions: { coerceTypes: false } } });
  const db = openDatabase(options.database);
  if (isEmpty(db)) seedDemoData(db);
  const push = new PushHub(db, log);
  push.attach(app.server);
  const ctx: ServiceContext = {
    db,
    push,
    recorder: new RequestRecorder(),
    failSwitch: new FailSwitch(),
    options,
    log,
    origin: (request) => publicOrigin(request, options.port),
  };
  app.addHook('preClose', async () => push.close());
  app.addHook('onClose', async () => db.close());

  app.decorateRequest('friendCode', '');
  installErrorHandler(app, log);
  installCors(app);
  installRecorder(app, ctx.recorder);
  installFailSwitch(app, ctx.failSwitch);
  await app.register(fastifyMultipart, { limits: UPLOAD_LIMITS });

  for (const routes of [
    configRoutes,
    accountRoutes,
    notificationRoutes,
    chatRoutes,
    searchRoutes,
    profileRoutes,
    commerceRoutes,
    uploadRoutes,
  ]) {
    await app.register(routes(ctx), { prefix: '/api/v1' });
  }
  await app.register(permissionRoutes(ctx), { prefix: '/api/v1.1' });
  await app.register(identityRoutes(ctx), { prefix: '/identity/v1' });
  await app.register(pushRegistrationRoutes(ctx));
  await app.register(translationRoutes());
  await app.register(imageRoutes(ctx));
  if (options.testMode) await app.register(testRoutes(ctx), { prefix: '/__test' });

  const hasApp = existsSync(join(options.appDir, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, { root: options.appDir, wildcard: false });
  } else {
    log(`No built app in ${options.appDir}; serving the API only`);
  }
  // The app routes on the client: any other GET gets the app's page.
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const isService = path === PUSH_PATH || SERVICE_PREFIXES.some((prefix) => path.startsWith(prefix));
    if (hasApp && request.method === 'GET' && !isService) return reply.type('text/html').sendFile('index.html');
    return reply.code(404).send({ error: 'Not found' });
  });
  return app;
}
