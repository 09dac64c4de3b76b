import type { SettingsActions } from './settings.actions';
import { SettingsActionTypes } from './settings-action-types';
import { SettingsState } from './settings.state';

/** The custom location is the slice's only state, so each change replaces the whole record. */
export function settingsReducer(
  state: SettingsState.State = SettingsState.settingsInitialState,
  action: SettingsActions.Union,
): SettingsState.State {
  switch (action.type) {
    case SettingsActionTypes.SetCustomLocation:
      return { debug: { customLocation: action.payload.location } };
    case SettingsActionTypes.ClearCustomLocation:
      return SettingsState.settingsInitialState;
    default:
      return state;
  }
}
