/*
 * Assembles the whole service and returns it without listening, which is left to the caller. It
 * opens the database, builds one context holding the state that routes and hooks share, installs
 * the hooks, registers the routes and finally adds the app files and the not-found handler. The
 * switches in the context are the same objects the hooks get, so a test route that changes one
 * affects later requests. Each call builds its own context, so two servers in one process share
 * none of these switches.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { DEFAULT_TEST_ACCOUNTS, TestAccounts } from './auth/test-accounts';
import { Throttles } from './auth/throttle';
import type { ServiceContext } from './context';
import { isEmpty, openDatabase } from './db/database';
import { seedDemoData } from './db/seed';
import { serveAppFiles } from './http/app-files';
import { CSP_REPORT_PATH } from './http/page-security';
import { installCors } from './http/cors';
import { clientErrorHandler, frameworkErrors, installErrorHandler } from './http/errors';
import { DelaySwitch, installDelaySwitch } from './http/delay-switch';
import { FailSwitch, installFailSwitch } from './http/fail-switch';
import { installJsonBodyParser } from './http/json-body';
import { publicOrigin } from './http/origin';
import { RequestRecorder, installRecorder } from './http/recorder';
import { installNoStore } from './http/no-store';
import { installNotFoundHandler, installRouteTable } from './http/route-table';
import { SERVICE_LIMITS, TEST_RUN_LIMITS } from './limits';
import { UPLOAD_LIMITS } from './media/multipart';
import type { ServiceOptions } from './options';
import { PushHub } from './push/push-hub';
import { PermissionSwitch } from './profiles/permission-switch';
import { FeedSwitch } from './search/feed-switch';
import { BoostTimers } from './store/boost-timers';
import { StoreSwitch } from './store/store-switch';
import { accountRoutes } from './routes/account';
import { chatRoutes } from './routes/chat';
import { commerceRoutes } from './routes/commerce';
import { configRoutes } from './routes/config';
import { identityPhoneRoutes } from './routes/identity-phone';
import { identitySessionRoutes } from './routes/identity-session';
import { identitySocialRoutes } from './routes/identity-social';
import { imageRoutes } from './routes/images';
import { legalRoutes } from './routes/legal';
import { notificationRoutes } from './routes/notifications';
import { likeRoutes } from './routes/likes';
import { permissionRoutes } from './routes/permissions';
import { profileRoutes } from './routes/profiles';
import { searchRoutes } from './routes/search';
import { storeRoutes } from './routes/store';
import { pushRegistrationRoutes } from './routes/push-registrations';
import { registerTestEndpoints } from './routes/test-endpoints';
import { translationRoutes } from './routes/translations';
import { uploadRoutes } from './routes/uploads';

export async function buildServer(
  options: ServiceOptions,
  log: (line: string) => void = console.log,
): Promise<FastifyInstance> {
  // With coerceTypes off, a body with "3" where a schema wants an integer is refused instead of
  // converted. Bodies are limited to 1024 * 1024 = 1,048,576 bytes.
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    ajv: { customOptions: { coerceTypes: false } },
    frameworkErrors: frameworkErrors(log),
    clientErrorHandler,
  });
  const db = openDatabase(options.database);
  // Only an empty database is seeded, so a restart keeps the existing data.
  if (isEmpty(db)) seedDemoData(db);
  const push = new PushHub(db, log);
  push.attach(app.server);
  // Limits given in the options win over both presets; without them, testMode picks between the
  // two. The origin is worked out per request, not fixed here.
  const ctx: ServiceContext = {
    db,
    push,
    recorder: new RequestRecorder(),
    failSwitch: new FailSwitch(),
    delaySwitch: new DelaySwitch(),
    feedSwitch: new FeedSwitch(),
    permissionSwitch: new PermissionSwitch(),
    storeSwitch: new StoreSwitch(),
    boostTimers: new BoostTimers(),
    options,
    throttles: new Throttles(options.limits ?? (options.testMode ? TEST_RUN_LIMITS : SERVICE_LIMITS)),
    testAccounts: new TestAccounts(options.testAccounts ?? DEFAULT_TEST_ACCOUNTS),
    log,
    origin: (request) => publicOrigin(request, options.port),
  };
  // Fastify runs preClose before it waits for open connections to finish. Push sockets are
  // long-lived, so they are closed here, and the boost timers are dropped while the database is
  // still open.
  app.addHook('preClose', async () => {
    ctx.boostTimers.clear();
    push.close();
  });
  // onClose comes after the requests in progress have ended, so their handlers can still use the
  // database.
  app.addHook('onClose', async () => db.close());

  // Declares the property up front so that request objects share one shape; handlers behind the
  // user guard read the signed-in user from it.
  app.decorateRequest('friendCode', '');
  installErrorHandler(app, log);
  installJsonBodyParser(app);
  // Made before the first route is registered and handed to the not-found handler after the last
  // one.
  const routeTable = installRouteTable(app);
  installCors(app);
  installRecorder(app, ctx.recorder);
  installFailSwitch(app, ctx.failSwitch);
  installDelaySwitch(app, ctx.delaySwitch);
  installNoStore(app);
  // Registered on the root instance before the routes, so that the upload handlers in the plugins
  // below can read multipart bodies.
  await app.register(fastifyMultipart, { limits: UPLOAD_LIMITS });

  for (const routes of [
    configRoutes,
    accountRoutes,
    notificationRoutes,
    chatRoutes,
    searchRoutes,
    profileRoutes,
    likeRoutes,
    commerceRoutes,
    uploadRoutes,
  ]) {
    // The prefix is put before each path in the plugin: '/account/photos' from uploadRoutes
    // answers at '/api/v1/account/photos'. Plugins registered without a prefix below keep their
    // paths as written.
    await app.register(routes(ctx), { prefix: '/api/v1' });
  }
  await app.register(permissionRoutes(ctx), { prefix: '/api/v1.1' });
  await app.register(identityPhoneRoutes(ctx), { prefix: '/identity/v1' });
  await app.register(identitySessionRoutes(ctx), { prefix: '/identity/v1' });
  await app.register(identitySocialRoutes(ctx), { prefix: '/identity/v1' });
  await app.register(storeRoutes(ctx), { prefix: '/store/v1' });
  await app.register(pushRegistrationRoutes(ctx));
  await app.register(translationRoutes());
  await app.register(legalRoutes());
  await app.register(imageRoutes(ctx));
  await registerTestEndpoints(app, ctx);

  // Checked once at start-up: an app built later is served only after a restart. The result also
  // tells the not-found handler whether there is an app.
  const hasApp = existsSync(join(options.appDir, 'index.html'));
  if (hasApp) {
    await serveAppFiles(app, options.appDir, options.testMode ? CSP_REPORT_PATH : undefined);
  } else {
    log(`No built app in ${options.appDir}; serving the API only`);
  }
  installNotFoundHandler(app, routeTable, hasApp);
  return app;
}
