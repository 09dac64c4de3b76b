/*
 * Defines the messages that drive the settings feature: commands that open a page, a picker or a
 * help entry, and commands that carry a choice or an account request. Each class fixes its own
 * `type`, which effects filter on, and those that need data take it as a public `payload`. Picking
 * a value takes two steps: an open action shows the list, then the picker's callback leads to a
 * set or clear action.
 */
import { Action } from '@ngrx/store';
import { DebugLocation } from '../../../../core/constants/debug-locations';
import { MeasurementUnit } from '../../../../core/models';
import { AppState } from '../../../../core/store/app/app.state';
import { SettingsActionTypes } from './settings-action-types';

export { SettingsActionTypes };

export namespace SettingsActions {
  export class SettingsViewAboutPageAction implements Action {
    readonly type = SettingsActionTypes.ViewAboutPage;
  }

  export class SettingsViewAccountSettingsAction implements Action {
    readonly type = SettingsActionTypes.ViewAccountSettings;
  }

  export class SettingsViewBasicSettingsAction implements Action {
    readonly type = SettingsActionTypes.ViewBasicSettings;
  }

  export class SettingsViewHelpCenterAction implements Action {
    readonly type = SettingsActionTypes.ViewHelpCenter;
  }

  export class SettingsViewBlockListAction implements Action {
    readonly type = SettingsActionTypes.ViewBlockList;
  }

  // The current language travels in the payload and becomes the preselected row. With `en`
  // current, a picker closed without a tap reports `en` again.
  export class SettingsOpenLanguagePickerAction implements Action {
    readonly type = SettingsActionTypes.OpenLanguagePicker;
    constructor(public payload: { currentLanguage: string }) {}
  }

  export class SettingsSetLanguageAction implements Action {
    readonly type = SettingsActionTypes.SetLanguage;
    constructor(public payload: { selectedLanguage: string }) {}
  }

  export class SettingsOpenMeasurementUnitPickerAction implements Action {
    readonly type = SettingsActionTypes.OpenMeasurementUnitPicker;
    constructor(public payload: { currentMeasurementUnit: MeasurementUnit }) {}
  }

  export class SettingsSetMeasurementUnitAction implements Action {
    readonly type = SettingsActionTypes.SetMeasurementUnit;
    constructor(public payload: { selectedMeasurementUnit: MeasurementUnit }) {}
  }

  /** `q` and `a` are the question and answer texts of one help entry. */
  export class SettingsOpenHelpOptionAction implements Action {
    readonly type = SettingsActionTypes.OpenHelpOption;
    constructor(public payload: { q: string; a: string }) {}
  }

  // Deletes nothing by itself: its effect turns it into the user slice's prompt action, and
  // pausing works the same way.
  export class SettingsDeleteAccountAction implements Action {
    readonly type = SettingsActionTypes.DeleteAccount;
  }

  export class SettingsPauseAccountAction implements Action {
    readonly type = SettingsActionTypes.PauseAccount;
  }

  // Unlike pausing, this leads straight to the user slice's request, with no prompt in between.
  export class SettingsUnpauseAccountAction implements Action {
    readonly type = SettingsActionTypes.UnpauseAccount;
  }

  export class SettingsSendHelpEmailAction implements Action {
    readonly type = SettingsActionTypes.SendHelpEmail;
  }

  // Takes no current value, unlike the language and unit pickers: the marked view comes from the
  // feed preference in the app state.
  export class SettingsOpenFeedUiPickerAction implements Action {
    readonly type = SettingsActionTypes.OpenFeedUiPicker;
  }

  export class SettingsSetFeedUiAction implements Action {
    readonly type = SettingsActionTypes.SetFeedUi;
    constructor(public payload: { feedUiPreference: AppState.FeedUIPreference }) {}
  }

  export class SettingsOpenCustomLocationPickerAction implements Action {
    readonly type = SettingsActionTypes.OpenCustomLocationPicker;
  }

  // Dispatched for the `NONE` row and also for a reported name that matches no debug location.
  export class SettingsClearCustomLocationAction implements Action {
    readonly type = SettingsActionTypes.ClearCustomLocation;
  }

  // Carries the whole debug location, while the picker reports just a name, so the name has to be
  // looked up before this is built.
  export class SettingsSetCustomLocationAction implements Action {
    readonly type = SettingsActionTypes.SetCustomLocation;
    constructor(public payload: { location: DebugLocation }) {}
  }

  // A class added above has to be listed here too, or code typed with this union will not accept
  // it.
  export type Union =
    | SettingsViewAboutPageAction
    | SettingsViewAccountSettingsAction
    | SettingsViewBasicSettingsAction
    | SettingsViewHelpCenterAction
    | SettingsViewBlockListAction
    | SettingsOpenLanguagePickerAction
    | SettingsSetLanguageAction
    | SettingsOpenMeasurementUnitPickerAction
    | SettingsSetMeasurementUnitAction
    | SettingsOpenHelpOptionAction
    | SettingsDeleteAccountAction
    | SettingsPauseAccountAction
    | SettingsUnpauseAccountAction
    | SettingsSendHelpEmailAction
    | SettingsOpenFeedUiPickerAction
    | SettingsSetFeedUiAction
    | SettingsOpenCustomLocationPickerAction
    | SettingsClearCustomLocationAction
    | SettingsSetCustomLocationAction;
}
