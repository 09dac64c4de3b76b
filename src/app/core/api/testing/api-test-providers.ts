import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { StorageKey } from '../../constants';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration, defaultEnvironment } from '../../config';
import { DEBUG_HOOKS_ENABLED } from '../../debug/debug-hooks.service';
import { DeviceInfoWithLocale, DeviceService } from '../../services/contracts/device.contract';
import { SettingsStorageService } from '../../services/contracts/settings-storage.contract';
import { LogService } from '../../services/log/log.service';
import { StorageService } from '../../services/storage/storage.service';
import { ApiHelperServiceToken, CertificatePinningServiceToken, DeviceServiceToken } from '../../services/tokens';
import { NSCertificatePinningService } from '../../../platform/api/ns-certificate-pinning.service';
import { NSApiHelperService } from '../api-helper/ns-api-helper.service';

export const TEST_API_HOST = 'https://api.test.example/api';

/** A configuration whose API host and image hosts are easy to tell apart in addresses. */
export const testApiConfig: EnvironmentConfiguration = {
  ...defaultEnvironment,
  apiHost: TEST_API_HOST,
  apiDefaultVersion: 'v1',
  apiCertPinning: {
    url: 'api.test.example',
    hashes: ['pinApi1', 'pinApi2'],
    cdns: [
      { urls: ['img1.test.example', 'img2.test.example'], hashes: ['pinImgA'] },
      { urls: ['cdn1.test.example'], hashes: ['pinImgB1', 'pinImgB2'] },
    ],
  },
};

export const testDeviceInfo: DeviceInfoWithLocale = {
  uuid: 'device-uuid-1',
  deviceName: 'Pixel 7',
  adsId: '',
  platform: 'Android',
  deviceOsVersion: '14',
  appStoreCountryCode: 'US',
  appVersion: '0.1',
  timeZone: -5,
  language: 'en',
  locale: 'en-US',
};

/** The settings store in memory, under the logical keys. */
export class FakeSettingsStorage implements SettingsStorageService {
  readonly values = new Map<StorageKey, unknown>();

  setItem(key: StorageKey, value: unknown): void {
    this.values.set(key, value);
  }

  getItem(key: StorageKey): unknown {
    return this.values.get(key);
  }

  removeItem(key: StorageKey): void {
    this.values.delete(key);
  }

  clearAll(): void {
    this.values.clear();
  }
}

export interface ApiTestOptions {
  storage?: FakeSettingsStorage;
  debugEnabled?: boolean;
  config?: EnvironmentConfiguration;
}

/** The request builder on a testing HTTP back end, with the interceptors the caller registers. */
export function apiTestProviders(options: ApiTestOptions = {}): (Provider | EnvironmentProviders)[] {
  const device: Pick<DeviceService, 'getDeviceInfoWithLocale'> = { getDeviceInfoWithLocale: () => testDeviceInfo };
  return [
    LogService,
    NSCertificatePinningService,
    { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: options.config ?? testApiConfig },
    { provide: DEBUG_HOOKS_ENABLED, useValue: options.debugEnabled ?? true },
    { provide: DeviceServiceToken, useValue: device },
    { provide: StorageService, useValue: options.storage ?? new FakeSettingsStorage() },
    { provide: CertificatePinningServiceToken, useExisting: NSCertificatePinningService },
    { provide: ApiHelperServiceToken, useClass: NSApiHelperService },
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
  ];
}
