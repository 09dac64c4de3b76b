import { createFeatureSelector } from '@ngrx/store';

export namespace LikeRespondState {
  export const likeRespondFeatureKey = 'likeRespond';

  /** Holds nothing; the like-respond effects keep no state. */
  export type State = Record<string, never>;

  export const likeRespondInitialState: State = {};

  export const selectLikeRespondState = createFeatureSelector<State>(likeRespondFeatureKey);
}
