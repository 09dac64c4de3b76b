import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { StorageService } from '../../core/services/storage/storage.service';
import { CacheServiceToken, SecureStorageServiceToken, SqliteServiceToken } from '../../core/services/tokens';
import { NSCacheService } from './cache/ns-cache.service';
import { IndexedDbSecureVault } from './secure/indexed-db-secure-vault';
import { NSSecureStorageService } from './secure/ns-secure-storage.service';
import { SECURE_VAULT } from './secure/secure-vault';
import { NSStorageService } from './settings/ns-storage.service';
import { NSSqliteService } from './sqlite/ns-sqlite.service';
import { SQLITE_ENGINE } from './sqlite/sqlite-engine.token';
import { WorkerSqliteEngine } from './sqlite/worker-sqlite-engine';

/**
 * The browser's storage services: settings in localStorage, the encrypted secure store, cache files in IndexedDB
 * and SQLite in its worker. The secure store is read into memory before the app starts, so that its reads can
 * answer at once. Needs `WindowService`, `LogService` and the environment configuration.
 */
export const storageProviders: (Provider | EnvironmentProviders)[] = [
  { provide: StorageService, useClass: NSStorageService },
  { provide: SECURE_VAULT, useClass: IndexedDbSecureVault },
  NSSecureStorageService,
  { provide: SecureStorageServiceToken, useExisting: NSSecureStorageService },
  provideAppInitializer(() => inject(NSSecureStorageService).load()),
  NSCacheService,
  { provide: CacheServiceToken, useExisting: NSCacheService },
  { provide: SQLITE_ENGINE, useClass: WorkerSqliteEngine },
  NSSqliteService,
  { provide: SqliteServiceToken, useExisting: NSSqliteService },
];
