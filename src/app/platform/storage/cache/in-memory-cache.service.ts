import { CacheService } from '../../../core/services/contracts/cache.contract';

/** The cache files in memory for unit tests, by key. */
export class InMemoryCacheService implements CacheService {
  readonly files = new Map<string, string>();

  async setCache(text: string, key: string): Promise<void> {
    this.files.set(key, text);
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
