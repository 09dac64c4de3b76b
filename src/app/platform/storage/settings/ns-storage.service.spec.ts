/*
 * Exercises the localStorage settings store against an in-memory fake. Before each test a new fake
 * store, log and service are wired together, so the service writes through its window service into
 * `local`. Tests then read `local.entries` for the raw stored text, or seed it to play content the
 * service did not write. Spies can be set after construction because the service logs to the same
 * `log` object. The last test goes through Angular's injector instead of the constructor.
 */
import { TestBed } from '@angular/core/testing';
import { FakeLocalStorage, fakePlatformWindow } from '../../../core/services/storage/fake-platform-window';
import { StorageService } from '../../../core/services/storage/storage.service';
import { WindowService } from '../../../core/services/storage/window.service';
import { LogService } from '../../../core/services/log/log.service';
import { PlatformWindowToken } from '../../../core/services/tokens';
import { NSStorageService } from './ns-storage.service';

// LogService looks up its optional reporters with inject(), so it is built in an injection context.
const newLog = (): LogService => TestBed.runInInjectionContext(() => new LogService());

describe('NSStorageService', () => {
  let local: FakeLocalStorage;
  let log: LogService;
  let storage: NSStorageService;

  beforeEach(() => {
    local = new FakeLocalStorage();
    log = newLog();
    storage = new NSStorageService(new WindowService(fakePlatformWindow(local)), log);
  });

  it('stores a text with its JSON quotes under the "vl." key and reads the same text back', () => {
    storage.setItem('appLanguageKey', 'ar');
    expect(local.entries.get('vl.app_language_key')).toBe('"ar"');
    expect(storage.getItem('appLanguageKey')).toBe('ar');
  });

  // Without the early return, null would be stored as the text "null" and replace METRIC.
  it.each([null, undefined])('leaves the earlier value when asked to store %s', (value) => {
    storage.setItem('appMeasurementUnit', 'METRIC');
    storage.setItem('appMeasurementUnit', value);
    expect(storage.getItem('appMeasurementUnit')).toBe('METRIC');
  });

  it('gives nothing and logs nothing for a key never written', () => {
    const error = vi.spyOn(log, 'error');
    const debug = vi.spyOn(log, 'debug');
    expect(storage.getItem('userDmodel')).toBeUndefined();
    expect(error).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
  });

  it('logs a stored text that is not JSON and gives nothing', () => {
    // Seeded directly, since `setItem` would have stored the text as valid JSON, with quotes.
    local.entries.set('vl.app_build_number', 'not json');
    const error = vi.spyOn(log, 'error');
    expect(storage.getItem('buildNumber')).toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error parsing saved value for key buildNumber', expect.any(SyntaxError));
  });

  // The two cases fail differently: JSON.stringify throws on the cycle but returns undefined for
  // the function. Both log the same message with a different second argument, so only the first
  // argument is compared.
  it.each([
    [
      'a cycle',
      (() => {
        const cyclic: Record<string, unknown> = {};
        cyclic['self'] = cyclic;
        return cyclic;
      })(),
    ],
    ['a function', () => 1],
  ])('writes nothing for a value without JSON form: %s', (_case, value) => {
    storage.setItem('userId', 'kept');
    const error = vi.spyOn(log, 'error');
    storage.setItem('userId', value);
    expect(error.mock.calls[0][0]).toBe('Error stringifying value before saving to storage');
    expect(local.entries.get('vl.user_id')).toBe('"kept"');
  });

  it('refuses key lookup by position', () => {
    expect(() => storage.key(0)).toThrow('Method not implemented.');
  });

  it('clears entries written outside it too', () => {
    // This key lacks the "vl." prefix, so it goes only because the whole store is cleared.
    local.entries.set('__app__language__', 'ar');
    storage.setItem('userId', 'F1');
    storage.clearAll();
    expect(local.entries.size).toBe(0);
  });

  it('shadows the core class under the StorageService key', () => {
    // `newLog` has already instantiated the test module, and TestBed refuses new configuration
    // until it is reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        LogService,
        WindowService,
        { provide: PlatformWindowToken, useValue: fakePlatformWindow(local) },
        StorageService,
        { provide: StorageService, useClass: NSStorageService },
      ],
    });
    // For two providers of one token the later wins, so `useClass` decides the class here.
    const injected = TestBed.inject(StorageService);
    expect(injected).toBeInstanceOf(NSStorageService);
    injected.setItem('userId', 'F2');
    expect(local.entries.get('vl.user_id')).toBe('"F2"');
  });
});
