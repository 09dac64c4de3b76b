import { SettingsActionTypes, SettingsActions } from './settings.actions';
import { SettingsState } from './settings.state';

export function settingsReducer(
  state: SettingsState.State = SettingsState.settingsInitialState,
  action: SettingsActions.Union,
): SettingsState.State {
  switch (action.type) {
    case SettingsActionTypes.SetCustomLocation:
      return { ...state, debug: { ...state.debug, customLocation: action.payload.location } };
    case SettingsActionTypes.ClearCustomLocation:
      return { ...state, debug: {} };
    default:
      return state;
  }
}
