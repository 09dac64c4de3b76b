import { Inject, Injectable } from '@angular/core';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../../core/config';
import { SecureStorageService } from '../../../core/services/contracts/secure-storage.contract';
import { LogService } from '../../../core/services/log/log.service';
import { SECURE_VAULT, SecureVault } from './secure-vault';

/**
 * The secure key store. Keys carry the brand's prefix with no separator ("MVuserToken"), so the brands never share
 * an entry. Reads and writes act at once on a map in memory, which `load` fills from the vault before the app
 * starts; the vault is written behind, in the order of the calls. Values are never logged.
 */
@Injectable()
export class NSSecureStorageService implements SecureStorageService {
  private readonly values = new Map<string, string>();
  /** Keys set or removed while the load was under way; what the vault held for them is out of date. */
  private readonly changedWhileLoading = new Set<string>();
  private loadState: 'idle' | 'loading' | 'done' = 'idle';
  private loaded?: Promise<void>;
  private pending: Promise<void> = Promise.resolve();
  private readonly prefix: string;

  constructor(
    @Inject(ENVIRONMENT_CONFIGURATION_TOKEN) environment: EnvironmentConfiguration,
    @Inject(SECURE_VAULT) private readonly vault: SecureVault,
    private readonly log: LogService,
  ) {
    this.prefix = environment.secureStorage.keyPrefix;
  }

  /** Reads the vault into memory once; later writes wait for it. A vault that cannot be read leaves it empty. */
  load(): Promise<void> {
    if (this.loaded) return this.loaded;
    this.loadState = 'loading';
    this.loaded = this.enqueue('load', async () => {
      try {
        const stored = await this.vault.loadAll();
        for (const [key, value] of stored) {
          if (!this.changedWhileLoading.has(key)) this.values.set(key, value);
        }
      } finally {
        this.loadState = 'done';
        this.changedWhileLoading.clear();
      }
    });
    return this.loaded;
  }

  getItem(key: string): string | undefined {
    return this.values.get(this.prefix + key);
  }

  setItem(key: string, value: string): void {
    const storedKey = this.prefix + key;
    this.values.set(storedKey, value);
    this.noteChange(storedKey);
    void this.enqueue('write ' + storedKey, () => this.vault.write(storedKey, value));
  }

  removeItem(key: string): void {
    const storedKey = this.prefix + key;
    this.values.delete(storedKey);
    this.noteChange(storedKey);
    void this.enqueue('remove ' + storedKey, () => this.vault.remove(storedKey));
  }

  /** Completes when every write asked for so far has reached the vault. */
  flush(): Promise<void> {
    return this.pending;
  }

  // A change made before `load` was asked for reaches the vault before the load reads it; only changes queued
  // behind the load would be overwritten by what it reads.
  private noteChange(storedKey: string): void {
    if (this.loadState === 'loading') this.changedWhileLoading.add(storedKey);
  }

  private enqueue(what: string, work: () => Promise<void>): Promise<void> {
    this.pending = this.pending.then(work).catch((error: unknown) => {
      this.log.error('[secureStorage] ' + what + ' failed', error instanceof Error ? error.message : String(error));
    });
    return this.pending;
  }
}
