/*
 * Runs the auth service over two in-memory stores and looks into both directly to see where each
 * value ends up. The settings side is the real `StorageService` over a fake local store, so its
 * entries have prefixed keys and JSON text, while the secure store holds the bare text under its
 * own keys. That is why the same id reads `FRIEND1` in one store and `"FRIEND1"` with quotes in
 * the other.
 */
import { TestBed } from '@angular/core/testing';
import { InMemorySecureStorageService } from '../../../platform/storage/secure/in-memory-secure-storage.service';
import { LogService } from '../log/log.service';
import { AuthService } from './auth.service';
import { FakeLocalStorage, fakePlatformWindow } from './fake-platform-window';
import { StorageService } from './storage.service';
import { WindowService } from './window.service';

// LogService looks up its optional reporters with inject(), so it is built in an injection context.
const newLog = (): LogService => TestBed.runInInjectionContext(() => new LogService());

describe('AuthService', () => {
  let local: FakeLocalStorage;
  let secure: InMemorySecureStorageService;
  let auth: AuthService;

  // Fresh stores for each test, since values left behind would change which store answers first.
  beforeEach(() => {
    local = new FakeLocalStorage();
    secure = new InMemorySecureStorageService();
    auth = new AuthService(new StorageService(new WindowService(fakePlatformWindow(local)), newLog()), secure);
  });

  it('keeps the token in the secure store only', () => {
    auth.setAuthToken('tok-1');
    expect(auth.getAuthToken()).toBe('tok-1');
    expect(secure.entries.get('userToken')).toBe('tok-1');
    // Searches the values under every key, and with `includes`, so a token wrapped in JSON quotes
    // would be found too.
    expect([...local.entries.values()].some((value) => value.includes('tok-1'))).toBe(false);
  });

  it('moves an old plain token from the settings store into the secure store on first read', () => {
    local.entries.set('vl.user_token', '"old-plain"');
    expect(auth.getAuthToken()).toBe('old-plain');
    expect(secure.entries.get('userToken')).toBe('old-plain');
    expect(local.entries.has('vl.user_token')).toBe(false);
    // The plain copy is gone by now, so this second read can only be answered by the secure store.
    expect(auth.getAuthToken()).toBe('old-plain');
  });

  it('prefers the secure token to a plain copy', () => {
    secure.entries.set('userToken', 'secure');
    local.entries.set('vl.user_token', '"plain"');
    expect(auth.getAuthToken()).toBe('secure');
  });

  it('keeps the user id in both stores and reads the secure one first', () => {
    auth.setUserId('FRIEND1');
    expect(secure.entries.get('userId')).toBe('FRIEND1');
    expect(local.entries.get('vl.user_id')).toBe('"FRIEND1"');
    // The two stores now disagree, which shows which one is read first; deleting the secure id
    // then brings out the other.
    local.entries.set('vl.user_id', '"OTHER"');
    expect(auth.getUserId()).toBe('FRIEND1');
    secure.entries.delete('userId');
    expect(auth.getUserId()).toBe('OTHER');
  });

  it('answers empty text when nothing is kept, or only something that is not text', () => {
    expect(auth.getAuthToken()).toBe('');
    expect(auth.getUserId()).toBe('');
    // Both texts are valid JSON but parse to a number and to null. Neither counts as text, so each
    // getter falls through to the empty string.
    local.entries.set('vl.user_token', '42');
    local.entries.set('vl.user_id', 'null');
    expect(auth.getAuthToken()).toBe('');
    expect(auth.getUserId()).toBe('');
  });

  it('forgets token and id in both stores on clear', () => {
    auth.setAuthToken('tok-1');
    auth.setUserId('FRIEND1');
    // `setAuthToken` writes no plain copy, so one is planted here. If `clear` left it, the next
    // `getAuthToken` would move it back into the secure store and return it.
    local.entries.set('vl.user_token', '"old-plain"');
    auth.clear();
    expect(auth.getAuthToken()).toBe('');
    expect(auth.getUserId()).toBe('');
    expect(secure.entries.size).toBe(0);
    expect(local.entries.size).toBe(0);
  });
});
