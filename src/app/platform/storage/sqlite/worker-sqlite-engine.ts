import { DOCUMENT, Inject, Injectable, OnDestroy } from '@angular/core';
import { SqliteUnavailableError } from '../../../core/services/contracts/sqlite-unavailable-error';
import { SqliteWorkerCall, SqliteWorkerReply, SqliteWorkerStart, SqliteWorkerStatus } from './sqlite-worker-messages';
import { SqliteAnswers, SqliteEngine, SqliteRequest, SqliteRequestOf } from './sqlite-request';

/** Where angular.json copies the SQLite build's binary. */
export const SQLITE_WASM_PATH = 'assets/sqlite/sqlite3.wasm';

interface Waiting {
  resolve(answer: unknown): void;
  reject(error: Error): void;
}

/**
 * Runs SQLite in a dedicated worker, started on first use, where the opfs-sahpool VFS can hold synchronous file
 * handles; requests travel as messages and are answered in order. When the worker fails, every waiting and later
 * request is refused with its error. While another tab holds the database files the worker refuses every request
 * as unavailable, and takes the files over once that tab lets go.
 */
@Injectable()
export class WorkerSqliteEngine implements SqliteEngine, OnDestroy {
  private worker?: Worker;
  private failure?: Error;
  private nextCall = 1;
  private readonly waiting = new Map<number, Waiting>();
  private markAvailable!: () => void;
  private readonly available = new Promise<void>((resolve) => (this.markAvailable = resolve));

  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  run<K extends SqliteRequest['kind']>(request: SqliteRequestOf<K>): Promise<SqliteAnswers[K]> {
    return new Promise((resolve, reject) => {
      if (this.failure) return reject(this.failure);
      const id = this.nextCall++;
      this.waiting.set(id, { resolve: resolve as (answer: unknown) => void, reject });
      const call: SqliteWorkerCall = { id, request };
      this.started().postMessage(call);
    });
  }

  /** Starts the worker when it has not been, so that the files are asked for. */
  whenAvailable(): Promise<void> {
    this.started();
    return this.available;
  }

  ngOnDestroy(): void {
    this.worker?.terminate();
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./sqlite.worker', import.meta.url), { type: 'module' });
    worker.onmessage = ({ data }: MessageEvent<SqliteWorkerReply | SqliteWorkerStatus>) => {
      if ('status' in data) {
        if (data.status === 'ready') this.markAvailable();
      } else {
        this.answer(data);
      }
    };
    worker.onerror = (event) => this.fail(new Error('SQLite worker failed: ' + (event.message || 'no details')));
    const start: SqliteWorkerStart = { start: { wasmUrl: new URL(SQLITE_WASM_PATH, this.document.baseURI).href } };
    worker.postMessage(start);
    this.worker = worker;
    return worker;
  }

  private answer(reply: SqliteWorkerReply): void {
    const waiting = this.waiting.get(reply.id);
    if (!waiting) return;
    this.waiting.delete(reply.id);
    if ('error' in reply) waiting.reject(reply.unavailable ? new SqliteUnavailableError() : new Error(reply.error));
    else waiting.resolve(reply.answer);
  }

  private fail(error: Error): void {
    this.failure = error;
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }
}
