import { Action } from '@ngrx/store';
import { SettingsState } from './settings.state';

export function settingsReducer(
  state: SettingsState.State = SettingsState.settingsInitialState,
  _action: Action,
): SettingsState.State {
  return state;
}
