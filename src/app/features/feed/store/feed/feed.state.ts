import { createFeatureSelector, createSelector } from '@ngrx/store';
import { FeedProfile } from '../../../../core/models';

export namespace FeedState {
  export const feedFeatureKey = 'feed';

  export interface State {
    profiles: FeedProfile[];
    loading: boolean;
  }

  export const feedInitialState: State = {
    profiles: [],
    loading: false,
  };

  export const selectFeedState = createFeatureSelector<State>(feedFeatureKey);
  export const selectLoading = createSelector(selectFeedState, (state) => state.loading);
}
