import { createFeatureSelector, createSelector } from '@ngrx/store';

export namespace BlockState {
  export const blockFeatureKey = 'block';

  export interface State {
    loading: { unblock: boolean };
  }

  export const blockInitialState: State = {
    loading: { unblock: false },
  };

  export const selectBlockState = createFeatureSelector<State>(blockFeatureKey);
  export const selectUnblockLoading = createSelector(selectBlockState, (state) => state.loading.unblock);
}
