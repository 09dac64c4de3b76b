import { Inject, Injectable, NgZone } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  concat,
  concatMap,
  defer,
  from,
  ignoreElements,
  map,
  mergeMap,
  of,
  shareReplay,
  switchMap,
  take,
  tap,
  timer,
  withLatestFrom,
} from 'rxjs';
import { ChatsActions } from '../../../features/chats/store/chats/chats.actions';
import { FeedSingleActions } from '../../../features/feed/store/feed-single/feed-single.actions';
import { AccountActions } from '../../../features/own-profile/store/account/account.actions';
import { GuestOnboardingActions } from '../../../features/own-profile/store/guest-onboarding/guest-onboarding.actions';
import { OnboardingActions } from '../../../features/own-profile/store/onboarding/onboarding.actions';
import { LikesActions } from '../../../features/profiles/store/likes/likes.actions';
import { PaymentsActions } from '../../../features/purchases/store/payments/payments.actions';
import { UserActions } from '../../../features/sign-in/store/user/user.actions';
import { UserState } from '../../../features/sign-in/store/user/user.state';
import { fromApiConfigJsonResponse } from '../../api/mappers/config.mappers';
import { ApiConfigService } from '../../api/services/api-config.service';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../config';
import {
  GlobalErrorSource,
  MeasurementUnit,
  PermissionKind,
  PopupComponentType,
  ServerConfig,
  ShadeStyle,
  ToastColor,
  ToastComponentType,
  ToastType,
} from '../../models';
import {
  AdjustService,
  AnalyticsService,
  CacheService,
  ConnectivityService,
  CopyToClipboardService,
  CrashReportingService,
  DeviceService,
  FacebookService,
  ImageCacheService,
  LocalAssetService,
  MeasurementUnitService,
  StoreRatingService,
  TranslationService,
} from '../../services/contracts';
import { LocaleDataService } from '../../services/formatting/locale-data.service';
import { LogService } from '../../services/log/log.service';
import { AuthService } from '../../services/storage/auth.service';
import { StorageService } from '../../services/storage/storage.service';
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
  StoreRatingServiceToken,
  TranslateServiceToken,
} from '../../services/tokens';
import { brandFeedLoad } from '../shared/brand-feed';
import { inZone } from '../shared/in-zone';
import { FcmActions } from '../fcm/fcm.actions';
import { AppPermissionsActions } from '../permissions/permissions.actions';
import { errorText } from '../../services/log/error-text';
import { AlertConfig } from '../ui/alert-config';
import { alertPopup } from '../ui/alert-popup';
import { UIActions } from '../ui/ui.actions';
import { AppActionTypes, AppActions } from './app.actions';
import { AppOverlayIds } from './app-overlay-ids';
import { AppState } from './app.state';
import { CONFIG_CACHE_KEY } from './config-cache-key';
import {
  LanguageList,
  MeasurementUnitList,
  entryOf,
  isMeasurementUnit,
  readLanguageList,
  readMeasurementUnitList,
} from './local-lists';
import { isProfileComplete } from './profile-completion';
import { signedInStartActions } from './signed-in-start-actions';

/** How long after a failed first configuration request the error popup opens. */
export const CONFIG_ERROR_POPUP_DELAY_MS = 1000;
/** How long after a Reset that asks for it the notification permission is requested. */
export const RESET_PERMISSION_DELAY_MS = 2000;

/** Both sides come from the configuration mapper, so equal records give equal texts. */
function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

@Injectable()
export class AppEffects {
  /** The local lists are read once; every request that needs one waits for that read. */
  private readonly languageList$: Observable<LanguageList> = defer(() => this.localAssets.loadLanguageList()).pipe(
    map((value) => readLanguageList(value, (key) => this.log.error('language list: entry dropped', key))),
    catchError((error: unknown) => {
      this.log.error('unable to load the language list', error);
      return of({});
    }),
    shareReplay(1),
  );
  private readonly measurementUnitList$: Observable<MeasurementUnitList> = defer(() =>
    this.localAssets.loadMeasurementUnitList(),
  ).pipe(
    map((value) => readMeasurementUnitList(value, (key) => this.log.error('unit list: entry dropped', key))),
    catchError((error: unknown) => {
      this.log.error('unable to load the unit list', error);
      return of({});
    }),
    shareReplay(1),
  );

  /** One popup timer at most: every failure without a configuration restarts it. */
  private readonly configFailedWithoutConfig$ = new Subject<void>();

  getConfig$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppActions.GetConfigAction>(AppActionTypes.GET_CONFIG),
      withLatestFrom(this.store.select(AppState.selectConfig), this.store.select(UserState.selectIsLoggedIn)),
      switchMap(([, heldConfig, signedIn]) =>
        this.apiConfig.getConfiguration(this.environment.apiAppId).pipe(
          withLatestFrom(this.store.select(AppState.selectMissingFromProfile)),
          mergeMap(([response, storedMissing]) => {
            const config = fromApiConfigJsonResponse(response);
            const actions: Action[] = [];
            // The profile changed on the server: the cards and the account must follow before the new
            // configuration lands.
            if (signedIn && !sameJson(config.missingFromProfile, storedMissing)) {
              actions.push(new FeedSingleActions.ResetAction(), new AccountActions.LoadAccountAction());
            }
            actions.push(new AppActions.GetConfigSuccessAction({ config }));
            return actions;
          }),
          catchError((error: unknown) => {
            if (!heldConfig) this.configFailedWithoutConfig$.next();
            return of(new AppActions.GetConfigFailureAction({ error: errorText(error) }));
          }),
          inZone(this.zone),
        ),
      ),
    ),
  );

  errorLoadingConfigTimer$ = createEffect(() =>
    this.configFailedWithoutConfig$.pipe(
      switchMap(() => timer(CONFIG_ERROR_POPUP_DELAY_MS)),
      map(() => new AppActions.OpenErrorLoadingConfigPopupAction()),
    ),
  );

  getConfigSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppActions.GetConfigSuccessAction>(AppActionTypes.GET_CONFIG_SUCCESS),
      withLatestFrom(this.store.select(AppState.selectMeasurementUnitKey)),
      mergeMap(([{ payload }, unitKey]) => this.fanOutConfig(payload.config, unitKey)),
    ),
  );

  /** One configuration at a time, so that each comparison sees the configuration written before it. */
  cacheConfig$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<AppActions.GetConfigSuccessAction>(AppActionTypes.GET_CONFIG_SUCCESS),
        concatMap(({ payload }) => from(this.compareAndCacheConfig(payload.config))),
      ),
    { dispatch: false },
  );

  openErrorLoadingConfigPopup$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppActions.OpenErrorLoadingConfigPopupAction>(AppActionTypes.OPEN_ERROR_LOADING_CONFIG_POPUP),
      map(() => {
        const config: AlertConfig = {
          title: 'PROMPTS.ERROR_LOADING_CONFIG.TITLE',
          body: 'PROMPTS.ERROR_LOADING_CONFIG.DESCRIPTION',
          hasCloseButton: false,
          primaryButton: {
            text: 'ALERT_BUTTONS.RETRY',
            onTap: () => this.store.dispatch(new AppActions.GetConfigAction()),
          },
        };
        return alertPopup(AppOverlayIds.errorLoadingConfigPrompt, config, {
          popupProps: { closeOnShadeTap: false, hasCloseButton: false },
        });
      }),
    ),
  );

  updateLang$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppActions.UpdateLangAction>(AppActionTypes.UPDATE_LANG),
      withLatestFrom(this.store.select(UserState.selectIsLoggedIn)),
      switchMap(([{ payload }, signedIn]) =>
        this.languageList$.pipe(
          take(1),
          switchMap((list) => {
            const languageKey = this.languageKeyOf(list, payload.language);
            // Dates and numbers format in the current language, so its locale data comes before the switch.
            return this.localeData
              .load(languageKey)
              .pipe(mergeMap(() => this.applyLanguage(list, languageKey, signedIn)));
          }),
        ),
      ),
    ),
  );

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

  updateMeasurementUnit$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppActions.UpdateMeasurementUnitAction>(AppActionTypes.UPDATE_MEASUREMENT_UNIT),
      concatMap(({ payload }) =>
        this.measurementUnitList$.pipe(
          take(1),
          map((list) => {
            // Always imperial when the key is unknown; the configuration's default is applied on its arrival.
            const unit =
              payload.measurementUnit !== undefined && entryOf(list, payload.measurementUnit)
                ? payload.measurementUnit
                : MeasurementUnit.IMPERIAL;
            this.measurementUnitService.setMeasurementUnit(unit);
            return new AppActions.UpdateMeasurementUnitSuccessAction({
              measurementUnit: { measurementUnitKey: unit, displayName: entryOf(list, unit)?.displayName },
            });
          }),
        ),
      ),
    ),
  );

  updateMeasurementUnitSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<AppActions.UpdateMeasurementUnitSuccessAction>(AppActionTypes.UPDATE_MEASUREMENT_UNIT_SUCCESS),
        tap(({ payload }) => this.storage.setItem('appMeasurementUnit', payload.measurementUnit.measurementUnitKey)),
      ),
    { dispatch: false },
  );

  /** After a new build the saved store is not read: the start is rebuilt from the settings and the token keeper. */
  initPostAppVersionUpdate$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppActions.InitPostAppVersionUpdateAction>(AppActionTypes.INIT_POST_APP_VERSION_UPDATE),
      mergeMap(() => {
        const language = this.storage.getItem('appLanguageKey');
        const unit = this.storage.getItem('appMeasurementUnit');
        const friendCode = this.auth.getUserId();
        const authToken = this.auth.getAuthToken();
        const actions: Action[] = [
          new AppActions.UpdateLangAction({ language: typeof language === 'string' ? language : undefined }),
          new AppActions.UpdateMeasurementUnitAction({ measurementUnit: isMeasurementUnit(unit) ? unit : undefined }),
        ];
        if (friendCode && authToken) {
          actions.push(...signedInStartActions({ friendCode, authToken }), brandFeedLoad(this.environment));
        } else {
          actions.push(new UserActions.UpdateCurrentUserAction({ user: null }));
        }
        actions.push(new UIActions.UIInitAction(), new AppActions.GetConfigAction());
        return actions;
      }),
    ),
  );

  updateDebugMode$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppActions.UpdateDebugModeAction>(AppActionTypes.UPDATE_DEBUG_MODE),
      map(({ payload }) =>
        this.simpleToast(
          AppOverlayIds.debugNotification,
          payload.isDebugMode ? 'TOASTS.DEBUG_MODE_UPDATED_ON' : 'TOASTS.DEBUG_MODE_UPDATED_OFF',
        ),
      ),
    ),
  );

  /** The sign-in part of a Reset; the reset rule has already rebuilt the slices. */
  reset$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppActions.ResetAction>(AppActionTypes.RESET),
      mergeMap(({ payload }) => {
        const options = payload ?? {};
        const now = from(this.resetActions(options));
        const later = options.reloadPermissions
          ? timer(RESET_PERMISSION_DELAY_MS).pipe(
              map(
                () =>
                  new AppPermissionsActions.RequestNotificationPermissionAction({
                    followedBy: PermissionKind.location,
                  }),
              ),
            )
          : EMPTY;
        return concat(now, later);
      }),
    ),
  );

  clearExpiresDate$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppActions.ClearExpiresDateAction>(AppActionTypes.CLEAR_EXPIRES_DATE),
      mergeMap(({ payload }) => [
        new LikesActions.RemoveLikeExpiryAction({ friendCode: payload.friendCode }),
        new ChatsActions.RemoveChatExpiryAction({ friendCode: payload.friendCode }),
      ]),
    ),
  );

  error$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<AppActions.ErrorAction>(AppActionTypes.ERROR),
        tap(({ payload }) => {
          this.log.error('Global Error', payload.error);
          const source = payload.error?.source;
          if (source === GlobalErrorSource.DISCARDED_ERROR || source === GlobalErrorSource.UNCAUGHT_ERROR) {
            this.crashReporting.sendCrashLog(payload.error.error);
          }
        }),
      ),
    { dispatch: false },
  );

  requestStoreReview$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AppActionTypes.REQUEST_STORE_REVIEW),
        tap(() => this.storeRating.requestReview()),
      ),
    { dispatch: false },
  );

  openStoreReview$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AppActionTypes.OPEN_STORE_REVIEW),
        tap(() => this.storeRating.manualRequestReview()),
      ),
    { dispatch: false },
  );

  requestManualStoreReview$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppActionTypes.REQUEST_MANUAL_STORE_REVIEW),
      map(
        () =>
          new UIActions.UIShowPopupAction({
            id: AppOverlayIds.rateAppPrompt,
            component: PopupComponentType.rateAppPrompt,
            popupProps: { closeOnShadeTap: true, shadeStyle: ShadeStyle.darkFaded, hasCloseButton: false },
          }),
      ),
    ),
  );

  openNotificationDisabledPrompt$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppActionTypes.OPEN_NOTIFICATION_DISABLED_PROMPT),
      map(
        () =>
          new UIActions.UIShowPopupAction({
            id: AppOverlayIds.notificationDisabledPrompt,
            component: PopupComponentType.notificationDisabledPrompt,
            popupProps: { closeOnShadeTap: true, shadeStyle: ShadeStyle.darkFaded, hasCloseButton: false },
          }),
      ),
    ),
  );

  openNotificationSettings$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppActionTypes.OPEN_NOTIFICATION_SETTINGS),
      mergeMap(() =>
        defer(() => this.device.openDeviceNotificationSettings()).pipe(
          ignoreElements(),
          catchError((error: unknown) => {
            this.log.error('unable to open the notification settings', error);
            return of(
              new UIActions.UIShowBasicApiErrorPopupAction({
                title: 'PROMPTS.ERROR_OPENING_NOTIFICATION_SETTINGS.TITLE',
                body: 'PROMPTS.ERROR_OPENING_NOTIFICATION_SETTINGS.DESCRIPTION',
              }),
            );
          }),
          inZone(this.zone),
        ),
      ),
    ),
  );

  copyToCliboard$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppActions.CopyToClipboardAction>(AppActionTypes.COPY_TO_CLIPBOARD),
      map(({ payload }) => {
        this.clipboard.copy(payload.text);
        return this.simpleToast(AppOverlayIds.copyNotification, 'TOASTS.COPIED_TO_CLIPBOARD');
      }),
    ),
  );

  openLanguagePicker$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppActions.OpenLanguagePickerAction>(AppActionTypes.OPEN_LANGUAGE_PICKER),
      withLatestFrom(this.store.select(AppState.selectLanguageKey)),
      concatMap(([{ payload }, currentKey]) =>
        this.languageList$.pipe(
          take(1),
          map(
            (list) =>
              new UIActions.UIShowPopupAction({
                id: AppOverlayIds.languagePicker,
                component: PopupComponentType.listPicker,
                popupProps: { fullScreen: true },
                componentProps: {
                  title: 'SETTINGS.BASIC.OPTIONS.LANGUAGE',
                  options: Object.entries(list).map(([value, entry]) => ({ displayName: entry.displayName, value })),
                  selected: payload.currentLanguage ?? currentKey,
                  onOptionSelect: (language: string) =>
                    this.store.dispatch(new AppActions.UpdateLangAction({ language })),
                },
              }),
          ),
        ),
      ),
    ),
  );

  networkMonitoring$ = createEffect(() =>
    this.connectivity.hasInternet$.pipe(
      inZone(this.zone),
      map((hasInternet) =>
        hasInternet
          ? new UIActions.UIHideToastAction({ id: AppOverlayIds.noInternetNotification })
          : new UIActions.UIShowToastAction({
              id: AppOverlayIds.noInternetNotification,
              component: ToastComponentType.default,
              persist: true,
              componentProps: {
                toastType: ToastType.Simple,
                toastColor: ToastColor.Danger,
                toastFloating: true,
                toastTitle: this.translate.translate('TOASTS.NO_INTERNET'),
              },
            }),
      ),
    ),
  );

  retryFailedImageCache$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AppActionTypes.RETRY_FAILED_IMAGE_CACHE),
        tap(() => this.imageCache.retryFailedItems()),
      ),
    { dispatch: false },
  );

  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
    private readonly zone: NgZone,
    private readonly log: LogService,
    private readonly storage: StorageService,
    private readonly auth: AuthService,
    private readonly apiConfig: ApiConfigService,
    @Inject(ENVIRONMENT_CONFIGURATION_TOKEN) private readonly environment: EnvironmentConfiguration,
    @Inject(CacheServiceToken) private readonly cache: CacheService,
    @Inject(AnalyticsServiceToken) private readonly analytics: AnalyticsService,
    @Inject(FacebookServiceToken) private readonly facebook: FacebookService,
    @Inject(AdjustServiceToken) private readonly adjust: AdjustService,
    @Inject(CrashReportingServiceToken) private readonly crashReporting: CrashReportingService,
    @Inject(LocalAssetServiceToken) private readonly localAssets: LocalAssetService,
    @Inject(TranslateServiceToken) private readonly translate: TranslationService,
    @Inject(MeasurementUnitServiceToken) private readonly measurementUnitService: MeasurementUnitService,
    @Inject(StoreRatingServiceToken) private readonly storeRating: StoreRatingService,
    @Inject(DeviceServiceToken) private readonly device: DeviceService,
    @Inject(CopyToClipboardServiceToken) private readonly clipboard: CopyToClipboardService,
    @Inject(ConnectivityServiceToken) private readonly connectivity: ConnectivityService,
    @Inject(ImageCacheServiceToken) private readonly imageCache: ImageCacheService,
    private readonly localeData: LocaleDataService,
  ) {
    // Start reading the lists now, so that the first language or unit request finds them ready.
    this.languageList$.subscribe();
    this.measurementUnitList$.subscribe();
  }

  private fanOutConfig(config: ServerConfig, unitKey: MeasurementUnit | undefined): Action[] {
    const actions: Action[] = [
      new PaymentsActions.LoadProductsFromConfigAction({
        subscriptions: { subsBase: config.subscriptions },
        consumables: { boosts: config.boostProducts },
      }),
      new PaymentsActions.UpdateCurrentSubscriptionAction({ currentSubscription: config.currentSubscription }),
      new OnboardingActions.LoadQuestionsAction({ questions: config.onboardingQuestions }),
      new GuestOnboardingActions.LoadQuestionsAction({ questions: config.onboardingQuestions }),
    ];
    // The user's own choice wins over the server's default for the country.
    const defaultUnit = config.defaultUnits?.toUpperCase();
    const unit = unitKey ?? (isMeasurementUnit(defaultUnit) ? defaultUnit : undefined);
    if (unit) actions.push(new AppActions.UpdateMeasurementUnitAction({ measurementUnit: unit }));
    actions.push(
      new UserActions.UpdateAccountPausedAction({ accountPaused: config.accountPaused ?? false }),
      new UserActions.UpdateCompletedOnboardingAction({ completedOnboarding: config.completedOnboarding === true }),
    );
    return actions;
  }

  /**
   * Reports a profile that has just become complete, then writes the new configuration. The write waits for the
   * read, and neither failure stops the other step.
   */
  private async compareAndCacheConfig(config: ServerConfig): Promise<void> {
    try {
      const cachedText = await this.cache.getCache(CONFIG_CACHE_KEY);
      if (cachedText) {
        // Only its size: the configuration carries the store's purchase token, which stays out of the logs.
        this.log.debug('cached config', `${cachedText.length} characters`);
        this.reportCompletedProfile(cachedText, config);
      }
    } catch (error) {
      this.log.error('error getting cached config', error);
    }
    try {
      await this.cache.setCache(JSON.stringify(config), CONFIG_CACHE_KEY);
    } catch (error) {
      this.log.error('error setting cached config', error);
    }
  }

  private reportCompletedProfile(cachedText: string, config: ServerConfig): void {
    let previous: Partial<ServerConfig>;
    try {
      previous = JSON.parse(cachedText) as Partial<ServerConfig>;
    } catch (error) {
      this.log.error('unable to parse cached config', error);
      return;
    }
    const wasIncomplete =
      typeof previous?.friendCode === 'string' &&
      previous.missingFromProfile !== undefined &&
      previous.missingFromProfile !== null &&
      !isProfileComplete(previous.missingFromProfile);
    // Only the same user's profile can have been completed; a log-out or another account proves nothing.
    if (wasIncomplete && config.friendCode === previous.friendCode && isProfileComplete(config.missingFromProfile)) {
      this.analytics.logCompletedOnboarding();
      this.facebook.logCompletedOnboardingEvent();
      this.adjust.trackCompletedProfile();
    }
  }

  private languageKeyOf(list: LanguageList, requested: string | undefined): string {
    return entryOf(list, requested) ? (requested as string) : this.environment.language.defaultLanguage;
  }

  private applyLanguage(list: LanguageList, languageKey: string, signedIn: boolean): Action[] {
    const entry = entryOf(list, languageKey);
    this.translate.setLanguage(languageKey);
    const actions: Action[] = [
      new AppActions.UpdateLangSuccessAction({ language: { languageKey, displayName: entry?.displayName } }),
      new AppActions.UpdateIsRtlAction({ isRtl: entry?.rtl === true }),
    ];
    // The server keeps the device's locale for its push texts.
    if (signedIn) actions.push(new AccountActions.UpdateDeviceInfoAction());
    return actions;
  }

  private resetActions(options: AppActions.ResetAction['payload']): Action[] {
    const actions: Action[] = [];
    const newUser = options.newUser;
    if (newUser) {
      if (newUser.authToken !== undefined) this.auth.setAuthToken(newUser.authToken);
      if (newUser.friendCode !== undefined) this.auth.setUserId(newUser.friendCode);
      if (newUser.completedOnboarding !== undefined) {
        this.storage.setItem('userCompletedOnboarding', newUser.completedOnboarding);
      }
      actions.push(
        new UserActions.UpdateCurrentUserAction({ user: newUser }),
        new FcmActions.EnableFcmAction(),
        // After the user update: the chat cache opens for the friend code just set.
        new ChatsActions.InitAction({}),
      );
    } else {
      this.auth.clear();
      this.storage.removeItem('userCompletedOnboarding');
      this.storage.removeItem('appIsSuspended');
      actions.push(new UserActions.UpdateCurrentUserAction({ user: null }));
    }
    if (options.reloadConfig) actions.push(new AppActions.GetConfigAction());
    if (options.reloadLoggedInApis) {
      actions.push(
        brandFeedLoad(this.environment),
        new LikesActions.LoadAction(),
        new ChatsActions.LoadAction(),
        new FcmActions.LoadMissedAction(),
        new AccountActions.LoadAccountAction(),
        new ChatsActions.ClearCachedPhotosAction(),
      );
    }
    return actions;
  }

  private simpleToast(id: string, titleKey: string): UIActions.UIShowToastAction {
    return new UIActions.UIShowToastAction({
      id,
      component: ToastComponentType.default,
      componentProps: {
        toastType: ToastType.Simple,
        toastFloating: true,
        toastTitle: this.translate.translate(titleKey),
      },
    });
  }
}
