/*
 * Exercises the language and measurement unit effects against fake platform services, while the
 * list loading and language switching classes behind them are given to the injector as themselves.
 * Each test builds its own fixture with setUp, subscribes to one effect and only then pushes an
 * action into actions$. Results are read from the emitted actions, from the state left in the
 * fakes, or from storage. Tests about timing replace a data file or the locale data with a
 * Subject, which holds the effect back until the test emits.
 */
import { Subject } from 'rxjs';
import languages from '../../../../assets/data/languages.json';
import measurementUnits from '../../../../assets/data/measurement-units.json';
import { FeedSingleActions } from '../../../features/feed/store/feed-single/feed-single.actions';
import { AccountActions } from '../../../features/own-profile/store/account/account.actions';
import { MeasurementUnit, PopupComponentType } from '../../models';
import { FakeLocaleDataService } from '../../services/formatting/fake-locale-data.service';
import { LocaleDataService } from '../../services/formatting/locale-data.service';
import {
  AnalyticsServiceToken,
  CrashReportingServiceToken,
  LocalAssetServiceToken,
  MeasurementUnitServiceToken,
  TranslateServiceToken,
} from '../../services/tokens';
import { createFakeAnalyticsService } from '../../../platform/analytics/fake-analytics.service';
import { FakeCrashReportingService } from '../../../platform/crash-reporting/fake-crash-reporting.service';
import { FakeMeasurementUnitService } from '../../../platform/formatting/fake-measurement-unit.service';
import { FakeLocalAssetService } from '../../../platform/i18n/fake-local-asset.service';
import { FakeTranslateService } from '../../../platform/i18n/fake-translate.service';
import { LANGUAGE_LIST_PATH, MEASUREMENT_UNIT_LIST_PATH } from '../../../platform/i18n/ns-local-asset.service';
import { RootState } from '../root/root-state';
import { UIActions } from '../ui/ui.actions';
import { AppActions } from './app.actions';
import { AppLanguageEffects } from './app-language.effects';
import { AppLocalLists } from './app-local-lists.service';
import { LanguageSwitch } from './language-switch.service';
import { collect, rootState, setUpAppEffects } from './testing/app-effects-test-bed';

/**
 * Every part is optional, so a test names only what it changes from the default fixture.
 */
interface SetUpOptions {
  state?: RootState;
  /** The data files by path; the app's own lists when absent. */
  files?: Record<string, unknown>;
  /**
   * Narrowed to load, the one method a test must supply to control when locale data counts as
   * registered.
   */
  localeData?: Pick<LocaleDataService, 'load'>;
}

/**
 * The default empty object lets a test call setUp() with no argument at all.
 */
function setUp({ state, files, localeData }: SetUpOptions = {}) {
  const translate = new FakeTranslateService({ en: {} });
  // English is active from the start, so a test can tell "not switched yet" (still en) from a
  // finished switch.
  translate.setLanguage('en');
  const analytics = createFakeAnalyticsService();
  const crashReporting = new FakeCrashReportingService();
  const measurementUnit = new FakeMeasurementUnitService();
  // A given files record replaces both default lists and is not merged with them. A test that
  // overrides one list must therefore name the other too, and leaving a path out makes reading
  // that list fail.
  const localAssets = new FakeLocalAssetService(
    files ?? { [LANGUAGE_LIST_PATH]: languages, [MEASUREMENT_UNIT_LIST_PATH]: measurementUnits },
  );
  const fixture = setUpAppEffects(AppLanguageEffects, {
    state,
    providers: [
      AppLocalLists,
      LanguageSwitch,
      { provide: LocalAssetServiceToken, useValue: localAssets },
      { provide: LocaleDataService, useValue: localeData ?? new FakeLocaleDataService() },
      { provide: TranslateServiceToken, useValue: translate },
      { provide: AnalyticsServiceToken, useValue: analytics },
      { provide: CrashReportingServiceToken, useValue: crashReporting },
      { provide: MeasurementUnitServiceToken, useValue: measurementUnit },
    ],
  });
  // The fakes are handed back next to the fixture because several effects show their work only
  // there, not in the actions they emit.
  return { ...fixture, translate, analytics, crashReporting, measurementUnit };
}

describe('AppLanguageEffects', () => {
  describe('updateLang$', () => {
    // Columns: test name, requested key, applied key, display name, right to left. The
    // "constructor" row guards the lookup: a plain property read on an object would find the
    // inherited member and take it for a list entry, so only the list's own keys may count.
    it.each<[string, string | undefined, string, string | undefined, boolean]>([
      ['"ar" applies Arabic, right to left', 'ar', 'ar', 'العربية', true],
      ['"fr" applies French, left to right', 'fr', 'fr', 'Français', false],
      ['"de" falls back to English', 'de', 'en', 'English', false],
      ['no key falls back to English', undefined, 'en', 'English', false],
      ['a prototype member is no language', 'constructor', 'en', 'English', false],
    ])('%s', (_, requested, applied, displayName, isRtl) => {
      const { effects, actions$, translate } = setUp();
      const seen = collect(effects.updateLang$);

      actions$.next(new AppActions.UpdateLangAction({ language: requested }));

      expect(translate.getCurrentLanguage()).toBe(applied);
      // The whole array is compared, so order matters and an extra action fails the test. No
      // UpdateDeviceInfoAction may appear here; that one belongs to the signed-in case.
      expect(seen).toEqual([
        new AppActions.UpdateLangSuccessAction({ language: { languageKey: applied, displayName } }),
        new AppActions.UpdateIsRtlAction({ isRtl }),
      ]);
    });

    it('switches only once the locale data of the new language is registered', () => {
      // Keeps load pending until the test emits, which opens a gap between the request and the
      // registration.
      const registered = new Subject<void>();
      const localeData = { load: vi.fn(() => registered.asObservable()) };
      const { effects, actions$, translate } = setUp({ localeData });
      const seen = collect(effects.updateLang$);

      actions$.next(new AppActions.UpdateLangAction({ language: 'th' }));
      expect(localeData.load).toHaveBeenCalledWith('th');
      // The load has been requested, yet the language is still en and nothing was emitted:
      // announcing th now would let formatting run without its locale data.
      expect(translate.getCurrentLanguage()).toBe('en');
      expect(seen).toEqual([]);

      // One emission is enough to go on; the switch does not wait for the source to complete.
      registered.next();
      expect(translate.getCurrentLanguage()).toBe('th');
      expect(seen[0]).toEqual(
        new AppActions.UpdateLangSuccessAction({ language: { languageKey: 'th', displayName: 'ไทย' } }),
      );
    });

    it('sends the new locale to the server when signed in', () => {
      const { effects, actions$ } = setUp({ state: rootState({ signedIn: true }) });
      const seen = collect(effects.updateLang$);

      actions$.next(new AppActions.UpdateLangAction({ language: 'es' }));

      // Looks only at the last action, so the device update has to follow the language actions
      // rather than come before them.
      expect(seen.at(-1)).toEqual(new AccountActions.UpdateDeviceInfoAction());
    });

    it('keeps a language asked for before the list is read, and only the newest of those', () => {
      // Stands for the content of the language file, so the list stays unread while both requests
      // arrive.
      const languageFile = new Subject<unknown>();
      const { effects, actions$ } = setUp({
        files: { [LANGUAGE_LIST_PATH]: languageFile, [MEASUREMENT_UNIT_LIST_PATH]: measurementUnits },
      });
      const seen = collect(effects.updateLang$);

      actions$.next(new AppActions.UpdateLangAction({ language: 'fr' }));
      actions$.next(new AppActions.UpdateLangAction({ language: 'th' }));
      languageFile.next(languages);
      languageFile.complete();

      // Nothing for fr appears: the request for th cancelled it while it was still waiting for the
      // list.
      expect(seen).toEqual([
        new AppActions.UpdateLangSuccessAction({ language: { languageKey: 'th', displayName: 'ไทย' } }),
        new AppActions.UpdateIsRtlAction({ isRtl: false }),
      ]);
    });

    it('falls back to the default language without a name when the list cannot be read', () => {
      // The language file is left out of the record, which makes its load fail while the unit list
      // can still be read.
      const { effects, actions$, log } = setUp({ files: { [MEASUREMENT_UNIT_LIST_PATH]: measurementUnits } });
      const seen = collect(effects.updateLang$);

      actions$.next(new AppActions.UpdateLangAction({ language: 'ar' }));

      // Arabic was requested, but without a list there is no entry to take a name or direction
      // from, so the result is en, left to right. toEqual treats an undefined property like an
      // absent one, so displayName may be either.
      expect(seen).toEqual([
        new AppActions.UpdateLangSuccessAction({ language: { languageKey: 'en', displayName: undefined } }),
        new AppActions.UpdateIsRtlAction({ isRtl: false }),
      ]);
      expect(log.error).toHaveBeenCalledWith('unable to load the language list', {
        error: `local asset not found: ${LANGUAGE_LIST_PATH}`,
      });
    });
  });

  it('updateLangSuccess$ reports and stores the language and clears the feed’s expiry', () => {
    const { effects, actions$, crashReporting, analytics, storage } = setUp();
    const seen = collect(effects.updateLangSuccess$);

    // The success action is pushed directly, so no list lookup or switch takes part and the key
    // reaches the three targets exactly as given.
    actions$.next(new AppActions.UpdateLangSuccessAction({ language: { languageKey: 'kr', displayName: '한국어' } }));

    expect(crashReporting.keys).toEqual({ appLanguage: 'kr' });
    // Comparing the full call list also proves that the property is reported once and nothing else
    // is sent.
    expect(analytics.calls).toEqual([{ operation: 'setUserProp', args: [{ key: 'appLanguage', value: 'kr' }] }]);
    expect(storage.getItem('appLanguageKey')).toBe('kr');
    expect(seen).toEqual([new FeedSingleActions.ClearExpiredTimeAction()]);
  });

  describe('updateMeasurementUnit$', () => {
    // The cast in the last row lets a key outside the enum through the type check, as a stale or
    // foreign value could arrive at run time.
    it.each<[string, MeasurementUnit | undefined, MeasurementUnit]>([
      ['METRIC applies METRIC', MeasurementUnit.METRIC, MeasurementUnit.METRIC],
      ['no key applies IMPERIAL', undefined, MeasurementUnit.IMPERIAL],
      ['an unknown key applies IMPERIAL', 'KM' as MeasurementUnit, MeasurementUnit.IMPERIAL],
    ])('%s', (_, requested, applied) => {
      const { effects, actions$, measurementUnit } = setUp();
      const seen = collect(effects.updateMeasurementUnit$);

      actions$.next(new AppActions.UpdateMeasurementUnitAction({ measurementUnit: requested }));

      // The service must hold the applied unit, not the requested one: for KM it holds IMPERIAL.
      expect(measurementUnit.getMeasurementUnit()).toBe(applied);
      expect(seen).toEqual([
        new AppActions.UpdateMeasurementUnitSuccessAction({
          measurementUnit: { measurementUnitKey: applied, displayName: `POPUPS.MEASUREMENT_UNIT_PICKER.${applied}` },
        }),
      ]);
    });

    // Differs from the language case on purpose of the operator used: unit requests queue up, so
    // an earlier one is not dropped by a later one.
    it('handles every request that comes before the list is read, in order', () => {
      const unitFile = new Subject<unknown>();
      const { effects, actions$ } = setUp({
        files: { [LANGUAGE_LIST_PATH]: languages, [MEASUREMENT_UNIT_LIST_PATH]: unitFile },
      });
      const seen = collect(effects.updateMeasurementUnit$);

      actions$.next(new AppActions.UpdateMeasurementUnitAction({ measurementUnit: MeasurementUnit.METRIC }));
      // An empty payload counts as no key and resolves to IMPERIAL, which makes the two results
      // distinguishable.
      actions$.next(new AppActions.UpdateMeasurementUnitAction({}));
      expect(seen).toEqual([]);
      unitFile.next(measurementUnits);
      unitFile.complete();

      expect(
        seen.map((action) => (action as AppActions.UpdateMeasurementUnitSuccessAction).payload.measurementUnit),
      ).toEqual([
        { measurementUnitKey: MeasurementUnit.METRIC, displayName: 'POPUPS.MEASUREMENT_UNIT_PICKER.METRIC' },
        { measurementUnitKey: MeasurementUnit.IMPERIAL, displayName: 'POPUPS.MEASUREMENT_UNIT_PICKER.IMPERIAL' },
      ]);
    });

    it('stores the applied unit', () => {
      const { effects, actions$, storage } = setUp();
      // A bare subscription is enough, since this effect matters for its write to storage and not
      // for what it emits.
      effects.updateMeasurementUnitSuccess$.subscribe();

      actions$.next(
        new AppActions.UpdateMeasurementUnitSuccessAction({
          measurementUnit: { measurementUnitKey: MeasurementUnit.METRIC },
        }),
      );

      expect(storage.getItem('appMeasurementUnit')).toBe(MeasurementUnit.METRIC);
    });
  });

  describe('openLanguagePicker$', () => {
    it.each<[string, string | undefined, string]>([
      ['marks the language the action names', 'th', 'th'],
      ['marks the current language otherwise', undefined, 'fr'],
    ])('lists the languages in file order and %s', (_, currentLanguage, selected) => {
      // The store holds fr, so a selected value of th can only come from the action.
      const { effects, actions$, store } = setUp({ state: rootState({ language: 'fr' }) });
      const dispatch = vi.spyOn(store, 'dispatch');
      const seen = collect(effects.openLanguagePicker$) as UIActions.UIShowPopupAction[];

      actions$.next(new AppActions.OpenLanguagePickerAction({ currentLanguage }));

      const request = seen[0].payload;
      // toMatchObject ignores properties not named here; the options are compared separately
      // below.
      expect(request).toMatchObject({
        id: 'languagePicker',
        component: PopupComponentType.listPicker,
        popupProps: { fullScreen: true },
        componentProps: { title: 'SETTINGS.BASIC.OPTIONS.LANGUAGE', selected },
      });
      // Object.entries yields these string keys in the order they stand in the file, which is the
      // order the picker must keep.
      expect(request.componentProps?.['options']).toEqual(
        Object.entries(languages).map(([value, entry]) => ({ displayName: entry.displayName, value })),
      );
      // Calls the callback as a choice in the list would, to show that picking ar leads back into
      // the normal language update.
      (request.componentProps?.['onOptionSelect'] as (value: string) => void)('ar');
      expect(dispatch).toHaveBeenCalledWith(new AppActions.UpdateLangAction({ language: 'ar' }));
    });
  });
});
