/*
 * Drives `WorkerSqliteEngine` from the page's side, with `FakeWorker` in place of the browser's
 * worker. A call on the engine lands in `posted`, and the test answers by hand through `reply`,
 * which feeds the engine's `onmessage`. Replies carry the id of their call, while status messages
 * carry none. `FakeWorker.last` gives the test the worker that the engine created for itself.
 */
import { SqliteUnavailableError } from '../../../core/services/contracts/sqlite-unavailable-error';
import { SqliteWorkerCall, SqliteWorkerReply, SqliteWorkerStart, SqliteWorkerStatus } from './sqlite-worker-messages';
import { WorkerSqliteEngine } from './worker-sqlite-engine';

/** Stands in for the browser's Worker: keeps what was posted and lets the test answer. */
class FakeWorker {
  static last?: FakeWorker;
  readonly posted: (SqliteWorkerStart | SqliteWorkerCall)[] = [];
  onmessage: ((event: MessageEvent<SqliteWorkerReply | SqliteWorkerStatus>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    FakeWorker.last = this;
  }

  postMessage(message: SqliteWorkerStart | SqliteWorkerCall): void {
    this.posted.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  reply(reply: SqliteWorkerReply | SqliteWorkerStatus): void {
    this.onmessage?.({ data: reply } as MessageEvent<SqliteWorkerReply>);
  }
}

describe('WorkerSqliteEngine', () => {
  let engine: WorkerSqliteEngine;

  beforeEach(() => {
    // Has to be in place before the first call on the engine, as that is when it creates its
    // worker from the global.
    vi.stubGlobal('Worker', FakeWorker);
    // Cleared so that the check for no worker before first use does not find one from an earlier
    // test.
    FakeWorker.last = undefined;
    engine = new WorkerSqliteEngine(document);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('starts one module worker on first use, telling it where the SQLite binary is', async () => {
    expect(FakeWorker.last).toBeUndefined();
    void engine.run({ kind: 'open', path: '/vl/F1.sqlite' });
    void engine.run({ kind: 'open', path: '/vl/F2.sqlite' });
    const worker = FakeWorker.last as unknown as FakeWorker;
    expect(worker.options).toEqual({ type: 'module' });
    expect(worker.posted[0]).toEqual({
      start: { wasmUrl: new URL('assets/sqlite/sqlite3.wasm', document.baseURI).href },
    });
    // Both ids behind a single start message also show that the two calls share one worker; a
    // second worker would have replaced `last` and held only its own call.
    expect(worker.posted.slice(1).map((message) => (message as SqliteWorkerCall).id)).toEqual([1, 2]);
  });

  it('answers each call by its id and refuses one the worker failed', async () => {
    const opened = engine.run({ kind: 'open', path: '/vl/F1.sqlite' });
    const failed = engine.run({ kind: 'exec', database: 1, sql: 'SELEC', bind: [] });
    const worker = FakeWorker.last as unknown as FakeWorker;
    // Answered in reverse order on purpose: the failure for id 2 arrives first and must not touch
    // the call with id 1, which is still open.
    worker.reply({ id: 2, error: 'near "SELEC": syntax error' });
    worker.reply({ id: 1, answer: 1 });
    await expect(opened).resolves.toBe(1);
    await expect(failed).rejects.toThrow('syntax error');
  });

  it('refuses waiting and later calls once the worker itself fails', async () => {
    const waiting = engine.run({ kind: 'open', path: '/vl/F1.sqlite' });
    const worker = FakeWorker.last as unknown as FakeWorker;
    worker.onerror?.({ message: 'script failed to load' } as ErrorEvent);
    await expect(waiting).rejects.toThrow('SQLite worker failed: script failed to load');
    // Nothing replies to this later call, so its refusal has to come from the failure the engine
    // has already seen.
    await expect(engine.run({ kind: 'delete', path: '/vl/F1.sqlite' })).rejects.toThrow('SQLite worker failed');
  });

  it('refuses a call as unavailable while another tab holds the files, and tells when this tab has them', async () => {
    const refused = engine.run({ kind: 'open', path: '/vl/F1.sqlite' });
    let available = false;
    // Taken before the worker reports anything; `available` changes only when this early promise
    // settles.
    void engine.whenAvailable().then(() => (available = true));
    const worker = FakeWorker.last as unknown as FakeWorker;
    worker.reply({ status: 'waiting' });
    // Errors cross from the worker as text, so the `unavailable` flag is what tells this refusal
    // from an ordinary failed statement.
    worker.reply({ id: 1, error: 'The database files are in use by another tab', unavailable: true });
    await expect(refused).rejects.toBeInstanceOf(SqliteUnavailableError);
    // Gives the callback above a turn to run, so that a promise settled too early would show in
    // the next check.
    await Promise.resolve();
    expect(available).toBe(false);

    worker.reply({ status: 'ready' });
    // Asks anew after `ready`, so a late caller must get its answer too, without another status
    // message.
    await expect(engine.whenAvailable()).resolves.toBeUndefined();
    expect(available).toBe(true);
  });

  it('starts the worker when asked whether the files are available', () => {
    void engine.whenAvailable();
    // The single message is the start; asking for availability starts the worker but sends no
    // request of its own.
    expect((FakeWorker.last as unknown as FakeWorker).posted).toHaveLength(1);
  });

  it('ends the worker with the app', () => {
    void engine.run({ kind: 'open', path: '/vl/F1.sqlite' });
    // Called by hand, since the engine was built with `new` and no Angular injector will destroy
    // it.
    engine.ngOnDestroy();
    expect((FakeWorker.last as unknown as FakeWorker).terminated).toBe(true);
  });
});
