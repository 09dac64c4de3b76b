import { FeedActionTypes, FeedActions } from './feed.actions';
import { FeedState } from './feed.state';

export function feedReducer(
  state: FeedState.State = FeedState.feedInitialState,
  action: FeedActions.Union,
): FeedState.State {
  switch (action.type) {
    case FeedActionTypes.Init:
      return action.payload.initialState ? { ...state, ...action.payload.initialState } : state;
    case FeedActionTypes.UpdateFeedView:
      return { ...state, feedView: action.payload.feedView };
    default:
      return state;
  }
}
