/*
 * Builds the popup actions that open three settings pickers: measurement unit, feed view and
 * custom location. Each exported function turns its source into rows of a translated name and a
 * value, then passes them to one shared helper that wraps them in a list picker popup action.
 * Nothing is dispatched here: the caller gets the action back, and the choice reaches it later
 * through the callback it passed in.
 */
import { DebugLocation } from '../../../../core/constants/debug-locations';
import { DebugLocations } from './debug-locations';
import { MeasurementUnit } from '../../../../core/models';
import { AppState } from '../../../../core/store/app/app.state';
import { MeasurementUnitList } from '../../../../core/store/app/local-lists';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { ListPickerOption } from '../../../../ui/overlays/popups/list-picker/list-picker-option';
import { listPickerPopup } from '../../../../ui/overlays/popups/list-picker/list-picker-popup';

/** The value of the custom-location picker's first row, which puts the device position back. */
export const NO_CUSTOM_LOCATION = 'NONE';

/** The settings' pickers are all the full-screen list that reports its marked value when it closes. */
function fullScreenPicker<T>(
  id: string,
  title: string,
  options: ListPickerOption<T>[],
  selected: T | undefined,
  onOptionSelect: (value: T) => void,
): UIActions.UIShowPopupAction {
  return listPickerPopup(id, { title, options, selected, onOptionSelect });
}

export function measurementUnitPicker(
  list: MeasurementUnitList,
  translate: (key: string) => string,
  selected: MeasurementUnit | undefined,
  onOptionSelect: (unit: MeasurementUnit) => void,
): UIActions.UIShowPopupAction {
  // `Object.entries` types its keys as plain strings, so the cast restores the unit type. Rows
  // keep the order of the list's keys.
  const options = (Object.entries(list) as [MeasurementUnit, { displayName: string }][]).map(([value, entry]) => ({
    displayName: translate(entry.displayName),
    value,
  }));
  return fullScreenPicker(
    'measurementUnitPicker',
    'POPUPS.MEASUREMENT_UNIT_PICKER.TITLE',
    options,
    selected,
    onOptionSelect,
  );
}

export function feedUiPicker(
  translate: (key: string) => string,
  selected: AppState.FeedUIPreference,
  onOptionSelect: (preference: AppState.FeedUIPreference) => void,
): UIActions.UIShowPopupAction {
  // The enum value becomes part of the translation key, so a new or renamed preference needs a
  // matching text under `SETTINGS.DEBUG`.
  const options = [AppState.FeedUIPreference.SINGLE_PROFILE, AppState.FeedUIPreference.MULTI_PROFILE].map((value) => ({
    displayName: translate(`SETTINGS.DEBUG.${value}`),
    value,
  }));
  return fullScreenPicker(
    'feedUiPreferencePicker',
    'SETTINGS.DEBUG.FEED_UI_PREFERENCE',
    options,
    selected,
    onOptionSelect,
  );
}

export function customLocationPicker(
  translate: (key: string) => string,
  selected: DebugLocation | undefined,
  onOptionSelect: (name: string) => void,
): UIActions.UIShowPopupAction {
  // The clearing row shares the string type of the location names, so no debug location may itself
  // be named `NONE`.
  const options = [
    { displayName: translate('SETTINGS.DEBUG.CUSTOM_LOCATIONS.NONE'), value: NO_CUSTOM_LOCATION },
    ...DebugLocations.map(({ name }) => ({
      displayName: translate(`SETTINGS.DEBUG.CUSTOM_LOCATIONS.${name}`),
      value: name,
    })),
  ];
  // With no location set, `selected` is undefined and no row is marked, not even the `NONE` row.
  return fullScreenPicker(
    'customLocationPicker',
    'SETTINGS.DEBUG.CUSTOM_LOCATION',
    options,
    selected?.name,
    onOptionSelect,
  );
}
