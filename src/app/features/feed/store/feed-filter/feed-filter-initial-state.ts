import { DefaultFeedFilters } from '../../../../core/constants/default-feed-filters';
import type { FilterOption } from '../../../../core/models';
import type { FeedFilterState } from './feed-filter.state';

/** The default filter, as a copy of its own, nothing saving. */
export const feedFilterInitialState: FeedFilterState.State = {
  filter: structuredClone(DefaultFeedFilters) as FilterOption[],
  isLoading: false,
};
