import { createFeatureSelector, createSelector } from '@ngrx/store';
import type { BlockState } from './block.state';

// What code running at start reads of the slice (the global loader), outside the namespace, which would bring the
// adapter and every other selector; it reads the root store's stand-in state as well as the slice's own.

export const blockFeatureKey = 'block';

export const selectBlockState = createFeatureSelector<BlockState.State>(blockFeatureKey);
export const selectLoading = createSelector(selectBlockState, (state) => state.loading);
/** The UI effects show the global loader while this is true. */
export const selectUnblockLoading = createSelector(selectLoading, (loading) => loading.unblock);
