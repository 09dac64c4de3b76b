/*
 * Binds the device and app-info tokens to the instances of their classes, so injecting by token or
 * by class gives one object.
 */
import { Provider } from '@angular/core';
import { AppInfoServiceToken, DeviceServiceToken } from '../../core/services/tokens';
import { NSAppInfoService } from './ns-app-info.service';
import { NSDeviceService } from './ns-device.service';

export const DeviceProviders: Provider[] = [
  NSDeviceService,
  { provide: DeviceServiceToken, useExisting: NSDeviceService },
  NSAppInfoService,
  { provide: AppInfoServiceToken, useExisting: NSAppInfoService },
];
