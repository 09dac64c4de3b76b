import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { DEBUG_HOOKS_ENABLED, DebugHooksService } from '../../../../../core/debug/debug-hooks.service';
import { LikesActionTypes } from '../../../store/likes/likes.actions';
import { NO_DEBUG_HOOKS } from '../../../../../core/debug/no-debug-hooks';

const LIKES_ACTION_TYPES = new Set<string>(Object.values(LikesActionTypes));

/** What `window.__vlDebug.likes` offers; the benchmarks type their calls with it. */
export interface LikesDebugCalls {
  dispatch(type: string, payload?: unknown): void;
}

/**
 * `window.__vlDebug.likes` in builds whose deployment allows debug hooks, once a likes screen has loaded: dispatches
 * a likes action as the server's answers and the push channel would bring it, for the benchmarks and tests.
 */
export function provideLikesDebugHooks(): EnvironmentProviders {
  if (!VL_DEBUG_HOOKS) return NO_DEBUG_HOOKS;
  return provideEnvironmentInitializer(() => {
    if (!inject(DEBUG_HOOKS_ENABLED, { optional: true })) return;
    const store = inject(Store);
    inject(DebugHooksService).expose('likes', {
      dispatch: (type: string, payload?: unknown) => {
        if (!LIKES_ACTION_TYPES.has(type)) throw new Error(`Not a likes action: ${type}`);
        store.dispatch({ type, payload } as Action);
      },
    } satisfies LikesDebugCalls);
  });
}
