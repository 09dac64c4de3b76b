import { createFeatureSelector, createSelector } from '@ngrx/store';
import type { ProfileState } from './profile.state';

// What code running at start reads of the slice (the global loader), outside the namespace, which would bring the
// adapter and every other selector; it reads the root store's stand-in state as well as the slice's own.

export const profileFeatureKey = 'profile';

export const selectState = createFeatureSelector<ProfileState.State>(profileFeatureKey);
export const selectLoading = createSelector(selectState, (state) => state.loading);
export const selectLoadingFlagProfile = createSelector(selectLoading, (loading) => loading.flagProfile);
