import { Directive, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, combineLatest, map } from 'rxjs';
import { AppRoutePaths } from '../../../../core/constants/app-route-paths';
import { MeasurementUnit } from '../../../../core/models';
import { TranslateServiceToken } from '../../../../core/services/tokens';
import { AppState } from '../../../../core/store/app/app.state';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { BaseComponent } from '../../../../ui/base/base.component';
import { PaymentsActions } from '../../../purchases/store/payments/payments.actions';
import { SettingsActions } from '../../store/settings/settings.actions';
import { SettingsOption } from './settings-option';

/** Taps on the title beyond this many toggle the debug row. */
export const DEBUG_REVEAL_TAPS = 10;

/**
 * The basic settings' rows: language, unit, restoring purchases, the debug row while revealed or in debug mode,
 * then the screen's own rows. The reveal count belongs to the screen instance, so leaving the screen forgets it.
 */
@Directive()
export abstract class BasicSettingsBaseComponent extends BaseComponent {
  private readonly translate = inject(TranslateServiceToken);

  readonly language$ = this.store.select(AppState.selectLanguage);
  readonly measurementUnit$ = this.store.select(AppState.selectMeasurementUnit);
  readonly displayDebugOptions$ = new BehaviorSubject(false);
  toggleDebugCount = 0;

  readonly settingsOptions$: Observable<SettingsOption[]> = combineLatest([
    this.language$,
    this.measurementUnit$,
    this.displayDebugOptions$,
    this.store.select(AppState.selectDebugMode),
  ]).pipe(
    map(([language, unit, revealed, debugMode]) => [
      {
        displayName: 'SETTINGS.BASIC.OPTIONS.LANGUAGE',
        currentValue: language.displayName,
        onTap: () => this.openLanguagePicker(language.languageKey),
      },
      {
        displayName: 'SETTINGS.BASIC.OPTIONS.MEASUREMENT_UNIT',
        currentValue: unit?.displayName ? this.translate.translate(unit.displayName) : '',
        // Before a unit is known the row keeps its chevron but has nothing to offer.
        onTap: () => {
          if (unit) this.openMeasurementUnitsPicker(unit.measurementUnitKey);
        },
      },
      {
        displayName: 'SETTINGS.BASIC.OPTIONS.RESTORE_PURCHASE',
        onTap: () => this.store.dispatch(new PaymentsActions.RestorePurchaseAction()),
      },
      ...(revealed || debugMode
        ? [
            {
              displayName: 'SETTINGS.BASIC.OPTIONS.DEBUG',
              onTap: () => this.store.dispatch(new RouterActions.RouterNavigate({ path: AppRoutePaths.debugSettings })),
            },
          ]
        : []),
      ...this.getExtraOptions(),
    ]),
  );

  constructor() {
    super(inject(Store));
  }

  /** The rows that only the screen knows how to serve. */
  protected abstract getExtraOptions(): SettingsOption[];

  toggleDisplayDebugOption(): void {
    this.toggleDebugCount += 1;
    if (this.toggleDebugCount <= DEBUG_REVEAL_TAPS) return;
    this.displayDebugOptions$.next(!this.displayDebugOptions$.value);
    this.toggleDebugCount = 0;
  }

  openLanguagePicker(currentLanguage: string): void {
    this.store.dispatch(new SettingsActions.SettingsOpenLanguagePickerAction({ currentLanguage }));
  }

  openMeasurementUnitsPicker(currentMeasurementUnit: MeasurementUnit): void {
    this.store.dispatch(new SettingsActions.SettingsOpenMeasurementUnitPickerAction({ currentMeasurementUnit }));
  }
}
