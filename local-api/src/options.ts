import { resolve } from 'node:path';

export interface ServiceOptions {
  port: number;
  /** Test-only endpoints exist only in this mode. */
  testMode: boolean;
  /** Folder of the built app that the service serves beside the API. */
  appDir: string;
  /** SQLite file, or ":memory:" for a database that lives as long as the service (test mode). */
  database: string;
}

const DEFAULT_DATA_DIR = new URL('../data/', import.meta.url).pathname;

export function parseOptions(argv: string[], env: NodeJS.ProcessEnv): ServiceOptions {
  const flag = (name: string) => argv.indexOf(name);
  const valueOf = (name: string) => (flag(name) >= 0 ? argv[flag(name) + 1] : undefined);
  const port = Number(valueOf('--port') ?? env['PORT'] ?? 4200);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`Invalid port: ${String(valueOf('--port') ?? env['PORT'])}`);
  }
  const testMode = flag('--test-mode') >= 0;
  const dataDir = resolve(valueOf('--data-dir') ?? env['VL_DATA_DIR'] ?? DEFAULT_DATA_DIR);
  return {
    port,
    testMode,
    appDir: resolve(env['VL_APP_DIR'] ?? 'dist/app/browser'),
    database: testMode ? ':memory:' : resolve(dataDir, 'local-api.sqlite'),
  };
}
