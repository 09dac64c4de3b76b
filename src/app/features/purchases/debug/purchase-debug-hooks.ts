import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { DEBUG_HOOKS_ENABLED, DebugHooksService } from '../../../core/debug/debug-hooks.service';
import { NO_DEBUG_HOOKS } from '../../../core/debug/no-debug-hooks';

/**
 * `window.__vlDebug.purchases` in builds whose deployment allows debug hooks: the purchase service's set-up,
 * purchase and restore as the payments effects will call them, for tests that buy before any purchase screen
 * exists. The slice registers at start, so the hook's own code loads in a chunk of its own, after the start.
 */
export function providePurchaseDebugHooks(): EnvironmentProviders {
  if (!VL_DEBUG_HOOKS) return NO_DEBUG_HOOKS;
  return provideAppInitializer(() => {
    if (!inject(DEBUG_HOOKS_ENABLED, { optional: true })) return;
    const injector = inject(Injector);
    const hooks = inject(DebugHooksService);
    void import('./purchase-debug-hook').then(({ purchaseDebugHook }) =>
      hooks.expose('purchases', purchaseDebugHook(injector)),
    );
  });
}
