import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { DEFAULT_TEST_ACCOUNTS } from './auth/test-accounts';
import type { ServiceLimits } from './limits';

export interface ServiceOptions {
  port: number;
  /** Test-only endpoints exist only in this mode. */
  testMode: boolean;
  /** Folder of the built app that the service serves beside the API. */
  appDir: string;
  /** SQLite file, or ":memory:" for a database that lives as long as the service (test mode). */
  database: string;
  /** "+CC number=password" entries, comma-separated: the accounts that log in with a password. */
  testAccounts?: string;
  /** The service's limits; by default `SERVICE_LIMITS`, or `TEST_RUN_LIMITS` in test mode. */
  limits?: ServiceLimits;
}

export const USAGE = `Usage: tsx local-api/src/main.ts [--port <n>] [--test-mode] [--data-dir <folder>] [--test-accounts <list>]

  --port <n>           port on 127.0.0.1 (or PORT; default 4200)
  --test-mode          a fresh in-memory database, and the /__test endpoints
  --data-dir <folder>  where the database file is kept (or VL_DATA_DIR; default local-api/data/)
  --test-accounts <l>  "+CC number=password" entries, comma-separated, that log in with a password
                       (default "+1 2025550142=4242", the local deployment's demo test user)
  --help               this text

VL_APP_DIR names the built app to serve (default dist/app/browser, or in test mode dist/e2e/browser, the build
with debug hooks).`;

/** A command line the service does not start with: its message ends with the usage, and "--help" exits with 0. */
export class OptionsError extends Error {
  constructor(
    message: string,
    readonly exitCode = 2,
  ) {
    super(message);
  }
}

const DEFAULT_DATA_DIR = new URL('../data/', import.meta.url).pathname;

const FLAGS = {
  port: { type: 'string' },
  'test-mode': { type: 'boolean', default: false },
  'data-dir': { type: 'string' },
  'test-accounts': { type: 'string' },
  help: { type: 'boolean', default: false },
} as const;

function flagsOf(argv: string[]) {
  try {
    // Strict, so that a misspelt flag ("--test_mode") stops the start instead of being ignored.
    return parseArgs({ args: argv, options: FLAGS, strict: true, allowPositionals: false }).values;
  } catch (error) {
    throw new OptionsError(`${error instanceof Error ? error.message : String(error)}\n\n${USAGE}`);
  }
}

export function parseOptions(argv: string[], env: NodeJS.ProcessEnv): ServiceOptions {
  const flags = flagsOf(argv);
  if (flags.help) throw new OptionsError(USAGE, 0);
  const portText = flags.port ?? env['PORT'] ?? '4200';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port <= 0 || port > 65535) {
    throw new OptionsError(`Invalid port: ${portText}\n\n${USAGE}`);
  }
  const dataDir = resolve(flags['data-dir'] ?? env['VL_DATA_DIR'] ?? DEFAULT_DATA_DIR);
  return {
    port,
    testMode: flags['test-mode'],
    appDir: resolve(env['VL_APP_DIR'] ?? (flags['test-mode'] ? 'dist/e2e/browser' : 'dist/app/browser')),
    database: flags['test-mode'] ? ':memory:' : resolve(dataDir, 'local-api.sqlite'),
    testAccounts: flags['test-accounts'] ?? DEFAULT_TEST_ACCOUNTS,
  };
}
