import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../core/config';
import { DeviceInfo, DeviceInfoWithLocale, DeviceService } from '../../core/services/contracts';
import { SecureStorageService, TranslationService } from '../../core/services/contracts';
import { StorageService } from '../../core/services/storage/storage.service';
import { SecureStorageServiceToken, TranslateServiceToken } from '../../core/services/tokens';
import { DeviceFamily, deviceFamilyOf } from './device-family';
import { DeviceIdScrambler } from './device-id-scrambler';

/** Secure entry of the scrambled device id; the name does not describe the content. */
export const DEVICE_ID_ENTRY = 'fcm';

/** No advertising identifier is read; the server receives this fixed text instead. */
const ADS_ID = '987654321';

/**
 * Device facts from the browser. The device id is made once, kept scrambled in the secure store and read back
 * from there, so it stays the same across reloads. The model is the kind of device without any version, so
 * that a browser update is not taken for a new device (which would sign the user out).
 */
@Injectable()
export class NSDeviceService implements DeviceService {
  private readonly window: Window;
  private readonly scrambler: DeviceIdScrambler;
  private readonly family: DeviceFamily;

  constructor(
    @Inject(DOCUMENT) document: Document,
    @Inject(ENVIRONMENT_CONFIGURATION_TOKEN) private readonly config: EnvironmentConfiguration,
    @Inject(SecureStorageServiceToken) private readonly secureStorage: SecureStorageService,
    @Inject(TranslateServiceToken) private readonly translate: TranslationService,
    private readonly storage: StorageService,
  ) {
    this.window = document.defaultView as Window;
    this.scrambler = new DeviceIdScrambler(config.secureStorage.uuidKey);
    this.family = deviceFamilyOf(this.window.navigator.userAgent);
  }

  getDeviceInfo(): DeviceInfo {
    return {
      uuid: this.getDeviceUUID(),
      deviceName: this.getDeviceModel(),
      adsId: ADS_ID,
      platform: 'Web',
      deviceOsVersion: this.family.osVersion,
      appStoreCountryCode: this.getCountryCode(),
      appVersion: String(this.config.version),
      timeZone: this.getDeviceTimeZoneOffset(),
    };
  }

  getDeviceInfoWithLocale(): DeviceInfoWithLocale {
    return {
      ...this.getDeviceInfo(),
      language: this.translate.getCurrentLanguage() ?? this.getDeviceLanguage(),
      locale: this.getDeviceLocale(),
    };
  }

  /** A browser has no store front and no network country. */
  getCountryCode(): string {
    return '';
  }

  getDeviceLanguage(): string {
    return this.window.navigator.language;
  }

  /** The locale of the app language; before one is set, the device language's. */
  getDeviceLocale(): string {
    return this.translate.getCurrentiOSLocale();
  }

  getDeviceUUID(): string {
    const stored = this.secureStorage.getItem(DEVICE_ID_ENTRY);
    if (stored) return this.scrambler.unscramble(stored);
    const id = this.window.crypto.randomUUID().toUpperCase();
    this.secureStorage.setItem(DEVICE_ID_ENTRY, this.scrambler.scramble(id));
    return id;
  }

  getDeviceModel(): string {
    return this.family.model;
  }

  getDeviceModelName(): string {
    return `${this.family.model} ${this.family.mobile ? 'mobile' : 'desktop'} browser`;
  }

  saveCurrentDeviceModelName(): void {
    this.storage.setItem('userDmodel', this.getDeviceModelName());
  }

  getLastKnownDeviceModelName(): string | undefined {
    const saved = this.storage.getItem('userDmodel');
    return typeof saved === 'string' ? saved : undefined;
  }

  /** Hours from GMT now, daylight saving included; a fraction for half-hour and quarter-hour zones. */
  getDeviceTimeZoneOffset(): number {
    // getTimezoneOffset counts minutes the other way round (UTC minus local).
    return -new Date().getTimezoneOffset() / 60 || 0;
  }

  /** Pages run in browsers, never in an emulator of a phone. */
  isSimulator(): boolean {
    return false;
  }

  /** A page cannot open the system's notification settings; the caller tells the user where they are. */
  openDeviceNotificationSettings(): Promise<void> {
    return Promise.reject(new Error('Could not open settings'));
  }
}
