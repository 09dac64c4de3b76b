import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  Observable,
  catchError,
  concat,
  filter,
  from,
  map,
  mergeMap,
  of,
  switchMap,
  take,
  tap,
  withLatestFrom,
} from 'rxjs';
import { ApiCommonService } from '../../../../core/api/services/api-common.service';
import { ErrorType, PermissionKind } from '../../../../core/models';
import { errorText } from '../../../../core/services/log/error-text';
import { LogService } from '../../../../core/services/log/log.service';
import { AuthService } from '../../../../core/services/storage/auth.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import {
  AnalyticsServiceToken,
  CrashReportingServiceToken,
  LocationServiceToken,
  PermissionsServiceToken,
} from '../../../../core/services/tokens';
import { AppActions } from '../../../../core/store/app/app.actions';
import { AppState } from '../../../../core/store/app/app.state';
import { failureAction } from '../../../../core/store/shared/failure-action';
import * as AppPermissionsStartActions from '../../../../core/store/permissions/permissions-start-actions';
import { AppPermissionsState } from '../../../../core/store/permissions/permissions.state';
import * as FeedSingleActions from '../../../feed/store/feed-single/feed-single-start-actions';
import { SettingsState } from '../../../own-profile/store/settings/settings.state';
import { genderFromAnswer } from './gender-from-answer';
import { differsFrom, knownLocation } from './known-location';
import { UserActionTypes, UserActions } from './user.actions';
import { UserState } from './user.state';

const { OS_DIALOG_ALLOWED, OS_DIALOG_DENIED } = AppPermissionsState.AppPermissionStates;

/**
 * The user slice's effects, one instance for the app's lifetime. Here: the bookkeeping around the current user
 * (start-up, the analytics and crash-report ids, the onboarding setting, the gender) and the location the server
 * is told.
 */
@Injectable()
export class UserEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly log = inject(LogService);
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly apiCommon = inject(ApiCommonService);
  private readonly location = inject(LocationServiceToken);
  private readonly permissions = inject(PermissionsServiceToken);
  private readonly analytics = inject(AnalyticsServiceToken);
  private readonly crashReporting = inject(CrashReportingServiceToken);

  /** After a restart the token keeper and the settings win over whatever the saved slice held. */
  init$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.InitAction>(UserActionTypes.Init),
      map(() => {
        const completedOnboarding = this.storage.getItem('userCompletedOnboarding');
        return new UserActions.UpdateCurrentUserAction({
          user: {
            friendCode: this.auth.getUserId(),
            authToken: this.auth.getAuthToken(),
            completedOnboarding: typeof completedOnboarding === 'boolean' ? completedOnboarding : undefined,
          },
        });
      }),
    ),
  );

  updateCurrentUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.UpdateCurrentUserAction>(UserActionTypes.UpdateCurrentUser),
      map(({ payload }) => new UserActions.SetAnalyticsUserIdAction({ friendCode: payload.user?.friendCode ?? '' })),
    ),
  );

  setAnalyticsUserId$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<UserActions.SetAnalyticsUserIdAction>(UserActionTypes.SetAnalyticsUserId),
        tap(({ payload }) => {
          this.analytics.setUserId(payload.friendCode);
          this.crashReporting.setUserId(payload.friendCode);
        }),
      ),
    { dispatch: false },
  );

  /** Written also while nobody is signed in: the configuration's answer counts for the next sign-in's start. */
  updateCompletedOnboarding$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<UserActions.UpdateCompletedOnboardingAction>(UserActionTypes.UpdateCompletedOnboarding),
        tap(({ payload }) => this.storage.setItem('userCompletedOnboarding', payload.completedOnboarding)),
      ),
    { dispatch: false },
  );

  userGenderUpdated$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.UserGenderUpdatedAction>(UserActionTypes.UserGenderUpdated),
      map(({ payload }) => genderFromAnswer(payload.responseTranslationKey)),
      filter((gender) => gender !== undefined),
      map((gender) => new UserActions.setAnalyticsUserGenderAction({ gender })),
    ),
  );

  setAnalyticsUserGender$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<UserActions.setAnalyticsUserGenderAction>(UserActionTypes.SetAnalyticsUserGender),
        filter(({ payload }) => !!payload.gender),
        tap(({ payload }) => this.analytics.setUserGender(payload.gender)),
      ),
    { dispatch: false },
  );

  /**
   * Which position the server gets: the debug location, else one fix of the device, else the notice that the app
   * has none. Each action runs its own chain to the end, so successive chains may overlap.
   */
  getLocation$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.GetLocationAction>(UserActionTypes.GetLocation),
      withLatestFrom(
        this.store.select(SettingsState.selectCustomLocation),
        this.store.select(AppState.selectLastKnownLocation),
      ),
      mergeMap(([action, debugLocation, lastKnown]) =>
        from(this.permissions.checkHasPermission(PermissionKind.location)).pipe(
          mergeMap((permission): Observable<Action> => {
            const known = knownLocation(lastKnown);
            if (debugLocation) return of(...this.debugLocationActions(debugLocation, known, action.payload.reset));
            return this.deviceLocationActions(permission, known);
          }),
          catchError((error: unknown) => {
            this.log.error('error updating location', errorText(error));
            return of(new UserActions.UpdateServerUnknownLocationAction());
          }),
        ),
      ),
    ),
  );

  /** Only a signed-in user's position goes to the server; the slice records it either way. */
  updateLocation$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.UpdateLocationAction>(UserActionTypes.UpdateLocation),
      withLatestFrom(this.store.select(UserState.selectIsLoggedIn)),
      filter(([action, signedIn]) => signedIn && !!action.payload.location),
      // A position is personal data and debug lines reach crash reporting: the line says what, not where.
      tap(() => this.log.debug('updating current location')),
      switchMap(([action]) =>
        this.apiCommon.updateLocation(action.payload.location!).pipe(
          map((): Action => new UserActions.UpdateLocationSuccessAction()),
          catchError((error: unknown) =>
            of(
              new UserActions.UpdateLocationFailureAction(),
              failureAction(ErrorType.API, UserActionTypes.UpdateLocation, error),
            ),
          ),
        ),
      ),
    ),
  );

  updateServerUnknownLocation$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.UpdateServerUnknownLocationAction>(UserActionTypes.UpdateServerUnknownLocation),
      switchMap(() =>
        this.apiCommon.useServerLocation().pipe(
          map((): Action => new UserActions.UpdateServerUnknownLocationSuccessAction()),
          catchError(() => of(new UserActions.UpdateServerUnknownLocationFailureAction())),
        ),
      ),
    ),
  );

  /**
   * The server reports the position it holds with the next configuration, which is what `known` is compared
   * against; so a changed debug location with reset reloads the configuration and the single-card feed itself.
   */
  private debugLocationActions(
    debugLocation: UserState.Location,
    known: UserState.Location | undefined,
    reset: boolean | undefined,
  ): Action[] {
    if (!differsFrom(debugLocation, known)) return [];
    const location = { latitude: debugLocation.latitude, longitude: debugLocation.longitude };
    const update = new UserActions.UpdateLocationAction({ location });
    return reset ? [update, new AppActions.GetConfigAction(), new FeedSingleActions.ResetAction()] : [update];
  }

  private deviceLocationActions(permission: string, known: UserState.Location | undefined): Observable<Action> {
    const recorded =
      permission === OS_DIALOG_ALLOWED || permission === OS_DIALOG_DENIED
        ? [
            new AppPermissionsStartActions.UpdateAppPermissionsStateAction({
              permission: 'location',
              permissionState: permission,
            }),
          ]
        : [];
    if (permission !== OS_DIALOG_ALLOWED) {
      return of(...recorded, new UserActions.UpdateServerUnknownLocationAction());
    }
    // The permission is recorded first, whatever the outcome.
    const outcome = from(this.location.isEnabled()).pipe(
      mergeMap((enabled) =>
        enabled
          ? this.location.getCurrentLocation().pipe(
              take(1),
              filter((fix) => !!fix && differsFrom(fix, known)),
              map((fix): Action => new UserActions.UpdateLocationAction({ location: fix! })),
            )
          : of(new UserActions.UpdateServerUnknownLocationAction()),
      ),
    );
    return concat(of(...recorded), outcome);
  }
}
