import { Provider } from '@angular/core';
import { LogService } from '../../../core/services/log/log.service';
import { AuthService } from '../../../core/services/storage/auth.service';
import { StorageService } from '../../../core/services/storage/storage.service';
import { WindowService } from '../../../core/services/storage/window.service';
import { DeviceServiceToken, PlatformWindowToken, SecureStorageServiceToken } from '../../../core/services/tokens';
import { InMemorySecureStorageService } from '../../storage/secure/in-memory-secure-storage.service';
import { StandInDeviceService } from './stand-in-device.service';

/**
 * What every debug harness's own injector needs to hold a signed-in session of its own: settings, a token keeper
 * over an in-memory secure store (so a harness never touches the app's stored token) and a device record.
 */
export const HarnessSessionProviders: Provider[] = [
  LogService,
  { provide: PlatformWindowToken, useValue: window },
  WindowService,
  StorageService,
  { provide: SecureStorageServiceToken, useClass: InMemorySecureStorageService },
  AuthService,
  { provide: DeviceServiceToken, useClass: StandInDeviceService },
];
