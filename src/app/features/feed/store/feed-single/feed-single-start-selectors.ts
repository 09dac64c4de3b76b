import { createFeatureSelector, createSelector } from '@ngrx/store';
import type { FeedSingleState } from './feed-single.state';

// What code running at start reads of the slice (the global loader), outside the namespace, which would bring the
// adapters and every other selector; it reads the root store's stand-in state as well as the slice's own.

export const feedSingleFeatureKey = 'feedSingle';

export const selectState = createFeatureSelector<FeedSingleState.State>(feedSingleFeatureKey);
export const selectCurrentProfile = createSelector(selectState, (state) => state.currentProfile);
export const selectLoading = createSelector(selectState, (state) => state.loading);
export const selectMainProfileListLoading = createSelector(selectLoading, (loading) => loading.mainProfileList);
export const selectFirstProfileLoading = createSelector(selectLoading, (loading) => loading.firstProfile);
export const selectReportProfileLoading = createSelector(selectLoading, (loading) => loading.reportProfile);
export const selectTutorials = createSelector(selectState, (state) => state.tutorials);
export const selectIsOverlayDisplayed = createSelector(
  selectTutorials,
  (tutorials) => tutorials.mainTutorial.isOpen || tutorials.individualLikeTutorial.isOpen,
);
