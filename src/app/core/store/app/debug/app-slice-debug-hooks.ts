/*
 * Offers the app slice's debug calls to code outside Angular through the debug hooks service. Two
 * switches guard it: VL_DEBUG_HOOKS decides whether an initializer is provided at all, and the
 * injected DEBUG_HOOKS_ENABLED decides at start whether that initializer exposes anything. Each
 * snapshot call reads the store's state at that moment and flattens it to a few plain fields, and
 * a language update goes through the store as an ordinary action.
 */
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { DEBUG_HOOKS_ENABLED, DebugHooksService } from '../../../debug/debug-hooks.service';
import { RootState } from '../../root/root-state';
import { AppActions } from '../app.actions';
import { AppState } from '../app.state';
import { AppSliceDebugSnapshot } from './app-slice-debug-snapshot';
import { NO_DEBUG_HOOKS } from '../../../debug/no-debug-hooks';

/**
 * The config itself stays out and only its presence is told. Overlay requests are cut down to ids
 * and a few properties, and a request that is not pending reads as undefined.
 */
function snapshotOf(state: RootState): AppSliceDebugSnapshot {
  // The app selectors get an object with just the app key, which is the part of the root state
  // they are given to read.
  const root = { app: state.app };
  return {
    languageKey: AppState.selectLanguageKey(root),
    isRtl: AppState.selectIsRtl(root),
    hasConfig: AppState.selectConfig(root) !== undefined,
    configLoading: AppState.selectConfigLoading(root),
    country: AppState.selectCountry(root),
    alternativeLanguage: AppState.selectAlternativeLanguage(root),
    lastToastOpen: state.ui.toastPendingOpen
      ? {
          id: state.ui.toastPendingOpen.id,
          persist: state.ui.toastPendingOpen.persist === true,
          title: state.ui.toastPendingOpen.componentProps['toastTitle'],
        }
      : undefined,
    lastToastClose: state.ui.toastPendingClose?.id,
    lastPopupOpen: state.ui.popupPendingOpen?.id,
    lastModalOpen: state.ui.modalPendingOpen
      ? {
          id: state.ui.modalPendingOpen.id,
          url: state.ui.modalPendingOpen.componentProps?.['url'],
          title: state.ui.modalPendingOpen.componentProps?.['title'],
        }
      : undefined,
  };
}

/** What `window.__vlDebug.appSlice` offers; the end-to-end tests type their calls with it. */
export interface AppSliceDebugCalls {
  snapshot(): AppSliceDebugSnapshot;
  updateLanguage(language: string): void;
}

/**
 * `window.__vlDebug.appSlice` in builds whose deployment allows debug hooks: a snapshot of the app slice and the last
 * overlay requests, and the language switch that the landing screen's language choice dispatches.
 */
export function provideAppSliceDebugHooks(): EnvironmentProviders {
  if (!VL_DEBUG_HOOKS) return NO_DEBUG_HOOKS;
  // Both the flag and the services are injected while the initializer runs, because inject works
  // only in an injection context and the exposed calls run later, outside it.
  return provideAppInitializer(() => {
    // An absent token injects as null, which counts as switched off.
    if (!inject(DEBUG_HOOKS_ENABLED, { optional: true })) return;
    const store = inject<Store<RootState>>(Store);
    inject(DebugHooksService).expose('appSlice', {
      snapshot: () => {
        let snapshot: AppSliceDebugSnapshot | undefined;
        // The store hands its current state to a new subscriber synchronously, so the variable is
        // set before the return, and take(1) ends the subscription at once.
        store.pipe(take(1)).subscribe((state) => (snapshot = snapshotOf(state)));
        return snapshot!;
      },
      updateLanguage: (language: string) => store.dispatch(new AppActions.UpdateLangAction({ language })),
    } satisfies AppSliceDebugCalls);
  });
}
