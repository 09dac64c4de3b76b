import { SecureStorageService } from '../../../core/services/contracts/secure-storage.contract';

/** The secure store in memory for unit tests, under the logical keys. */
export class InMemorySecureStorageService implements SecureStorageService {
  readonly entries = new Map<string, string>();

  getItem(key: string): string | undefined {
    return this.entries.get(key);
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }
}
