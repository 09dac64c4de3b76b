/*
 * Defines the shape of the feed slice, the adapter that keeps its profiles and the selectors that
 * read it. The slice holds two collections, the list on show and a preloaded one, each with an
 * expiry of its own, and a single adapter serves both. Selectors are layered from the slice to a
 * collection to its list, ids or entities, so changing a flag does not rebuild the lists. The
 * feature key, the slice selector, the loading selector and the initial state are defined in
 * neighbouring modules and passed on here.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';
import { FeedProfile } from '../../../../core/models';
import { feedInitialState as initialState } from './feed-initial-state';
import { FeedLoadError } from './feed-load-error';
import * as FeedStartSelectors from './feed-start-selectors';
import { FeedView } from './feed-view';

export namespace FeedState {
  export const feedFeatureKey = FeedStartSelectors.feedFeatureKey;

  /** Keyed by friend code, in the order the server sent them. */
  export const profileEntityAdapter = createEntityAdapter<FeedProfile>({
    // The adapter would otherwise look for an `id` field. Removing a profile and looking one up
    // both use the friend code as the key, so they depend on this choice.
    selectId: (profile) => profile.friendCode,
  });

  export interface State {
    profiles: EntityState<FeedProfile>;
    /**
     * Waits beside the shown list until `LoadFromPreloaded`, which uses it only when it is
     * non-empty and its expiry lies ahead; otherwise a normal load starts.
     */
    preloadedProfiles: EntityState<FeedProfile>;
    /** At expiry the screens reload at once instead of offering the refresh banner. */
    shouldAutoRefresh: boolean;
    /**
     * True from `Load` until its success or failure; a preload does not touch it, and a restored
     * state resets it.
     */
    loading: boolean;
    /**
     * Carries a retry callback, which JSON cannot keep, so restoring a saved state clears it.
     */
    error?: FeedLoadError;
    /**
     * When `profiles` expires, as text (an HTTP date or an ISO text) so that it survives the saved state;
     * read it through `feedExpiryMs`, which counts an unreadable text as past.
     */
    expiredTime?: string;
    /**
     * Stays undefined when the server names no expiry, whereas a normal load fills in a default of
     * ten minutes. A preloaded list without an expiry is not used.
     */
    preloadedExpiredTime?: string;
    didShowTutorialToast: boolean;
    /**
     * Comes back only with a fully restored list; the partial start-up restore leaves it out.
     */
    didShowAccountPausedToast: boolean;
    feedView: FeedView;
  }

  export const feedInitialState: State = initialState;

  // Without an argument these selectors take a bare collection, so the same set can be composed
  // with either list.
  const profileSelectors = profileEntityAdapter.getSelectors();

  export const selectState = FeedStartSelectors.selectState;
  export const selectProfiles = createSelector(selectState, (state) => state.profiles);
  export const selectPreloadedProfiles = createSelector(selectState, (state) => state.preloadedProfiles);

  export const selectAllProfiles = createSelector(selectProfiles, profileSelectors.selectAll);
  export const selectProfileEntities = createSelector(selectProfiles, profileSelectors.selectEntities);
  export const selectProfileIds = createSelector(selectProfiles, profileSelectors.selectIds);
  export const selectTotalProfile = createSelector(selectProfiles, profileSelectors.selectTotal);

  export const selectAllPreloadedProfiles = createSelector(selectPreloadedProfiles, profileSelectors.selectAll);
  export const selectPreloadedProfileEntities = createSelector(
    selectPreloadedProfiles,
    profileSelectors.selectEntities,
  );
  export const selectPreloadedProfileIds = createSelector(selectPreloadedProfiles, profileSelectors.selectIds);
  export const selectTotalPreloadedProfile = createSelector(selectPreloadedProfiles, profileSelectors.selectTotal);

  // Each call builds a new selector with its own memo, so keep the result rather than calling this
  // on every read. It yields undefined for a code that is not listed.
  export const selectProfileByFriendCode = (friendCode: string) =>
    createSelector(selectProfileEntities, (entities): FeedProfile | undefined => entities[friendCode]);

  // Undefined means that no list was given yet or that the expiry was cleared; on the feed tab the
  // auto-refresh check then loads, unless a load is already running.
  export const selectExpiredTime = createSelector(selectState, (state) => state.expiredTime);
  export const selectPreloadedExpiredTime = createSelector(selectState, (state) => state.preloadedExpiredTime);
  export const selectShouldAutoRefresh = createSelector(selectState, (state) => state.shouldAutoRefresh);
  export const selectLoading = FeedStartSelectors.selectLoading;
  export const selectError = createSelector(selectState, (state) => state.error);
  export const selectDidShowTutorialToast = createSelector(selectState, (state) => state.didShowTutorialToast);
  export const selectDidShowAccountPausedToast = createSelector(
    selectState,
    (state) => state.didShowAccountPausedToast,
  );
  export const selectFeedView = createSelector(selectState, (state) => state.feedView);
}
