import { Injectable } from '@angular/core';
import { StorageKey, StorageKeys } from '../../../core/constants/storage-keys';
import { StorageService } from '../../../core/services/storage/storage.service';

/**
 * The settings store over the browser's localStorage: the JSON text of each value under "vl." keys, the same in
 * both brands. An absent value leaves the earlier entry alone.
 */
@Injectable()
export class NSStorageService extends StorageService {
  override setItem(key: StorageKey, value: unknown): void {
    if (value === null || value === undefined) return;
    const store = this.store('setItem', key);
    if (!store) return;
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      this.log.error('Error stringifying value before saving to storage', error);
      return;
    }
    if (text === undefined) {
      // A function or symbol has no JSON form; storing "undefined" would only fail to parse later.
      this.log.error('Error stringifying value before saving to storage', typeof value);
      return;
    }
    try {
      store.setItem(StorageKeys[key], text);
    } catch (error) {
      // A full or blocked store: the value is lost for this launch only, which the caller cannot mend either.
      this.log.error('Error saving value to storage for key ' + key, error);
    }
  }

  override getItem(key: StorageKey): unknown {
    const store = this.store('getItem', key);
    if (!store) return undefined;
    const text = store.getItem(StorageKeys[key]);
    if (!text) return undefined;
    try {
      return JSON.parse(text);
    } catch (error) {
      this.log.error('Error parsing saved value for key ' + key, error);
      return undefined;
    }
  }

  override removeItem(key: StorageKey): void {
    this.store('removeItem', key)?.removeItem(StorageKeys[key]);
  }

  key(_index: number): string {
    throw new Error('Method not implemented.');
  }

  /** Also removes entries written outside this service, such as the launch screen's language. */
  override clearAll(): void {
    this.windowService.localStorage?.clear();
  }
}
