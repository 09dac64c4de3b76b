import { Inject, Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  concat,
  concatMap,
  connectable,
  from,
  map,
  mergeMap,
  take,
  tap,
  timer,
} from 'rxjs';
import * as ChatsActions from '../../../features/chats/store/chats/chats-start-actions';
import * as AccountActions from '../../../features/own-profile/store/account/account-start-actions';
import * as LikesActions from '../../../features/profiles/store/likes/likes-start-actions';
import { UserActions } from '../../../features/sign-in/store/user/user.actions';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../config';
import { GlobalErrorSource, PermissionKind } from '../../models';
import { CrashReportingService, ImageCacheService } from '../../services/contracts';
import { LogService } from '../../services/log/log.service';
import { AuthService } from '../../services/storage/auth.service';
import { StorageService } from '../../services/storage/storage.service';
import { CrashReportingServiceToken, ImageCacheServiceToken } from '../../services/tokens';
import * as FcmStartActions from '../fcm/fcm-start-actions';
import * as AppPermissionsStartActions from '../permissions/permissions-start-actions';
import { brandFeedLoad } from '../shared/brand-feed';
import { expiryRemovedActions } from '../shared/expiry-removed';
import { SignedInStores } from '../signed-in/signed-in-stores';
import { UIActions } from '../ui/ui.actions';
import { AppActionTypes, AppActions } from './app.actions';
import { isMeasurementUnit } from './local-lists';
import { signedInStartActions } from './signed-in-start-actions';

/** How long after a Reset that asks for it the notification permission is requested. */
export const RESET_PERMISSION_DELAY_MS = 2000;

/**
 * The app's start after a new build, the sign-in part of a Reset, and the app-wide errors; the configuration,
 * the language and the prompts have effects classes of their own beside this one.
 */
@Injectable()
export class AppEffects {
  private readonly signedInStores = inject(SignedInStores);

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
        // The configuration is asked in the language the start shows, as the early request asked it, so it waits
        // for the language's switch, which may wait for its locale data.
        const config = this.languageApplied().pipe(map(() => new AppActions.GetConfigAction()));
        const uiInit = new UIActions.UIInitAction();
        if (!friendCode || !authToken) {
          return concat(from([...actions, new UserActions.UpdateCurrentUserAction({ user: null }), uiInit]), config);
        }
        const signedIn = [...signedInStartActions({ friendCode, authToken }), brandFeedLoad(this.environment), uiInit];
        return concat(from(actions), this.afterSignedInStores(signedIn), config);
      }),
    ),
  );

  /** The sign-in part of a Reset; the reset rule has already rebuilt the slices. */
  reset$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppActions.ResetAction>(AppActionTypes.RESET),
      mergeMap(({ payload }) => {
        const options = payload ?? {};
        const { user, signedIn } = this.resetActions(options);
        const now = concat(from(user), this.afterSignedInStores(signedIn));
        const later = options.reloadPermissions
          ? timer(RESET_PERMISSION_DELAY_MS).pipe(
              map(
                () =>
                  new AppPermissionsStartActions.RequestNotificationPermissionAction({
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
      mergeMap(({ payload }) => expiryRemovedActions(payload.friendCode)),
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
    private readonly log: LogService,
    private readonly storage: StorageService,
    private readonly auth: AuthService,
    @Inject(ENVIRONMENT_CONFIGURATION_TOKEN) private readonly environment: EnvironmentConfiguration,
    @Inject(CrashReportingServiceToken) private readonly crashReporting: CrashReportingService,
    @Inject(ImageCacheServiceToken) private readonly imageCache: ImageCacheService,
  ) {}

  /**
   * Emits once the next language switch has been applied, which may be before anything subscribes: it listens from
   * this call on, so a switch that ends within the dispatch of its request is not missed.
   */
  private languageApplied(): Observable<unknown> {
    const applied = connectable(this.actions$.pipe(ofType(AppActionTypes.UPDATE_LANG_SUCCESS), take(1)), {
      connector: () => new ReplaySubject(1),
      // Kept once the switch has come, for the subscriber that comes after it.
      resetOnDisconnect: false,
    });
    applied.connect();
    return applied;
  }

  /** The actions, once the signed-in slices' effects are registered: in the same call when they are. */
  private afterSignedInStores(actions: Action[]): Observable<Action> {
    if (actions.length === 0) return EMPTY;
    return this.signedInStores.whenRegistered().pipe(concatMap(() => from(actions)));
  }

  /**
   * The Reset's actions: the user's, then, when the Reset brings a user or a guest, those of the signed-in slices'
   * effects and everything after them, which wait until those effects are registered.
   */
  private resetActions(options: AppActions.ResetAction['payload']): { user: Action[]; signedIn: Action[] } {
    const user: Action[] = [];
    const after: Action[] = [];
    const newUser = options.newUser;
    if (newUser) {
      if (newUser.authToken !== undefined) this.auth.setAuthToken(newUser.authToken);
      if (newUser.friendCode !== undefined) this.auth.setUserId(newUser.friendCode);
      if (newUser.completedOnboarding !== undefined) {
        this.storage.setItem('userCompletedOnboarding', newUser.completedOnboarding);
      }
      user.push(new UserActions.UpdateCurrentUserAction({ user: newUser }), new FcmStartActions.EnableFcmAction());
      // After the user update: the chat cache opens for the friend code just set.
      after.push(new ChatsActions.InitAction({}));
    } else {
      this.auth.clear();
      this.storage.removeItem('userCompletedOnboarding');
      this.storage.removeItem('appIsSuspended');
      user.push(new UserActions.UpdateCurrentUserAction({ user: null }));
    }
    if (options.reloadConfig) after.push(new AppActions.GetConfigAction());
    if (options.reloadLoggedInApis) {
      after.push(
        brandFeedLoad(this.environment),
        new LikesActions.LoadAction(),
        new ChatsActions.LoadAction(),
        new FcmStartActions.LoadMissedAction(),
        new AccountActions.LoadAccountAction(),
        new ChatsActions.ClearCachedPhotosAction(),
      );
    }
    // Signed out for good: nothing waits, and the signed-in stores are not loaded for a visitor.
    if (!newUser && !options.reloadLoggedInApis) return { user: [...user, ...after], signedIn: [] };
    return { user, signedIn: after };
  }
}
