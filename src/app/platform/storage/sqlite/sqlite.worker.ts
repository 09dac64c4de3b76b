import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { SqliteUnavailableError } from '../../../core/services/contracts/sqlite-unavailable-error';
import { OpfsSqliteFiles } from './opfs-sqlite-files';
import { PoolDirectoryHandle, poolFilesFree } from './pool-files-free';
import { holdPoolLock } from './pool-lock';
import { takeOverPool } from './pool-takeover';
import { SqliteDatabaseHost } from './sqlite-database-host';
import { SqliteWorkerCall, SqliteWorkerReply, SqliteWorkerStart, SqliteWorkerStatus } from './sqlite-worker-messages';

/** The dedicated worker's own scope, as far as this file uses it. */
interface WorkerScope {
  onmessage: ((event: MessageEvent<SqliteWorkerStart | SqliteWorkerCall>) => void) | null;
  postMessage(message: SqliteWorkerReply | SqliteWorkerStatus): void;
  navigator: Navigator;
  setTimeout(callback: () => void, ms: number): number;
}

/** The OPFS directory of the database pool: the app's documents folder for SQLite. */
const POOL_DIRECTORY = '.vl-documents';
/** The VFS holds every file of the pool at once, so one lock guards them all, named after their directory. */
const POOL_LOCK = 'vl-sqlite-pool:' + POOL_DIRECTORY;

const scope = self as unknown as WorkerScope;
/** Settles when the pool is ours; refused while another tab holds it, and replaced once this worker takes it over. */
let host: Promise<SqliteDatabaseHost> | undefined;

function startHost(wasmUrl: string): Promise<SqliteDatabaseHost> {
  return new Promise((resolve, reject) => {
    const waiting = () => {
      scope.postMessage({ status: 'waiting' });
      const refused = Promise.reject(new SqliteUnavailableError());
      refused.catch(() => undefined);
      host = refused;
      reject(new SqliteUnavailableError());
    };
    ownPool(wasmUrl, waiting).then((pool) => {
      const started = new SqliteDatabaseHost(new OpfsSqliteFiles(pool));
      host = Promise.resolve(started);
      resolve(started);
      scope.postMessage({ status: 'ready' });
    }, reject);
  });
}

async function ownPool(wasmUrl: string, onWaiting: () => void): Promise<SAHPoolUtil> {
  const init = sqlite3InitModule as (options: {
    locateFile: (file: string) => string;
  }) => ReturnType<typeof sqlite3InitModule>;
  const sqlite3 = await init({ locateFile: () => wasmUrl });
  const install = sqlite3.installOpfsSAHPoolVfs as (options: {
    directory: string;
    forceReinitIfPreviouslyFailed: boolean;
  }) => Promise<SAHPoolUtil>;
  const { navigator } = scope;
  return takeOverPool(
    {
      lock: (waiting) => holdPoolLock(navigator.locks, POOL_LOCK, waiting),
      filesFree: async () =>
        poolFilesFree((await navigator.storage.getDirectory()) as unknown as PoolDirectoryHandle, POOL_DIRECTORY),
      // An install that failed is cached by the build and would fail again without this.
      install: () => install({ directory: POOL_DIRECTORY, forceReinitIfPreviouslyFailed: true }),
      pause: (ms) => new Promise((resume) => scope.setTimeout(resume, ms)),
    },
    onWaiting,
  );
}

function reply(id: number, error: unknown): SqliteWorkerReply {
  const text = error instanceof Error ? error.message : String(error);
  return error instanceof SqliteUnavailableError ? { id, error: text, unavailable: true } : { id, error: text };
}

scope.onmessage = ({ data }) => {
  if ('start' in data) {
    host ??= startHost(data.start.wasmUrl);
    host.catch(() => undefined);
    return;
  }
  const { id, request } = data;
  // Every call waits on the same start, and the host then runs them in arrival order.
  (host ?? Promise.reject(new Error('The SQLite worker was not started')))
    .then((started) => started.run(request))
    .then(
      (answer) => scope.postMessage({ id, answer }),
      (error: unknown) => scope.postMessage(reply(id, error)),
    );
};
