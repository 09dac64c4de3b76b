import { createFeatureSelector } from '@ngrx/store';

export namespace SettingsState {
  export const settingsFeatureKey = 'settings';

  /** Nothing yet: the settings screens keep their state here once they land. */
  export type State = Record<string, never>;

  export const settingsInitialState: State = {};

  export const selectSettingsState = createFeatureSelector<State>(settingsFeatureKey);
}
