/*
 * Exercises the settings store over a fake local store, checking both what callers get back and
 * the raw text kept underneath. Values go in as JSON text under a mapped key, for example
 * `appLanguageKey` under `vl.app_language_key`. The later cases cover bad conditions: an empty
 * key, unreadable text, no local store and a store that throws. In each of them the caller gets no
 * exception, and a read gives undefined.
 */
import { TestBed } from '@angular/core/testing';
import { LogService } from '../log/log.service';
import { FakeLocalStorage, fakePlatformWindow } from './fake-platform-window';
import { StorageService } from './storage.service';
import { WindowService } from './window.service';
import { StorageKey } from '../../constants/storage-keys';

// LogService looks up its optional reporters with inject(), so it is built in an injection context.
const newLog = (): LogService => TestBed.runInInjectionContext(() => new LogService());

describe('StorageService', () => {
  let local: FakeLocalStorage;
  let log: LogService;
  let storage: StorageService;

  beforeEach(() => {
    local = new FakeLocalStorage();
    log = newLog();
    // The log is kept in a variable so that tests can spy on the same instance the service writes
    // to.
    storage = new StorageService(new WindowService(fakePlatformWindow(local)), log);
  });

  it('keeps the JSON text of a value under the stored key and reads it back', () => {
    storage.setItem('appLanguageKey', 'ar');
    storage.setItem('buildNumber', 42);
    // The quotes belong to the JSON text: they tell the text "ar" from a bare 42, so each value
    // comes back with its own type.
    expect(local.entries.get('vl.app_language_key')).toBe('"ar"');
    expect(local.entries.get('vl.app_build_number')).toBe('42');
    expect(storage.getItem('appLanguageKey')).toBe('ar');
    expect(storage.getItem('buildNumber')).toBe(42);
  });

  it('removes one entry, and clears them all', () => {
    storage.setItem('userId', 'F1');
    storage.setItem('appMeasurementUnit', 'METRIC');
    storage.removeItem('userId');
    expect(storage.getItem('userId')).toBeUndefined();
    // Removing one key must leave the others readable; only `clearAll` empties the store.
    expect(storage.getItem('appMeasurementUnit')).toBe('METRIC');
    storage.clearAll();
    expect(local.entries.size).toBe(0);
  });

  // The cast gets the empty text past the `StorageKey` type. The first column is also the
  // operation name expected in the log message.
  it.each([
    ['setItem', (service: StorageService) => service.setItem('' as StorageKey, 'x')],
    ['getItem', (service: StorageService) => service.getItem('' as StorageKey)],
    ['removeItem', (service: StorageService) => service.removeItem('' as StorageKey)],
  ])('%s with an empty key logs the problem and does nothing else', (operation, call) => {
    // An existing entry is planted so the final comparison shows that no operation wrote, changed
    // or removed anything.
    local.entries.set('vl.user_id', '"kept"');
    const debug = vi.spyOn(log, 'debug');
    expect(call(storage)).toBeUndefined();
    expect(debug).toHaveBeenCalledWith(`storage.${operation} problem, key is null`);
    expect([...local.entries]).toEqual([['vl.user_id', '"kept"']]);
  });

  it('answers nothing for text that is not JSON, and logs it', () => {
    // Written straight into the fake store, because `setItem` would have turned it into valid JSON
    // text.
    local.entries.set('vl.app_language_key', '{broken');
    const debug = vi.spyOn(log, 'debug');
    expect(storage.getItem('appLanguageKey')).toBeUndefined();
    expect(debug).toHaveBeenCalled();
  });

  it('does nothing where the platform has no local store', () => {
    // `null` is needed here: passing `undefined` would trigger the default parameter and create a
    // working store.
    const bare = new StorageService(new WindowService(fakePlatformWindow(null)), log);
    expect(() => bare.setItem('userId', 'F1')).not.toThrow();
    expect(bare.getItem('userId')).toBeUndefined();
    expect(() => bare.removeItem('userId')).not.toThrow();
    expect(() => bare.clearAll()).not.toThrow();
  });

  it('keeps a failing store from reaching the caller', () => {
    // The service holds this same `local` object through the window, so replacing its method makes
    // the next write throw.
    vi.spyOn(local, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    expect(() => storage.setItem('userId', 'F1')).not.toThrow();
  });
});
