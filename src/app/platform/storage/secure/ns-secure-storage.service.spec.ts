/*
 * Tests the secure storage mostly through the real encrypting vault on an in-memory IndexedDB; the
 * last test swaps in a hand-written vault whose write can fail. Each launch builds a new service
 * and vault that share nothing with earlier ones but the database, which is how a restart is
 * imitated. Changes are made synchronously and stored later, so a test awaits flush before it
 * reads the database or launches again.
 */
import 'fake-indexeddb/auto';
import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { EnvironmentConfiguration, defaultEnvironment, productionEnvironment } from '../../../core/config';
import { LogService } from '../../../core/services/log/log.service';
import { IndexedDbSecureVault, SECURE_VAULT_DATABASE, SealedEntry } from './indexed-db-secure-vault';
import { NSSecureStorageService } from './ns-secure-storage.service';
import { SecureVault } from './secure-vault';

// LogService looks up its optional reporters with inject(), so it is built in an injection context.
const newLog = (): LogService => TestBed.runInInjectionContext(() => new LogService());

/**
 * One recognisable text, which the tests search for in the stored bytes, in localStorage and in
 * the logged calls.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-token-text';

/** A service as after a launch: a new vault over the browser's IndexedDB, loaded before use. */
async function launch(environment: EnvironmentConfiguration = productionEnvironment, log = newLog()) {
  // Service and vault get the same log, so a spy on it sees the lines of both.
  const service = new NSSecureStorageService(environment, new IndexedDbSecureVault(log), log);
  await service.load();
  return service;
}

async function vaultRecords(): Promise<Map<string, SealedEntry>> {
  // Without a version number the database is opened as it stands and no stores are created, so a
  // vault must have opened it before this runs.
  const database = await openDB(SECURE_VAULT_DATABASE);
  const names = (await database.getAllKeys('entries')) as string[];
  const records = new Map<string, SealedEntry>();
  for (const name of names) records.set(name, await database.get('entries', name));
  database.close();
  return records;
}

/**
 * A plain search for one byte sequence inside another, needed because encrypted data cannot be
 * compared as text.
 */
function bytesContain(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The last start that still leaves room for the needle is the difference in length: 5 bytes
  // searched for 3 gives starts 0 to 2. A needle longer than the haystack skips the loop and
  // answers false.
  outer: for (let start = 0; start <= haystack.length - needle.length; start++) {
    for (let index = 0; index < needle.length; index++) {
      // The label makes a mismatch move on to the next start; a plain continue would only advance
      // within the needle.
      if (haystack[start + index] !== needle[index]) continue outer;
    }
    return true;
  }
  return false;
}

describe('NSSecureStorageService', () => {
  beforeEach(() => {
    // A new factory drops the entries and also the stored encryption key, so each test begins with
    // a key of its own.
    globalThis.indexedDB = new IDBFactory();
    localStorage.clear();
  });

  it('puts the brand prefix before each key, with no separator', async () => {
    const mirevo = await launch(productionEnvironment);
    mirevo.setItem('userToken', TOKEN);
    await mirevo.flush();
    // This launch uses the same database under another brand's configuration. The prefix alone
    // keeps the two values apart: 'userToken' is stored as MVuserToken and as VLuserToken.
    const vedudEr = await launch(defaultEnvironment);
    vedudEr.setItem('userToken', 'other-brand');
    await vedudEr.flush();
    expect([...(await vaultRecords()).keys()].sort()).toEqual(['MVuserToken', 'VLuserToken']);
    expect(vedudEr.getItem('userToken')).toBe('other-brand');
    expect((await launch(productionEnvironment)).getItem('userToken')).toBe(TOKEN);
  });

  it('answers at once and keeps entries across a relaunch', async () => {
    const first = await launch();
    first.setItem('userToken', TOKEN);
    first.setItem('userId', 'FRIEND1');
    // Read before any flush, so the answer cannot depend on the write having reached the database.
    expect(first.getItem('userToken')).toBe(TOKEN);
    first.removeItem('userId');
    expect(first.getItem('userId')).toBeUndefined();
    // Both the write and the removal must be stored by now, since the second launch sees only what
    // the database holds.
    await first.flush();
    const second = await launch();
    expect(second.getItem('userToken')).toBe(TOKEN);
    expect(second.getItem('userId')).toBeUndefined();
  });

  it('leaves no token text readable in IndexedDB or localStorage', async () => {
    const service = await launch();
    service.setItem('userToken', TOKEN);
    await service.flush();
    const plain = new TextEncoder().encode(TOKEN);
    for (const entry of (await vaultRecords()).values()) {
      expect(bytesContain(new Uint8Array(entry.data), plain)).toBe(false);
      expect(bytesContain(entry.iv, plain)).toBe(false);
    }
    // Spreading localStorage copies its entries into a plain object, so keys and values are
    // searched together.
    expect(JSON.stringify({ ...localStorage })).not.toContain(TOKEN);
  });

  it('drops an entry that was altered or moved to another key, and keeps the rest', async () => {
    const service = await launch();
    service.setItem('userToken', TOKEN);
    service.setItem('userId', 'FRIEND1');
    await service.flush();
    const database = await openDB(SECURE_VAULT_DATABASE);
    const token: SealedEntry = await database.get('entries', 'MVuserToken');
    // The same sealed bytes under another key must not decrypt: the key name is bound into each entry.
    await database.put('entries', token, 'MVuserId');
    // The slice copies the buffer, so changing a byte leaves the entry read above as it was.
    const altered = new Uint8Array(token.data.slice(0));
    // Flipping the lowest bit is sure to change the byte whatever its value: 6 becomes 7 and 7
    // becomes 6.
    altered[0] ^= 1;
    await database.put('entries', { iv: token.iv, data: altered.buffer }, 'MVfcm');
    database.close();
    const log = newLog();
    // The spy has to be in place before the launch, because the vault drops and logs bad entries
    // while loading.
    const error = vi.spyOn(log, 'error');
    const relaunched = await launch(productionEnvironment, log);
    expect(relaunched.getItem('userToken')).toBe(TOKEN);
    expect(relaunched.getItem('userId')).toBeUndefined();
    expect(relaunched.getItem('fcm')).toBeUndefined();
    // One line for the entry copied over MVuserId and one for the entry put under MVfcm.
    expect(error).toHaveBeenCalledTimes(2);
    // The dropped entries are deleted from the database too, so the next launch does not meet them
    // again.
    expect([...(await vaultRecords()).keys()]).toEqual(['MVuserToken']);
  });

  it('lets a change made while the vault loads win over what the vault held', async () => {
    const first = await launch();
    first.setItem('userToken', 'old');
    await first.flush();
    const log = newLog();
    const service = new NSSecureStorageService(productionEnvironment, new IndexedDbSecureVault(log), log);
    // Deliberately not awaited: the vault reads asynchronously, so the change on the next line is
    // made while loading is still under way.
    const loading = service.load();
    service.setItem('userToken', 'new');
    await loading;
    expect(service.getItem('userToken')).toBe('new');
    await service.flush();
    // A further launch shows that the newer value was also stored and did not win in memory alone.
    expect((await launch()).getItem('userToken')).toBe('new');
  });

  it('logs a failed write without its value and goes on writing', async () => {
    const written: string[] = [];
    // This vault fails for one key only, so a write that follows the failure can be told apart. It
    // receives keys with the brand prefix already added.
    const vault: SecureVault = {
      loadAll: async () => new Map(),
      write: async (key) => {
        if (key === 'MVuserToken') throw new Error('QuotaExceededError');
        written.push(key);
      },
      remove: async () => undefined,
    };
    const log = newLog();
    const error = vi.spyOn(log, 'error');
    const service = new NSSecureStorageService(productionEnvironment, vault, log);
    await service.load();
    service.setItem('userToken', TOKEN);
    service.setItem('userId', 'FRIEND1');
    await service.flush();
    // The second entry was set after the failing one, so its arrival shows that one failed write
    // does not stop those behind it.
    expect(written).toEqual(['MVuserId']);
    expect(error).toHaveBeenCalledTimes(1);
    // The arguments of every logged call are searched together, so it does not matter in which of
    // them the value might appear.
    expect(JSON.stringify(error.mock.calls)).not.toContain(TOKEN);
  });
});
