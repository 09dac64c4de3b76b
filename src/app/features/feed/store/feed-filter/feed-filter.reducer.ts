/*
 * Turns filter actions into the next filter slice, copying the state rather than changing it.
 * Saving and resetting only raise the loading flag; the rows change when an update or a restored
 * state arrives.
 */
import { FeedFilterActionTypes, FeedFilterActions } from './feed-filter.actions';
import { FeedFilterState } from './feed-filter.state';

export function feedFilterReducer(
  state: FeedFilterState.State = FeedFilterState.feedFilterInitialState,
  action: FeedFilterActions.Union,
): FeedFilterState.State {
  switch (action.type) {
    case FeedFilterActionTypes.InitSuccess:
      // A shallow merge: keys absent from the restored state keep their current value.
      return { ...state, ...action.payload.initialState };
    case FeedFilterActionTypes.SaveFilter:
    case FeedFilterActionTypes.ResetFilter:
      return { ...state, isLoading: true };
    case FeedFilterActionTypes.UpdateFilter:
      return { ...state, filter: action.payload.filterOptions, isLoading: false };
    case FeedFilterActionTypes.SaveFilterFailure:
    case FeedFilterActionTypes.ResetFilterFailure:
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
