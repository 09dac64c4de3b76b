import { createFeatureSelector, createSelector } from '@ngrx/store';
import { DefaultFeedFilters } from '../../../../core/constants';
import { FilterOption } from '../../../../core/models';

export namespace FeedFilterState {
  export const feedFilterFeatureKey = 'feedFilter';

  export interface State {
    /** The user's filter as the server last confirmed it, as rows. */
    filter: FilterOption[];
    /** A save or a reset is running. */
    isLoading: boolean;
  }

  export const feedFilterInitialState: State = {
    filter: structuredClone(DefaultFeedFilters) as FilterOption[],
    isLoading: false,
  };

  export const selectState = createFeatureSelector<State>(feedFilterFeatureKey);
  export const selectFilter = createSelector(selectState, (state) => state.filter);
  export const selectIsLoading = createSelector(selectState, (state) => state.isLoading);
}
