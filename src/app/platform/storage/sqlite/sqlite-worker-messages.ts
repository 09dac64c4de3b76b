import { SqliteRequest } from './sqlite-request';

/** The first message to the SQLite worker: where the SQLite build's binary is served. */
export interface SqliteWorkerStart {
  start: { wasmUrl: string };
}

/** A request to the worker, answered by a reply with the same id. */
export interface SqliteWorkerCall {
  id: number;
  request: SqliteRequest;
}

export type SqliteWorkerReply = { id: number; answer: unknown } | { id: number; error: string };
