/** How a worker comes to own the pool of database files: each step as the browser offers it. */
export interface PoolTakeoverSteps<Pool> {
  /** Takes the pool's lock for good, calling `onWaiting` first when another worker holds it. */
  lock(onWaiting: () => void): Promise<void>;
  /** Whether no one holds a handle on the pool's files now. */
  filesFree(): Promise<boolean>;
  install(): Promise<Pool>;
  pause(ms: number): Promise<void>;
}

export const FIRST_RETRY_MS = 50;
export const LONGEST_RETRY_MS = 2_000;
/** Installs that fail with the files free are tried this often, then the failure stands. */
export const INSTALL_ATTEMPTS = 3;

/**
 * Waits for the pool's lock, then for its files, then installs the pool. The files may still be held when the
 * lock comes: the lock and the handles of a worker that ended are let go one after the other, and a page of an
 * older build held the files without any lock. So they are checked, and again ever less often, but never given
 * up on. `onWaiting` runs once, as soon as the pool is known to be held elsewhere.
 */
export async function takeOverPool<Pool>(steps: PoolTakeoverSteps<Pool>, onWaiting: () => void): Promise<Pool> {
  let waiting = false;
  const wait = () => {
    if (waiting) return;
    waiting = true;
    onWaiting();
  };
  await steps.lock(wait);
  let delay = FIRST_RETRY_MS;
  let failures = 0;
  for (;;) {
    if (await steps.filesFree()) {
      try {
        return await steps.install();
      } catch (error) {
        if (++failures >= INSTALL_ATTEMPTS) throw error;
      }
    } else {
      wait();
    }
    await steps.pause(delay);
    delay = Math.min(delay * 2, LONGEST_RETRY_MS);
  }
}
