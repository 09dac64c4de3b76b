import { createFeatureSelector, createSelector } from '@ngrx/store';
import { FeedProfile } from '../../../../core/models';
import { FeedView } from './feed-view';

export namespace FeedState {
  export const feedFeatureKey = 'feed';

  export interface State {
    profiles: FeedProfile[];
    loading: boolean;
    feedView: FeedView;
  }

  export const feedInitialState: State = {
    profiles: [],
    loading: false,
    feedView: 'list',
  };

  export const selectFeedState = createFeatureSelector<State>(feedFeatureKey);
  export const selectLoading = createSelector(selectFeedState, (state) => state.loading);
  export const selectFeedView = createSelector(selectFeedState, (state) => state.feedView);
}
