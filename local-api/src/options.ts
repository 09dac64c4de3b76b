import { resolve } from 'node:path';

export interface ServiceOptions {
  port: number;
  /** Test-only endpoints exist only in this mode. */
  testMode: boolean;
  /** Folder of the built app that the service serves beside the API. */
  appDir: string;
}

export function parseOptions(argv: string[], env: NodeJS.ProcessEnv): ServiceOptions {
  const flag = (name: string) => argv.indexOf(name);
  const portAt = flag('--port');
  const port = Number(portAt >= 0 ? argv[portAt + 1] : (env['PORT'] ?? 4200));
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`Invalid port: ${String(argv[portAt + 1] ?? env['PORT'])}`);
  }
  return {
    port,
    testMode: flag('--test-mode') >= 0,
    appDir: resolve(env['VL_APP_DIR'] ?? 'dist/app/browser'),
  };
}
