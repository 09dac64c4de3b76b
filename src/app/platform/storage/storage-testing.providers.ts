import { Provider } from '@angular/core';
import { CacheServiceToken, SecureStorageServiceToken, SqliteServiceToken } from '../../core/services/tokens';
import { InMemoryCacheService } from './cache/in-memory-cache.service';
import { InMemorySecureStorageService } from './secure/in-memory-secure-storage.service';
import { InProcessSqliteEngine } from './sqlite/in-process-sqlite-engine';
import { NSSqliteService } from './sqlite/ns-sqlite.service';
import { SQLITE_ENGINE } from './sqlite/sqlite-engine.token';

/** SQLite for unit tests: the real service on the same SQLite build, its files in memory. */
export function provideInMemorySqlite(): Provider[] {
  return [
    { provide: SQLITE_ENGINE, useFactory: () => new InProcessSqliteEngine() },
    NSSqliteService,
    { provide: SqliteServiceToken, useExisting: NSSqliteService },
  ];
}

/** The secure store, the cache files and SQLite in memory, for unit tests of their users. */
export function provideInMemoryStorage(): Provider[] {
  return [
    { provide: SecureStorageServiceToken, useValue: new InMemorySecureStorageService() },
    { provide: CacheServiceToken, useValue: new InMemoryCacheService() },
    ...provideInMemorySqlite(),
  ];
}
