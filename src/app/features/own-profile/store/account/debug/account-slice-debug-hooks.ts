import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Store } from '@ngrx/store';
import { DEBUG_HOOKS_ENABLED, DebugHooksService } from '../../../../../core/debug/debug-hooks.service';
import { NO_DEBUG_HOOKS } from '../../../../../core/debug/no-debug-hooks';
import { AccountActions } from '../account.actions';

export interface AccountSliceDebugCalls {
  viewOptionalAnswer(questionKey?: string): void;
}

/**
 * `window.__vlDebug.accountSlice` in builds whose deployment allows debug hooks: the account's view actions that
 * the account editor sends, for tests of the screens it leads to.
 */
export function provideAccountSliceDebugHooks(): EnvironmentProviders {
  if (!VL_DEBUG_HOOKS) return NO_DEBUG_HOOKS;
  return provideAppInitializer(() => {
    if (!inject(DEBUG_HOOKS_ENABLED, { optional: true })) return;
    const store = inject(Store);
    inject(DebugHooksService).expose('accountSlice', {
      viewOptionalAnswer: (questionKey?: string) =>
        store.dispatch(new AccountActions.ViewUpdateOptionalAnswerAction({ questionKey })),
    } satisfies AccountSliceDebugCalls);
  });
}
