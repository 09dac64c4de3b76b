/*
 * Computes the next state of the profile slice from each action. Actions that carry profile data
 * pass through `merge`, those that start or end a request through `loading`, and a successful load
 * or like through both. Counted requests rise on the request action and fall through `ended` on
 * its success or failure, so each request needs one answer to bring its count back. An unhandled
 * action returns the same state object, so selectors on the slice don't recompute.
 */
import { withoutUndefined } from '../../../../core/api/mappers/json-readers';
import { PeerProfile } from '../../../../core/models';
import { ProfileActionTypes, ProfileActions } from './profile.actions';
import { ProfileState } from './profile.state';
import { restoredProfileState } from './restored-profile-state';

const { profilesEntityAdapter: adapter } = ProfileState;

/**
 * Every source writes only its own fields: an absent entry is created, a present one keeps what the source does
 * not carry, so a seeded distance survives the full load and the permissions and the like survive a reload.
 * Fields given as undefined are left out, or they would wipe what the entry held.
 */
function merge(state: ProfileState.State, profile: PeerProfile): ProfileState.State {
  // The upsert is shallow and keyed by friend code: a nested value such as `permissions` is
  // replaced whole, not merged field by field.
  return { ...state, profiles: adapter.upsertOne(withoutUndefined(profile), state.profiles) };
}

function loading(state: ProfileState.State, changes: Partial<ProfileState.Loading>): ProfileState.State {
  return { ...state, loading: { ...state.loading, ...changes } };
}

/** An answer ends one of the counted requests; the count never goes below zero, whatever arrives. */
const ended = (count: number) => Math.max(0, count - 1);

export function profileReducer(
  state: ProfileState.State = ProfileState.profileInitialState,
  action: ProfileActions.Union,
): ProfileState.State {
  switch (action.type) {
    case ProfileActionTypes.Init:
      // Restoring resets the counts to 0, so an answer arriving afterwards relies on the floor in
      // `ended`: max(0, 0 - 1) stays 0.
      return action.payload.initialState ? restoredProfileState(state, action.payload.initialState) : state;
    case ProfileActionTypes.Load:
      // An earlier `errorMessage` stays until a load succeeds.
      return loading(state, { loadProfile: true });
    case ProfileActionTypes.LoadPartial:
      // Partial data doesn't end a running load: `loadProfile` and `errorMessage` stay as they
      // are.
      return merge(state, action.payload.profile);
    case ProfileActionTypes.LoadSuccess:
      return { ...loading(merge(state, action.payload.profile), { loadProfile: false }), errorMessage: undefined };
    case ProfileActionTypes.LoadFailure:
      return { ...loading(state, { loadProfile: false }), errorMessage: action.payload.error };
    case ProfileActionTypes.LoadProfilePermission:
      return loading(state, { loadProfilePermissions: state.loading.loadProfilePermissions + 1 });
    case ProfileActionTypes.LoadProfilePermissionSuccess:
    case ProfileActionTypes.LoadProfilePermissionFailure:
      // With two loads open the count is 2; the first answer makes it 1, which still selects as
      // busy, and the second makes it 0.
      return loading(state, { loadProfilePermissions: ended(state.loading.loadProfilePermissions) });
    case ProfileActionTypes.UpdateProfilePermission:
      return merge(state, { friendCode: action.payload.friendCode, permissions: action.payload.profilePermissions });
    case ProfileActionTypes.RemoveProfile:
      return { ...state, profiles: adapter.removeOne(action.payload.friendCode, state.profiles) };
    case ProfileActionTypes.LikePhoto:
    case ProfileActionTypes.LikeAnswer:
      return loading(state, { likeProfile: state.loading.likeProfile + 1 });
    case ProfileActionTypes.LikePhotoSuccess:
    case ProfileActionTypes.LikeAnswerSuccess:
      // `merge` leaves `loading` alone, so the count may be read from the incoming `state`.
      return loading(merge(state, { friendCode: action.payload.friendCode, like: action.payload.like }), {
        likeProfile: ended(state.loading.likeProfile),
      });
    case ProfileActionTypes.LikePhotoFailure:
    case ProfileActionTypes.LikeAnswerFailure:
      return loading(state, { likeProfile: ended(state.loading.likeProfile) });
    case ProfileActionTypes.NotInterested:
      return loading(state, { notInterestedProfile: state.loading.notInterestedProfile + 1 });
    case ProfileActionTypes.NotInterestedSuccess:
    case ProfileActionTypes.NotInterestedFailure:
      return loading(state, { notInterestedProfile: ended(state.loading.notInterestedProfile) });
    case ProfileActionTypes.ToggleProfileFlagMode:
      // The report mode is replaced whole, so a reason chosen earlier is dropped unless this
      // action carries one.
      return {
        ...state,
        flagProfile: action.payload.isFlagMode
          ? withoutUndefined({
              isFlagMode: true,
              friendCode: action.payload.friendCode,
              reportUserTranslationKey: action.payload.reportUserTranslationKey,
            })
          : ProfileState.flagProfileInitialState,
      };
    case ProfileActionTypes.FlagProfile:
      return loading(state, { flagProfile: true });
    case ProfileActionTypes.FlagProfileSuccess:
      // Success also leaves report mode; a failure keeps the mode, the friend code and the chosen
      // reason.
      return { ...loading(state, { flagProfile: false }), flagProfile: ProfileState.flagProfileInitialState };
    case ProfileActionTypes.FlagProfileFailure:
      return loading(state, { flagProfile: false });
    default:
      return state;
  }
}
