import { Injectable } from '@angular/core';
import { StorageKey, StorageKeys } from '../../constants/storage-keys';
import { PlatformWindow } from '../contracts/platform-window.contract';
import { SettingsStorageService } from '../contracts/settings-storage.contract';
import { LogService } from '../log/log.service';
import { WindowService } from './window.service';

type KeyedOperation = 'setItem' | 'getItem' | 'removeItem';

/**
 * The settings store: the JSON text of each value under the stored key of its logical key, in the window's local
 * store. Failures never reach the caller; they go to the debug log and a read then yields nothing. The platform
 * replaces this class under the same key.
 */
@Injectable()
export class StorageService implements SettingsStorageService {
  constructor(
    protected readonly windowService: WindowService,
    protected readonly log: LogService,
  ) {}

  setItem(key: StorageKey, value: unknown): void {
    const store = this.store('setItem', key);
    if (!store) return;
    try {
      store.setItem(StorageKeys[key], JSON.stringify(value));
    } catch (error) {
      this.log.debug('storage.setItem failed for key ' + key, error);
    }
  }

  getItem(key: StorageKey): unknown {
    const store = this.store('getItem', key);
    if (!store) return undefined;
    try {
      const text = store.getItem(StorageKeys[key]);
      return text ? JSON.parse(text) : undefined;
    } catch (error) {
      this.log.debug('storage.getItem failed for key ' + key, error);
      return undefined;
    }
  }

  removeItem(key: StorageKey): void {
    const store = this.store('removeItem', key);
    if (!store) return;
    try {
      store.removeItem(StorageKeys[key]);
    } catch (error) {
      this.log.debug('storage.removeItem failed for key ' + key, error);
    }
  }

  clearAll(): void {
    try {
      this.windowService.localStorage?.clear();
    } catch (error) {
      this.log.debug('storage.clearAll failed', error);
    }
  }

  /** The local store for an operation on a valid key; logs and answers undefined otherwise. */
  protected store(operation: KeyedOperation, key: StorageKey): PlatformWindow['localStorage'] | undefined {
    if (!key) {
      this.log.debug(`storage.${operation} problem, key is null`);
      return undefined;
    }
    if (!Object.hasOwn(StorageKeys, key)) {
      this.log.debug(`storage.${operation} problem, unknown key ${String(key)}`);
      return undefined;
    }
    return this.windowService.localStorage;
  }
}
