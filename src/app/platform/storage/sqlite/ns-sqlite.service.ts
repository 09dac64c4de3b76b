import { Inject, Injectable } from '@angular/core';
import { SqliteRow, SqliteService, SqliteValue } from '../../../core/services/contracts/sqlite.contract';
import { databasePath } from './database-path';
import { SqliteDatabaseHandle } from './sqlite-database-handle';
import { SQLITE_ENGINE } from './sqlite-engine.token';
import { SqliteEngine } from './sqlite-request';
import { sqlIdentifier } from './sql-identifier';

/** SQLite's user version is a signed 32-bit integer. */
const MAX_USER_VERSION = 2 ** 31 - 1;

/**
 * Thin statement operations on the SQLite databases of the documents folder, one file per folder and database
 * name. Outside values always travel as bound values; the few names that must be written into statement text are
 * checked to be plain identifiers. Every operation but `openOrCreateDb` answers asynchronously, and a failure,
 * even one while starting, refuses that answer.
 */
@Injectable()
export class NSSqliteService implements SqliteService<SqliteDatabaseHandle> {
  constructor(@Inject(SQLITE_ENGINE) private readonly engine: SqliteEngine) {}

  whenAvailable(): Promise<void> {
    return this.engine.whenAvailable();
  }

  /** Throws at once for a folder or database name that cannot name a file in the folder. */
  openOrCreateDb(folderName: string, databaseName: string): SqliteDatabaseHandle {
    const path = databasePath(folderName, databaseName);
    const opened = this.engine.run({ kind: 'open', path });
    // The failure reaches whoever uses the handle; unused, it must not surface as an unhandled rejection.
    opened.catch(() => undefined);
    return new SqliteDatabaseHandle(folderName, databaseName, path, opened);
  }

  /** Answers whether there was a file to delete. Open handles of that database stop working. */
  async deleteDb(folderName: string, databaseName: string): Promise<boolean> {
    return this.engine.run({ kind: 'delete', path: databasePath(folderName, databaseName) });
  }

  /** Closes the database; its handle stops working, and a new `openOrCreateDb` opens the file again. */
  async closeDb(database: SqliteDatabaseHandle): Promise<void> {
    await this.engine.run({ kind: 'close', database: await database.opened });
  }

  async getDbVersion(database: SqliteDatabaseHandle): Promise<number> {
    const [row] = await this.exec(database, 'PRAGMA user_version');
    return Number(row?.['user_version'] ?? 0);
  }

  async setDbVersion(database: SqliteDatabaseHandle, version: number): Promise<void> {
    // A pragma takes no bound values, so the number itself goes into the text: only a whole number in range.
    if (!Number.isInteger(version) || version < 0 || version > MAX_USER_VERSION) {
      throw new Error('Invalid database version: ' + String(version));
    }
    await this.exec(database, `PRAGMA user_version = ${version}`);
  }

  async createTable(database: SqliteDatabaseHandle, statement: string): Promise<void> {
    await this.exec(database, statement);
  }

  /** Creates the index unless an index of that name exists; the names must be plain identifiers. */
  async createIndex(
    database: SqliteDatabaseHandle,
    indexName: string,
    tableName: string,
    columnNames: string[],
  ): Promise<void> {
    if (!columnNames || columnNames.length === 0) throw new Error('columnList is empty');
    const index = sqlIdentifier(indexName, 'index');
    const table = sqlIdentifier(tableName, 'table');
    const columns = columnNames.map((column) => sqlIdentifier(column, 'column')).join(',');
    const existing = await this.exec(database, "SELECT name FROM sqlite_master WHERE type = 'index'");
    if (existing.some((row) => row['name'] === index)) return;
    await this.exec(database, `CREATE INDEX ${index} ON ${table} (${columns})`);
  }

  async insert(database: SqliteDatabaseHandle, statement: string, values: SqliteValue[]): Promise<void> {
    await this.exec(database, statement, values);
  }

  /**
   * Runs one statement for each row of values, as one request: prepared once, in one transaction, all rows or
   * none. Every row must fill all of the statement's placeholders.
   */
  async insertMany(database: SqliteDatabaseHandle, statement: string, rows: SqliteValue[][]): Promise<void> {
    if (rows.length === 0) return;
    await this.engine.run({ kind: 'execMany', database: await database.opened, sql: statement, rows });
  }

  select(database: SqliteDatabaseHandle, statement: string, values: SqliteValue[] = []): Promise<SqliteRow[]> {
    return this.exec(database, statement, values);
  }

  async clear(database: SqliteDatabaseHandle, statement: string, values: SqliteValue[] = []): Promise<void> {
    await this.exec(database, statement, values);
  }

  private async exec(database: SqliteDatabaseHandle, sql: string, bind: SqliteValue[] = []): Promise<SqliteRow[]> {
    return this.engine.run({ kind: 'exec', database: await database.opened, sql, bind });
  }
}
