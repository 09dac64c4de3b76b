/*
 * Computes the next state of the single-card feed: the queue, the profiles fetched ahead, the card
 * on top and the flags around them. Moving on takes two steps: NextProfile removes the current
 * card from the queue, then UpdateCurrentProfile names the new one. Preload and cover photo
 * results arrive independently and meet in `preloadProgress`, from which `loading.firstProfile` is
 * derived. Cases that change progress or the current profile therefore go through `withProgress`
 * or `withFirstProfileLoading`, and a new one should do the same.
 */
import { FeedSingleActionTypes, FeedSingleActions } from './feed-single.actions';
import { cardProfileOf } from './feed-single-profiles';
import { FeedSingleState } from './feed-single.state';
import { restoredFeedSingleState } from './restored-feed-single-state';

const { singleProfileEntityAdapter, preloadedProfileEntityAdapter } = FeedSingleState;
type State = FeedSingleState.State;

/**
 * The top card is ready once its full profile has come back (or failed) and its cover photo has settled either
 * way; without a top card nothing waits. Recomputed after every change that can affect it.
 */
function withFirstProfileLoading(state: State): State {
  const friendCode = state.currentProfile?.friendCode;
  const progress = friendCode ? state.preloadProgress[friendCode] : undefined;
  // A missing record counts as loading, so a card named before its preload has reported anything
  // still waits. For example, `{ preloadEnded: true, coverPhotoLoading: true }` gives true, and
  // false once the cover settles.
  const firstProfile = friendCode ? !progress || !progress.preloadEnded || progress.coverPhotoLoading : false;
  // Returning the same object when the flag is unchanged keeps the `loading` reference, so
  // selectors built on it do not recompute.
  return firstProfile === state.loading.firstProfile
    ? state
    : { ...state, loading: { ...state.loading, firstProfile } };
}

function withProgress(state: State, friendCode: string, change: Partial<FeedSingleState.PreloadProgress>): State {
  // Either report may come first, so the first one starts from a record with both fields false and
  // `change` overwrites only its own field.
  const previous = state.preloadProgress[friendCode] ?? { preloadEnded: false, coverPhotoLoading: false };
  return withFirstProfileLoading({
    ...state,
    preloadProgress: { ...state.preloadProgress, [friendCode]: { ...previous, ...change } },
  });
}

/**
 * Keeps the full profiles and their progress only for the profiles still queued: a card once passed never shows
 * again, and a long session would otherwise hold every profile it ever fetched. A preload that lands after its
 * card was passed goes with the next move.
 */
function withinQueue(state: State): State {
  const queued = new Set(state.profiles.ids as string[]);
  // Progress is filtered separately below and not by this list, because a failed preload or an
  // early cover report leaves a progress record with no stored profile.
  const gone = (state.preloadedProfiles.ids as string[]).filter((friendCode) => !queued.has(friendCode));
  return {
    ...state,
    preloadedProfiles: preloadedProfileEntityAdapter.removeMany(gone, state.preloadedProfiles),
    preloadProgress: Object.fromEntries(
      Object.entries(state.preloadProgress).filter(([friendCode]) => queued.has(friendCode)),
    ),
  };
}

export function feedSingleReducer(
  state: State = FeedSingleState.feedSingleInitialState,
  action: FeedSingleActions.Union,
): State {
  switch (action.type) {
    // What lasts beyond one queue comes back whatever the queue's expiry; the queue itself only through InitSuccess.
    case FeedSingleActionTypes.Init:
      return action.payload.initialState ? restoredFeedSingleState(state, action.payload.initialState) : state;
    // A save taken while a request ran would otherwise keep the loader up for ever, and a saved error has lost its
    // retry callback on the way through JSON.
    case FeedSingleActionTypes.InitSuccess:
      // The saved slice overrides the live one, but `loading` is rebuilt from the live flags and
      // `firstProfile` is worked out again from the restored card and progress. The resets must
      // stay after the spread, or the saved values would win.
      return withFirstProfileLoading({
        ...state,
        ...action.payload.initialState,
        loading: { ...state.loading, mainProfileList: false, reportProfile: false },
        error: null,
      });
    case FeedSingleActionTypes.Load:
      return { ...state, loading: { ...state.loading, mainProfileList: true } };
    case FeedSingleActionTypes.LoadSuccess:
      // `addMany` ignores ids already queued, so a repeated profile keeps both its place and its
      // older data. The expiry is replaced by that of the latest answer.
      return {
        ...state,
        profiles: singleProfileEntityAdapter.addMany(action.payload.profiles, state.profiles),
        expiredTime: action.payload.expiredTime,
        loading: { ...state.loading, mainProfileList: false },
        error: null,
      };
    case FeedSingleActionTypes.LoadFailure:
      return { ...state, loading: { ...state.loading, mainProfileList: false }, error: action.payload.error };
    case FeedSingleActionTypes.NextProfile: {
      // `currentProfile` itself is not changed here. A second NextProfile without an
      // UpdateCurrentProfile in between would name the same code again and remove nothing more
      // from the queue.
      const friendCode = state.currentProfile?.friendCode;
      return friendCode
        ? withinQueue({ ...state, profiles: singleProfileEntityAdapter.removeOne(friendCode, state.profiles) })
        : state;
    }
    case FeedSingleActionTypes.UpdateCurrentProfile: {
      const { friendCode } = action.payload;
      const currentProfile = friendCode ? cardProfileOf(state.profiles.entities[friendCode]) : null;
      // The `&&` keeps null as null; spreading it would make a record with an undefined friend
      // code. The loading flag is recomputed because the new card has progress of its own.
      return withFirstProfileLoading({ ...state, currentProfile: currentProfile && { ...currentProfile, friendCode } });
    }
    case FeedSingleActionTypes.UpdateNextProfile: {
      const { friendCode } = action.payload;
      // The friend code is written last and is kept even when the queue has no entry for it. "No
      // next" is an empty record, so readers must test `friendCode`.
      return {
        ...state,
        nextProfile: friendCode ? { ...cardProfileOf(state.profiles.entities[friendCode]), friendCode } : {},
      };
    }
    case FeedSingleActionTypes.UpdateCurrentProfileAction:
      return { ...state, currentProfileAction: action.payload.currentProfileAction };
    case FeedSingleActionTypes.UpdateNoProfilesRemaining:
      return { ...state, noProfilesRemaining: action.payload.noProfilesRemaining };
    case FeedSingleActionTypes.ClearExpiredTime:
      return { ...state, expiredTime: null };
    case FeedSingleActionTypes.PreloadProfileSuccess: {
      const { profile } = action.payload;
      // A repeated preload keeps the permissions already held until the new ones arrive.
      const held = state.preloadedProfiles.entities[profile.friendCode]?.permissions;
      // `setOne` replaces the entry as a whole, so held permissions have to be copied over
      // beforehand. Permissions that come with the new profile take precedence.
      const stored = held && !profile.permissions ? { ...profile, permissions: held } : profile;
      // Only `preloadEnded` is changed, so a cover reported as loading earlier keeps the top card
      // waiting. If no cover report came before this, the card counts as ready at once.
      return withProgress(
        { ...state, preloadedProfiles: preloadedProfileEntityAdapter.setOne(stored, state.preloadedProfiles) },
        profile.friendCode,
        { preloadEnded: true },
      );
    }
    case FeedSingleActionTypes.PreloadProfileFailure:
      // The cover flag is lowered too, since a failed preload must not leave the top card waiting
      // on a cover reported as loading earlier.
      return withProgress(state, action.payload.friendCode, { preloadEnded: true, coverPhotoLoading: false });
    case FeedSingleActionTypes.UpdateProfileCoverPhotoLoadingStatus:
      return withProgress(state, action.payload.friendCode, { coverPhotoLoading: action.payload.isLoading });
    case FeedSingleActionTypes.UpdateProfilePermission:
      // `updateOne` does nothing for an id that is not stored, so the permissions must arrive
      // after the profile's PreloadProfileSuccess.
      return {
        ...state,
        preloadedProfiles: preloadedProfileEntityAdapter.updateOne(
          { id: action.payload.friendCode, changes: { permissions: action.payload.profilePermissions } },
          state.preloadedProfiles,
        ),
      };
    case FeedSingleActionTypes.ToggleFlagMode:
      // Both fields are written each time, so a toggle without a key clears the previous one to
      // null.
      return {
        ...state,
        flagProfile: {
          isFlagMode: action.payload.isFlagMode,
          reportUserTranslationKey: action.payload.reportUserTranslationKey ?? null,
        },
      };
    case FeedSingleActionTypes.ReportProfile:
      return { ...state, loading: { ...state.loading, reportProfile: true } };
    case FeedSingleActionTypes.ReportProfileSuccess:
      return {
        ...state,
        loading: { ...state.loading, reportProfile: false },
        flagProfile: { isFlagMode: false, reportUserTranslationKey: null },
      };
    case FeedSingleActionTypes.ReportProfileFailure:
      // `flagProfile` is left alone, so report mode stays on with its key after a failure.
      return { ...state, loading: { ...state.loading, reportProfile: false } };
    case FeedSingleActionTypes.UpdateMainTutorialState:
      return withTutorial(state, 'mainTutorial', { tutorialShowedTimestamp: action.payload.timestamp });
    case FeedSingleActionTypes.UpdateIndividualLikeTutorialState:
      return withTutorial(state, 'individualLikeTutorial', { tutorialShowedTimestamp: action.payload.timestamp });
    case FeedSingleActionTypes.UpdateMainTutorialIsOpen:
      return withTutorial(state, 'mainTutorial', { isOpen: action.payload.isOpen });
    case FeedSingleActionTypes.UpdateIndividualLikeTutorialIsOpen:
      return withTutorial(state, 'individualLikeTutorial', { isOpen: action.payload.isOpen });
    case FeedSingleActionTypes.UpdateIndividualLikeTutorialLikeButtonPosition:
      return withTutorial(state, 'individualLikeTutorial', { likeButtonPosition: action.payload.position });
    case FeedSingleActionTypes.UpdatePausedAccountToastState:
      return { ...state, didShowAccountPausedToast: action.payload.didShow };
    default:
      // NgRx passes the actions of other features through here as well; handing back the same
      // object tells selectors that nothing changed.
      return state;
  }
}

/**
 * `K` ties the change to the named tutorial, so `likeButtonPosition` is accepted only for
 * `individualLikeTutorial`. Both levels are copied, which leaves the other tutorial and the
 * unchanged fields in place: setting `isOpen` does not touch the timestamp.
 */
function withTutorial<K extends keyof FeedSingleState.Tutorials>(
  state: State,
  tutorial: K,
  change: Partial<FeedSingleState.Tutorials[K]>,
): State {
  return {
    ...state,
    tutorials: { ...state.tutorials, [tutorial]: { ...state.tutorials[tutorial], ...change } },
  };
}
