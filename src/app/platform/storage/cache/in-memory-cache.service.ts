import { CacheService } from '../../../core/services/contracts/cache.contract';

/**
 * The cache files in memory for unit tests, by key. `writes` keeps every text written, in order; while
 * `holdWrites` is true a write lands and resolves only when the test calls `finishWrites()`, as a slow disk.
 */
export class InMemoryCacheService implements CacheService {
  readonly files = new Map<string, string>();
  readonly writes: string[] = [];
  holdWrites = false;
  private heldWrites: (() => void)[] = [];

  setCache(text: string, key: string): Promise<void> {
    this.writes.push(text);
    const write = () => void this.files.set(key, text);
    if (!this.holdWrites) {
      write();
      return Promise.resolve();
    }
    return new Promise((resolve) =>
      this.heldWrites.push(() => {
        write();
        resolve();
      }),
    );
  }

  /** Lands the writes held so far, in order. */
  finishWrites(): void {
    const held = this.heldWrites;
    this.heldWrites = [];
    for (const finish of held) finish();
  }

  async getCache(key: string): Promise<string> {
    return this.files.get(key) ?? '';
  }

  async clearCache(key: string): Promise<void> {
    this.files.delete(key);
  }

  async clearAllCache(): Promise<void> {
    this.files.clear();
  }
}
