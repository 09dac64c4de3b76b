import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { OpfsSqliteFiles } from './opfs-sqlite-files';
import { SqliteDatabaseHost } from './sqlite-database-host';
import { SqliteWorkerCall, SqliteWorkerReply, SqliteWorkerStart } from './sqlite-worker-messages';

/** The dedicated worker's own scope, as far as this file uses it. */
interface WorkerScope {
  onmessage: ((event: MessageEvent<SqliteWorkerStart | SqliteWorkerCall>) => void) | null;
  postMessage(message: SqliteWorkerReply): void;
}

/** The OPFS directory of the database pool: the app's documents folder for SQLite. */
const POOL_DIRECTORY = '.vl-documents';

const scope = self as unknown as WorkerScope;
let host: Promise<SqliteDatabaseHost> | undefined;

async function startHost(wasmUrl: string): Promise<SqliteDatabaseHost> {
  const init = sqlite3InitModule as (options: {
    locateFile: (file: string) => string;
  }) => ReturnType<typeof sqlite3InitModule>;
  const sqlite3 = await init({ locateFile: () => wasmUrl });
  const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: POOL_DIRECTORY });
  return new SqliteDatabaseHost(new OpfsSqliteFiles(pool));
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

scope.onmessage = ({ data }) => {
  if ('start' in data) {
    host ??= startHost(data.start.wasmUrl);
    return;
  }
  const { id, request } = data;
  // Every call waits on the same start, and the host then runs them in arrival order.
  (host ?? Promise.reject(new Error('The SQLite worker was not started')))
    .then((started) => started.run(request))
    .then(
      (answer) => scope.postMessage({ id, answer }),
      (error: unknown) => scope.postMessage({ id, error: errorText(error) }),
    );
};
