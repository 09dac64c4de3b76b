import { createFeatureSelector, createSelector } from '@ngrx/store';
import { DebugLocation } from '../../../../core/constants/debug-locations';

export namespace SettingsState {
  export const settingsFeatureKey = 'settings';

  export interface State {
    /** The debug location put in place of the device's; none until the debug settings choose one. */
    customLocation?: DebugLocation;
  }

  export const settingsInitialState: State = {};

  export const selectSettingsState = createFeatureSelector<State>(settingsFeatureKey);
  export const selectCustomLocation = createSelector(selectSettingsState, (state) => state.customLocation);
}
