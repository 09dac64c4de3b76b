import { PoolLockManager } from './pool-lock';

interface Grant {
  holder: FakeLockManager;
  start(): void;
}

/** The locks of one origin, which every worker's manager shares. */
export class FakeLockRegistry {
  readonly holders = new Map<string, FakeLockManager>();
  readonly queues = new Map<string, Grant[]>();

  release(name: string, holder: FakeLockManager): void {
    if (this.holders.get(name) !== holder) return;
    this.holders.delete(name);
    this.queues.get(name)?.shift()?.start();
  }
}

/**
 * In-memory exclusive Web Locks for one worker: a lock goes to one holder at a time, in request order, and comes
 * free when the holder's callback settles or the worker ends (`terminate`). `ifAvailable` answers null while the
 * lock is held or asked for.
 */
export class FakeLockManager implements PoolLockManager {
  private ended = false;

  constructor(readonly registry = new FakeLockRegistry()) {}

  request(name: string, options: LockOptions, callback: (lock: Lock | null) => unknown): Promise<unknown> {
    const { holders, queues } = this.registry;
    const queue = queues.get(name) ?? [];
    queues.set(name, queue);
    if (options.ifAvailable && (holders.has(name) || queue.length > 0)) {
      return Promise.resolve().then(() => callback(null));
    }
    return new Promise((resolve, reject) => {
      const grant: Grant = {
        holder: this,
        start: () => {
          holders.set(name, this);
          Promise.resolve()
            .then(() => callback({ name, mode: 'exclusive' } as Lock))
            .then(resolve, reject)
            .finally(() => this.registry.release(name, this));
        },
      };
      if (holders.has(name)) queue.push(grant);
      else grant.start();
    });
  }

  /** The worker ends: its locks come free and its waiting requests are dropped, as the browser does. */
  terminate(): void {
    this.ended = true;
    for (const [name, queue] of this.registry.queues) {
      this.registry.queues.set(
        name,
        queue.filter((grant) => grant.holder !== this),
      );
    }
    for (const [name, holder] of [...this.registry.holders]) if (holder === this) this.registry.release(name, this);
  }

  holds(name: string): boolean {
    return !this.ended && this.registry.holders.get(name) === this;
  }
}
