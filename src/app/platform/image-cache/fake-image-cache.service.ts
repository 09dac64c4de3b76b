/*
 * Answers image requests from memory and records them in public collections that a test fills or
 * reads directly. `getItem` consults `failing` at the moment of the call, so taking an address out
 * of that set lets a later `retryFailedItems` succeed and remove it from `retryList`.
 */
import { ImageCacheService } from '../../core/services/contracts';

/**
 * The image cache for unit tests: an address comes back as itself, and addresses listed in `failing` reject
 * and join the retry list, as the real cache does.
 */
export class FakeImageCacheService implements ImageCacheService {
  readonly failing = new Set<string>();
  readonly cached = new Set<string>();
  readonly retryList = new Map<string, boolean>();
  /**
   * Holds the requests in call order, with failed ones and retries included.
   */
  readonly requests: { src: string; secure: boolean }[] = [];

  getItem(src: string, secure = false): Promise<string> {
    this.requests.push({ src, secure });
    if (this.failing.has(src)) {
      this.addToCacheRetryQueue(src, secure);
      return Promise.reject(new Error('Image download failed with status 404'));
    }
    this.cached.add(src);
    this.retryList.delete(src);
    return Promise.resolve(src);
  }

  deleteItem(src: string): Promise<void> {
    this.cached.delete(src);
    return Promise.resolve();
  }

  hasItem(src: string): Promise<boolean> {
    return Promise.resolve(this.cached.has(src));
  }

  clear(): Promise<void> {
    this.cached.clear();
    return Promise.resolve();
  }

  retryFailedItems(): void {
    // Loops over a copy because `getItem` changes the list while it runs. The empty catch keeps a
    // repeated failure from becoming an unhandled rejection.
    for (const [src, secure] of [...this.retryList]) this.getItem(src, secure).catch(() => undefined);
  }

  autoMemoryManagement = true;

  enableAutoMM(): void {
    this.autoMemoryManagement = true;
  }

  disableAutoMM(): void {
    this.autoMemoryManagement = false;
  }

  addToCacheRetryQueue(src: string, secure: boolean): void {
    // The flag of the first failure stays: a plain failure after a secure one leaves `true`.
    if (!this.retryList.has(src)) this.retryList.set(src, secure);
  }
}
