/*
 * Defines the shape of the single-card feed state, the two entity adapters the reducer writes
 * with, and the selectors that read it. Queue and preloaded profiles are kept apart but share the
 * friend code as key, so one code finds a person in either. Selectors narrow step by step from
 * `selectState` to a branch and then to a field, so a change in one branch leaves results derived
 * from the others cached. Several members only pass on definitions from the start selectors and
 * the initial state module, and have to be changed there.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';
import { FeedProfile } from '../../../../core/models';
import { FeedLoadError } from '../feed/feed-load-error';
import { CurrentProfileAction } from './current-profile-action';
import { feedSingleInitialState as initialState } from './feed-single-initial-state';
import * as FeedSingleStartSelectors from './feed-single-start-selectors';
import { FeedSingleCardProfile, FeedSinglePreloadedProfile } from './feed-single-profiles';

export namespace FeedSingleState {
  export const feedSingleFeatureKey = FeedSingleStartSelectors.feedSingleFeatureKey;

  /** The queue, keyed by friend code: the current profile first, then in the order the server sent them. */
  export const singleProfileEntityAdapter = createEntityAdapter<FeedProfile>({
    // With no `sortComparer` the adapter keeps insertion order, which is what makes the ids usable
    // as a queue; adding a sort would change which card comes next.
    selectId: (profile) => profile.friendCode,
  });

  // Ids here follow the order in which the profiles arrived, not the order of the queue, so take
  // the order of cards from `singleProfileEntityAdapter`.
  export const preloadedProfileEntityAdapter = createEntityAdapter<FeedSinglePreloadedProfile>({
    selectId: (profile) => profile.friendCode,
  });

  export interface Tutorial {
    /** When the tutorial was last closed, as ISO text so that it survives the saved state. */
    tutorialShowedTimestamp: string | null;
    /**
     * Set independently of the timestamp: the reducer has separate actions for the two, and
     * neither changes the other field.
     */
    isOpen: boolean;
  }

  export interface Tutorials {
    mainTutorial: Tutorial;
    individualLikeTutorial: Tutorial & { likeButtonPosition: number };
  }

  /** How far a profile fetched ahead has come; the top card waits for both. */
  export interface PreloadProgress {
    /**
     * True after a failure as well as a success, so it does not prove that `preloadedProfiles` has
     * an entry.
     */
    preloadEnded: boolean;
    /**
     * False both before loading was reported and after it settled, so it says nothing about
     * readiness unless `preloadEnded` is true.
     */
    coverPhotoLoading: boolean;
  }

  export interface State {
    profiles: EntityState<FeedProfile>;
    /**
     * Can briefly hold a profile whose card was already passed, when its preload landed late; the
     * next NextProfile that has a current card removes it.
     */
    preloadedProfiles: EntityState<FeedSinglePreloadedProfile>;
    /**
     * Keyed by friend code and separate from `preloadedProfiles`, because a record can exist
     * before the profile arrives or after its preload failed.
     */
    preloadProgress: Record<string, PreloadProgress>;
    currentProfileAction: CurrentProfileAction | null;
    /**
     * A copy made when the card became current, not a live view: later changes to the queue do not
     * reach it until UpdateCurrentProfile runs again.
     */
    currentProfile: FeedSingleCardProfile | null;
    /**
     * After an update, "no next" is a record without friend code, so a null check alone does not
     * tell whether there is a next card.
     */
    nextProfile: FeedSingleCardProfile | null;
    /**
     * `firstProfile` is derived by the reducer from the current profile and its progress; setting
     * it by hand would last only until the next recompute.
     */
    loading: { mainProfileList: boolean; firstProfile: boolean; preloadProfile: boolean; reportProfile: boolean };
    /** When the queue expires, as text (an HTTP date or ISO text); read through `feedExpiryMs`. */
    expiredTime: string | null;
    noProfilesRemaining: boolean;
    /**
     * The key is null when none was given and is reset together with the mode after a successful
     * report.
     */
    flagProfile: { isFlagMode: boolean; reportUserTranslationKey: string | null };
    /** Kept across an app Reset for the same user. */
    tutorials: Tutorials;
    /**
     * Init takes this from a save only when it is exactly true, so an older save cannot turn it
     * back to false.
     */
    didShowAccountPausedToast: boolean;
    /**
     * Cleared by LoadSuccess and InitSuccess but not by Load, so an earlier error stays readable
     * while a new request runs.
     */
    error: FeedLoadError | null;
  }

  export const feedSingleInitialState: State = initialState;

  // Called without an argument, `getSelectors` gives functions that take the entity state itself,
  // which is why they are combined with `selectProfiles` below and not used on the root state.
  const queue = singleProfileEntityAdapter.getSelectors();
  const preloaded = preloadedProfileEntityAdapter.getSelectors();

  export const selectState = FeedSingleStartSelectors.selectState;
  export const selectProfiles = createSelector(selectState, (state) => state.profiles);
  export const selectPreloadedProfiles = createSelector(selectState, (state) => state.preloadedProfiles);
  export const selectCurrentProfile = FeedSingleStartSelectors.selectCurrentProfile;
  export const selectNextProfile = createSelector(selectState, (state) => state.nextProfile);
  export const selectCurrentProfileAction = createSelector(selectState, (state) => state.currentProfileAction);

  // Maps the ids to their entities, so the list comes out in queue order.
  export const selectAllProfiles = createSelector(selectProfiles, queue.selectAll);
  export const selectProfileEntities = createSelector(selectProfiles, queue.selectEntities);
  // The entity library types ids as strings or numbers; the cast holds because the adapter's
  // `selectId` returns the friend code.
  export const selectProfileIds = createSelector(selectProfiles, (profiles) => queue.selectIds(profiles) as string[]);
  export const selectTotalProfile = createSelector(selectProfiles, queue.selectTotal);

  // Ordered by arrival and not by queue position; look a profile up by friend code when the card
  // matters.
  export const selectAllPreloadedProfiles = createSelector(selectPreloadedProfiles, preloaded.selectAll);
  export const selectPreloadedProfileEntities = createSelector(selectPreloadedProfiles, preloaded.selectEntities);
  export const selectPreloadedProfileIds = createSelector(
    selectPreloadedProfiles,
    (profiles) => preloaded.selectIds(profiles) as string[],
  );
  export const selectTotalPreloadedProfile = createSelector(selectPreloadedProfiles, preloaded.selectTotal);
  /** The preloaded profile, not the listed one. */
  export const selectProfileByFriendCode = (friendCode: string) =>
    createSelector(
      selectPreloadedProfileEntities,
      (entities): FeedSinglePreloadedProfile | undefined => entities[friendCode],
    );

  export const selectLoading = FeedSingleStartSelectors.selectLoading;
  export const selectMainProfileListLoading = FeedSingleStartSelectors.selectMainProfileListLoading;
  export const selectFirstProfileLoading = FeedSingleStartSelectors.selectFirstProfileLoading;
  export const selectPreloadProfileLoading = createSelector(selectLoading, (loading) => loading.preloadProfile);
  export const selectReportProfileLoading = FeedSingleStartSelectors.selectReportProfileLoading;

  export const selectExpiredTime = createSelector(selectState, (state) => state.expiredTime);
  export const selectNoProfilesRemaining = createSelector(selectState, (state) => state.noProfilesRemaining);
  export const selectError = createSelector(selectState, (state) => state.error);
  export const selectDidShowAccountPausedToast = createSelector(
    selectState,
    (state) => state.didShowAccountPausedToast,
  );

  export const selectFlagProfile = createSelector(selectState, (state) => state.flagProfile);
  // Returns a plain boolean, so a new `flagProfile` object with the same mode does not notify
  // subscribers using `store.select`.
  export const selectIsFlagMode = createSelector(selectFlagProfile, (flag) => flag.isFlagMode);
  export const selectReportUserTranslationKey = createSelector(
    selectFlagProfile,
    (flag) => flag.reportUserTranslationKey,
  );

  export const selectTutorials = FeedSingleStartSelectors.selectTutorials;
  export const selectMainTutorial = createSelector(selectTutorials, (tutorials) => tutorials.mainTutorial);
  export const selectDidShowTimestampMainTutorial = createSelector(
    selectMainTutorial,
    (tutorial) => tutorial.tutorialShowedTimestamp,
  );
  export const selectIndividualLikeTutorial = createSelector(
    selectTutorials,
    (tutorials) => tutorials.individualLikeTutorial,
  );
  export const selectLikeButtonPosition = createSelector(
    selectIndividualLikeTutorial,
    (tutorial) => tutorial.likeButtonPosition,
  );
  export const selectDidShowTimestampIndividualLikeTutorial = createSelector(
    selectIndividualLikeTutorial,
    (tutorial) => tutorial.tutorialShowedTimestamp,
  );
  // Worked out from the tutorials alone, so opening or closing one is enough to update it.
  export const selectIsOverlayDisplayed = FeedSingleStartSelectors.selectIsOverlayDisplayed;
}
