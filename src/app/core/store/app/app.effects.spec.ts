import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, combineReducers } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import languages from '../../../../assets/data/languages.json';
import measurementUnits from '../../../../assets/data/measurement-units.json';
import { ChatsActionTypes, ChatsActions } from '../../../features/chats/store/chats/chats.actions';
import { FeedSingleActionTypes, FeedSingleActions } from '../../../features/feed/store/feed-single/feed-single.actions';
import { FeedActionTypes } from '../../../features/feed/store/feed/feed.actions';
import { AccountActionTypes, AccountActions } from '../../../features/own-profile/store/account/account.actions';
import { GuestOnboardingActionTypes } from '../../../features/own-profile/store/guest-onboarding/guest-onboarding.actions';
import { OnboardingActionTypes } from '../../../features/own-profile/store/onboarding/onboarding.actions';
import { LikesActionTypes, LikesActions } from '../../../features/profiles/store/likes/likes.actions';
import { PaymentsActions } from '../../../features/purchases/store/payments/payments.actions';
import { UserActionTypes, UserActions } from '../../../features/sign-in/store/user/user.actions';
import { ApiConfigService } from '../../api/services/api-config.service';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration, defaultEnvironment } from '../../config';
import {
  ConnectionType,
  ErrorType,
  GlobalErrorSource,
  MeasurementUnit,
  MissingFromProfile,
  PermissionKind,
  PopupComponentType,
  ServerConfig,
  ShadeStyle,
  ToastColor,
  ToastComponentType,
  ToastType,
} from '../../models';
import { FakeLocaleDataService } from '../../services/formatting/fake-locale-data.service';
import { LocaleDataService } from '../../services/formatting/locale-data.service';
import { LogService } from '../../services/log/log.service';
import { AuthService } from '../../services/storage/auth.service';
import { FakeLocalStorage, fakePlatformWindow } from '../../services/storage/fake-platform-window';
import { StorageService } from '../../services/storage/storage.service';
import { WindowService } from '../../services/storage/window.service';
import {
  AdjustServiceToken,
  AnalyticsServiceToken,
  CacheServiceToken,
  ConnectivityServiceToken,
  CopyToClipboardServiceToken,
  CrashReportingServiceToken,
  DeviceServiceToken,
  FacebookServiceToken,
  ImageCacheServiceToken,
  LocalAssetServiceToken,
  MeasurementUnitServiceToken,
  PlatformWindowToken,
  SecureStorageServiceToken,
  StoreRatingServiceToken,
  TranslateServiceToken,
} from '../../services/tokens';
import { FakeConnectivityService } from '../../../platform/connectivity/fake-connectivity.service';
import { FakeMeasurementUnitService } from '../../../platform/formatting/fake-measurement-unit.service';
import { FakeLocalAssetService } from '../../../platform/i18n/fake-local-asset.service';
import { FakeTranslateService } from '../../../platform/i18n/fake-translate.service';
import { LANGUAGE_LIST_PATH, MEASUREMENT_UNIT_LIST_PATH } from '../../../platform/i18n/ns-local-asset.service';
import { InMemoryCacheService } from '../../../platform/storage/cache/in-memory-cache.service';
import { InMemorySecureStorageService } from '../../../platform/storage/secure/in-memory-secure-storage.service';
import { FcmActionTypes } from '../fcm/fcm.actions';
import { AppPermissionsActionTypes, AppPermissionsActions } from '../permissions/permissions.actions';
import { RootReducers } from '../root/root-reducers';
import { RootState } from '../root/root-state';
import { AlertConfig } from '../ui/alert-config';
import { UIActionTypes, UIActions } from '../ui/ui.actions';
import { AppActionTypes, AppActions } from './app.actions';
import { AppEffects, CONFIG_ERROR_POPUP_DELAY_MS, RESET_PERMISSION_DELAY_MS } from './app.effects';
import { CONFIG_CACHE_KEY } from './config-cache-key';

const initialRoot: RootState = combineReducers(RootReducers)(undefined, { type: '@@init' });

const incomplete: MissingFromProfile = {
  missingProfileQuestions: [],
  remainingLongFormQuestions: 0,
  remainingPhotos: 1,
};
const complete: MissingFromProfile = { missingProfileQuestions: [], remainingLongFormQuestions: 0, remainingPhotos: 0 };

function serverConfig(fields: Partial<ServerConfig> = {}): ServerConfig {
  return { serverTimeDifference: 0, ...fields };
}

interface Situation {
  signedIn?: boolean;
  config?: ServerConfig;
  unit?: MeasurementUnit;
  language?: string;
}

function rootState({ signedIn = false, config, unit, language = 'en' }: Situation = {}): RootState {
  return {
    ...initialRoot,
    user: { ...initialRoot.user, current: signedIn ? { friendCode: 'me', authToken: 'token-1' } : null },
    app: {
      ...initialRoot.app,
      config,
      lang: { languageKey: language },
      measurementUnit: unit ? { measurementUnitKey: unit } : undefined,
    },
  };
}

interface SetUpOptions {
  state?: RootState;
  apiAppId?: EnvironmentConfiguration['apiAppId'];
  localAssets?:
    FakeLocalAssetService | { loadLanguageList(): Observable<unknown>; loadMeasurementUnitList(): Observable<unknown> };
  localeData?: Pick<LocaleDataService, 'load'>;
}

function setUp({ state = rootState(), apiAppId = 'VL', localAssets, localeData }: SetUpOptions = {}) {
  const actions$ = new Subject<Action>();
  const configResponses: Subject<unknown>[] = [];
  const apiConfig = {
    getConfiguration: vi.fn(() => {
      const response = new Subject<unknown>();
      configResponses.push(response);
      return response.asObservable();
    }),
  };
  const local = new FakeLocalStorage();
  const secure = new InMemorySecureStorageService();
  const cache = new InMemoryCacheService();
  const connectivity = new FakeConnectivityService();
  const translate = new FakeTranslateService({
    en: {
      'TOASTS.NO_INTERNET': 'No internet connection',
      'TOASTS.COPIED_TO_CLIPBOARD': 'Copied to clipboard',
      'TOASTS.DEBUG_MODE_UPDATED_ON': 'Debug Mode is On',
      'TOASTS.DEBUG_MODE_UPDATED_OFF': 'Debug Mode is Off',
    },
  });
  translate.setLanguage('en');
  const analytics = { logCompletedOnboarding: vi.fn(), setUserProp: vi.fn() };
  const facebook = { logCompletedOnboardingEvent: vi.fn() };
  const adjust = { trackCompletedProfile: vi.fn() };
  const crashReporting = { setString: vi.fn(), sendCrashLog: vi.fn(), log: vi.fn() };
  const storeRating = { requestReview: vi.fn(), manualRequestReview: vi.fn() };
  const device = { openDeviceNotificationSettings: vi.fn(() => Promise.resolve()) };
  const clipboard = { copy: vi.fn() };
  const imageCache = { retryFailedItems: vi.fn() };
  const measurementUnit = new FakeMeasurementUnitService();
  const log = { debug: vi.fn(), error: vi.fn(), warn: vi.fn(), info: vi.fn() };

  TestBed.configureTestingModule({
    providers: [
      AppEffects,
      provideMockActions(() => actions$),
      provideMockStore({ initialState: state }),
      { provide: LogService, useValue: log },
      { provide: PlatformWindowToken, useValue: fakePlatformWindow(local) },
      WindowService,
      StorageService,
      AuthService,
      { provide: SecureStorageServiceToken, useValue: secure },
      { provide: ApiConfigService, useValue: apiConfig },
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: { ...defaultEnvironment, apiAppId } },
      { provide: CacheServiceToken, useValue: cache },
      { provide: AnalyticsServiceToken, useValue: analytics },
      { provide: FacebookServiceToken, useValue: facebook },
      { provide: AdjustServiceToken, useValue: adjust },
      { provide: CrashReportingServiceToken, useValue: crashReporting },
      {
        provide: LocalAssetServiceToken,
        useValue:
          localAssets ??
          new FakeLocalAssetService({
            [LANGUAGE_LIST_PATH]: languages,
            [MEASUREMENT_UNIT_LIST_PATH]: measurementUnits,
          }),
      },
      { provide: TranslateServiceToken, useValue: translate },
      { provide: MeasurementUnitServiceToken, useValue: measurementUnit },
      { provide: StoreRatingServiceToken, useValue: storeRating },
      { provide: DeviceServiceToken, useValue: device },
      { provide: CopyToClipboardServiceToken, useValue: clipboard },
      { provide: ConnectivityServiceToken, useValue: connectivity },
      { provide: ImageCacheServiceToken, useValue: imageCache },
      { provide: LocaleDataService, useValue: localeData ?? new FakeLocaleDataService() },
    ],
  });
  return {
    effects: TestBed.inject(AppEffects),
    store: TestBed.inject(MockStore),
    storage: TestBed.inject(StorageService),
    actions$,
    apiConfig,
    configResponses,
    local,
    secure,
    cache,
    connectivity,
    translate,
    analytics,
    facebook,
    adjust,
    crashReporting,
    storeRating,
    device,
    clipboard,
    imageCache,
    measurementUnit,
    log,
  };
}

function collect(effect: Observable<unknown>): Action[] {
  const seen: Action[] = [];
  effect.subscribe((action) => seen.push(action as Action));
  return seen;
}

const types = (actions: Action[]) => actions.map((action) => action.type);

/** Lets the promise chains of the cache steps run to their end. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('AppEffects', () => {
  afterEach(() => vi.useRealTimers());

  describe('getConfig$', () => {
    it('asks for the build’s application id and dispatches the mapped configuration', () => {
      const { effects, actions$, apiConfig, configResponses } = setUp({ apiAppId: 'MV' });
      const seen = collect(effects.getConfig$);

      actions$.next(new AppActions.GetConfigAction());
      configResponses[0].next({ country: 'US', defaultUnits: 'metric' });

      expect(apiConfig.getConfiguration).toHaveBeenCalledWith('MV');
      expect(seen).toEqual([
        new AppActions.GetConfigSuccessAction({
          config: { country: 'US', defaultUnits: 'metric', serverTimeDifference: 0 },
        }),
      ]);
    });

    it('uses only the newest request’s answer', () => {
      const { effects, actions$, configResponses } = setUp();
      const seen = collect(effects.getConfig$);

      actions$.next(new AppActions.GetConfigAction());
      actions$.next(new AppActions.GetConfigAction());
      configResponses[0].next({ country: 'FR' });
      configResponses[1].next({ country: 'ES' });

      expect(seen).toHaveLength(1);
      expect((seen[0] as AppActions.GetConfigSuccessAction).payload.config.country).toBe('ES');
    });

    it('turns an answer that is not a record into a failure', () => {
      const { effects, actions$, configResponses } = setUp({ state: rootState({ config: serverConfig() }) });
      const seen = collect(effects.getConfig$);

      actions$.next(new AppActions.GetConfigAction());
      configResponses[0].next([1, 2]);

      expect(types(seen)).toEqual([AppActionTypes.GET_CONFIG_FAILURE]);
    });

    describe('the error popup', () => {
      it('opens 1000 ms after the first failure while no configuration is held', () => {
        vi.useFakeTimers();
        const { effects, actions$, configResponses } = setUp();
        collect(effects.getConfig$);
        const popups = collect(effects.errorLoadingConfigTimer$);

        actions$.next(new AppActions.GetConfigAction());
        configResponses[0].error(new Error('offline'));

        vi.advanceTimersByTime(CONFIG_ERROR_POPUP_DELAY_MS - 1);
        expect(popups).toEqual([]);
        vi.advanceTimersByTime(1);
        expect(popups).toEqual([new AppActions.OpenErrorLoadingConfigPopupAction()]);
      });

      it('dispatches the failure with the error’s text and keeps listening', () => {
        const { effects, actions$, configResponses } = setUp();
        const seen = collect(effects.getConfig$);

        actions$.next(new AppActions.GetConfigAction());
        configResponses[0].error(new Error('offline'));
        actions$.next(new AppActions.GetConfigAction());
        configResponses[1].error(undefined);

        expect(seen).toEqual([
          new AppActions.GetConfigFailureAction({ error: 'offline' }),
          new AppActions.GetConfigFailureAction({ error: '' }),
        ]);
      });

      it('opens once for two failures within 1000 ms, 1000 ms after the second', () => {
        vi.useFakeTimers();
        const { effects, actions$, configResponses } = setUp();
        collect(effects.getConfig$);
        const popups = collect(effects.errorLoadingConfigTimer$);

        actions$.next(new AppActions.GetConfigAction());
        configResponses[0].error(new Error('offline'));
        vi.advanceTimersByTime(600);
        actions$.next(new AppActions.GetConfigAction());
        configResponses[1].error(new Error('offline'));
        vi.advanceTimersByTime(CONFIG_ERROR_POPUP_DELAY_MS - 1);
        expect(popups).toEqual([]);
        vi.advanceTimersByTime(5000);

        expect(popups).toEqual([new AppActions.OpenErrorLoadingConfigPopupAction()]);
      });

      it('never opens when a reload fails while a configuration is held', () => {
        vi.useFakeTimers();
        const { effects, actions$, configResponses } = setUp({ state: rootState({ config: serverConfig() }) });
        const seen = collect(effects.getConfig$);
        const popups = collect(effects.errorLoadingConfigTimer$);

        actions$.next(new AppActions.GetConfigAction());
        configResponses[0].error(new Error('offline'));
        vi.advanceTimersByTime(5000);

        expect(types(seen)).toEqual([AppActionTypes.GET_CONFIG_FAILURE]);
        expect(popups).toEqual([]);
      });
    });

    describe('a changed missing-profile record', () => {
      it.each<[string, MissingFromProfile | undefined, MissingFromProfile | undefined, boolean, boolean]>([
        ['signed in, record changed', incomplete, complete, true, true],
        ['signed in, no record held', undefined, complete, true, true],
        ['signed in, record unchanged', incomplete, { ...incomplete }, true, false],
        ['signed out, record changed', incomplete, complete, false, false],
      ])('%s', (_, held, received, signedIn, resets) => {
        const { effects, actions$, configResponses } = setUp({
          state: rootState({ signedIn, config: serverConfig({ missingFromProfile: held }) }),
        });
        const seen = collect(effects.getConfig$);

        actions$.next(new AppActions.GetConfigAction());
        configResponses[0].next({ missingFromProfile: received });

        expect(types(seen)).toEqual(
          resets
            ? [FeedSingleActionTypes.Reset, AccountActionTypes.LoadAccount, AppActionTypes.GET_CONFIG_SUCCESS]
            : [AppActionTypes.GET_CONFIG_SUCCESS],
        );
      });

      it('compares with the record held when the answer arrives', () => {
        const { effects, actions$, configResponses, store } = setUp({
          state: rootState({ signedIn: true, config: serverConfig({ missingFromProfile: incomplete }) }),
        });
        const seen = collect(effects.getConfig$);

        actions$.next(new AppActions.GetConfigAction());
        store.setState(rootState({ signedIn: true, config: serverConfig({ missingFromProfile: complete }) }));
        configResponses[0].next({ missingFromProfile: complete });

        expect(types(seen)).toEqual([AppActionTypes.GET_CONFIG_SUCCESS]);
      });
    });
  });

  it('shows the configuration error alert, which only its Retry button closes', () => {
    const { effects, actions$, store } = setUp();
    const dispatch = vi.spyOn(store, 'dispatch');
    const seen = collect(effects.openErrorLoadingConfigPopup$) as UIActions.UIShowPopupAction[];

    actions$.next(new AppActions.OpenErrorLoadingConfigPopupAction());

    const request = seen[0].payload;
    const config = request.componentProps?.['config'] as AlertConfig;
    expect(request).toMatchObject({
      id: 'errorLoadingConfigPrompt',
      component: PopupComponentType.alert,
      popupProps: { shadeStyle: ShadeStyle.darkFaded, closeOnShadeTap: false, hasCloseButton: false },
    });
    expect(config).toMatchObject({
      title: 'PROMPTS.ERROR_LOADING_CONFIG.TITLE',
      body: 'PROMPTS.ERROR_LOADING_CONFIG.DESCRIPTION',
      hasCloseButton: false,
      primaryButton: { text: 'ALERT_BUTTONS.RETRY' },
    });
    config.primaryButton?.onTap?.();
    expect(dispatch).toHaveBeenCalledWith(new AppActions.GetConfigAction());
  });

  describe('getConfigSuccess$', () => {
    it('fans the configuration out to payments, onboarding and the user, in order', () => {
      const { effects, actions$ } = setUp();
      const seen = collect(effects.getConfigSuccess$);
      const config = serverConfig({
        subscriptions: [{ productIdentifier: 'sub.1' }],
        boostProducts: [{ productIdentifier: 'boost.5', quantity: 5 }],
        currentSubscription: { active: true, productIdentifier: 'sub.1' },
        onboardingQuestions: [{ translationKey: 'Q1', type: 'text' }],
        accountPaused: true,
        completedOnboarding: true,
      });

      actions$.next(new AppActions.GetConfigSuccessAction({ config }));

      expect(seen).toEqual([
        new PaymentsActions.LoadProductsFromConfigAction({
          subscriptions: { subsBase: config.subscriptions },
          consumables: { boosts: config.boostProducts },
        }),
        new PaymentsActions.UpdateCurrentSubscriptionAction({ currentSubscription: config.currentSubscription }),
        expect.objectContaining({
          type: OnboardingActionTypes.LoadQuestions,
          payload: { questions: config.onboardingQuestions },
        }),
        expect.objectContaining({
          type: GuestOnboardingActionTypes.LoadQuestions,
          payload: { questions: config.onboardingQuestions },
        }),
        new UserActions.UpdateAccountPausedAction({ accountPaused: true }),
        new UserActions.UpdateCompletedOnboardingAction({ completedOnboarding: true }),
      ]);
    });

    it('takes absent flags as false', () => {
      const { effects, actions$ } = setUp();
      const seen = collect(effects.getConfigSuccess$);

      actions$.next(new AppActions.GetConfigSuccessAction({ config: serverConfig() }));

      expect(seen.slice(-2)).toEqual([
        new UserActions.UpdateAccountPausedAction({ accountPaused: false }),
        new UserActions.UpdateCompletedOnboardingAction({ completedOnboarding: false }),
      ]);
    });

    it.each<[string, MeasurementUnit | undefined, string | undefined, MeasurementUnit | undefined]>([
      ['the held unit wins over the default', MeasurementUnit.IMPERIAL, 'metric', MeasurementUnit.IMPERIAL],
      ['no held unit: "metric" applies METRIC', undefined, 'metric', MeasurementUnit.METRIC],
      ['no held unit: "Imperial" applies IMPERIAL', undefined, 'Imperial', MeasurementUnit.IMPERIAL],
      ['no held unit: "km" applies nothing', undefined, 'km', undefined],
      ['no held unit and no default: nothing', undefined, undefined, undefined],
    ])('measurement unit: %s', (_, held, defaultUnits, applied) => {
      const { effects, actions$ } = setUp({ state: rootState({ unit: held }) });
      const seen = collect(effects.getConfigSuccess$);

      actions$.next(new AppActions.GetConfigSuccessAction({ config: serverConfig({ defaultUnits }) }));

      const unitActions = seen.filter((action) => action.type === AppActionTypes.UPDATE_MEASUREMENT_UNIT);
      expect(unitActions).toEqual(
        applied ? [new AppActions.UpdateMeasurementUnitAction({ measurementUnit: applied })] : [],
      );
    });
  });

  describe('cacheConfig$', () => {
    const completionCalls = (fixture: ReturnType<typeof setUp>) => [
      fixture.analytics.logCompletedOnboarding.mock.calls.length,
      fixture.facebook.logCompletedOnboardingEvent.mock.calls.length,
      fixture.adjust.trackCompletedProfile.mock.calls.length,
    ];

    it('writes every configuration to the cache entry "config"', async () => {
      const fixture = setUp();
      fixture.effects.cacheConfig$.subscribe();
      const config = serverConfig({ country: 'US' });

      fixture.actions$.next(new AppActions.GetConfigSuccessAction({ config }));
      await settle();

      expect(JSON.parse(fixture.cache.files.get(CONFIG_CACHE_KEY) ?? '')).toEqual(config);
    });

    it('reports a profile that has just become complete once, and not again for the same configuration', async () => {
      const fixture = setUp();
      fixture.effects.cacheConfig$.subscribe();
      fixture.cache.files.set(
        CONFIG_CACHE_KEY,
        JSON.stringify(serverConfig({ friendCode: 'me', missingFromProfile: incomplete })),
      );
      const done = serverConfig({ friendCode: 'me', missingFromProfile: complete });

      fixture.actions$.next(new AppActions.GetConfigSuccessAction({ config: done }));
      fixture.actions$.next(new AppActions.GetConfigSuccessAction({ config: done }));
      await settle();

      expect(completionCalls(fixture)).toEqual([1, 1, 1]);
    });

    it.each<[string, Partial<ServerConfig>, Partial<ServerConfig>]>([
      [
        'the new record lacks its question list',
        { friendCode: 'me', missingFromProfile: incomplete },
        { friendCode: 'me', missingFromProfile: { remainingLongFormQuestions: 0, remainingPhotos: 0 } },
      ],
      ['the cached one has no friend code', { missingFromProfile: incomplete }, { missingFromProfile: complete }],
      ['the cached one was complete already', { friendCode: 'me', missingFromProfile: complete }, { friendCode: 'me' }],
      ['the user signed out', { friendCode: 'me', missingFromProfile: incomplete }, {}],
      [
        'another user signed in',
        { friendCode: 'me', missingFromProfile: incomplete },
        { friendCode: 'other', missingFromProfile: complete },
      ],
    ])('reports nothing when %s', async (_, cached, received) => {
      const fixture = setUp();
      fixture.effects.cacheConfig$.subscribe();
      fixture.cache.files.set(CONFIG_CACHE_KEY, JSON.stringify(serverConfig(cached)));

      fixture.actions$.next(new AppActions.GetConfigSuccessAction({ config: serverConfig(received) }));
      await settle();

      expect(completionCalls(fixture)).toEqual([0, 0, 0]);
    });

    it('logs a cached text that is not JSON and still writes the new configuration', async () => {
      const fixture = setUp();
      fixture.effects.cacheConfig$.subscribe();
      fixture.cache.files.set(CONFIG_CACHE_KEY, '{not json');
      const config = serverConfig({ country: 'TH' });

      fixture.actions$.next(new AppActions.GetConfigSuccessAction({ config }));
      await settle();

      expect(fixture.log.error).toHaveBeenCalledWith('unable to parse cached config', expect.anything());
      expect(JSON.parse(fixture.cache.files.get(CONFIG_CACHE_KEY) ?? '')).toEqual(config);
    });

    it('logs a failed read and writes only after it', async () => {
      const fixture = setUp();
      fixture.effects.cacheConfig$.subscribe();
      let failRead: (error: Error) => void = () => undefined;
      vi.spyOn(fixture.cache, 'getCache').mockReturnValue(new Promise((_, reject) => (failRead = reject)));
      const write = vi.spyOn(fixture.cache, 'setCache');

      fixture.actions$.next(new AppActions.GetConfigSuccessAction({ config: serverConfig() }));
      await settle();
      expect(write).not.toHaveBeenCalled();
      failRead(new Error('disk'));
      await settle();

      expect(fixture.log.error).toHaveBeenCalledWith('error getting cached config', expect.any(Error));
      expect(write).toHaveBeenCalledWith(JSON.stringify(serverConfig()), CONFIG_CACHE_KEY);
    });

    it('keeps the cached configuration’s content out of the log', async () => {
      const fixture = setUp();
      fixture.effects.cacheConfig$.subscribe();
      const cached = serverConfig({ currentSubscription: { active: true, token: 'purchase-token-secret' } });
      fixture.cache.files.set(CONFIG_CACHE_KEY, JSON.stringify(cached));

      fixture.actions$.next(new AppActions.GetConfigSuccessAction({ config: serverConfig() }));
      await settle();

      expect(fixture.log.debug).toHaveBeenCalledWith('cached config', expect.any(String));
      expect(JSON.stringify(fixture.log.debug.mock.calls)).not.toContain('purchase-token-secret');
    });
  });

  describe('updateLang$', () => {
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
      expect(seen).toEqual([
        new AppActions.UpdateLangSuccessAction({ language: { languageKey: applied, displayName } }),
        new AppActions.UpdateIsRtlAction({ isRtl }),
      ]);
    });

    it('switches only once the locale data of the new language is registered', () => {
      const registered = new Subject<void>();
      const localeData = { load: vi.fn(() => registered.asObservable()) };
      const { effects, actions$, translate } = setUp({ localeData });
      const seen = collect(effects.updateLang$);

      actions$.next(new AppActions.UpdateLangAction({ language: 'th' }));
      expect(localeData.load).toHaveBeenCalledWith('th');
      expect(translate.getCurrentLanguage()).toBe('en');
      expect(seen).toEqual([]);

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

      expect(seen.at(-1)).toEqual(new AccountActions.UpdateDeviceInfoAction());
    });

    it('keeps a language asked for before the list is read, and only the newest of those', () => {
      const languageFile = new Subject<unknown>();
      const { effects, actions$ } = setUp({
        localAssets: { loadLanguageList: () => languageFile, loadMeasurementUnitList: () => of(measurementUnits) },
      });
      const seen = collect(effects.updateLang$);

      actions$.next(new AppActions.UpdateLangAction({ language: 'fr' }));
      actions$.next(new AppActions.UpdateLangAction({ language: 'th' }));
      languageFile.next(languages);
      languageFile.complete();

      expect(seen).toEqual([
        new AppActions.UpdateLangSuccessAction({ language: { languageKey: 'th', displayName: 'ไทย' } }),
        new AppActions.UpdateIsRtlAction({ isRtl: false }),
      ]);
    });

    it('falls back to the default language without a name when the list cannot be read', () => {
      const { effects, actions$, log } = setUp({
        localAssets: {
          loadLanguageList: () => throwError(() => new Error('missing')),
          loadMeasurementUnitList: () => of(measurementUnits),
        },
      });
      const seen = collect(effects.updateLang$);

      actions$.next(new AppActions.UpdateLangAction({ language: 'ar' }));

      expect(seen).toEqual([
        new AppActions.UpdateLangSuccessAction({ language: { languageKey: 'en', displayName: undefined } }),
        new AppActions.UpdateIsRtlAction({ isRtl: false }),
      ]);
      expect(log.error).toHaveBeenCalledWith('unable to load the language list', expect.any(Error));
    });
  });

  it('updateLangSuccess$ reports and stores the language and clears the feed’s expiry', () => {
    const { effects, actions$, crashReporting, analytics, storage } = setUp();
    const seen = collect(effects.updateLangSuccess$);

    actions$.next(new AppActions.UpdateLangSuccessAction({ language: { languageKey: 'kr', displayName: '한국어' } }));

    expect(crashReporting.setString).toHaveBeenCalledWith('appLanguage', 'kr');
    expect(analytics.setUserProp).toHaveBeenCalledWith({ key: 'appLanguage', value: 'kr' });
    expect(storage.getItem('appLanguageKey')).toBe('kr');
    expect(seen).toEqual([new FeedSingleActions.ClearExpiredTimeAction()]);
  });

  describe('updateMeasurementUnit$', () => {
    it.each<[string, MeasurementUnit | undefined, MeasurementUnit]>([
      ['METRIC applies METRIC', MeasurementUnit.METRIC, MeasurementUnit.METRIC],
      ['no key applies IMPERIAL', undefined, MeasurementUnit.IMPERIAL],
      ['an unknown key applies IMPERIAL', 'KM' as MeasurementUnit, MeasurementUnit.IMPERIAL],
    ])('%s', (_, requested, applied) => {
      const { effects, actions$, measurementUnit } = setUp();
      const seen = collect(effects.updateMeasurementUnit$);

      actions$.next(new AppActions.UpdateMeasurementUnitAction({ measurementUnit: requested }));

      expect(measurementUnit.getMeasurementUnit()).toBe(applied);
      expect(seen).toEqual([
        new AppActions.UpdateMeasurementUnitSuccessAction({
          measurementUnit: { measurementUnitKey: applied, displayName: `POPUPS.MEASUREMENT_UNIT_PICKER.${applied}` },
        }),
      ]);
    });

    it('handles every request that comes before the list is read, in order', () => {
      const unitFile = new Subject<unknown>();
      const { effects, actions$ } = setUp({
        localAssets: { loadLanguageList: () => of(languages), loadMeasurementUnitList: () => unitFile },
      });
      const seen = collect(effects.updateMeasurementUnit$);

      actions$.next(new AppActions.UpdateMeasurementUnitAction({ measurementUnit: MeasurementUnit.METRIC }));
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
      effects.updateMeasurementUnitSuccess$.subscribe();

      actions$.next(
        new AppActions.UpdateMeasurementUnitSuccessAction({
          measurementUnit: { measurementUnitKey: MeasurementUnit.METRIC },
        }),
      );

      expect(storage.getItem('appMeasurementUnit')).toBe(MeasurementUnit.METRIC);
    });
  });

  describe('initPostAppVersionUpdate$', () => {
    it.each([
      ['VL', FeedSingleActionTypes.Load],
      ['MV', FeedActionTypes.Load],
    ] as const)(
      'restores a signed-in user, opens the chat cache right after, then loads (%s)',
      (apiAppId, feedLoad) => {
        const fixture = setUp({ apiAppId });
        fixture.storage.setItem('appLanguageKey', 'fr');
        fixture.storage.setItem('appMeasurementUnit', 'METRIC');
        fixture.secure.setItem('userId', 'me');
        fixture.secure.setItem('userToken', 'token-1');
        const seen = collect(fixture.effects.initPostAppVersionUpdate$);

        fixture.actions$.next(new AppActions.InitPostAppVersionUpdateAction());

        expect(types(seen)).toEqual([
          AppActionTypes.UPDATE_LANG,
          AppActionTypes.UPDATE_MEASUREMENT_UNIT,
          UserActionTypes.UpdateCurrentUser,
          ChatsActionTypes.Init,
          FcmActionTypes.ENABLE_FCM,
          AppPermissionsActionTypes.REQUEST_NOTIFICATION_PERMISSION,
          FcmActionTypes.LOAD_MISSED,
          feedLoad,
          UIActionTypes.INIT,
          AppActionTypes.GET_CONFIG,
        ]);
        expect(seen.slice(0, 4)).toEqual([
          new AppActions.UpdateLangAction({ language: 'fr' }),
          new AppActions.UpdateMeasurementUnitAction({ measurementUnit: MeasurementUnit.METRIC }),
          new UserActions.UpdateCurrentUserAction({ user: { friendCode: 'me', authToken: 'token-1' } }),
          new ChatsActions.InitAction({}),
        ]);
        expect(seen[5]).toEqual(
          new AppPermissionsActions.RequestNotificationPermissionAction({ followedBy: PermissionKind.location }),
        );
      },
    );

    it('without a stored id and token: no language, no unit, a null user', () => {
      const fixture = setUp();
      fixture.secure.setItem('userToken', 'token-without-id');
      const seen = collect(fixture.effects.initPostAppVersionUpdate$);

      fixture.actions$.next(new AppActions.InitPostAppVersionUpdateAction());

      expect(seen).toEqual([
        new AppActions.UpdateLangAction({ language: undefined }),
        new AppActions.UpdateMeasurementUnitAction({ measurementUnit: undefined }),
        new UserActions.UpdateCurrentUserAction({ user: null }),
        new UIActions.UIInitAction(),
        new AppActions.GetConfigAction(),
      ]);
    });
  });

  it.each([
    [true, 'Debug Mode is On'],
    [false, 'Debug Mode is Off'],
  ])('updateDebugMode$ shows a toast for every switch to %s, also a repeated one', (isDebugMode, title) => {
    const { effects, actions$ } = setUp();
    const seen = collect(effects.updateDebugMode$);

    actions$.next(new AppActions.UpdateDebugModeAction({ isDebugMode }));
    actions$.next(new AppActions.UpdateDebugModeAction({ isDebugMode }));

    const expected = new UIActions.UIShowToastAction({
      id: 'debugNotification',
      component: ToastComponentType.default,
      componentProps: { toastType: ToastType.Simple, toastFloating: true, toastTitle: title },
    });
    expect(seen).toEqual([expected, expected]);
  });

  describe('reset$', () => {
    it('signs a new user in: token keeper, onboarding flag, then user, push and chat cache in order', () => {
      const fixture = setUp();
      const seen = collect(fixture.effects.reset$);

      fixture.actions$.next(
        new AppActions.ResetAction({
          newUser: { friendCode: 'new', authToken: 'token-2', completedOnboarding: false },
          reloadConfig: false,
        }),
      );

      expect(fixture.secure.getItem('userToken')).toBe('token-2');
      expect(fixture.secure.getItem('userId')).toBe('new');
      expect(fixture.storage.getItem('userCompletedOnboarding')).toBe(false);
      expect(types(seen)).toEqual([
        UserActionTypes.UpdateCurrentUser,
        FcmActionTypes.ENABLE_FCM,
        ChatsActionTypes.Init,
      ]);
      expect(seen[0]).toEqual(
        new UserActions.UpdateCurrentUserAction({
          user: { friendCode: 'new', authToken: 'token-2', completedOnboarding: false },
        }),
      );
    });

    it('leaves the stored onboarding flag alone when the new user does not carry one', () => {
      const fixture = setUp();
      fixture.storage.setItem('userCompletedOnboarding', true);
      collect(fixture.effects.reset$);

      fixture.actions$.next(new AppActions.ResetAction({ newUser: { friendCode: 'new', authToken: 't' } }));

      expect(fixture.storage.getItem('userCompletedOnboarding')).toBe(true);
    });

    it('without a new user clears the token keeper and the settings keys, and nulls the user', () => {
      const fixture = setUp();
      fixture.secure.setItem('userToken', 'token-1');
      fixture.secure.setItem('userId', 'me');
      fixture.storage.setItem('userId', 'me');
      fixture.storage.setItem('userCompletedOnboarding', true);
      fixture.local.setItem('vl.app_is_suspended', 'true');
      fixture.storage.setItem('appLanguageKey', 'fr');
      const seen = collect(fixture.effects.reset$);

      fixture.actions$.next(new AppActions.ResetAction({ reloadConfig: true }));

      expect([...fixture.secure.entries.keys()]).toEqual([]);
      expect([...fixture.local.entries.keys()]).toEqual(['vl.app_language_key']);
      expect(seen).toEqual([new UserActions.UpdateCurrentUserAction({ user: null }), new AppActions.GetConfigAction()]);
    });

    it.each([
      ['VL', FeedSingleActionTypes.Load],
      ['MV', FeedActionTypes.Load],
    ] as const)('reloads the signed-in lists in order, also for a guest (%s)', (apiAppId, feedLoad) => {
      const fixture = setUp({ apiAppId });
      const seen = collect(fixture.effects.reset$);

      fixture.actions$.next(
        new AppActions.ResetAction({ reloadConfig: true, reloadLoggedInApis: true, guestUser: true }),
      );

      expect(types(seen)).toEqual([
        UserActionTypes.UpdateCurrentUser,
        AppActionTypes.GET_CONFIG,
        feedLoad,
        LikesActionTypes.Load,
        ChatsActionTypes.Load,
        FcmActionTypes.LOAD_MISSED,
        AccountActionTypes.LoadAccount,
        ChatsActionTypes.ClearCachedPhotos,
      ]);
    });

    it('asks for the notification permission 2000 ms after a Reset that wants it, once per Reset', () => {
      vi.useFakeTimers();
      const fixture = setUp();
      const seen = collect(fixture.effects.reset$);
      const permissionRequests = () =>
        seen.filter((action) => action.type === AppPermissionsActionTypes.REQUEST_NOTIFICATION_PERMISSION);

      fixture.actions$.next(new AppActions.ResetAction({ newUser: { friendCode: 'a' }, reloadPermissions: true }));
      fixture.actions$.next(new AppActions.ResetAction({ newUser: { friendCode: 'a' }, reloadPermissions: true }));
      vi.advanceTimersByTime(RESET_PERMISSION_DELAY_MS - 1);
      expect(permissionRequests()).toEqual([]);
      vi.advanceTimersByTime(1);

      expect(permissionRequests()).toEqual([
        new AppPermissionsActions.RequestNotificationPermissionAction({ followedBy: PermissionKind.location }),
        new AppPermissionsActions.RequestNotificationPermissionAction({ followedBy: PermissionKind.location }),
      ]);
    });
  });

  it('clearExpiresDate$ removes the expiry of the like and then of the chat', () => {
    const { effects, actions$ } = setUp();
    const seen = collect(effects.clearExpiresDate$);

    actions$.next(new AppActions.ClearExpiresDateAction({ friendCode: 'f1' }));

    expect(seen).toEqual([
      new LikesActions.RemoveLikeExpiryAction({ friendCode: 'f1' }),
      new ChatsActions.RemoveChatExpiryAction({ friendCode: 'f1' }),
    ]);
  });

  it.each([
    [GlobalErrorSource.UNCAUGHT_ERROR, true],
    [GlobalErrorSource.DISCARDED_ERROR, true],
    [AppActionTypes.GET_CONFIG, false],
  ])('error$ logs every error and sends a crash log only for global ones (%s)', (source, crashLog) => {
    const { effects, actions$, log, crashReporting } = setUp();
    effects.error$.subscribe();
    const error = { type: ErrorType.APP, source, error: 'boom' };

    actions$.next(new AppActions.ErrorAction({ error }));

    expect(log.error).toHaveBeenCalledWith('Global Error', error);
    expect(crashReporting.sendCrashLog.mock.calls).toEqual(crashLog ? [['boom']] : []);
  });

  it('store review: the in-app request, the store page and the rate-app popup', () => {
    const { effects, actions$, storeRating } = setUp();
    effects.requestStoreReview$.subscribe();
    effects.openStoreReview$.subscribe();
    const popups = collect(effects.requestManualStoreReview$);

    actions$.next(new AppActions.RequestStoreReviewAction());
    expect([storeRating.requestReview.mock.calls.length, storeRating.manualRequestReview.mock.calls.length]).toEqual([
      1, 0,
    ]);
    actions$.next(new AppActions.OpenStoreReviewAction());
    expect(storeRating.manualRequestReview).toHaveBeenCalledTimes(1);
    actions$.next(new AppActions.RequestManualStoreReviewAction());

    expect(popups).toEqual([
      new UIActions.UIShowPopupAction({
        id: 'RateAppPrompt',
        component: PopupComponentType.rateAppPrompt,
        popupProps: { closeOnShadeTap: true, shadeStyle: ShadeStyle.darkFaded, hasCloseButton: false },
      }),
    ]);
  });

  it('openNotificationDisabledPrompt$ opens the prompt with the rate-app popup’s options', () => {
    const { effects, actions$ } = setUp();
    const seen = collect(effects.openNotificationDisabledPrompt$);

    actions$.next(new AppActions.OpenNotificationDisabledPromptAction());

    expect(seen).toEqual([
      new UIActions.UIShowPopupAction({
        id: 'notificationDisabledPrompt',
        component: PopupComponentType.notificationDisabledPrompt,
        popupProps: { closeOnShadeTap: true, shadeStyle: ShadeStyle.darkFaded, hasCloseButton: false },
      }),
    ]);
  });

  describe('openNotificationSettings$', () => {
    const failed = new UIActions.UIShowBasicApiErrorPopupAction({
      title: 'PROMPTS.ERROR_OPENING_NOTIFICATION_SETTINGS.TITLE',
      body: 'PROMPTS.ERROR_OPENING_NOTIFICATION_SETTINGS.DESCRIPTION',
    });

    it.each<[string, () => Promise<void>, Action[]]>([
      ['opens the settings and dispatches nothing', () => Promise.resolve(), []],
      ['shows the error alert when opening is refused', () => Promise.reject(new Error('denied')), [failed]],
      [
        'shows the error alert when opening throws at once',
        () => {
          throw new Error('no settings screen');
        },
        [failed],
      ],
    ])('%s', async (_, open, expected) => {
      const { effects, actions$, device } = setUp();
      device.openDeviceNotificationSettings.mockImplementation(open);
      const seen = collect(effects.openNotificationSettings$);

      actions$.next(new AppActions.OpenNotificationSettingsAction());
      await settle();

      expect(device.openDeviceNotificationSettings).toHaveBeenCalledTimes(1);
      expect(seen).toEqual(expected);
    });
  });

  it('copyToCliboard$ copies each text and asks for a toast each time', () => {
    const { effects, actions$, clipboard } = setUp();
    const seen = collect(effects.copyToCliboard$);

    actions$.next(new AppActions.CopyToClipboardAction({ text: 'VLDEMO01' }));
    actions$.next(new AppActions.CopyToClipboardAction({ text: 'second' }));

    expect(clipboard.copy.mock.calls).toEqual([['VLDEMO01'], ['second']]);
    const toast = new UIActions.UIShowToastAction({
      id: 'copyNotification',
      component: ToastComponentType.default,
      componentProps: { toastType: ToastType.Simple, toastFloating: true, toastTitle: 'Copied to clipboard' },
    });
    expect(seen).toEqual([toast, toast]);
  });

  describe('openLanguagePicker$', () => {
    it.each<[string, string | undefined, string]>([
      ['marks the language the action names', 'th', 'th'],
      ['marks the current language otherwise', undefined, 'fr'],
    ])('lists the languages in file order and %s', (_, currentLanguage, selected) => {
      const { effects, actions$, store } = setUp({ state: rootState({ language: 'fr' }) });
      const dispatch = vi.spyOn(store, 'dispatch');
      const seen = collect(effects.openLanguagePicker$) as UIActions.UIShowPopupAction[];

      actions$.next(new AppActions.OpenLanguagePickerAction({ currentLanguage }));

      const request = seen[0].payload;
      expect(request).toMatchObject({
        id: 'languagePicker',
        component: PopupComponentType.listPicker,
        popupProps: { fullScreen: true },
        componentProps: { title: 'SETTINGS.BASIC.OPTIONS.LANGUAGE', selected },
      });
      expect(request.componentProps?.['options']).toEqual(
        Object.entries(languages).map(([value, entry]) => ({ displayName: entry.displayName, value })),
      );
      (request.componentProps?.['onOptionSelect'] as (value: string) => void)('ar');
      expect(dispatch).toHaveBeenCalledWith(new AppActions.UpdateLangAction({ language: 'ar' }));
    });
  });

  describe('networkMonitoring$', () => {
    const noInternetToast = new UIActions.UIShowToastAction({
      id: 'noInternetNotification',
      component: ToastComponentType.default,
      persist: true,
      componentProps: {
        toastType: ToastType.Simple,
        toastColor: ToastColor.Danger,
        toastFloating: true,
        toastTitle: 'No internet connection',
      },
    });
    const hide = new UIActions.UIHideToastAction({ id: 'noInternetNotification' });

    it('hides the toast for the first, online value and follows every change after it', () => {
      const { effects, connectivity } = setUp();
      const seen = collect(effects.networkMonitoring$);

      connectivity.setConnectionType(ConnectionType.none);
      connectivity.setConnectionType(ConnectionType.mobile);

      expect(seen).toEqual([hide, noInternetToast, hide]);
    });
  });

  it('retryFailedImageCache$ asks the image cache to fetch its failed images again', () => {
    const { effects, actions$, imageCache } = setUp();
    effects.retryFailedImageCache$.subscribe();

    actions$.next(new AppActions.RetryFailedImageCacheAction());

    expect(imageCache.retryFailedItems).toHaveBeenCalledTimes(1);
  });
});
