import { createFeatureSelector, createSelector } from '@ngrx/store';
import { FeedProfile } from '../../../../core/models';

export namespace FeedSingleState {
  export const feedSingleFeatureKey = 'feedSingle';

  export type FeedSingleTutorial = 'card' | 'profile';

  export interface State {
    profiles: FeedProfile[];
    /** Which tutorials the user has been through; kept across a Reset for the same user. */
    tutorials: Record<FeedSingleTutorial, boolean>;
    /** The tutorial shown now, if any. */
    openTutorial: FeedSingleTutorial | null;
    /** When the saved profiles stop being shown again at start (epoch milliseconds); null: load anew. */
    expiredTime: number | null;
    loading: { firstProfile: boolean; mainProfileList: boolean; reportProfile: boolean };
  }

  export const feedSingleInitialState: State = {
    profiles: [],
    tutorials: { card: false, profile: false },
    openTutorial: null,
    expiredTime: null,
    loading: { firstProfile: false, mainProfileList: false, reportProfile: false },
  };

  export const selectFeedSingleState = createFeatureSelector<State>(feedSingleFeatureKey);
  export const selectTutorials = createSelector(selectFeedSingleState, (state) => state.tutorials);
  export const selectCurrentProfile = createSelector(
    selectFeedSingleState,
    (state): FeedProfile | undefined => state.profiles[0],
  );
  export const selectIsOverlayDisplayed = createSelector(selectFeedSingleState, (state) => state.openTutorial !== null);
  export const selectFirstProfileLoading = createSelector(selectFeedSingleState, (state) => state.loading.firstProfile);
  export const selectMainProfileListLoading = createSelector(
    selectFeedSingleState,
    (state) => state.loading.mainProfileList,
  );
  export const selectReportProfileLoading = createSelector(
    selectFeedSingleState,
    (state) => state.loading.reportProfile,
  );
}
