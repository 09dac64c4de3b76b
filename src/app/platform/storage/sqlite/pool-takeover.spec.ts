/*
 * Plays whole takeovers between workers that share fake locks and one set of files. Each
 * `PoolWorker` supplies the steps that `takeOverPool` runs: lock, check of the files, install, and
 * pause between tries. The lock lives in the registry and the files in the static `fileHolder`, so
 * a test can release one without the other. Both are set anew before each test.
 */
import { FakeLockManager, FakeLockRegistry } from './fake-lock-manager';
import { holdPoolLock } from './pool-lock';
import { FIRST_RETRY_MS, INSTALL_ATTEMPTS, LONGEST_RETRY_MS, PoolTakeoverSteps, takeOverPool } from './pool-takeover';

const LOCK = 'vl-sqlite-pool';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * One worker's way to the pool over the shared fake locks. The files are held by whoever `fileHolder` names, as
 * the browser ties a worker's handles to that worker; a worker that installed the pool holds them.
 */
class PoolWorker {
  static fileHolder?: PoolWorker;
  readonly locks: FakeLockManager;
  readonly pauses: number[] = [];
  readonly onWaiting = vi.fn();
  installs = 0;
  /** Installs that fail before one succeeds, as an install over files still held would. */
  failingInstalls = 0;
  pool?: string;

  constructor(
    registry: FakeLockRegistry,
    readonly name: string,
  ) {
    this.locks = new FakeLockManager(registry);
  }

  readonly steps: PoolTakeoverSteps<string> = {
    lock: (onWaiting) => holdPoolLock(this.locks, LOCK, onWaiting),
    filesFree: async () => PoolWorker.fileHolder === undefined || PoolWorker.fileHolder === this,
    install: async () => {
      this.installs++;
      if (this.failingInstalls > 0) {
        this.failingInstalls--;
        throw new Error('Access Handles cannot be created');
      }
      PoolWorker.fileHolder = this;
      return `pool of ${this.name}`;
    },
    pause: async (ms) => {
      this.pauses.push(ms);
      // Records the delay asked for but waits only one zero timer, so long back-offs pass quickly.
      // The timer itself is needed: with promise callbacks alone, the retry loop would never let
      // the timers of `settle` and `vi.waitFor` run.
      await settle();
    },
  };

  start(): Promise<string> {
    return takeOverPool(this.steps, this.onWaiting).then((pool) => (this.pool = pool));
  }

  /** The worker ends, with its page: its lock goes at once, its file handles when `releaseFiles` says. */
  terminate(releaseFiles = true): void {
    this.locks.terminate();
    if (releaseFiles && PoolWorker.fileHolder === this) PoolWorker.fileHolder = undefined;
  }
}

describe('takeOverPool', () => {
  let registry: FakeLockRegistry;

  beforeEach(() => {
    registry = new FakeLockRegistry();
    // Static state outlives a test; a holder left from the test before would make the files look
    // taken for good.
    PoolWorker.fileHolder = undefined;
  });

  it('installs the pool at once when no other worker has it', async () => {
    const worker = new PoolWorker(registry, 'first');
    await expect(worker.start()).resolves.toBe('pool of first');
    expect(worker.onWaiting).not.toHaveBeenCalled();
    expect(worker.pauses).toEqual([]);
  });

  it('waits while another tab owns the pool and takes it over when that tab closes', async () => {
    const first = new PoolWorker(registry, 'first');
    await first.start();
    const second = new PoolWorker(registry, 'second');
    void second.start();
    await settle();
    expect(second.onWaiting).toHaveBeenCalledTimes(1);
    // The second worker is still waiting for the lock, so it has not yet reached the check of the
    // files, let alone an install.
    expect(second.installs).toBe(0);

    first.terminate();
    await vi.waitFor(() => expect(second.pool).toBe('pool of second'));
    expect(second.installs).toBe(1);
    expect(second.onWaiting).toHaveBeenCalledTimes(1);
  });

  it('after a reload, waits for the old worker to let go of the files even when its lock went first', async () => {
    const old = new PoolWorker(registry, 'old');
    await old.start();
    // Frees the lock but leaves `fileHolder` set to the old worker, so the reloaded one gets its
    // lock at once and then finds the files taken.
    old.terminate(false);
    const reloaded = new PoolWorker(registry, 'reloaded');
    void reloaded.start();
    await vi.waitFor(() => expect(reloaded.pauses.length).toBeGreaterThanOrEqual(7));
    expect(reloaded.installs).toBe(0);
    // The lock was free, so this call comes from the check of the files. That check has failed at
    // least seven times by now, but the wait is told only once.
    expect(reloaded.onWaiting).toHaveBeenCalledTimes(1);
    // Each delay doubles the one before: 50, 100, 200 and so on to 1600. The next would be 3200
    // and is cut to the limit of 2000.
    expect(reloaded.pauses.slice(0, 7)).toEqual([50, 100, 200, 400, 800, 1600, 2000]);
    expect(Math.max(...reloaded.pauses)).toBe(LONGEST_RETRY_MS);

    PoolWorker.fileHolder = undefined;
    await vi.waitFor(() => expect(reloaded.pool).toBe('pool of reloaded'));
    expect(reloaded.installs).toBe(1);
  });

  it('tries a failed install again, then lets the failure stand', async () => {
    const retried = new PoolWorker(registry, 'retried');
    // With 3 attempts allowed, 2 installs fail and the third succeeds, which leaves two pauses, 50
    // and 100.
    retried.failingInstalls = INSTALL_ATTEMPTS - 1;
    await expect(retried.start()).resolves.toBe('pool of retried');
    expect(retried.pauses).toEqual([FIRST_RETRY_MS, FIRST_RETRY_MS * 2]);

    // Needs a registry of its own, since `retried` still holds the lock in the shared one.
    const failing = new PoolWorker(new FakeLockRegistry(), 'failing');
    // `retried` also holds the files. Unless they are freed, the check would fail forever and no
    // install would be tried, so the expected failure would never come.
    PoolWorker.fileHolder = undefined;
    failing.failingInstalls = INSTALL_ATTEMPTS;
    await expect(failing.start()).rejects.toThrow('Access Handles cannot be created');
    expect(failing.installs).toBe(INSTALL_ATTEMPTS);
  });
});
