/** The part of the Web Locks API that the pool's lock takes. */
export interface PoolLockManager {
  request(name: string, options: LockOptions, callback: (lock: Lock | null) => unknown): Promise<unknown>;
}

/**
 * Takes the exclusive lock `name` and keeps it for the rest of the calling worker's life; answers once it is held.
 * When another worker holds it, `onWaiting` runs first and the answer waits until that worker ends, which is also
 * when its file handles go. The worker rather than its page holds the lock for that reason: a reloaded page's old
 * document is gone before its worker is. Without the Web Locks API, or where it refuses, there is nothing to wait
 * for, as before it existed.
 */
export function holdPoolLock(locks: PoolLockManager | undefined, name: string, onWaiting: () => void): Promise<void> {
  if (!locks) return Promise.resolve();
  return new Promise((held) => {
    const keep = () => {
      held();
      return new Promise<never>(() => undefined);
    };
    locks
      .request(name, { mode: 'exclusive', ifAvailable: true }, (lock) => {
        if (lock) return keep();
        onWaiting();
        locks.request(name, { mode: 'exclusive' }, keep).catch(() => held());
        return undefined;
      })
      .catch(() => held());
  });
}
