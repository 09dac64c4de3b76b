import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { DEBUG_HOOKS_ENABLED, DebugHooksService } from '../../../../../core/debug/debug-hooks.service';
import { LogService } from '../../../../../core/services/log/log.service';
import { AppPermissionsState } from '../../../../../core/store/permissions/permissions.state';
import { RootState } from '../../../../../core/store/root/root-state';
import { showDebugPanel } from '../../../../../platform/misc/debug-panel';
import { CrashRecorder } from '../../../../../platform/plugins/recorders/crash-recorder';
import { UserState } from '../user.state';
import { NO_DEBUG_HOOKS } from '../../../../../core/debug/no-debug-hooks';

/** What the user slice holds of the start-up, guest and location concerns; never the token itself. */
export interface UserSliceDebugSnapshot {
  isLoggedIn: boolean;
  isGuest: boolean;
  friendCode: string;
  hasLocation: boolean;
  locationPermission: AppPermissionsState.PermissionState;
}

/** What `window.__vlDebug.userSlice` offers; the end-to-end tests type their calls with it. */
export interface UserSliceDebugCalls {
  snapshot(): UserSliceDebugSnapshot;
  logLines(): string[];
  showSnapshot(): void;
}

function snapshotOf(state: RootState): UserSliceDebugSnapshot {
  return {
    isLoggedIn: UserState.selectIsLoggedIn(state),
    isGuest: UserState.selectIsGuest(state),
    friendCode: UserState.selectFriendCode(state),
    hasLocation: UserState.selectLocation(state) !== undefined,
    locationPermission: AppPermissionsState.selectLocationPermission(state),
  };
}

/**
 * `window.__vlDebug.userSlice` in builds whose deployment allows debug hooks, for the end-to-end tests of the
 * location: a snapshot of the slice, and every line that a position could reach on the device (the main and error
 * log buffers and the crash report's log), so that a test can show that none holds one.
 */
export function provideUserSliceDebugHooks(): EnvironmentProviders {
  if (!VL_DEBUG_HOOKS) return NO_DEBUG_HOOKS;
  return provideAppInitializer(() => {
    if (!inject(DEBUG_HOOKS_ENABLED, { optional: true })) return;
    const store = inject<Store<RootState>>(Store);
    const log = inject(LogService);
    const crash = inject(CrashRecorder);
    const document = inject(DOCUMENT);
    const snapshot = () => {
      let current: UserSliceDebugSnapshot | undefined;
      store.pipe(take(1)).subscribe((state) => (current = snapshotOf(state)));
      return current!;
    };
    const linesOf = (buffer: LogService['logBuffer$']) => {
      let lines: readonly string[] = [];
      buffer.pipe(take(1)).subscribe((value) => (lines = value));
      return lines;
    };
    inject(DebugHooksService).expose('userSlice', {
      snapshot,
      logLines: () => [...linesOf(log.logBuffer$), ...linesOf(log.errorLogBuffer$), ...crash.lines],
      showSnapshot: () => {
        const current = snapshot();
        showDebugPanel(document, 'vl-user-debug', [
          `signed in: ${current.isLoggedIn ? 'yes' : 'no'}`,
          `location permission: ${current.locationPermission}`,
          `location handed to the server: ${current.hasLocation ? 'yes' : 'no'}`,
        ]);
      },
    } satisfies UserSliceDebugCalls);
  });
}
