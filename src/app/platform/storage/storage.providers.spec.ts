/*
 * Checks that application start waits for the secure store's values and that the storage tokens
 * resolve to the services bound for them. A vault whose load the test settles by hand takes the
 * place of the IndexedDB one, so the state before and after loading can both be observed. All
 * assertions run against a single injector.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../core/config';
import { LogService } from '../../core/services/log/log.service';
import { fakePlatformWindow } from '../../core/services/storage/fake-platform-window';
import { StorageService } from '../../core/services/storage/storage.service';
import { WindowService } from '../../core/services/storage/window.service';
import {
  CacheServiceToken,
  PlatformWindowToken,
  SecureStorageServiceToken,
  SqliteServiceToken,
} from '../../core/services/tokens';
import { NSCacheService } from './cache/ns-cache.service';
import { SECURE_VAULT, SecureVault } from './secure/secure-vault';
import { NSStorageService } from './settings/ns-storage.service';
import { NSSqliteService } from './sqlite/ns-sqlite.service';
import { storageProviders } from './storage.providers';

describe('storageProviders', () => {
  it('reads the secure store before the app starts and binds every storage key', async () => {
    let release!: () => void;
    const vault: SecureVault = {
      // Stays pending until `release` is called, and `release` is assigned only once the
      // initializer has asked for the values.
      loadAll: () => new Promise((resolve) => (release = () => resolve(new Map([['VLuserToken', 'kept-token']])))),
      write: async () => undefined,
      remove: async () => undefined,
    };
    // The vault stands after the spread because the last provider of a token wins; placed before
    // it, `IndexedDbSecureVault` would be used.
    TestBed.configureTestingModule({
      providers: [
        LogService,
        WindowService,
        StorageService,
        { provide: PlatformWindowToken, useValue: fakePlatformWindow() },
        { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment },
        ...storageProviders,
        { provide: SECURE_VAULT, useValue: vault },
      ],
    });
    // The first `inject` builds the test module, and TestBed then runs the app initializers.
    const init = TestBed.inject(ApplicationInitStatus);
    await Promise.resolve();
    expect(init.done).toBe(false);
    release();
    await init.donePromise;
    expect(TestBed.inject(SecureStorageServiceToken).getItem('userToken')).toBe('kept-token');
    expect(TestBed.inject(StorageService)).toBeInstanceOf(NSStorageService);
    expect(TestBed.inject(CacheServiceToken)).toBeInstanceOf(NSCacheService);
    // Identity matters here: `useClass` instead of `useExisting` would create a second service.
    expect(TestBed.inject(SqliteServiceToken)).toBe(TestBed.inject(NSSqliteService));
  });
});
