import type { Database } from '@sqlite.org/sqlite-wasm';
import { SqliteRow, SqliteValue } from '../../../core/services/contracts/sqlite.contract';
import { SqliteAnswers, SqliteEngine, SqliteRequest, SqliteRequestOf } from './sqlite-request';

/** The file system the databases live in, with the SQLite build that opens them. */
export interface SqliteFiles {
  /** Opens the database file at the path, creating it when missing. */
  open(path: string): Promise<Database>;
  /** Removes the file; answers whether there was one. */
  unlink(path: string): boolean;
}

/**
 * Holds the open databases and runs requests on them strictly one after another, so that a statement never
 * overtakes the opening or the statement before it. The browser runs it in the SQLite worker; unit tests run it
 * in memory on the same build.
 */
export class SqliteDatabaseHost implements SqliteEngine {
  private nextDatabase = 1;
  private readonly open = new Map<number, { path: string; database: Database }>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly files: SqliteFiles) {}

  run<K extends SqliteRequest['kind']>(request: SqliteRequestOf<K>): Promise<SqliteAnswers[K]> {
    const answer = this.queue.then(() => this.handle(request) as Promise<SqliteAnswers[K]>);
    this.queue = answer.catch(() => undefined);
    return answer;
  }

  /** A host holds its files from its start on. */
  whenAvailable(): Promise<void> {
    return Promise.resolve();
  }

  private async handle(request: SqliteRequest): Promise<SqliteAnswers[SqliteRequest['kind']]> {
    switch (request.kind) {
      case 'open': {
        const database = await this.files.open(request.path);
        const id = this.nextDatabase++;
        this.open.set(id, { path: request.path, database });
        return id;
      }
      case 'close': {
        this.open.get(request.database)?.database.close();
        this.open.delete(request.database);
        return undefined;
      }
      case 'exec': {
        const database = this.database(request.database);
        this.checkValueCount(database, request.sql, request.bind.length);
        return database.exec({
          sql: request.sql,
          bind: request.bind.length > 0 ? request.bind : undefined,
          rowMode: 'object',
          returnValue: 'resultRows',
        }) as SqliteRow[];
      }
      case 'execMany': {
        this.runMany(this.database(request.database), request.sql, request.rows);
        return undefined;
      }
      case 'delete': {
        // A file still open here would outlive its removal; its handles stop working instead.
        for (const [id, entry] of this.open) {
          if (entry.path !== request.path) continue;
          entry.database.close();
          this.open.delete(id);
        }
        return this.files.unlink(request.path);
      }
    }
  }

  /**
   * One statement prepared once and run for every row inside one transaction: a batch costs one journal commit
   * rather than one per row, and a failing row rolls back the rows before it.
   */
  private runMany(database: Database, sql: string, rows: SqliteValue[][]): void {
    const statement = database.prepare(sql);
    try {
      for (const row of rows) this.checkCount(statement.parameterCount, row.length);
      database.transaction(() => {
        for (const row of rows) statement.bind(row).stepReset();
      });
    } finally {
      statement.finalize();
    }
  }

  /** SQLite would take a missing value as NULL and keep the row; a caller's miscount must fail instead. */
  private checkValueCount(database: Database, sql: string, valueCount: number): void {
    const statement = database.prepare(sql);
    try {
      this.checkCount(statement.parameterCount, valueCount);
    } finally {
      statement.finalize();
    }
  }

  private checkCount(parameterCount: number, valueCount: number): void {
    if (parameterCount !== valueCount) {
      throw new Error(`The statement takes ${parameterCount} values, not ${valueCount}`);
    }
  }

  private database(id: number): Database {
    const entry = this.open.get(id);
    if (!entry) throw new Error('The database is closed');
    return entry.database;
  }
}
