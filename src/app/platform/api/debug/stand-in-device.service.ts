import { DeviceInfoWithLocale } from '../../../core/services/contracts/device.contract';

/** The device record of the debug API harness, which needs nothing of the device but what requests carry. */
export class StandInDeviceService {
  getDeviceInfoWithLocale(): DeviceInfoWithLocale {
    return {
      uuid: 'debug-api-harness',
      deviceName: 'browser',
      adsId: '',
      platform: 'web',
      deviceOsVersion: '',
      appStoreCountryCode: '',
      appVersion: '',
      timeZone: -new Date().getTimezoneOffset() / 60,
      language: navigator.language.split('-')[0] ?? 'en',
      locale: navigator.language,
    };
  }
}
