import { createFeatureSelector, createSelector } from '@ngrx/store';
import { ProfilePermissions } from '../../../../core/models';

export namespace ProfileState {
  export const profileFeatureKey = 'profile';

  export interface State {
    /** The server's permissions towards each other user, by friend code. */
    profilePermissions: Record<string, ProfilePermissions>;
    loading: { flagProfile: boolean };
  }

  export const profileInitialState: State = {
    profilePermissions: {},
    loading: { flagProfile: false },
  };

  export const selectProfileState = createFeatureSelector<State>(profileFeatureKey);
  export const selectLoadingFlagProfile = createSelector(selectProfileState, (state) => state.loading.flagProfile);
}
