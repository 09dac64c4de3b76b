import { FeedSingleActionTypes, FeedSingleActions } from './feed-single.actions';
import { FeedSingleState } from './feed-single.state';

export function feedSingleReducer(
  state: FeedSingleState.State = FeedSingleState.feedSingleInitialState,
  action: FeedSingleActions.Union,
): FeedSingleState.State {
  switch (action.type) {
    case FeedSingleActionTypes.Init:
      return action.payload.initialState ? { ...state, ...action.payload.initialState } : state;
    case FeedSingleActionTypes.ClearExpiredTime:
      return { ...state, expiredTime: null };
    default:
      return state;
  }
}
