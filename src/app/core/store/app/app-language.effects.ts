/*
 * Turns requests for a language or measurement unit into applied settings. A request is resolved
 * against the local lists, applied, and answered with a success action; separate effects listen
 * for that success and write the choice to storage. The language picker closes the loop, because
 * choosing an entry dispatches the same request that starts a language change.
 */
import { Inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { concatMap, map, switchMap, take, tap, withLatestFrom } from 'rxjs';
import * as FeedSingleActions from '../../../features/feed/store/feed-single/feed-single-start-actions';
import { UserState } from '../../../features/sign-in/store/user/user.state';
import { MeasurementUnit } from '../../models';
import { AnalyticsService, CrashReportingService, MeasurementUnitService } from '../../services/contracts';
import { StorageService } from '../../services/storage/storage.service';
import { AnalyticsServiceToken, CrashReportingServiceToken, MeasurementUnitServiceToken } from '../../services/tokens';
import { AppActionTypes, AppActions } from './app.actions';
import { AppLocalLists } from './app-local-lists.service';
import { languagePicker } from './app-prompts';
import { AppState } from './app.state';
import { LanguageSwitch } from './language-switch.service';
import { entryOf } from './local-lists';

/** The app's language and measurement unit: switching them, keeping the choice and offering the languages. */
@Injectable()
export class AppLanguageEffects {
  /**
   * switchMap drops a switch still in progress when a newer request arrives: fr then th, both
   * before the list is read, gives only th. The sign-in state is the one held when the request
   * came in.
   */
  updateLang$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppActions.UpdateLangAction>(AppActionTypes.UPDATE_LANG),
      withLatestFrom(this.store.select(UserState.selectIsLoggedIn)),
      switchMap(([{ payload }, signedIn]) => this.languageSwitch.switchTo(payload.language, signedIn)),
    ),
  );

  /**
   * Reports the key first, then stores it, and finally emits the action that clears the feed's
   * expiry.
   */
  updateLangSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppActions.UpdateLangSuccessAction>(AppActionTypes.UPDATE_LANG_SUCCESS),
      map(({ payload }) => {
        const key = payload.language.languageKey;
        this.crashReporting.setString('appLanguage', key);
        this.analytics.setUserProp({ key: 'appLanguage', value: key });
        this.storage.setItem('appLanguageKey', key);
        return new FeedSingleActions.ClearExpiredTimeAction();
      }),
    ),
  );

  /**
   * concatMap handles requests one after another, so none is lost while the list loads. take(1) is
   * essential: without it a list stream that stays open would block every later request.
   */
  updateMeasurementUnit$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppActions.UpdateMeasurementUnitAction>(AppActionTypes.UPDATE_MEASUREMENT_UNIT),
      concatMap(({ payload }) =>
        this.lists.measurementUnitList$.pipe(
          take(1),
          map((list) => {
            // Always imperial when the key is unknown; the configuration's default is applied on its arrival.
            const unit =
              payload.measurementUnit !== undefined && entryOf(list, payload.measurementUnit)
                ? payload.measurementUnit
                : MeasurementUnit.IMPERIAL;
            // Set before the success action is emitted, so whoever reacts to that action finds the
            // service already on the new unit.
            this.measurementUnitService.setMeasurementUnit(unit);
            return new AppActions.UpdateMeasurementUnitSuccessAction({
              measurementUnit: { measurementUnitKey: unit, displayName: entryOf(list, unit)?.displayName },
            });
          }),
        ),
      ),
    ),
  );

  /**
   * tap passes the incoming action through, so dispatch must stay false; otherwise the success
   * action would be dispatched again and trigger this effect endlessly.
   */
  updateMeasurementUnitSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<AppActions.UpdateMeasurementUnitSuccessAction>(AppActionTypes.UPDATE_MEASUREMENT_UNIT_SUCCESS),
        tap(({ payload }) => this.storage.setItem('appMeasurementUnit', payload.measurementUnit.measurementUnitKey)),
      ),
    { dispatch: false },
  );

  /**
   * A language named by the action wins over the stored one; ?? falls back only on null or
   * undefined.
   */
  openLanguagePicker$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppActions.OpenLanguagePickerAction>(AppActionTypes.OPEN_LANGUAGE_PICKER),
      withLatestFrom(this.store.select(AppState.selectLanguageKey)),
      concatMap(([{ payload }, currentKey]) =>
        this.lists.languageList$.pipe(
          take(1),
          map((list) =>
            languagePicker(list, payload.currentLanguage ?? currentKey, (language) =>
              this.store.dispatch(new AppActions.UpdateLangAction({ language })),
            ),
          ),
        ),
      ),
    ),
  );

  /**
   * createEffect calls its factory at once, so actions$ and store must be assigned before the
   * field initialisers above run.
   */
  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
    private readonly storage: StorageService,
    private readonly lists: AppLocalLists,
    private readonly languageSwitch: LanguageSwitch,
    @Inject(AnalyticsServiceToken) private readonly analytics: AnalyticsService,
    @Inject(CrashReportingServiceToken) private readonly crashReporting: CrashReportingService,
    @Inject(MeasurementUnitServiceToken) private readonly measurementUnitService: MeasurementUnitService,
  ) {}
}
