import { Inject, Injectable, OnDestroy, inject } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import {
  Observable,
  Subject,
  combineLatest,
  delay,
  firstValueFrom,
  distinctUntilChanged,
  filter,
  map,
  skipWhile,
  switchMap,
  takeUntil,
  tap,
  withLatestFrom,
} from 'rxjs';
import * as ChatsActions from '../../features/chats/store/chats/chats-start-actions';
import * as ChatsState from '../../features/chats/store/chats/chats-start-selectors';
import * as LikesActions from '../../features/profiles/store/likes/likes-start-actions';
import * as LikesState from '../../features/profiles/store/likes/likes-start-selectors';
import { UserActions } from '../../features/sign-in/store/user/user.actions';
import { UserState } from '../../features/sign-in/store/user/user.state';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../core/config';
import { ErrorType, GlobalErrorSource, ServerConfig } from '../../core/models';
import { AppInfoService, BadgeService, CacheService, DeviceService } from '../../core/services/contracts';
import { LogService } from '../../core/services/log/log.service';
import { OpeningOverlays } from '../../core/services/back-key/opening-overlays';
import { ScreenBackHandlers } from '../../core/services/back-key/screen-back-handlers';
import { AuthService } from '../../core/services/storage/auth.service';
import { StorageService } from '../../core/services/storage/storage.service';
import {
  AppInfoServiceToken,
  BadgeServiceToken,
  CacheServiceToken,
  DeviceServiceToken,
} from '../../core/services/tokens';
import { AppActions } from '../../core/store/app/app.actions';
import { AppState } from '../../core/store/app/app.state';
import { CONFIG_CACHE_KEY } from '../../core/store/app/config-cache-key';
import { EarlyConfigRequest } from '../../core/store/app/early-config-request.service';
import { isMeasurementUnit } from '../../core/store/app/local-lists';
import { signedInStartActions } from '../../core/store/app/signed-in-start-actions';
import { newBuildStartLanguageKey, startLanguageKey } from '../../core/store/app/start-language';
import { CoreActions } from '../../core/store/core/core.actions';
import * as FcmStartActions from '../../core/store/fcm/fcm-start-actions';
import { AppPermissionsState } from '../../core/store/permissions/permissions.state';
import { SavedRootState } from '../../core/store/root/root-state';
import { SignedInStores } from '../../core/store/signed-in/signed-in-stores';
import { RouterSelectors } from '../../core/store/router/router.selectors';
import { UIActions } from '../../core/store/ui/ui.actions';
import { UIState } from '../../core/store/ui/ui.state';
import { NSKeyboardService } from '../keyboard/ns-keyboard.service';
import { AppPlatformEvents, DeviceOrientation, DeviceType } from './app-platform-events';
import { SAVED_STATE_CACHE_KEY, withKeptToken } from './saved-root-state';
import { StateSaveQueue } from './state-save-queue';
import { isRecord, nonEmptyText } from '../../core/api/mappers/json-readers';

export type Orientation = Exclude<DeviceOrientation, ''>;

/** How long after the app comes back the reloads start, so that the page settles first. */
export const RESUME_RELOAD_DELAY = 1000;

/**
 * Conducts the app's start and follows its life: checks whether the build or the device changed, restores the
 * saved store (or, without one, the user, the configuration and the language), turns the platform's events into
 * app actions, tells the save queue when to save, handles the back key, keeps the badge and mirrors the layout
 * direction. One instance for the app, created with the root component; the start runs on the next tick.
 */
@Injectable()
export class NSAppService implements OnDestroy {
  deviceType: DeviceType = 'phone';
  appVersion = '';
  topmostPopupId?: string;
  topmostModalId?: string;

  private orientationValue: Orientation = 'portrait';
  private readonly orientationChanges = new Subject<Orientation>();
  readonly orientation$: Observable<Orientation> = this.orientationChanges.asObservable();
  private isRtlValue = false;

  private startTimer?: ReturnType<typeof setTimeout>;
  private readonly destroyed$ = new Subject<void>();
  private readonly openingOverlays = inject(OpeningOverlays);
  private readonly screenBack = inject(ScreenBackHandlers);

  constructor(
    private readonly log: LogService,
    private readonly store: Store,
    @Inject(CacheServiceToken) private readonly cache: CacheService,
    private readonly keyboard: NSKeyboardService,
    private readonly storage: StorageService,
    private readonly auth: AuthService,
    @Inject(BadgeServiceToken) private readonly badge: BadgeService,
    @Inject(AppInfoServiceToken) private readonly appInfo: AppInfoService,
    @Inject(DeviceServiceToken) private readonly device: DeviceService,
    @Inject(ENVIRONMENT_CONFIGURATION_TOKEN) private readonly environment: EnvironmentConfiguration,
    private readonly events: AppPlatformEvents,
    private readonly saves: StateSaveQueue,
    private readonly signedInStores: SignedInStores,
    private readonly earlyConfig: EarlyConfigRequest,
  ) {
    // A start after a new build asks for the configuration only once it has cleared the cache files and applied
    // its language; the request itself is known now (device id, that language, token), so it goes out now and
    // that step takes its answer.
    if (this.isNewBuildOnSameDevice()) {
      const language = newBuildStartLanguageKey(this.storage, this.environment.language.defaultLanguage);
      this.earlyConfig.send(this.environment.apiAppId, language);
    }
    this.init();
  }

  get orientation(): Orientation {
    return this.orientationValue;
  }

  set orientation(value: Orientation) {
    this.log.info('setting orientation:', value);
    this.orientationValue = value;
    this.orientationChanges.next(value);
  }

  get isRtl(): boolean {
    return this.isRtlValue;
  }

  set isRtl(value: boolean) {
    this.log.info('setting RTL:', value);
    this.isRtlValue = value;
  }

  /** Starts the start-up sequence on the next tick, once the root component and the router are in place. */
  init(): void {
    clearTimeout(this.startTimer);
    this.startTimer = setTimeout(() => void this.start());
  }

  /**
   * The back key: closes the topmost popup, else the topmost modal (one still coming up is above every listed one),
   * else lets the screen go back a step of its own, and answers whether any did; otherwise the platform goes back
   * a page.
   */
  readonly androidBackPressCallback = (): boolean => {
    const popupId = this.openingOverlays.id('popup') ?? this.topmostPopupId;
    if (popupId !== undefined) {
      this.store.dispatch(new UIActions.UIHidePopupAction({ id: popupId }));
      return true;
    }
    const modalId = this.openingOverlays.id('modal') ?? this.topmostModalId;
    if (modalId !== undefined) {
      this.store.dispatch(new UIActions.UIHideModalAction({ id: modalId }));
      return true;
    }
    return this.screenBack.handle();
  };

  ngOnDestroy(): void {
    clearTimeout(this.startTimer);
    this.destroyed$.next();
    this.destroyed$.complete();
    this.events.stopListening();
    this.events.stopBackKey();
  }

  private async start(): Promise<void> {
    // A kept user will need the signed-in slices' effects: their chunk loads while the saved state is read.
    if (this.auth.getAuthToken()) void this.signedInStores.load();
    let restore = false;
    try {
      restore = await this.checkVersionAndDevice();
    } catch (error) {
      // The rest of the start still runs: a page without its lifecycle and saving would lose more.
      this.log.error('Error checking the build and the device', error);
    }
    const restoring = restore ? this.restoreState() : Promise.resolve();
    const restored = () => this.saves.restored();
    restoring.then(restored, (error: unknown) => {
      this.log.error('Error restoring the state', error);
      restored();
    });
    this.followOrientation();
    this.listenToApplicationEvents();
    this.saves.followSaveTrigger();
    this.followBackKey();
    this.keyboard.init();
    this.followUnreadBadge();
    this.store
      .select(AppState.selectIsRtl)
      .pipe(takeUntil(this.destroyed$))
      .subscribe((isRtl) => (this.isRtl = isRtl));
  }

  private isNewDeviceModel(): boolean {
    const lastModelName = this.device.getLastKnownDeviceModelName();
    return lastModelName !== undefined && lastModelName !== this.device.getDeviceModelName();
  }

  private isNewBuild(): boolean {
    const storedBuildNumber = this.storage.getItem('buildNumber');
    // Settings hold JSON, so an older release may have stored the number as a text.
    return storedBuildNumber === undefined || String(storedBuildNumber) !== String(this.environment.buildNumber);
  }

  /** The start that ends in the app slice's minimal start, which asks for the configuration. */
  private isNewBuildOnSameDevice(): boolean {
    return !this.isNewDeviceModel() && this.isNewBuild();
  }

  /** Answers whether the saved state may be restored: only when neither the device model nor the build changed. */
  private async checkVersionAndDevice(): Promise<boolean> {
    const buildNumber = this.environment.buildNumber;
    this.appVersion = `v${this.appInfo.getVersionName()} (${this.appInfo.getVersionCode()})`;
    this.log.info('App version:', this.appVersion);

    const deviceChanged = this.isNewDeviceModel();
    this.device.saveCurrentDeviceModelName();

    if (deviceChanged) {
      try {
        await this.cache.clearAllCache();
        this.storage.setItem('buildNumber', buildNumber);
        this.store.dispatch(new UserActions.LogoutAction());
      } catch (error) {
        this.log.error('Error clearing all cache', error);
        this.storage.setItem('buildNumber', buildNumber);
        this.auth.clear();
      }
      return false;
    }

    this.log.info('App build number:', buildNumber);
    if (this.isNewBuild()) {
      this.log.info('Different build number detected - Clearing Cache and intiating minimal state init');
      try {
        await this.cache.clearAllCache();
        this.storage.setItem('buildNumber', buildNumber);
        this.store.dispatch(new AppActions.InitPostAppVersionUpdateAction());
      } catch (error) {
        // The build number stays as it was, so the next start tries again.
        this.log.error('Error clearing all cache', error);
      }
      return false;
    }
    return true;
  }

  private async restoreState(): Promise<void> {
    this.log.debug('initialising the state from the saved state');
    let text: string;
    try {
      text = await this.cache.getCache(SAVED_STATE_CACHE_KEY);
    } catch (error) {
      await this.restoreWithoutSavedState();
      this.log.error('Error fetching state cache', error);
      return;
    }
    if (!text) {
      await this.restoreWithoutSavedState();
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      this.log.error('Error parsing cached state object', error);
      await this.restoreWithoutSavedState();
      return;
    }
    const saved = withKeptToken(parsed, { userId: this.auth.getUserId(), authToken: this.auth.getAuthToken() });
    const app = (saved as SavedRootState | null)?.app;
    // On the tick after the read, as every other start-up action.
    await nextTick();
    this.store.dispatch(
      new AppActions.UpdateLangAction({ language: startLanguageKey(this.storage, app?.lang?.languageKey) }),
    );
    const unit: unknown = app?.measurementUnit?.measurementUnitKey;
    this.store.dispatch(
      new AppActions.UpdateMeasurementUnitAction({ measurementUnit: isMeasurementUnit(unit) ? unit : undefined }),
    );
    this.store.dispatch(new CoreActions.InitAction({ coreStates: saved as SavedRootState }));
  }

  private async restoreWithoutSavedState(): Promise<void> {
    const friendCode = this.auth.getUserId();
    const authToken = this.auth.getAuthToken();
    if (friendCode && authToken) {
      await firstValueFrom(this.signedInStores.whenRegistered());
      this.dispatchAll(...signedInStartActions({ friendCode, authToken }));
    } else {
      this.store.dispatch(new UserActions.UpdateCurrentUserAction({ user: null }));
    }

    await this.restoreConfig();

    const language = this.storage.getItem('appLanguageKey');
    this.log.info('initializing locale:', language);
    this.store.dispatch(new AppActions.UpdateLangAction({ language: nonEmptyText(language) }));
  }

  private async restoreConfig(): Promise<void> {
    this.log.info('Attempting to rehydrate config');
    let text: string;
    try {
      text = await this.cache.getCache(CONFIG_CACHE_KEY);
    } catch (error) {
      this.store.dispatch(new AppActions.GetConfigAction());
      this.log.error('Error rehydrating config', error);
      return;
    }
    if (!text) {
      this.log.info('No cached config found');
      this.store.dispatch(new AppActions.GetConfigAction());
      return;
    }
    let config: unknown;
    try {
      config = JSON.parse(text);
    } catch {
      config = undefined;
    }
    if (!isRecord(config)) {
      this.store.dispatch(new AppActions.GetConfigAction());
      this.log.error('Error parsing cached config');
      return;
    }
    this.store.dispatch(new AppActions.GetConfigSuccessAction({ config: config as unknown as ServerConfig }));
  }

  private listenToApplicationEvents(): void {
    const parked = this.events.takeParkedErrors();
    if (parked.discarded !== undefined && parked.discarded !== null) {
      this.log.error('DiscardedError', parked.discarded);
      this.log.discardedError(parked.discarded);
    }
    if (parked.unhandled !== undefined && parked.unhandled !== null) {
      this.log.error('UnhandledError', parked.unhandled);
      this.log.unhandledError(parked.unhandled);
    }

    this.events.listen({
      resume: () => this.updateLifecycle(AppState.ApplicationLifeCycle.RESUMED),
      suspend: () => {
        this.log.info('[Application Lifecycle Event] Suspend');
        this.updateLifecycle(AppState.ApplicationLifeCycle.SUSPENDED);
        this.saves.saveUnlessGuest();
      },
      exit: () => {
        this.log.info('[Application Lifecycle Event] Exit');
        this.events.stopListening();
        this.events.stopBackKey();
        this.updateLifecycle(AppState.ApplicationLifeCycle.EXIT);
        this.saves.saveUnlessGuest();
      },
      uncaughtError: (error) => {
        this.log.error('UnhandledError', error);
        const text = errorText(error);
        this.log.unhandledError(text);
        this.reportError(GlobalErrorSource.UNCAUGHT_ERROR, text);
      },
      discardedError: (error, eventName) => {
        this.log.error('eventName', eventName);
        this.log.error('DiscardedError', error);
        const text = errorText(error);
        this.log.discardedError(text);
        this.reportError(GlobalErrorSource.DISCARDED_ERROR, text);
      },
      orientationChange: (orientation) => this.changeOrientation(orientation),
    });

    this.followResume();
  }

  /**
   * Reloads what may have changed while the app was away, a second after it comes back: only when signed in and
   * not merely back from an OS picker or permission dialog, and only once the first page has an address.
   */
  private followResume(): void {
    this.store
      .select(AppState.selectApplicationLifeCycle)
      .pipe(
        withLatestFrom(this.store.select(RouterSelectors.selectCurrentRouteState)),
        filter(([, route]) => !!route?.url),
        map(([lifecycle]) => lifecycle),
        distinctUntilChanged(),
        withLatestFrom(this.store.select(AppState.selectIsUsingOSView), this.store.select(UserState.selectIsLoggedIn)),
        delay(RESUME_RELOAD_DELAY),
        takeUntil(this.destroyed$),
      )
      .subscribe(([lifecycle, isUsingOSView, isLoggedIn]) => {
        if (lifecycle !== AppState.ApplicationLifeCycle.RESUMED) return;
        this.log.info('[Application Lifecycle Event] Resumed');
        if (isUsingOSView || !isLoggedIn) return;
        this.log.info('[Application Lifecycle Event] Resumed when logged in and is not a false positive');
        this.dispatchAll(
          new FcmStartActions.LoadMissedAction(),
          new LikesActions.LoadAction(),
          new ChatsActions.LoadAction(),
          new AppActions.GetConfigAction(),
          new FcmStartActions.ClearNotificationsAction(),
          new UserActions.GetLocationAction({}),
          new AppActions.RetryFailedImageCacheAction(),
        );
      });
  }

  private followOrientation(): void {
    this.deviceType = this.events.deviceType();
    this.orientation = this.events.deviceOrientation() || 'portrait';
  }

  private changeOrientation(reported: DeviceOrientation): void {
    if (!reported || reported === this.orientationValue) return;
    const current = this.events.deviceOrientation();
    if (!current) return;
    this.log.info('Old: ' + this.orientationValue + '; New: ' + current);
    this.orientation = current;
  }

  private followBackKey(): void {
    combineLatest([this.store.select(UIState.selectTopmostPopup), this.store.select(UIState.selectTopmostModal)])
      .pipe(takeUntil(this.destroyed$))
      .subscribe(([popup, modal]) => {
        this.topmostPopupId = popup?.id;
        this.topmostModalId = modal?.id;
      });
    this.events.onBackKey(this.androidBackPressCallback);
  }

  /**
   * The badge shows 1 while anything in the primary inboxes is unread, once the user is signed in and allowed
   * notifications; it is cleared whenever nobody is signed in. Restarted with every lifecycle change.
   */
  private followUnreadBadge(): void {
    this.store
      .select(AppState.selectApplicationLifeCycle)
      .pipe(
        switchMap(() =>
          combineLatest([
            this.store.select(UserState.selectIsLoggedIn),
            this.store.select(AppPermissionsState.selectNotificationPermission),
            this.store.select(LikesState.selectPrimaryInboxUnreadCount),
            this.store.select(ChatsState.selectPrimaryInboxUnreadCount),
          ]).pipe(
            tap(([isLoggedIn]) => {
              if (!isLoggedIn) this.badge.clearBadge();
            }),
            skipWhile(
              ([isLoggedIn, permission]) =>
                !isLoggedIn || permission !== AppPermissionsState.AppPermissionStates.OS_DIALOG_ALLOWED,
            ),
            filter(([isLoggedIn]) => isLoggedIn),
            map(([, , likes, chats]) => likes + chats),
            distinctUntilChanged(),
          ),
        ),
        takeUntil(this.destroyed$),
      )
      .subscribe((unread) => (unread > 0 ? this.badge.setBadge(1) : this.badge.clearBadge()));
  }

  private updateLifecycle(applicationLifeCycle: AppState.ApplicationLifeCycle): void {
    this.store.dispatch(new AppActions.UpdateApplicationLifecycleAction({ applicationLifeCycle }));
  }

  private reportError(source: GlobalErrorSource, error: string): void {
    this.store.dispatch(new AppActions.ErrorAction({ error: { type: ErrorType.APP, source, error } }));
  }

  private dispatchAll(...actions: Action[]): void {
    for (const action of actions) this.store.dispatch(action);
  }
}

function nextTick(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/** "Name: message" of an error, or the value as text when it is not one. */
function errorText(error: unknown): string {
  if (isRecord(error) && typeof error['message'] === 'string') {
    const name = typeof error['name'] === 'string' ? error['name'] : 'Error';
    return `${name}: ${error['message']}`;
  }
  return String(error);
}
