import { createFeatureSelector } from '@ngrx/store';
import { DefaultFeedFilters } from '../../../../core/constants';
import { FilterOption } from '../../../../core/models';

export namespace FeedFilterState {
  export const feedFilterFeatureKey = 'feedFilter';

  export interface State {
    filters: FilterOption[];
  }

  export const feedFilterInitialState: State = {
    filters: structuredClone(DefaultFeedFilters) as FilterOption[],
  };

  export const selectFeedFilterState = createFeatureSelector<State>(feedFilterFeatureKey);
}
