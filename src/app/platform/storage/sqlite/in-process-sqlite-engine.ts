import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteUnavailableError } from '../../../core/services/contracts/sqlite-unavailable-error';
import { MemorySqliteFiles } from './memory-sqlite-files';
import { SqliteDatabaseHost } from './sqlite-database-host';
import { SqliteAnswers, SqliteEngine, SqliteRequest, SqliteRequestOf } from './sqlite-request';

/**
 * The SQLite build on the calling thread with its files in memory: unit tests use it in place of the worker. Each
 * engine has its own module and so its own files, which live as long as the engine. A test can play another tab
 * holding the files (`holdElsewhere`, `letGo`), refusing requests as the worker does meanwhile.
 */
export class InProcessSqliteEngine implements SqliteEngine {
  private host?: Promise<SqliteDatabaseHost>;
  private heldElsewhere?: { letGo: () => void; released: Promise<void> };

  run<K extends SqliteRequest['kind']>(request: SqliteRequestOf<K>): Promise<SqliteAnswers[K]> {
    if (this.heldElsewhere) return Promise.reject(new SqliteUnavailableError());
    this.host ??= sqlite3InitModule().then((sqlite3) => new SqliteDatabaseHost(new MemorySqliteFiles(sqlite3)));
    return this.host.then((host) => host.run(request));
  }

  whenAvailable(): Promise<void> {
    return this.heldElsewhere?.released ?? Promise.resolve();
  }

  /** From now on another tab holds the files: every request is refused until `letGo`. */
  holdElsewhere(): void {
    if (this.heldElsewhere) return;
    let letGo!: () => void;
    const released = new Promise<void>((resolve) => (letGo = resolve));
    this.heldElsewhere = { letGo, released };
  }

  letGo(): void {
    const held = this.heldElsewhere;
    this.heldElsewhere = undefined;
    held?.letGo();
  }
}
