import { StorageKey } from '../../constants';

/** The key-value settings store: JSON values under the logical keys of `StorageKeys`. */
export interface SettingsStorageService {
  setItem(key: StorageKey, value: unknown): void;
  /** Undefined when nothing is stored. */
  getItem(key: StorageKey): unknown;
  removeItem(key: StorageKey): void;
  clearAll(): void;
}
