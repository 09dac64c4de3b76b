/*
 * Turns app actions into toast and popup actions for the UI slice, or into calls on the device's
 * services. Toast titles are translated here at the moment the toast is built, whereas popups
 * receive translation keys or only a component type. The store review effects end in a service
 * call and dispatch nothing. Network monitoring listens to the connectivity service instead of the
 * action stream.
 */
import { Inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, defer, ignoreElements, map, mergeMap, of, tap } from 'rxjs';
import { PopupComponentType } from '../../models';
import {
  ConnectivityService,
  CopyToClipboardService,
  DeviceService,
  StoreRatingService,
  TranslationService,
} from '../../services/contracts';
import { LogService } from '../../services/log/log.service';
import {
  ConnectivityServiceToken,
  CopyToClipboardServiceToken,
  DeviceServiceToken,
  StoreRatingServiceToken,
  TranslateServiceToken,
} from '../../services/tokens';
import { UIActions } from '../ui/ui.actions';
import { AppActionTypes, AppActions } from './app.actions';
import { AppOverlayIds } from './app-overlay-ids';
import { noInternetToast, selfClosingPrompt, simpleToast } from './app-prompts';

/** The app's prompts and toasts, and the device's pages they lead to (store review, notification settings). */
@Injectable()
export class AppPromptsEffects {
  /**
   * Every dispatch yields a toast, even when the mode did not change, since nothing filters
   * repeats.
   */
  updateDebugMode$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppActions.UpdateDebugModeAction>(AppActionTypes.UPDATE_DEBUG_MODE),
      map(({ payload }) =>
        simpleToast(
          AppOverlayIds.debugNotification,
          this.translate.translate(
            payload.isDebugMode ? 'TOASTS.DEBUG_MODE_UPDATED_ON' : 'TOASTS.DEBUG_MODE_UPDATED_OFF',
          ),
        ),
      ),
    ),
  );

  /**
   * The tap passes the incoming action on, so dispatch must stay false; otherwise the same action
   * would be dispatched again and the effect would trigger itself endlessly.
   */
  requestStoreReview$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AppActionTypes.REQUEST_STORE_REVIEW),
        tap(() => this.storeRating.requestReview()),
      ),
    { dispatch: false },
  );

  /**
   * Needs dispatch false for the same reason as the in-app request above, but calls the service's
   * manual variant.
   */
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
      map(() => selfClosingPrompt(AppOverlayIds.rateAppPrompt, PopupComponentType.rateAppPrompt)),
    ),
  );

  openNotificationDisabledPrompt$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppActionTypes.OPEN_NOTIFICATION_DISABLED_PROMPT),
      map(() =>
        selfClosingPrompt(AppOverlayIds.notificationDisabledPrompt, PopupComponentType.notificationDisabledPrompt),
      ),
    ),
  );

  /**
   * Emits nothing on success and one error alert on failure. The defer also catches a synchronous
   * throw, and catchError sits on the inner stream so that a failed attempt does not end the
   * effect: the next action is still handled. With mergeMap, overlapping requests do not cancel
   * one another.
   */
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
        ),
      ),
    ),
  );

  copyToCliboard$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppActions.CopyToClipboardAction>(AppActionTypes.COPY_TO_CLIPBOARD),
      map(({ payload }) => {
        // Copying comes before the toast is built, so a throw from the copy call means no toast
        // claims success.
        this.clipboard.copy(payload.text);
        return simpleToast(AppOverlayIds.copyNotification, this.translate.translate('TOASTS.COPIED_TO_CLIPBOARD'));
      }),
    ),
  );

  /**
   * The toast persists, so going online must hide it under the same id. An online first value also
   * sends a hide, even if no toast was shown.
   */
  networkMonitoring$ = createEffect(() =>
    this.connectivity.hasInternet$.pipe(
      map((hasInternet) =>
        hasInternet
          ? new UIActions.UIHideToastAction({ id: AppOverlayIds.noInternetNotification })
          : noInternetToast(this.translate.translate('TOASTS.NO_INTERNET')),
      ),
    ),
  );

  /**
   * The effect fields above read actions$ and connectivity while they are being initialised,
   * because createEffect runs its function at once. The parameter properties must therefore be
   * assigned before the fields, which TypeScript does when useDefineForClassFields is off.
   */
  constructor(
    private readonly actions$: Actions,
    private readonly log: LogService,
    @Inject(TranslateServiceToken) private readonly translate: TranslationService,
    @Inject(StoreRatingServiceToken) private readonly storeRating: StoreRatingService,
    @Inject(DeviceServiceToken) private readonly device: DeviceService,
    @Inject(CopyToClipboardServiceToken) private readonly clipboard: CopyToClipboardService,
    @Inject(ConnectivityServiceToken) private readonly connectivity: ConnectivityService,
  ) {}
}
