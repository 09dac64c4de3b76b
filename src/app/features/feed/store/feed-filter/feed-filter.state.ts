import { createFeatureSelector, createSelector } from '@ngrx/store';
import { FilterOption } from '../../../../core/models';
import { feedFilterInitialState as initialState } from './feed-filter-initial-state';

export namespace FeedFilterState {
  export const feedFilterFeatureKey = 'feedFilter';

  export interface State {
    /** The user's filter as the server last confirmed it, as rows. */
    filter: FilterOption[];
    /** A save or a reset is running. */
    isLoading: boolean;
  }

  export const feedFilterInitialState: State = initialState;

  export const selectState = createFeatureSelector<State>(feedFilterFeatureKey);
  export const selectFilter = createSelector(selectState, (state) => state.filter);
  export const selectIsLoading = createSelector(selectState, (state) => state.isLoading);
}
