import { SqliteRow, SqliteValue } from '../../../core/services/contracts/sqlite.contract';

/** What the SQLite host is asked to do; databases are named by the number their opening gave. */
export type SqliteRequest =
  | { kind: 'open'; path: string }
  | { kind: 'close'; database: number }
  | { kind: 'exec'; database: number; sql: string; bind: SqliteValue[] }
  | { kind: 'execMany'; database: number; sql: string; rows: SqliteValue[][] }
  | { kind: 'delete'; path: string };

/** The answer to each kind of request; a `delete` answers whether a file was removed. */
export interface SqliteAnswers {
  open: number;
  close: undefined;
  exec: SqliteRow[];
  execMany: undefined;
  delete: boolean;
}

export type SqliteRequestOf<K extends SqliteRequest['kind']> = Extract<SqliteRequest, { kind: K }>;

/** Runs requests one at a time, in the order they were made. */
export interface SqliteEngine {
  run<K extends SqliteRequest['kind']>(request: SqliteRequestOf<K>): Promise<SqliteAnswers[K]>;
  /** Settles once this tab holds the database files; see `SqliteService.whenAvailable`. */
  whenAvailable(): Promise<void>;
}
