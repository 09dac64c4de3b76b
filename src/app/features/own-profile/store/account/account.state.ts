import { createFeatureSelector, createSelector } from '@ngrx/store';
import { ProfileDataItem } from '../../../../core/models';

export namespace AccountState {
  export const accountFeatureKey = 'account';

  export interface State {
    /** The user's own profile answers. */
    dataItems: ProfileDataItem[];
  }

  export const accountInitialState: State = {
    dataItems: [],
  };

  export const selectAccountState = createFeatureSelector<State>(accountFeatureKey);
  export const selectDataItems = createSelector(selectAccountState, (state) => state.dataItems);
  /** How many of the user's answers the server flagged with a problem description. */
  export const selectDataItemIsInvalid = createSelector(
    selectDataItems,
    (items) =>
      items.filter((item) => typeof item['problemDescription'] === 'string' && item['problemDescription'] !== '')
        .length,
  );
}
