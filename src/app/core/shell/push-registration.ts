import { DestroyRef, EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { switchMap } from 'rxjs';
import { LogService } from '../services/log/log.service';
import { startNeeds } from '../store/shared/start-needs';

/**
 * Registers the device for push messages once the start has sent the configuration request, before the messaging
 * service listens: a message or a notification tap that arrives meanwhile is parked by the push client for the
 * messaging service to read. The push client's code loads then, in that request's wave, so it is not in the
 * start's bundle; a signed-in start's push messaging, which links it, may bring it sooner. Start-up never waits.
 */
export function providePushRegistrationAtStart(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const log = inject(LogService);
    const injector = inject(Injector);
    startNeeds([])
      .pipe(
        switchMap(() => import('../../platform/plugins/push/push-client')),
        switchMap(({ PushClient }) => injector.get(PushClient).registerDeviceForRemoteMessages()),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe({ error: (error: unknown) => log.error('[shell] push registration failed', error) });
  });
}
