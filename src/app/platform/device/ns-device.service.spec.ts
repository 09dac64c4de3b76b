/*
 * Runs the device service against in-memory stores and a controlled browser. The two maps play the
 * secure store and the plain settings; they outlive a service within one test and are emptied
 * before the next, so calling create() again acts as a page reload. Browser values such as the
 * user agent are replaced by spies, which are restored after each test. The cases follow the id
 * through scrambling and storage, then the model, time zone and assembled record.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../core/config';
import { SecureStorageService } from '../../core/services/contracts';
import { StorageService } from '../../core/services/storage/storage.service';
import { SecureStorageServiceToken, TranslateServiceToken } from '../../core/services/tokens';
import { DEVICE_ID_ENTRY, NSDeviceService } from './ns-device.service';

/**
 * The same key goes to each service built here, so an id scrambled by one can be unscrambled by
 * the next.
 */
const UUID_KEY = 'Zz0123456789abcdefABCDEF0123456789abcdef';

describe('NSDeviceService', () => {
  let secure: Map<string, string>;
  let settings: Map<string, unknown>;
  let appLanguage: string | undefined;

  beforeEach(() => {
    secure = new Map();
    settings = new Map();
    appLanguage = undefined;
  });

  afterEach(() => vi.restoreAllMocks());

  /** A service over the same stores, as after a reload of the page. */
  function create(): NSDeviceService {
    // A test may call create() twice, and TestBed refuses new configuration once something has
    // been injected; the reset also forces a new service instance instead of the cached one.
    TestBed.resetTestingModule();
    const secureStorage: SecureStorageService = {
      getItem: (key) => secure.get(key),
      setItem: (key, value) => secure.set(key, value),
      removeItem: (key) => secure.delete(key),
    };
    TestBed.configureTestingModule({
      providers: [
        NSDeviceService,
        {
          provide: ENVIRONMENT_CONFIGURATION_TOKEN,
          useValue: { version: 0.1, buildNumber: 110, secureStorage: { keyPrefix: 'VL', uuidKey: UUID_KEY } },
        },
        { provide: SecureStorageServiceToken, useValue: secureStorage },
        {
          provide: StorageService,
          useValue: {
            getItem: (key: string) => settings.get(key),
            setItem: (k: string, v: unknown) => settings.set(k, v),
          },
        },
        {
          provide: TranslateServiceToken,
          useValue: {
            getCurrentLanguage: () => appLanguage,
            // With no app language the stub answers 'de', a fixed value that shows the locale
            // comes from the translation service and not from the browser's language.
            getCurrentiOSLocale: () => appLanguage ?? 'de',
          },
        },
      ],
    });
    return TestBed.inject(NSDeviceService);
  }

  describe('the device id', () => {
    it('is the same across calls and reloads, and kept only scrambled', () => {
      const first = create().getDeviceUUID();
      const again = create();

      // The groups are 8-4-4-4-12 hex digits in upper case, because the service upper-cases what
      // randomUUID returns before it stores it.
      expect(first).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/);
      expect(again.getDeviceUUID()).toBe(first);
      expect(again.getDeviceUUID()).toBe(first);
      expect(secure.size).toBe(1);
      // The stored text must differ from the id itself; finding the first eight characters in it
      // would mean the id was written unscrambled.
      expect(secure.get(DEVICE_ID_ENTRY)).not.toContain(first.slice(0, 8));
    });

    it('writes the record once on a fresh install, however often it is asked', () => {
      const service = create();
      // The service holds this same object and looks up setItem at each call, so a spy placed
      // after construction still counts the write.
      const set = vi.spyOn(TestBed.inject(SecureStorageServiceToken), 'setItem');
      service.getDeviceUUID();
      service.getDeviceUUID();
      expect(set).toHaveBeenCalledTimes(1);
    });

    it('replaces an empty record with a fresh id', () => {
      // An empty string is falsy, so getDeviceUUID takes the path of a missing record: it makes an
      // id and overwrites the entry.
      secure.set(DEVICE_ID_ENTRY, '');
      const id = create().getDeviceUUID();
      expect(id).not.toBe('');
      expect(secure.get(DEVICE_ID_ENTRY)).not.toBe('');
    });
  });

  describe('the device model', () => {
    it.each([
      [
        'an Android phone',
        'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
        'Android',
        'Android mobile browser',
        '14',
      ],
      [
        'an iPhone',
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Version/17.2 Mobile/15E148',
        'iPhone',
        'iPhone mobile browser',
        '17.2',
      ],
      [
        'a Linux desktop',
        'Mozilla/5.0 (X11; Linux x86_64) Chrome/131.0 Safari/537.36',
        'Linux',
        'Linux desktop browser',
        '',
      ],
    ])('of %s', (_case, userAgent, model, modelName, osVersion) => {
      // The service works out the device family once, in its constructor, so the user agent has to
      // be replaced before create().
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
      const service = create();
      expect(service.getDeviceModel()).toBe(model);
      expect(service.getDeviceModelName()).toBe(modelName);
      expect(service.getDeviceInfo().deviceOsVersion).toBe(osVersion);
    });

    it('stays the same when the browser is updated', () => {
      const agent = vi.spyOn(navigator, 'userAgent', 'get');
      agent.mockReturnValue('Mozilla/5.0 (Linux; Android 14; K) Chrome/120.0.6099.43 Mobile Safari/537.36');
      const before = create().getDeviceModelName();
      // Only the Chrome version differs between the two agents. The model name is built from the
      // family and the mobile or desktop form, so it must not move with that version.
      agent.mockReturnValue('Mozilla/5.0 (Linux; Android 14; K) Chrome/131.0.6778.104 Mobile Safari/537.36');
      expect(create().getDeviceModelName()).toBe(before);
    });

    it('gives no last known model before the first save, and the saved one after', () => {
      const service = create();
      expect(service.getLastKnownDeviceModelName()).toBeUndefined();
      service.saveCurrentDeviceModelName();
      expect(settings.get('userDmodel')).toBe(service.getDeviceModelName());
      // The second service finds the name through the shared settings map, which shows that it was
      // persisted and not just remembered by the first instance.
      expect(create().getLastKnownDeviceModelName()).toBe(service.getDeviceModelName());
    });
  });

  // The mocked minutes are UTC minus local, so the sign flips: -330 becomes 330 / 60 = 5.5, and
  // 225 becomes -3.75. For UTC the negation yields -0, which toBe tells apart from 0; the
  // service's `|| 0` turns it into a plain 0.
  it.each([
    ['UTC+5:30', -330, 5.5],
    ['UTC+1 in summer time', -120, 2],
    ['UTC-3:45', 225, -3.75],
    ['UTC', 0, 0],
  ])('gives the time zone %s, daylight saving included, as %s hours', (_case, minutes, hours) => {
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutes);
    expect(create().getDeviceTimeZoneOffset()).toBe(hours);
  });

  describe('the device record', () => {
    it('holds the eight fields in order, and the language and locale after them', () => {
      appLanguage = 'ar';
      const service = create();
      const info = service.getDeviceInfoWithLocale();

      // Object.keys gives string keys in insertion order and toEqual compares arrays by position,
      // so moving a field fails here even when its value is right.
      expect(Object.keys(info)).toEqual([
        'uuid',
        'deviceName',
        'adsId',
        'platform',
        'deviceOsVersion',
        'appStoreCountryCode',
        'appVersion',
        'timeZone',
        'language',
        'locale',
      ]);
      expect(info).toMatchObject({
        uuid: service.getDeviceUUID(),
        adsId: '987654321',
        appStoreCountryCode: '',
        appVersion: '0.1',
        language: 'ar',
        locale: 'ar',
      });
    });

    it('sends the device language before any app language is set', () => {
      const info = create().getDeviceInfoWithLocale();
      // The stub returns undefined for the language, so the record falls back to the browser's
      // own.
      expect(info.language).toBe(navigator.language);
      expect(info.locale).toBe('de');
    });
  });

  it('refuses to open the notification settings, which a page cannot reach', async () => {
    await expect(create().openDeviceNotificationSettings()).rejects.toThrow('Could not open settings');
  });
});
