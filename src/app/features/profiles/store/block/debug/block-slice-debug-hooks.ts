import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { DEBUG_HOOKS_ENABLED, DebugHooksService } from '../../../../../core/debug/debug-hooks.service';
import { RootState } from '../../../../../core/store/root/root-state';
import { BlockActions } from '../block.actions';
import { BlockState } from '../block.state';
import { NO_DEBUG_HOOKS } from '../../../../../core/debug/no-debug-hooks';

/** The block list and its flags as a test reads them. */
export interface BlockSliceDebugSnapshot {
  friendCodes: string[];
  names: string[];
  loading: BlockState.OperationFlags;
  error: BlockState.OperationFlags;
}

/** What `window.__vlDebug.blockSlice` offers; the end-to-end tests type their calls with it. */
export interface BlockSliceDebugCalls {
  snapshot(): BlockSliceDebugSnapshot;
  load(): void;
  reload(): void;
  unblock(friendCode: string): void;
}

function snapshotOf(state: RootState): BlockSliceDebugSnapshot {
  const profiles = BlockState.selectAllBlockedProfiles(state);
  return {
    friendCodes: profiles.map((profile) => profile.friendCode),
    names: profiles.map((profile) => profile.name ?? ''),
    loading: BlockState.selectLoading(state),
    error: BlockState.selectError(state),
  };
}

/**
 * `window.__vlDebug.blockSlice` in builds whose deployment allows debug hooks: the actions the blocked-accounts
 * screen sends, for tests that drive the slice without that screen.
 */
export function provideBlockSliceDebugHooks(): EnvironmentProviders {
  if (!VL_DEBUG_HOOKS) return NO_DEBUG_HOOKS;
  return provideAppInitializer(() => {
    if (!inject(DEBUG_HOOKS_ENABLED, { optional: true })) return;
    const store = inject<Store<RootState>>(Store);
    inject(DebugHooksService).expose('blockSlice', {
      snapshot: () => {
        let current: BlockSliceDebugSnapshot | undefined;
        store.pipe(take(1)).subscribe((state) => (current = snapshotOf(state)));
        return current!;
      },
      load: () => store.dispatch(new BlockActions.LoadBlockListAction()),
      reload: () => store.dispatch(new BlockActions.ReloadBlockListAction()),
      unblock: (friendCode: string) => store.dispatch(new BlockActions.UnblockProfileAction({ friendCode })),
    } satisfies BlockSliceDebugCalls);
  });
}
