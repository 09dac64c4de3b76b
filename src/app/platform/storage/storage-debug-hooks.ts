import {
  EnvironmentInjector,
  EnvironmentProviders,
  createEnvironmentInjector,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../core/config';
import { DEBUG_HOOKS_ENABLED, DebugHooksService } from '../../core/debug/debug-hooks.service';
import { LogService } from '../../core/services/log/log.service';
import { CacheServiceToken, SqliteServiceToken } from '../../core/services/tokens';
import { NSSecureStorageService } from './secure/ns-secure-storage.service';
import { NSSqliteService } from './sqlite/ns-sqlite.service';
import { storageProviders } from './storage.providers';
import type { SqliteRow } from '../../core/services/contracts/sqlite.contract';

const NOTES_TABLE = 'CREATE TABLE IF NOT EXISTS debug_notes (id TEXT PRIMARY KEY, text TEXT)';

/** The storage services of the app, or, while the app binds none yet, a set of the hooks' own. */
function storageInjector(app: EnvironmentInjector): EnvironmentInjector {
  if (app.get(SqliteServiceToken, null)) return app;
  return createEnvironmentInjector([LogService, ...storageProviders], app, 'storage debug hooks');
}

/** What `window.__vlDebug.storage` offers; the end-to-end tests type their calls with it. */
export interface StorageDebugCalls {
  sqliteWrite(databaseName: string, version: number, notes: [string, string][]): Promise<void>;
  sqliteRead(databaseName: string): Promise<{ version: number; notes: SqliteRow[] }>;
  secureSet(key: string, value: string): Promise<void>;
  secureGet(key: string): string | null;
  secureFlush(): Promise<void>;
  cacheSet(key: string, text: string): Promise<void>;
  cacheGet(key: string): Promise<string>;
  sqliteService(): NSSqliteService;
}

/**
 * Puts `window.__vlDebug.storage` in builds whose deployment allows debug hooks: a few calls that write and read
 * the SQLite database, the secure store and the cache files, so that end-to-end tests can check what survives a
 * reload, and the SQLite service itself for the benchmark. The hooks' statements are fixed; values travel bound.
 */
export function provideStorageDebugHooks(): EnvironmentProviders {
  return provideAppInitializer(async () => {
    if (!inject(DEBUG_HOOKS_ENABLED)) return;
    const hooks = inject(DebugHooksService);
    const injector = storageInjector(inject(EnvironmentInjector));
    const folder = inject(ENVIRONMENT_CONFIGURATION_TOKEN).sqlite.folderName;
    const sqlite = injector.get(NSSqliteService);
    const secure = injector.get(NSSecureStorageService);
    const cache = injector.get(CacheServiceToken);
    await secure.load();

    hooks.expose('storage', {
      sqliteWrite: async (databaseName: string, version: number, notes: [string, string][]) => {
        const database = sqlite.openOrCreateDb(folder, databaseName);
        await sqlite.createTable(database, NOTES_TABLE);
        for (const [id, text] of notes) {
          await sqlite.insert(database, 'INSERT OR REPLACE INTO debug_notes (id, text) VALUES (?, ?)', [id, text]);
        }
        await sqlite.setDbVersion(database, version);
      },
      sqliteRead: async (databaseName: string) => {
        const database = sqlite.openOrCreateDb(folder, databaseName);
        await sqlite.createTable(database, NOTES_TABLE);
        return {
          version: await sqlite.getDbVersion(database),
          notes: await sqlite.select(database, 'SELECT id, text FROM debug_notes ORDER BY id'),
        };
      },
      secureSet: async (key: string, value: string) => {
        secure.setItem(key, value);
        await secure.flush();
      },
      secureGet: (key: string) => secure.getItem(key) ?? null,
      // Writes reach the vault behind the in-memory map; a test that reloads right away waits for them first.
      secureFlush: () => secure.flush(),
      cacheSet: (key: string, text: string) => cache.setCache(text, key),
      cacheGet: (key: string) => cache.getCache(key),
      // The benchmark drives the service itself; debug builds only, like every hook.
      sqliteService: () => sqlite,
    } satisfies StorageDebugCalls);
  });
}
