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

/** `unavailable`: refused because another tab of the app holds the database files. */
export type SqliteWorkerReply = { id: number; answer: unknown } | { id: number; error: string; unavailable?: true };

/**
 * What the worker tells of the database files: `waiting` while another tab holds them (every request is refused
 * meanwhile), `ready` once this worker holds them.
 */
export interface SqliteWorkerStatus {
  status: 'waiting' | 'ready';
}
