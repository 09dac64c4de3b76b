// Test-only switches under "/__test", one file per area in `routes/test/`; registered only in test mode.
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import type { ServiceContext } from '../context';
import { clearDatabase } from '../db/database';
import { seedDemoData } from '../db/seed';
import { type TestSwitchArea, loadTestSwitchAreas } from './test-switch-area';

const TEST_PREFIX = '/__test';
const AREAS_DIR = fileURLToPath(new URL('./test/', import.meta.url));

/** Back to a fresh start: the database emptied and seeded again, and every area's own state cleared. */
function resetRoutes(ctx: ServiceContext, areas: TestSwitchArea[]): FastifyPluginAsync {
  return async (app) => {
    // The body is optional: {seed: false} leaves the database empty.
    app.post<{ Body: { seed?: unknown } | undefined }>('/reset', async (request) => {
      clearDatabase(ctx.db);
      if (request.body?.seed !== false) seedDemoData(ctx.db);
      for (const area of areas) area.reset?.(ctx);
      return { ok: true };
    });
  };
}

export async function registerTestEndpoints(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  if (!ctx.options.testMode) return;
  const areas = await loadTestSwitchAreas(AREAS_DIR);
  await app.register(resetRoutes(ctx, areas), { prefix: TEST_PREFIX });
  for (const area of areas) await app.register(area.routes(ctx), { prefix: TEST_PREFIX });
}
