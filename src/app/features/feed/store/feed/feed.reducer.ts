import { FeedActionTypes, FeedActions } from './feed.actions';
import { FeedState } from './feed.state';

const { profileEntityAdapter } = FeedState;

export function feedReducer(
  state: FeedState.State = FeedState.feedInitialState,
  action: FeedActions.Union,
): FeedState.State {
  switch (action.type) {
    case FeedActionTypes.InitPartial:
      return { ...state, ...action.payload.initialState };
    // A save taken while a request ran would otherwise keep the loader up for ever, and a saved error has lost
    // its retry callback on the way through JSON.
    case FeedActionTypes.InitSuccess:
      return { ...state, ...action.payload.initialState, loading: false, error: undefined };
    case FeedActionTypes.Load:
      return { ...state, loading: true };
    case FeedActionTypes.LoadSuccess:
      return {
        ...state,
        profiles: profileEntityAdapter.setAll(action.payload.profiles, state.profiles),
        expiredTime: action.payload.expiredTime,
        loading: false,
        error: undefined,
      };
    // The list on screen stays: the error block shows over it and the retry replaces it.
    case FeedActionTypes.LoadFailure:
      return { ...state, loading: false, error: action.payload.error };
    case FeedActionTypes.PreloadSuccess:
      return {
        ...state,
        preloadedProfiles: profileEntityAdapter.setAll(action.payload.profiles, state.preloadedProfiles),
        preloadedExpiredTime: action.payload.expiredTime,
      };
    case FeedActionTypes.ClearFeedExpiredTime:
      return { ...state, expiredTime: undefined };
    case FeedActionTypes.UpdateShouldAutoRefreshFlag:
      return { ...state, shouldAutoRefresh: action.payload.shouldAutoRefresh };
    case FeedActionTypes.RemoveProfile:
      return state.profiles.entities[action.payload.friendCode]
        ? { ...state, profiles: profileEntityAdapter.removeOne(action.payload.friendCode, state.profiles) }
        : state;
    case FeedActionTypes.UpdateTutorialToastState:
      return { ...state, didShowTutorialToast: action.payload.didShow };
    case FeedActionTypes.UpdatePausedAccountToastState:
      return { ...state, didShowAccountPausedToast: action.payload.didShow };
    case FeedActionTypes.UpdateFeedView:
      return { ...state, feedView: action.payload.feedView };
    default:
      return state;
  }
}
