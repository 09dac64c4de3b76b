import { Action } from '@ngrx/store';
import { FeedFilterState } from './feed-filter.state';

export function feedFilterReducer(
  state: FeedFilterState.State = FeedFilterState.feedFilterInitialState,
  _action: Action,
): FeedFilterState.State {
  return state;
}
