/*
 * Turns permission request actions into permission checks, explanatory popups, OS dialogs and
 * state updates. The location, notification and photo effects first decide whether asking makes
 * sense. If it does, they emit a RequestPermissionAction, or dispatch it once the user taps a
 * popup, and requestPermission$ then talks to the OS for them. The answer becomes a state update
 * plus the actions that depend on the kind, and can lead to a request for another kind. App
 * tracking takes a separate path that ends in the Facebook service and dispatches nothing.
 */
import { Inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defer,
  firstValueFrom,
  from,
  map,
  merge,
  mergeMap,
  of,
  switchMap,
  tap,
  timer,
} from 'rxjs';
import * as OnboardingActions from '../../../features/own-profile/store/onboarding/onboarding-start-actions';
import { UserActions } from '../../../features/sign-in/store/user/user.actions';
import { ErrorType, PermissionKind } from '../../models';
import { FacebookService } from '../../services/contracts/facebook.contract';
import { PermissionsService } from '../../services/contracts/permissions.contract';
import { LogService } from '../../services/log/log.service';
import { FacebookServiceToken, PermissionsServiceToken } from '../../services/tokens';
import { AppActions } from '../app/app.actions';
import { FcmActions } from '../fcm/fcm.actions';
import { AlertConfig } from '../ui/alert-config';
import { alertPopup } from '../ui/alert-popup';
import { UIActions } from '../ui/ui.actions';
import { errorText } from '../../services/log/error-text';
import { failureAction } from '../shared/failure-action';
import { PermissionPromptIds } from './permission-prompt-ids';
import { toPermissionState } from './permission-state-text';
import { AppPermissionsActionTypes, AppPermissionsActions, StoredPermissionKind } from './permissions.actions';
import { AppPermissionsState } from './permissions.state';

const { AppPermissionStates, PhotoPermissionStates } = AppPermissionsState;

/** How long after an OS request the resume it causes still counts as the end of that request. */
const OS_VIEW_RELEASE_DELAY_MS = 1000;
/** Pause between one permission request and the one that follows it. */
const FOLLOW_UP_DELAY_MS = 500;

/** One step of an OS request: it began, or its answer (or failure) is known. */
type OsRequestStep = { started: true } | { started: false; outcome$: Observable<Action>; followedBy?: PermissionKind };

/**
 * Kinds that have a field in the permissions slice. The wider element type lets includes accept a
 * kind outside the list, such as iosAppTracking.
 */
const STORED_KINDS: readonly PermissionKind[] = [
  PermissionKind.photo,
  PermissionKind.location,
  PermissionKind.notification,
];

/**
 * Narrows a kind to one that the state update action accepts. Without this check the reducer would
 * write the answer for another kind under a key that State does not declare.
 */
function isStoredKind(kind: PermissionKind): kind is StoredPermissionKind & PermissionKind {
  return STORED_KINDS.includes(kind);
}

/**
 * Where an effect catches errors, it does so inside the inner stream of one action. A catchError
 * on the outer pipe would end the effect with its replacement value, and later actions of that
 * type would go unanswered.
 */
@Injectable()
export class AppPermissionsEffects {
  /**
   * The OS request. A newer request replaces one whose OS answer is still awaited, so that the older answer
   * changes nothing; the timers of a request that has been answered run to their end.
   */
  requestPermission$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppPermissionsActions.RequestPermissionAction>(AppPermissionsActionTypes.REQUEST_PERMISSION),
      switchMap(({ payload }) => concat(of<OsRequestStep>({ started: true }), this.askOs(payload))),
      mergeMap((step) =>
        step.started
          ? of(new AppActions.UpdateIsUsingOSViewAction({ isUsingOSView: true }))
          : merge(
              step.outcome$,
              timer(OS_VIEW_RELEASE_DELAY_MS).pipe(
                map(() => new AppActions.UpdateIsUsingOSViewAction({ isUsingOSView: false })),
              ),
              this.followUp(step.followedBy),
            ),
      ),
    ),
  );

  /**
   * Gathers the stored state and the OS's readiness to ask, then lets locationRequestActions
   * choose. The async function inside defer runs afresh for each action, and its rejection becomes
   * a stream error that ends as a failure action.
   */
  requestLocationPermission$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppPermissionsActions.RequestLocationPermissionAction>(
        AppPermissionsActionTypes.REQUEST_LOCATION_PERMISSION,
      ),
      mergeMap(({ payload }) =>
        defer(async () => {
          // The selector emits its current value on subscription, so this is a single read. A
          // change made while the next call is awaited is not seen.
          const stored = await firstValueFrom(this.store.select(AppPermissionsState.selectLocationPermission));
          const osWouldAsk = await this.permissions.checkShouldAskPermission(PermissionKind.location);
          return this.locationRequestActions(payload, stored, osWouldAsk);
        }).pipe(
          mergeMap((actions) => from(actions)),
          catchError((error: unknown) =>
            of(failureAction(ErrorType.APP, AppPermissionsActionTypes.REQUEST_LOCATION_PERMISSION, error)),
          ),
        ),
      ),
    ),
  );

  /**
   * Follows the location effect, but weighs the stored state against the one the OS reports. The
   * choice comes back as a stream instead of an array because a follow-up request has to wait for
   * a timer.
   */
  requestNotificationPermission$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppPermissionsActions.RequestNotificationPermissionAction>(
        AppPermissionsActionTypes.REQUEST_NOTIFICATION_PERMISSION,
      ),
      mergeMap(({ payload }) =>
        defer(async () => {
          const stored = await firstValueFrom(this.store.select(AppPermissionsState.selectNotificationPermission));
          const osState = toPermissionState(await this.permissions.checkHasPermission(PermissionKind.notification));
          return this.notificationRequestActions(payload, stored, osState);
        }).pipe(
          mergeMap((actions$) => actions$),
          catchError((error: unknown) =>
            of(failureAction(ErrorType.APP, AppPermissionsActionTypes.REQUEST_NOTIFICATION_PERMISSION, error)),
          ),
        ),
      ),
    ),
  );

  /** The stored photo state is not consulted: limited access can change in the settings at any time. */
  requestPhotoPermission$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppPermissionsActions.RequestPhotoPermissionAction>(AppPermissionsActionTypes.REQUEST_PHOTO_PERMISSION),
      mergeMap(({ payload }) =>
        defer(() => this.permissions.checkHasPermission(PermissionKind.photo)).pipe(
          map((answer) => this.photoRequestAction(payload, toPermissionState(answer))),
          catchError((error: unknown) => {
            // EMPTY ends this one request without an action, so a failed check shows neither a
            // popup nor a settings alert.
            this.log.warn('[permissions] photo permission check failed: ' + errorText(error));
            return EMPTY;
          }),
        ),
      ),
    ),
  );

  /**
   * Copies the OS's present answer into the store without prompting the user, which picks up
   * access that was changed in the device settings.
   */
  checkPhotoPermission$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppPermissionsActionTypes.CHECK_PHOTO_PERMISSION),
      mergeMap(() =>
        defer(() => this.permissions.checkHasPermission(PermissionKind.photo)).pipe(
          map(
            (answer) =>
              new AppPermissionsActions.UpdateAppPermissionsStateAction({
                permission: PermissionKind.photo,
                permissionState: toPermissionState(answer),
              }),
          ),
          catchError((error: unknown) => {
            // No update is dispatched here, so the stored photo state keeps its previous value.
            this.log.warn('[permissions] photo permission check failed: ' + errorText(error));
            return EMPTY;
          }),
        ),
      ),
    ),
  );

  /**
   * The result is a boolean and not an action, so dispatch has to stay false; the value is used up
   * in tap.
   */
  requestAppTrackingPermission$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AppPermissionsActionTypes.REQUEST_APP_TRACKING_PERMISSION),
        mergeMap(() =>
          defer(() => this.appTrackingAllowed()).pipe(
            tap((allowed) => this.facebook.setAdvertiserTrackingEnabled(allowed)),
            catchError((error: unknown) => {
              // When the check or the request rejects, tap is skipped: the Facebook service is
              // told nothing, which differs from being told false.
              this.log.warn('[permissions] app tracking request failed: ' + errorText(error));
              return EMPTY;
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  openDeviceSettings$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AppPermissionsActionTypes.OPEN_DEVICE_SETTINGS),
        tap(() => this.permissions.openDeviceSettings()),
      ),
    { dispatch: false },
  );

  /**
   * The two contracts are injected through tokens, so the provider bound to each token decides
   * which implementation runs.
   */
  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
    @Inject(PermissionsServiceToken) private readonly permissions: PermissionsService,
    @Inject(FacebookServiceToken) private readonly facebook: FacebookService,
    private readonly log: LogService,
  ) {}

  /** Emits one settled step once the OS has answered (or nothing needed asking, or the request failed). */
  private askOs(payload: AppPermissionsActions.RequestPermissionAction['payload']): Observable<OsRequestStep> {
    // When the OS would not ask, a settled step is still emitted, because the started step has
    // already set isUsingOSView and only a settled one clears it. That step and the failure step
    // carry no followedBy, so the next kind is requested only after a real answer. The catchError
    // comes last and therefore covers both service calls.
    const { permission } = payload;
    return defer(() => this.permissions.checkShouldAskPermission(permission)).pipe(
      switchMap((shouldAsk) =>
        shouldAsk
          ? defer(() => this.permissions.requestPermission(permission)).pipe(
              map((granted): OsRequestStep => ({
                started: false,
                outcome$: this.osAnswerActions(payload, granted),
                followedBy: payload.followedBy,
              })),
            )
          : of<OsRequestStep>({ started: false, outcome$: EMPTY }),
      ),
      catchError((error: unknown) =>
        of<OsRequestStep>({
          started: false,
          outcome$: of(failureAction(ErrorType.API, AppPermissionsActionTypes.REQUEST_PERMISSION, error)),
        }),
      ),
    );
  }

  /** The caller's callback runs after the state and location actions and before push messaging is re-checked. */
  private osAnswerActions(
    { permission, onPermissionGranted }: AppPermissionsActions.RequestPermissionAction['payload'],
    granted: boolean,
  ): Observable<Action> {
    // concat subscribes to each part after the previous one completes, which fixes the order. A
    // granted location gives the state update, then GetLocationAction, then the callback. A denied
    // notification gives OS_DIALOG_DENIED and then EnableFcmAction, which is sent whatever the
    // answer was.
    return concat(
      isStoredKind(permission)
        ? of(
            new AppPermissionsActions.UpdateAppPermissionsStateAction({
              permission,
              permissionState: granted ? AppPermissionStates.OS_DIALOG_ALLOWED : AppPermissionStates.OS_DIALOG_DENIED,
            }),
          )
        : EMPTY,
      granted && permission === PermissionKind.location ? of(new UserActions.GetLocationAction({})) : EMPTY,
      defer(() => {
        // defer holds the call back until its turn in the concat. Called directly while the
        // arguments are built, it would run before the state update is emitted.
        if (granted) onPermissionGranted?.();
        return EMPTY;
      }),
      permission === PermissionKind.notification ? of(new FcmActions.EnableFcmAction()) : EMPTY,
    );
  }

  /**
   * Gives EMPTY when no kind follows, so callers can merge or return the result without a check.
   * For a notification answered at 0 ms with location to follow, the location request goes out at
   * 500 ms and isUsingOSView is cleared at 1000 ms.
   */
  private followUp(followedBy: PermissionKind | undefined): Observable<Action> {
    const request = followUpRequest(followedBy);
    return request ? timer(FOLLOW_UP_DELAY_MS).pipe(map(() => request)) : EMPTY;
  }

  /**
   * Whichever branch is taken, the onboarding step goes along with it, so onboarding also moves on
   * when nothing is asked.
   */
  private locationRequestActions(
    {
      onboarding,
      ignorePriorResponse,
      displayCustomPopup,
    }: AppPermissionsActions.RequestLocationPermissionAction['payload'],
    stored: AppPermissionsState.PermissionState,
    osWouldAsk: boolean,
  ): Action[] {
    const next = onboarding ? [new OnboardingActions.LocationNextAction()] : [];
    // With osWouldAsk true and STOP_ASKING stored, the inner test is false and only the onboarding
    // step is returned. Setting ignorePriorResponse sends the same input on to the request, where
    // askOs still checks with the OS before a dialog is opened.
    if (!(ignorePriorResponse || (osWouldAsk && stored !== AppPermissionStates.STOP_ASKING))) {
      return next;
    }
    const request = new AppPermissionsActions.RequestPermissionAction({ permission: PermissionKind.location });
    if (!displayCustomPopup) {
      return [request, ...next];
    }
    // The onboarding step is not returned beside the popup but dispatched from its button, so
    // onboarding stays where it is while the explanation is open.
    return [
      this.prePrompt(PermissionPromptIds.location, 'PROMPTS.LOCATION', () => {
        // Written before the request is dispatched, so that the OS answer, which arrives later,
        // replaces this interim state.
        this.store.dispatch(
          new AppPermissionsActions.UpdateAppPermissionsStateAction({
            permission: PermissionKind.location,
            permissionState: AppPermissionStates.CUSTOM_DIALOG_ALLOWED,
          }),
        );
        this.store.dispatch(request);
        next.forEach((action) => this.store.dispatch(action));
      }),
    ];
  }

  private notificationRequestActions(
    {
      followedBy,
      ignorePriorResponse,
      displayCustomPopup,
    }: AppPermissionsActions.RequestNotificationPermissionAction['payload'],
    stored: AppPermissionsState.PermissionState,
    osState: AppPermissionsState.PermissionState,
  ): Observable<Action> {
    // Tested before ignorePriorResponse, so a denial leads to the disabled prompt even when that
    // flag is set.
    if (osState === AppPermissionStates.OS_DIALOG_DENIED) {
      return of(new AppActions.OpenNotificationDisabledPromptAction());
    }
    // NOT_PROMPTED from the OS with CUSTOM_DIALOG_ALLOWED stored gives true, so the user can be
    // asked again after an explanation that led to no OS answer. OS_DIALOG_ALLOWED gives false,
    // and without ignorePriorResponse the code goes straight to the follow-up.
    const osWouldAsk = osState === AppPermissionStates.NOT_PROMPTED && stored !== AppPermissionStates.STOP_ASKING;
    if (!(ignorePriorResponse || osWouldAsk)) {
      return this.followUp(followedBy);
    }
    // followedBy travels inside the request so that the next kind waits for this answer. Starting
    // it here would send the next request while this one is still open.
    const request = new AppPermissionsActions.RequestPermissionAction({
      permission: PermissionKind.notification,
      followedBy,
    });
    if (!displayCustomPopup) {
      return of(request);
    }
    return of(
      this.prePrompt(PermissionPromptIds.notification, 'PROMPTS.NOTIFICATION', () => {
        this.store.dispatch(
          new AppPermissionsActions.UpdateAppPermissionsStateAction({
            permission: PermissionKind.notification,
            permissionState: AppPermissionStates.CUSTOM_DIALOG_ALLOWED,
          }),
        );
        this.store.dispatch(request);
      }),
    );
  }

  private photoRequestAction(
    { displayCustomPopup, onPermissionGranted }: AppPermissionsActions.RequestPhotoPermissionAction['payload'],
    osState: AppPermissionsState.PermissionState,
  ): Action {
    // For these two states the user is sent to the device settings instead of being asked again.
    // Other states, ALLOWED_LIMITED included, continue to the request, where askOs finds out
    // whether the OS would show its dialog.
    if (
      osState === AppPermissionStates.OS_DIALOG_DENIED ||
      osState === PhotoPermissionStates.ALLOWED_USER_HAS_NO_PHOTOS
    ) {
      return this.photoSettingsAlert(osState === PhotoPermissionStates.ALLOWED_USER_HAS_NO_PHOTOS);
    }
    const request = new AppPermissionsActions.RequestPermissionAction({
      permission: PermissionKind.photo,
      onPermissionGranted,
    });
    if (!displayCustomPopup) {
      return request;
    }
    return this.prePrompt(PermissionPromptIds.photo, 'PROMPTS.PHOTO', () => {
      this.store.dispatch(request);
      this.store.dispatch(
        new AppPermissionsActions.UpdateAppPermissionsStateAction({
          permission: PermissionKind.photo,
          permissionState: AppPermissionStates.CUSTOM_DIALOG_ALLOWED,
        }),
      );
    });
  }

  /** The app's own explanation before an OS dialog; its one button is the only way out. */
  private prePrompt(id: string, keyPrefix: string, onContinue: () => void): UIActions.UIShowPopupAction {
    // Each prefix needs both a TITLE and a DESCRIPTION text: 'PROMPTS.PHOTO' yields
    // PROMPTS.PHOTO.TITLE and PROMPTS.PHOTO.DESCRIPTION.
    const config: AlertConfig = {
      title: `${keyPrefix}.TITLE`,
      body: `${keyPrefix}.DESCRIPTION`,
      hasCloseButton: false,
      primaryButton: { text: 'ALERT_BUTTONS.CONTINUE', onTap: onContinue },
    };
    return alertPopup(id, config, { popupProps: { closeOnShadeTap: false } });
  }

  private photoSettingsAlert(noSharedPhoto: boolean): UIActions.UIShowPopupAction {
    // The flag separates granted access with no photo to show from a plain denial, and only the
    // texts differ. Unlike the pre-prompt, this alert can be cancelled, and nothing is dispatched
    // then.
    const config: AlertConfig = {
      title: noSharedPhoto ? 'PROMPTS.PHOTO.NO_PHOTO_TITLE' : 'PROMPTS.PHOTO.TITLE',
      body: noSharedPhoto ? 'PROMPTS.PHOTO.NO_PHOTO_DESCRIPTION' : 'PROMPTS.PHOTO.DESCRIPTION',
      primaryButton: {
        text: 'ALERT_BUTTONS.OPEN_SETTINGS',
        onTap: () => this.store.dispatch(new AppPermissionsActions.OpenDeviceSettingsAction()),
      },
      secondaryButton: { text: 'ALERT_BUTTONS.CANCEL' },
    };
    return alertPopup(PermissionPromptIds.photo, config);
  }

  /**
   * Each step runs only if the one before it left the question open: existing consent returns true
   * at once, an OS that would not ask gives false without a dialog, and otherwise the user's
   * answer decides.
   */
  private async appTrackingAllowed(): Promise<boolean> {
    const state = await this.permissions.checkHasPermission(PermissionKind.iosAppTracking);
    if (state === AppPermissionStates.OS_DIALOG_ALLOWED) return true;
    if (!(await this.permissions.checkShouldAskPermission(PermissionKind.iosAppTracking))) return false;
    return this.permissions.requestPermission(PermissionKind.iosAppTracking);
  }
}

/**
 * Goes through the kind's own request action instead of RequestPermissionAction, so the checks for
 * that kind still apply. The empty payload asks for no popup and names no further kind, so a chain
 * ends after its second request.
 */
function followUpRequest(followedBy: PermissionKind | undefined): Action | undefined {
  switch (followedBy) {
    case PermissionKind.location:
      return new AppPermissionsActions.RequestLocationPermissionAction({});
    case PermissionKind.notification:
      return new AppPermissionsActions.RequestNotificationPermissionAction({});
    case PermissionKind.photo:
      return new AppPermissionsActions.RequestPhotoPermissionAction({});
    // Reached for undefined and also for a kind without a follow-up of its own, such as
    // iosAppTracking.
    default:
      return undefined;
  }
}
