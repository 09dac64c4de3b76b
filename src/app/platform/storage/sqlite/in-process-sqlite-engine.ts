import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { MemorySqliteFiles } from './memory-sqlite-files';
import { SqliteDatabaseHost } from './sqlite-database-host';
import { SqliteAnswers, SqliteEngine, SqliteRequest, SqliteRequestOf } from './sqlite-request';

/**
 * The SQLite build on the calling thread with its files in memory: unit tests use it in place of the worker. Each
 * engine has its own module and so its own files, which live as long as the engine.
 */
export class InProcessSqliteEngine implements SqliteEngine {
  private host?: Promise<SqliteDatabaseHost>;

  run<K extends SqliteRequest['kind']>(request: SqliteRequestOf<K>): Promise<SqliteAnswers[K]> {
    this.host ??= sqlite3InitModule().then((sqlite3) => new SqliteDatabaseHost(new MemorySqliteFiles(sqlite3)));
    return this.host.then((host) => host.run(request));
  }
}
