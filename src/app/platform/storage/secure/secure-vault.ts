import { InjectionToken } from '@angular/core';

/** Where the secure store keeps its entries between launches, whatever protects them. */
export interface SecureVault {
  /** Every entry that can still be read, by stored key. */
  loadAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const SECURE_VAULT = new InjectionToken<SecureVault>('SECURE_VAULT');
