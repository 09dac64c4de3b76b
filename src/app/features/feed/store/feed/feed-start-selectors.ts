import { createFeatureSelector, createSelector } from '@ngrx/store';
import type { FeedState } from './feed.state';

// What code running at start reads of the slice (the global loader), outside the namespace, which would bring the
// adapter and every other selector; it reads the root store's stand-in state as well as the slice's own.

export const feedFeatureKey = 'feed';

export const selectState = createFeatureSelector<FeedState.State>(feedFeatureKey);
export const selectLoading = createSelector(selectState, (state) => state.loading);
