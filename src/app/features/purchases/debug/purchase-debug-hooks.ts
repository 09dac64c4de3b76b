import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { DEBUG_HOOKS_ENABLED, DebugHooksService } from '../../../core/debug/debug-hooks.service';
import { NO_DEBUG_HOOKS } from '../../../core/debug/no-debug-hooks';
import { AppState } from '../../../core/store/app/app.state';

/**
 * `window.__vlDebug.purchases` in builds whose deployment allows debug hooks: the purchase service's set-up,
 * purchase and restore as the payments effects will call them, for tests that buy before any purchase screen
 * exists. The slice registers at start, so the hook's own code loads in a chunk of its own once the configuration
 * has come: earlier, its fetch would go before the configuration request, which the start sends first.
 */
export function providePurchaseDebugHooks(): EnvironmentProviders {
  if (!VL_DEBUG_HOOKS) return NO_DEBUG_HOOKS;
  return provideAppInitializer(() => {
    if (!inject(DEBUG_HOOKS_ENABLED, { optional: true })) return;
    const injector = inject(Injector);
    const hooks = inject(DebugHooksService);
    inject(Store)
      .select(AppState.selectConfig)
      .pipe(filter(Boolean), take(1))
      .subscribe(() => {
        void import('./purchase-debug-hook').then(({ purchaseDebugHook }) =>
          hooks.expose('purchases', purchaseDebugHook(injector)),
        );
      });
  });
}
