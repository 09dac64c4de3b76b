import { Injectable } from '@angular/core';
import { DBSchema, IDBPDatabase, openDB } from 'idb';
import { LogService } from '../../../core/services/log/log.service';
import { SecureVault } from './secure-vault';

/** The IndexedDB database of the secure store. */
export const SECURE_VAULT_DATABASE = 'vl-secure-store';
const ENTRY_KEY_ID = 'entry-key';

/** One encrypted entry: AES-GCM with a fresh nonce, bound to its stored key as additional data. */
export interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface VaultSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  entries: { key: string; value: SealedEntry };
}

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder();

/**
 * Entries encrypted with AES-GCM under one non-extractable WebCrypto key, which IndexedDB keeps as a key object:
 * a script can use it on this origin but never read it out, and no entry's text is readable in the database.
 * An entry that no longer decrypts (the key was lost or the entry altered) is dropped with a log line.
 */
@Injectable()
export class IndexedDbSecureVault implements SecureVault {
  private database?: Promise<IDBPDatabase<VaultSchema>>;
  private entryKey?: Promise<CryptoKey>;

  constructor(private readonly log: LogService) {}

  async loadAll(): Promise<Map<string, string>> {
    const database = await this.open();
    const key = await this.key();
    const values = new Map<string, string>();
    const transaction = database.transaction('entries');
    // Both lists come in key order from one transaction, so they pair up.
    const [names, sealed] = await Promise.all([transaction.store.getAllKeys(), transaction.store.getAll()]);
    for (const [index, name] of names.entries()) {
      try {
        values.set(name, await this.unseal(key, name, sealed[index]));
      } catch {
        this.log.error('[secureStorage] dropped an entry that does not decrypt: ' + name);
        await database.delete('entries', name);
      }
    }
    return values;
  }

  async write(name: string, value: string): Promise<void> {
    const database = await this.open();
    const entry = await this.seal(await this.key(), name, value);
    await database.put('entries', entry, name);
  }

  async remove(name: string): Promise<void> {
    const database = await this.open();
    await database.delete('entries', name);
  }

  private open(): Promise<IDBPDatabase<VaultSchema>> {
    this.database ??= openDB<VaultSchema>(SECURE_VAULT_DATABASE, 1, {
      upgrade(database) {
        database.createObjectStore('keys');
        database.createObjectStore('entries');
      },
    });
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.entryKey ??= this.loadOrCreateKey();
    return this.entryKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const database = await this.open();
    const existing = await database.get('keys', ENTRY_KEY_ID);
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have stored a key meanwhile; the check and the write share one transaction, so both tabs
    // end up with the same key.
    const transaction = database.transaction('keys', 'readwrite');
    const stored = await transaction.store.get(ENTRY_KEY_ID);
    if (!stored) await transaction.store.put(created, ENTRY_KEY_ID);
    await transaction.done;
    return stored ?? created;
  }

  private async seal(key: CryptoKey, name: string, value: string): Promise<SealedEntry> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: textEncoder.encode(name) },
      key,
      textEncoder.encode(value),
    );
    return { iv, data };
  }

  private async unseal(key: CryptoKey, name: string, entry: SealedEntry): Promise<string> {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv, additionalData: textEncoder.encode(name) },
      key,
      entry.data,
    );
    return textDecoder.decode(plain);
  }
}
