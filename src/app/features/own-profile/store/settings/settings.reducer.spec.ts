/*
 * Runs the settings reducer directly, with no store around it, and reads the result back through
 * the slice's selector. The state passes from one step to the next, so the order of the actions
 * matters.
 */
import { DebugLocations } from './debug-locations';
import { SettingsActions } from './settings.actions';
import { settingsReducer } from './settings.reducer';
import { SettingsState } from './settings.state';

const [losAngeles, newYork] = DebugLocations;

describe('settingsReducer', () => {
  it('stores a custom location, replaces it with the next, and clears it', () => {
    let state = settingsReducer(
      SettingsState.settingsInitialState,
      new SettingsActions.SettingsSetCustomLocationAction({ location: losAngeles! }),
    );
    // The feature selector looks the slice up under "settings", so the state is wrapped in a root
    // object with that key.
    expect(SettingsState.selectCustomLocation({ settings: state })).toEqual(losAngeles);
    state = settingsReducer(state, new SettingsActions.SettingsSetCustomLocationAction({ location: newYork! }));
    expect(SettingsState.selectCustomLocation({ settings: state })).toEqual(newYork);
    state = settingsReducer(state, new SettingsActions.SettingsClearCustomLocationAction());
    expect(state).toEqual(SettingsState.settingsInitialState);
  });

  it('leaves the state as it is for the commands that only effects answer', () => {
    const state = settingsReducer(
      SettingsState.settingsInitialState,
      new SettingsActions.SettingsSetCustomLocationAction({ location: losAngeles! }),
    );
    // The very same object must come back, since a copy would make the memoized selectors run
    // again.
    expect(settingsReducer(state, new SettingsActions.SettingsPauseAccountAction())).toBe(state);
  });
});
