/*
 * Registers a set of debug calls for the single-card feed during app initialization, provided both
 * a build constant and an injected flag allow it. Reads go through the slice's selectors on one
 * state value, while moves go either to the store as actions or to the feed's action service. The
 * object handed over is checked against the interface that callers type against, so the two cannot
 * drift apart unnoticed.
 */
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { DEBUG_HOOKS_ENABLED, DebugHooksService } from '../../../../../core/debug/debug-hooks.service';
import { RootState } from '../../../../../core/store/root/root-state';
import { UIState } from '../../../../../core/store/ui/ui.state';
import { FeedSingleActionsService } from '../../../services/feed-single-actions.service';
import { FeedSingleActions } from '../feed-single.actions';
import { FeedSingleState } from '../feed-single.state';
import { FeedSingleDebugSnapshot } from './feed-single-debug-snapshot';
import { NO_DEBUG_HOOKS } from '../../../../../core/debug/no-debug-hooks';

/** What `window.__vlDebug.feedSingle` offers; the end-to-end tests type their calls with it. */
export interface FeedSingleDebugCalls {
  snapshot(): FeedSingleDebugSnapshot;
  nextProfile(): void;
  likeProfile(friendCode: string): Promise<boolean>;
  notInterestedProfile(friendCode: string): Promise<boolean>;
  reset(): void;
}

/**
 * `window.__vlDebug.feedSingle` in builds whose deployment allows debug hooks: the single-card queue as the card
 * screen would read it, and the moves its buttons make (next card, like, pass, reset of the search).
 */
export function provideFeedSingleDebugHooks(): EnvironmentProviders {
  // Tested before anything is injected: when the constant is false, no initializer is registered
  // at all.
  if (!VL_DEBUG_HOOKS) return NO_DEBUG_HOOKS;
  return provideAppInitializer(() => {
    // The token is optional, so an app that does not provide it starts normally and simply exposes
    // nothing.
    if (!inject(DEBUG_HOOKS_ENABLED, { optional: true })) return;
    const store = inject<Store<RootState>>(Store);
    const actions = inject(FeedSingleActionsService);
    // Reads the state synchronously: the store replays its latest value on subscribing, so `state`
    // is set before the return, and `take(1)` ends the subscription at once. The non-null
    // assertion relies on that replay.
    const current = () => {
      let state: RootState | undefined;
      store.pipe(take(1)).subscribe((value) => (state = value));
      return state!;
    };
    inject(DebugHooksService).expose('feedSingle', {
      snapshot: (): FeedSingleDebugSnapshot => {
        // One state value feeds all the selectors below, so the queue, the cards and the modals
        // describe the same moment.
        const state = current();
        const preloaded = FeedSingleState.selectAllPreloadedProfiles(state);
        const loading = FeedSingleState.selectLoading(state);
        return {
          queue: FeedSingleState.selectProfileIds(state),
          currentFriendCode: FeedSingleState.selectCurrentProfile(state)?.friendCode,
          nextFriendCode: FeedSingleState.selectNextProfile(state)?.friendCode,
          preloadedFriendCodes: preloaded.map((profile) => profile.friendCode),
          withPermissions: preloaded.filter((profile) => profile.permissions).map((profile) => profile.friendCode),
          firstProfileLoading: loading.firstProfile,
          mainProfileListLoading: loading.mainProfileList,
          noProfilesRemaining: FeedSingleState.selectNoProfilesRemaining(state),
          modals: UIState.selectAllModals(state).map((modal) => ({
            id: modal.id,
            componentType: String(modal.componentType),
            content:
              typeof modal.componentProps?.['content'] === 'string' ? modal.componentProps['content'] : undefined,
          })),
          coverPhotoUrls: Object.fromEntries(preloaded.map((profile) => [profile.friendCode, profile.coverPhotoUrl])),
        };
      },
      nextProfile: () => store.dispatch(new FeedSingleActions.NextProfileAction()),
      // Like and pass go through the service instead of a plain dispatch, which gives the caller a
      // promise to await; `nextProfile` and `reset` return nothing.
      likeProfile: (friendCode: string) => actions.likeProfile(friendCode),
      notInterestedProfile: (friendCode: string) => actions.notInterestedProfile(friendCode),
      reset: () => store.dispatch(new FeedSingleActions.ResetAction()),
    } satisfies FeedSingleDebugCalls);
  });
}
