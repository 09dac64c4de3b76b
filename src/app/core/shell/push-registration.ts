import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { LogService } from '../services/log/log.service';
import { PushClient } from '../../platform/plugins/push/push-client';

/**
 * Registers the device for push messages while the app starts, before the messaging service listens: a message
 * or a notification tap that arrives meanwhile is parked by the push client for the messaging service to read.
 * Start-up never waits for it.
 */
export function providePushRegistrationAtStart(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const log = inject(LogService);
    inject(PushClient)
      .registerDeviceForRemoteMessages()
      .catch((error: unknown) => log.error('[shell] push registration failed', error));
  });
}
