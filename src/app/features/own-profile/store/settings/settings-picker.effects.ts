import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { EMPTY, concatMap, delay, map, mergeMap, of, take, withLatestFrom } from 'rxjs';
import { DebugLocations } from './debug-locations';
import { TranslateServiceToken } from '../../../../core/services/tokens';
import { AppActions } from '../../../../core/store/app/app.actions';
import { AppLocalLists } from '../../../../core/store/app/app-local-lists.service';
import { languagePicker } from '../../../../core/store/app/app-prompts';
import { AppState } from '../../../../core/store/app/app.state';
import { UserActions } from '../../../sign-in/store/user/user.actions';
import { SettingsActionTypes, SettingsActions } from './settings.actions';
import { NO_CUSTOM_LOCATION, customLocationPicker, feedUiPicker, measurementUnitPicker } from './settings-pickers';
import { SettingsState } from './settings.state';

/** A changed feed view is applied only after the picker has slid away, so the feed does not rebuild under it. */
export const FEED_UI_APPLY_DELAY_MS = 500;

/**
 * The settings' list pickers and what their choices do. A picker reports its marked value when it closes, the
 * preselected one too, so a language or unit picker closed without a tap applies the current value again.
 */
@Injectable()
export class SettingsPickerEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly lists = inject(AppLocalLists);
  private readonly translate = inject(TranslateServiceToken);

  openLanguagePicker$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SettingsActions.SettingsOpenLanguagePickerAction>(SettingsActionTypes.OpenLanguagePicker),
      concatMap(({ payload }) =>
        this.lists.languageList$.pipe(
          take(1),
          map((list) =>
            languagePicker(list, payload.currentLanguage || undefined, (selectedLanguage) =>
              this.store.dispatch(new SettingsActions.SettingsSetLanguageAction({ selectedLanguage })),
            ),
          ),
        ),
      ),
    ),
  );

  openMeasurementUnitPicker$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SettingsActions.SettingsOpenMeasurementUnitPickerAction>(SettingsActionTypes.OpenMeasurementUnitPicker),
      concatMap(({ payload }) =>
        this.lists.measurementUnitList$.pipe(
          take(1),
          map((list) =>
            measurementUnitPicker(
              list,
              (key) => this.translate.translate(key),
              payload.currentMeasurementUnit || undefined,
              (selectedMeasurementUnit) =>
                this.store.dispatch(new SettingsActions.SettingsSetMeasurementUnitAction({ selectedMeasurementUnit })),
            ),
          ),
        ),
      ),
    ),
  );

  setLanguage$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SettingsActions.SettingsSetLanguageAction>(SettingsActionTypes.SetLanguage),
      map(({ payload }) => new AppActions.UpdateLangAction({ language: payload.selectedLanguage })),
    ),
  );

  setMeasurementUnit$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SettingsActions.SettingsSetMeasurementUnitAction>(SettingsActionTypes.SetMeasurementUnit),
      map(
        ({ payload }) =>
          new AppActions.UpdateMeasurementUnitAction({ measurementUnit: payload.selectedMeasurementUnit }),
      ),
    ),
  );

  openFeedUiPicker$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SettingsActionTypes.OpenFeedUiPicker),
      withLatestFrom(this.store.select(AppState.selectFeedUiPreference)),
      map(([, current]) =>
        feedUiPicker(
          (key) => this.translate.translate(key),
          current,
          (feedUiPreference) => this.store.dispatch(new SettingsActions.SettingsSetFeedUiAction({ feedUiPreference })),
        ),
      ),
    ),
  );

  /** Each choice compares with the preference current when it arrived, so two quick choices apply in order. */
  setFeedUi$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SettingsActions.SettingsSetFeedUiAction>(SettingsActionTypes.SetFeedUi),
      withLatestFrom(this.store.select(AppState.selectFeedUiPreference)),
      mergeMap(([{ payload }, current]) =>
        payload.feedUiPreference === current
          ? EMPTY
          : of(new AppActions.UpdateFeedUiPreference({ feedUiPreference: payload.feedUiPreference })).pipe(
              delay(FEED_UI_APPLY_DELAY_MS),
            ),
      ),
    ),
  );

  openCustomLocationPicker$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SettingsActionTypes.OpenCustomLocationPicker),
      withLatestFrom(this.store.select(SettingsState.selectCustomLocation)),
      map(([, current]) =>
        customLocationPicker(
          (key) => this.translate.translate(key),
          current,
          (name) => this.store.dispatch(this.customLocationChoice(name)),
        ),
      ),
    ),
  );

  /** After the reducer: the location effects read the new custom location from the store. */
  customLocationChanged$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SettingsActionTypes.ClearCustomLocation, SettingsActionTypes.SetCustomLocation),
      map(() => new UserActions.GetLocationAction({ reset: true })),
    ),
  );

  /** A name the table does not know, like "None", goes back to the device position. */
  private customLocationChoice(name: string) {
    const location = name === NO_CUSTOM_LOCATION ? undefined : DebugLocations.find((entry) => entry.name === name);
    return location
      ? new SettingsActions.SettingsSetCustomLocationAction({ location })
      : new SettingsActions.SettingsClearCustomLocationAction();
  }
}
