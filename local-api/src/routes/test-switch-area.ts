import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { FastifyPluginAsync } from 'fastify';
import type { ServiceContext } from '../context';

/** One area's test switches: a file of its own in `routes/test/`, exporting it as `testSwitches`. */
export interface TestSwitchArea {
  /** The area's routes, under "/__test". */
  routes(ctx: ServiceContext): FastifyPluginAsync;
  /** What "/__test/reset" clears of the area's state besides the database. */
  reset?(ctx: ServiceContext): void;
}

function isArea(value: unknown): value is TestSwitchArea {
  const area = value as Partial<TestSwitchArea> | undefined;
  return typeof area?.routes === 'function' && (area.reset === undefined || typeof area.reset === 'function');
}

/**
 * Every area file in `dir`, in name order. Found by listing the folder, so that a new area is one new file and
 * no list of areas is edited; a file without a `testSwitches` export stops the start.
 */
export async function loadTestSwitchAreas(dir: string): Promise<TestSwitchArea[]> {
  const files = readdirSync(dir)
    .filter((name) => /\.[cm]?[jt]s$/.test(name) && !/\.d\.[cm]?ts$/.test(name))
    .sort();
  const areas: TestSwitchArea[] = [];
  for (const file of files) {
    const exported = ((await import(pathToFileURL(join(dir, file)).href)) as { testSwitches?: unknown }).testSwitches;
    if (!isArea(exported)) throw new Error(`${file} in ${dir} exports no testSwitches area`);
    areas.push(exported);
  }
  return areas;
}
