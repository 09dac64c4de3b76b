import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { DebugHooksService } from '../../../core/debug/debug-hooks.service';
import { MailComposer } from '../mail-composer';

/** What `window.__vlDebug.email` offers; the end-to-end tests type their calls with it. */
export interface EmailDebugCalls {
  setAvailable(available: boolean): void;
}

/**
 * `window.__vlDebug.email`: a device with or without a mail app, for the help e-mail's failure path. Registered at
 * start; it does nothing where the build turns debug hooks off.
 */
export function provideEmailDebugHooks(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const composer = inject(MailComposer);
    inject(DebugHooksService).expose('email', {
      setAvailable: (available: boolean) => (composer.available = available),
    } satisfies EmailDebugCalls);
  });
}
