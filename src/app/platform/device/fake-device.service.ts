/*
 * Answers device questions partly from public fields and partly from constants. A test changes the
 * fields to alter the uuid, model, language or simulator answers; the time zone, country and
 * locale stay fixed.
 */
import { DeviceInfo, DeviceInfoWithLocale, DeviceService } from '../../core/services/contracts';

/** In-memory device for unit tests, with fixed facts a test may change. */
export class FakeDeviceService implements DeviceService {
  uuid = 'F3A1C2B4-0000-4000-8000-000000000001';
  /** The kind of device, as `getDeviceModel` answers it ("Android", "iPhone"). */
  deviceModel = 'Android';
  modelName = 'Android mobile browser';
  language = 'en-US';
  /**
   * Undefined until a test sets it or the current name is saved, as on a first start.
   */
  lastKnownModelName?: string;
  simulator = false;

  getDeviceInfo(): DeviceInfo {
    return {
      uuid: this.uuid,
      deviceName: 'Android',
      adsId: '987654321',
      platform: 'Web',
      deviceOsVersion: '14',
      appStoreCountryCode: '',
      appVersion: '1',
      timeZone: 1,
    };
  }

  getDeviceInfoWithLocale(): DeviceInfoWithLocale {
    // Both values are constants, so changing the language field alters getDeviceLanguage but not
    // this record.
    return { ...this.getDeviceInfo(), language: 'en', locale: 'en' };
  }

  getCountryCode(): string {
    return '';
  }

  getDeviceLanguage(): string {
    return this.language;
  }

  getDeviceLocale(): string {
    return 'en';
  }

  getDeviceUUID(): string {
    return this.uuid;
  }

  getDeviceModel(): string {
    return this.deviceModel;
  }

  getDeviceModelName(): string {
    return this.modelName;
  }

  saveCurrentDeviceModelName(): void {
    // Copies the name held now; a test that changes modelName afterwards gets differing current
    // and last known names, as after a change of device.
    this.lastKnownModelName = this.modelName;
  }

  getLastKnownDeviceModelName(): string | undefined {
    return this.lastKnownModelName;
  }

  getDeviceTimeZoneOffset(): number {
    return 1;
  }

  isSimulator(): boolean {
    return this.simulator;
  }

  openDeviceNotificationSettings(): Promise<void> {
    return Promise.resolve();
  }
}
