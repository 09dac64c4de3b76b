export type SqliteValue = string | number | null;
export type SqliteRow = Record<string, SqliteValue>;

/**
 * SQLite access. Outside values always go in `values`, bound to the statement's "?" placeholders, never into
 * the statement text. `TDatabase` is the implementation's open-database handle. While another tab of the app holds
 * the database files, every operation but `openOrCreateDb` and `whenAvailable` fails with `SqliteUnavailableError`.
 */
export interface SqliteService<TDatabase = unknown> {
  /**
   * Settles once this tab holds the database files: at once where nothing else does, or when the other tab (or
   * the worker of the page before a reload) lets go of them. Handles opened before then stay failed; open again.
   */
  whenAvailable(): Promise<void>;
  /** Creates the folder and the file when missing; the handle is usable at once. */
  openOrCreateDb(folderName: string, databaseName: string): TDatabase;
  deleteDb(folderName: string, databaseName: string): Promise<unknown>;
  /** Closes the database; its handle stops working. */
  closeDb(database: TDatabase): Promise<void>;
  getDbVersion(database: TDatabase): Promise<number>;
  setDbVersion(database: TDatabase, version: number): Promise<void>;
  createTable(database: TDatabase, statement: string): Promise<void>;
  createIndex(database: TDatabase, indexName: string, tableName: string, columnNames: string[]): Promise<void>;
  insert(database: TDatabase, statement: string, values: SqliteValue[]): Promise<void>;
  /** Runs the statement once per row of values in one transaction: every row is written, or none. */
  insertMany(database: TDatabase, statement: string, rows: SqliteValue[][]): Promise<void>;
  select(database: TDatabase, statement: string, values?: SqliteValue[]): Promise<SqliteRow[]>;
  clear(database: TDatabase, statement: string, values?: SqliteValue[]): Promise<void>;
}
