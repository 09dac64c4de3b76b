import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { UserState } from '../../../features/sign-in/store/user/user.state';
import { DEBUG_HOOKS_ENABLED, DebugHooksService } from '../../../core/debug/debug-hooks.service';
import { CacheService } from '../../../core/services/contracts';
import { CacheServiceToken } from '../../../core/services/tokens';
import { AppActions } from '../../../core/store/app/app.actions';
import { AppState } from '../../../core/store/app/app.state';
import { showDebugPanel } from '../../misc/debug-panel';
import { SAVED_STATE_CACHE_KEY, savedStateText, withKeptToken } from '../saved-root-state';
import { AppSnapshot } from './app-debug-snapshot';
import { NO_DEBUG_HOOKS } from '../../../core/debug/no-debug-hooks';

/** The cache file the benchmark writes, beside the app's own saved state. */
const BENCH_CACHE_KEY = 'bench-state';

export interface SaveRestoreTimes {
  bytes: number;
  /** A plain JSON text of the same store, then parsing it back: the baseline. */
  stringifyMs: number;
  parseMs: number;
  /** The save as the start-up service makes it: secrets left out, the text written to the cache file. */
  saveMs: number;
  /** The restore: the file read, parsed and the kept token put back. */
  restoreMs: number;
}

/** Medians over the rounds, each figure measured on its own. */
async function measureSaveRestore(cache: CacheService, state: object, rounds: number): Promise<SaveRestoreTimes> {
  const samples: Record<Exclude<keyof SaveRestoreTimes, 'bytes'>, number[]> = {
    stringifyMs: [],
    parseMs: [],
    saveMs: [],
    restoreMs: [],
  };
  let bytes = 0;
  for (let round = 0; round < rounds; round++) {
    let start = performance.now();
    const plain = JSON.stringify(state);
    samples.stringifyMs.push(performance.now() - start);
    start = performance.now();
    JSON.parse(plain);
    samples.parseMs.push(performance.now() - start);

    start = performance.now();
    const text = savedStateText(state);
    await cache.setCache(text, BENCH_CACHE_KEY);
    samples.saveMs.push(performance.now() - start);
    bytes = new TextEncoder().encode(text).length;

    start = performance.now();
    withKeptToken(JSON.parse(await cache.getCache(BENCH_CACHE_KEY)), { userId: 'F1', authToken: 'bench-token' });
    samples.restoreMs.push(performance.now() - start);
  }
  await cache.clearCache(BENCH_CACHE_KEY);
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return {
    bytes,
    stringifyMs: median(samples.stringifyMs),
    parseMs: median(samples.parseMs),
    saveMs: median(samples.saveMs),
    restoreMs: median(samples.restoreMs),
  };
}

function snapshot(store: Store): AppSnapshot {
  let result: AppSnapshot = { started: false, isLoggedIn: false, debugMode: false };
  store.pipe(take(1)).subscribe((state) => {
    const root = state as { user?: UserState.State; app?: AppState.State };
    result = {
      started: root.user !== undefined && root.user.current !== undefined,
      isLoggedIn: !!root.user?.current?.authToken,
      friendCode: root.user?.current?.friendCode,
      debugMode: root.app?.debugMode ?? false,
      lifecycle: root.app?.applicationLifeCycle,
    };
  });
  return result;
}

/** What `window.__vlDebug.app` offers; the end-to-end tests type their calls with it. */
export interface AppDebugCalls {
  snapshot(): AppSnapshot;
  savedStateText(): Promise<string>;
  measureSaveRestore(state: object, rounds: number): Promise<SaveRestoreTimes>;
  setDebugMode(isDebugMode: boolean): void;
  showSnapshot(): void;
}

/**
 * `window.__vlDebug.app` in builds whose deployment allows debug hooks, for the end-to-end tests of start-up and
 * saving: a snapshot of the store, the saved state's text, and one switch in the app slice that only the saved
 * state carries across a reload; and the timing of a save and a restore for the benchmark.
 */
export function provideAppDebugHooks(): EnvironmentProviders {
  if (!VL_DEBUG_HOOKS) return NO_DEBUG_HOOKS;
  return provideAppInitializer(() => {
    if (!inject(DEBUG_HOOKS_ENABLED, { optional: true })) return;
    const injector = inject(Injector);
    const store = inject(Store);
    const document = inject(DOCUMENT);
    inject(DebugHooksService).expose('app', {
      snapshot: () => snapshot(store),
      savedStateText: () => injector.get<CacheService>(CacheServiceToken).getCache(SAVED_STATE_CACHE_KEY),
      measureSaveRestore: (state: object, rounds: number) =>
        measureSaveRestore(injector.get<CacheService>(CacheServiceToken), state, rounds),
      setDebugMode: (isDebugMode: boolean) => store.dispatch(new AppActions.UpdateDebugModeAction({ isDebugMode })),
      showSnapshot: () => {
        const current = snapshot(store);
        showDebugPanel(document, 'vl-app-debug', [
          `signed in: ${current.isLoggedIn ? 'yes' : 'no'} (${current.friendCode ?? 'nobody'})`,
          `lifecycle: ${current.lifecycle ?? 'none'}`,
          `debug mode: ${current.debugMode ? 'on' : 'off'}`,
        ]);
      },
    } satisfies AppDebugCalls);
  });
}
