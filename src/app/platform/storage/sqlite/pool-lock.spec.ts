/*
 * Exercises `holdPoolLock` with fake lock managers. Managers built on one `FakeLockRegistry` stand
 * for workers that compete for the same locks, and `terminate` ends such a worker. `onWaiting`
 * must run only when the lock is held elsewhere.
 */
import { FakeLockManager, FakeLockRegistry } from './fake-lock-manager';
import { PoolLockManager, holdPoolLock } from './pool-lock';

const LOCK = 'vl-sqlite-pool';

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('holdPoolLock', () => {
  it('holds a free lock at once without waiting', async () => {
    const worker = new FakeLockManager();
    const onWaiting = vi.fn();
    await holdPoolLock(worker, LOCK, onWaiting);
    expect(worker.holds(LOCK)).toBe(true);
    expect(onWaiting).not.toHaveBeenCalled();
  });

  it('keeps the lock for as long as the worker lives', async () => {
    const registry = new FakeLockRegistry();
    const first = new FakeLockManager(registry);
    await holdPoolLock(first, LOCK, () => undefined);
    // A web lock is released when its callback's promise settles. Still holding it after a timer
    // turn shows that this promise stays pending.
    await settle();
    expect(first.holds(LOCK)).toBe(true);
    first.terminate();
    expect(first.holds(LOCK)).toBe(false);
  });

  it('tells that another worker holds the lock, and answers once that worker has ended', async () => {
    const registry = new FakeLockRegistry();
    const first = new FakeLockManager(registry);
    const second = new FakeLockManager(registry);
    await holdPoolLock(first, LOCK, () => undefined);
    const onWaiting = vi.fn();
    let held = false;
    // Not awaited, because this answer stays pending until `first` ends; awaiting it here would
    // hang the test.
    void holdPoolLock(second, LOCK, onWaiting).then(() => (held = true));
    await settle();
    expect(onWaiting).toHaveBeenCalledTimes(1);
    expect(held).toBe(false);

    first.terminate();
    await settle();
    expect(held).toBe(true);
    expect(second.holds(LOCK)).toBe(true);
    // The queued second request takes the lock without `ifAvailable` and goes straight to keeping
    // it, so getting the lock reports no further wait.
    expect(onWaiting).toHaveBeenCalledTimes(1);
  });

  it('leaves other lock names alone', async () => {
    const registry = new FakeLockRegistry();
    await holdPoolLock(new FakeLockManager(registry), 'other', () => undefined);
    const onWaiting = vi.fn();
    await holdPoolLock(new FakeLockManager(registry), LOCK, onWaiting);
    expect(onWaiting).not.toHaveBeenCalled();
  });

  it.each<[string, PoolLockManager | undefined]>([
    ['without the Web Locks API', undefined],
    [
      'when the browser refuses the lock',
      { request: () => Promise.reject(new DOMException('denied', 'SecurityError')) },
    ],
  ])('goes on without a lock %s', async (_case, locks) => {
    // Neither case reaches the lock callback, the one place that calls `onWaiting`. A missing
    // manager answers at once, and a rejected request answers through its `catch`.
    const onWaiting = vi.fn();
    await expect(holdPoolLock(locks, LOCK, onWaiting)).resolves.toBeUndefined();
    expect(onWaiting).not.toHaveBeenCalled();
  });
});
