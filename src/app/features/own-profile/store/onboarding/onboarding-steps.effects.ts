/*
 * Drives the onboarding flow from the long-form answers to the home screen, one action leading to
 * the next. In general a "Section" action opens a step and the matching "Next" action ends it and
 * picks what follows; a step with nothing to do is passed over by sending its "Next" straight
 * away. Between the two the chain rests until a screen, a popup button or a permission request
 * reports back. The exit is reached from the notification screen's answer, from a permission that
 * was already decided, or from a failed check.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  Observable,
  asapScheduler,
  auditTime,
  catchError,
  defer,
  map,
  mergeMap,
  of,
  switchMap,
  tap,
  withLatestFrom,
} from 'rxjs';
import { AppRoutePaths } from '../../../../core/constants/app-route-paths';
import { PermissionKind, PhotosMode } from '../../../../core/models';
import { NumbersConversionService } from '../../../../core/services/formatting/numbers-conversion.service';
import {
  AnalyticsServiceToken,
  FacebookServiceToken,
  PermissionsServiceToken,
  TranslateServiceToken,
} from '../../../../core/services/tokens';
import { AppActions } from '../../../../core/store/app/app.actions';
import { AppState } from '../../../../core/store/app/app.state';
import { AppPermissionsActions } from '../../../../core/store/permissions/permissions.actions';
import { AppPermissionsState } from '../../../../core/store/permissions/permissions.state';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { alertPopup } from '../../../../core/store/ui/alert-popup';
import { UserState } from '../../../sign-in/store/user/user.state';
import * as AccountActions from '../account/account-start-actions';
import { OnboardingActionTypes, OnboardingActions } from './onboarding.actions';
import { OnboardingState } from './onboarding.state';
import { isPositive } from './remaining-count';

export const LONGFORM_SECTION_COMPLETED_POPUP_ID = 'onboardingLongformQuestionSectionCompleted';

/**
 * The chain of steps after the default questions: long-form answers, photos, location, notifications, then the
 * exit. Each step is passed over when the configuration held at that moment has nothing missing for it; the flow
 * does not reload the configuration between steps.
 */
@Injectable()
export class OnboardingStepsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly analytics = inject(AnalyticsServiceToken);
  private readonly facebook = inject(FacebookServiceToken);
  private readonly translate = inject(TranslateServiceToken);
  private readonly numbers = inject(NumbersConversionService);
  private readonly permissions = inject(PermissionsServiceToken);

  viewLongformQuestions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(OnboardingActionTypes.ViewLongformQuestions),
      map(() => new RouterActions.RouterNavigate({ path: AppRoutePaths.onboardingLongformQuestionsSelector })),
    ),
  );

  /**
   * The account load is sent before the navigation, but the navigation does not wait for its
   * result.
   */
  longformQuestionSection$ = createEffect(() =>
    this.actions$.pipe(
      ofType(OnboardingActionTypes.LongformQuestionSection),
      mergeMap(() => [
        new AccountActions.LoadAccountAction(),
        new RouterActions.RouterNavigate({ path: AppRoutePaths.onboardingLongformQuestions }),
      ]),
    ),
  );

  /**
   * The list and the selector above it both ask for the popup when one save completes the step; requests made in
   * the same turn become one, the last.
   */
  sectionCompletedPopup$ = createEffect(() =>
    this.actions$.pipe(
      ofType<OnboardingActions.DisplayLongformQuestionSectionCompletedPopupAction>(
        OnboardingActionTypes.DisplayLongformQuestionSectionCompletedPopup,
      ),
      auditTime(0, asapScheduler),
      map(({ payload }) =>
        alertPopup(
          LONGFORM_SECTION_COMPLETED_POPUP_ID,
          {
            title: 'PROMPTS.ONBOARDING_LONGFORM_QUESTION_SECTION_COMPLETED.TITLE',
            body: this.translate.translate('PROMPTS.ONBOARDING_LONGFORM_QUESTION_SECTION_COMPLETED.DESCRIPTION', {
              answered: this.numbers.convertNumbersToLocale(payload.answeredCount),
              minimum: this.numbers.convertNumbersToLocale(OnboardingState.MINIMUM_LONGFORM_QUESTIONS_ANSWERED),
            }),
            bodyTranslated: true,
            hasCloseButton: false,
            primaryButton: {
              text: 'ALERT_BUTTONS.CONTINUE',
              // The tap comes long after the effect has emitted the popup, so it dispatches to the
              // store itself. With no close button and the shade tap turned off, this button is
              // what carries the flow on from the popup.
              onTap: () => this.store.dispatch(new OnboardingActions.LongformQuestionNextAction()),
            },
          },
          { popupProps: { closeOnShadeTap: false } },
        ),
      ),
    ),
  );

  /**
   * Ends the long-form step and chooses between the photos screen and what follows it. The count
   * of remaining photos is read when the action arrives: with 2 missing the screen opens, with 0
   * `PhotosNextAction` is sent at once.
   */
  longformQuestionNext$ = createEffect(() =>
    this.actions$.pipe(
      ofType(OnboardingActionTypes.LongformQuestionNext),
      tap(() => {
        // Logged for every `LongformQuestionNext`, so also when the step was passed over because
        // no long-form answers were missing.
        this.analytics.logCompletedOnboardingLongformQuestionSection();
        this.facebook.logCompletedOnboardingLongformQuestionSection();
      }),
      withLatestFrom(this.store.select(AppState.selectRemainingPhotos)),
      map(([, remainingPhotos]): Action =>
        isPositive(remainingPhotos)
          ? new OnboardingActions.PhotosSectionAction()
          : new OnboardingActions.PhotosNextAction(),
      ),
    ),
  );

  /**
   * The mode goes along as the route's parameter and tells the photos screen that it was opened
   * from onboarding.
   */
  photosSection$ = createEffect(() =>
    this.actions$.pipe(
      ofType(OnboardingActionTypes.PhotosSection),
      map(() => new RouterActions.RouterNavigate({ path: AppRoutePaths.photosMode, params: PhotosMode.onboarding })),
    ),
  );

  photosNext$ = createEffect(() =>
    this.actions$.pipe(
      ofType(OnboardingActionTypes.PhotosNext),
      map(() => {
        // As with the long-form step, this is logged both after the photos screen and when that
        // screen was passed over.
        this.analytics.logCompletedOnboardingPhotosSection();
        this.facebook.logCompletedOnboardingPhotosSection();
        // No count is consulted here: the location step follows the photos in either case.
        return new OnboardingActions.LocationSectionAction();
      }),
    ),
  );

  /**
   * Asks for the permission instead of opening a route. Nothing in this class answers the request;
   * the chain goes on when `LocationNext` is dispatched.
   */
  locationSection$ = createEffect(() =>
    this.actions$.pipe(
      ofType(OnboardingActionTypes.LocationSection),
      map(() => new AppPermissionsActions.RequestLocationPermissionAction({ onboarding: true })),
    ),
  );

  /**
   * The action carries no result, so a refused location leads to the notification step just as a
   * granted one does.
   */
  locationNext$ = createEffect(() =>
    this.actions$.pipe(
      ofType(OnboardingActionTypes.LocationNext),
      map(() => new OnboardingActions.NotificationSectionAction()),
    ),
  );

  /** Only a user the OS has never asked sees the step; a check that fails passes it over. */
  notificationSection$ = createEffect(() =>
    this.actions$.pipe(
      ofType(OnboardingActionTypes.NotificationSection),
      switchMap(() => this.notificationStep()),
    ),
  );

  /**
   * Takes the answer given on the notification screen. A yes asks for the real permission; a no is
   * only recorded as `CUSTOM_DIALOG_DENIED`, without a permission request. Either way the exit is
   * sent second, after the permission action.
   */
  notificationNext$ = createEffect(() =>
    this.actions$.pipe(
      ofType<OnboardingActions.NotificationNextAction>(OnboardingActionTypes.NotificationNext),
      // The exit does not wait for the OS dialog, which may still be open over the home screen.
      mergeMap(({ payload }) => [
        payload.notificationEnabled
          ? new AppPermissionsActions.RequestPermissionAction({ permission: PermissionKind.notification })
          : new AppPermissionsActions.UpdateAppPermissionsStateAction({
              permission: PermissionKind.notification,
              permissionState: AppPermissionsState.AppPermissionStates.CUSTOM_DIALOG_DENIED,
            }),
        new OnboardingActions.ExitOnboardingAction(),
      ]),
    ),
  );

  /**
   * The reset keeps this slice (it carries `newUser`) and reloads the signed-in state. Without a signed-in user
   * there is nobody to reset into, so the flow leaves for the visitor's home instead.
   */
  exitOnboarding$ = createEffect(() =>
    this.actions$.pipe(
      ofType(OnboardingActionTypes.ExitOnboarding),
      withLatestFrom(this.store.select(UserState.selectCurrent)),
      mergeMap(([, user]): Action[] =>
        user?.authToken
          ? [
              new AppActions.ResetAction({
                newUser: { friendCode: user.friendCode ?? '', authToken: user.authToken },
                reloadConfig: true,
                reloadLoggedInApis: true,
              }),
              new RouterActions.RouterNavigate({ path: AppRoutePaths.homeAuthenticated, clearHistory: true }),
            ]
          : [new RouterActions.RouterNavigate({ path: AppRoutePaths.home, clearHistory: true })],
      ),
    ),
  );

  /**
   * Turns a known name into a prefilled answer under the name question's key. The name is passed
   * on as it came, neither trimmed nor checked for being empty.
   */
  prefillName$ = createEffect(() =>
    this.actions$.pipe(
      ofType<OnboardingActions.PrefillNameAction>(OnboardingActionTypes.PrefillName),
      map(
        ({ payload }) =>
          new OnboardingActions.PrefillAnswerAction({
            answer: { translationKey: 'PROFILE_QUESTION_NAME', response: payload.name },
          }),
      ),
    ),
  );

  /**
   * Resolves to exactly one action, so the flow cannot stop here once the check has answered.
   * `NOT_PROMPTED` opens the notification screen; every other state, granted or denied, goes
   * straight to the exit.
   */
  private notificationStep(): Observable<Action> {
    // `defer` makes the call when `switchMap` subscribes and turns an exception thrown by the call
    // itself into a stream error, so `catchError` below handles it like a rejected check.
    return defer(() => this.permissions.checkHasPermission(PermissionKind.notification)).pipe(
      map((state): Action =>
        state === AppPermissionsState.AppPermissionStates.NOT_PROMPTED
          ? new RouterActions.RouterNavigate({ path: AppRoutePaths.onboardingNotificationPermission })
          : new OnboardingActions.ExitOnboardingAction(),
      ),
      catchError((error: unknown) => {
        console.warn('[onboarding] the notification permission could not be read; the step is passed over', error);
        // Caught inside the inner stream, so the failure never reaches the effect, which keeps
        // listening for the next `NotificationSection`. Returning the exit action instead of
        // nothing keeps the user from being left on the previous step.
        return of(new OnboardingActions.ExitOnboardingAction());
      }),
    );
  }
}
