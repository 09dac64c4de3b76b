import { createFeatureSelector, createSelector } from '@ngrx/store';
import { DebugLocation } from '../../../../core/constants/debug-locations';

export namespace SettingsState {
  export const settingsFeatureKey = 'settings';

  export interface DebugSettings {
    /** The debug location put in place of the device's; none until the debug settings choose one. */
    customLocation?: DebugLocation;
  }

  export interface State {
    debug: DebugSettings;
  }

  export const settingsInitialState: State = { debug: {} };

  export const selectSettingsState = createFeatureSelector<State>(settingsFeatureKey);
  export const selectDebug = createSelector(selectSettingsState, (state) => state.debug);
  export const selectCustomLocation = createSelector(selectDebug, (debug) => debug.customLocation);
}
