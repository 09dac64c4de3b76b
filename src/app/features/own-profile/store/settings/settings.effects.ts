/*
 * Turns settings commands into actions for other parts of the app and runs one side effect itself,
 * composing the help e-mail. Navigation, help entries and account commands are one-to-one mappings
 * from an incoming action to a router, popup or user action. The e-mail path also reads the friend
 * code from the store, stays silent when the composer opens, and falls back to an alert when it
 * fails.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, defer, ignoreElements, map, of, switchMap, withLatestFrom } from 'rxjs';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config';
import { AppRoutePaths } from '../../../../core/constants/app-route-paths';
import { LogService } from '../../../../core/services/log/log.service';
import { EmailServiceToken, TranslateServiceToken } from '../../../../core/services/tokens';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { alertPopup } from '../../../../core/store/ui/alert-popup';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { UserActions } from '../../../sign-in/store/user/user.actions';
import { UserState } from '../../../sign-in/store/user/user.state';
import { helpOptionPopup } from './help-option-popup';
import { SettingsActionTypes, SettingsActions } from './settings.actions';

/**
 * The settings screens' commands that are not pickers: their navigation, the help page, the account commands the
 * user slice carries out (which ask for confirmation where that is theirs to decide), and the help e-mail.
 */
@Injectable()
export class SettingsEffects {
  /**
   * The injected fields must stay above the effects: field initializers run from top to bottom,
   * and `createEffect` calls its factory at once, so `this.actions$` has to be set by then.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateServiceToken);
  private readonly email = inject(EmailServiceToken);
  private readonly environment = inject(ENVIRONMENT_CONFIGURATION_TOKEN);
  private readonly log = inject(LogService);

  viewAboutPage$ = this.navigateOn(SettingsActionTypes.ViewAboutPage, AppRoutePaths.aboutPage);
  viewAccountSettings$ = this.navigateOn(SettingsActionTypes.ViewAccountSettings, AppRoutePaths.accountSettings);
  viewBasicSettings$ = this.navigateOn(SettingsActionTypes.ViewBasicSettings, AppRoutePaths.basicSettings);
  viewHelpCenter$ = this.navigateOn(SettingsActionTypes.ViewHelpCenter, AppRoutePaths.helpCenter);
  viewBlockList$ = this.navigateOn(SettingsActionTypes.ViewBlockList, AppRoutePaths.blockList);

  /**
   * The entry's texts come with the action, so no lookup is needed; just the title is fixed.
   */
  openHelpOption$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SettingsActions.SettingsOpenHelpOptionAction>(SettingsActionTypes.OpenHelpOption),
      map(({ payload }) =>
        helpOptionPopup({ title: 'SETTINGS.HELP_CENTER.TITLE', question: payload.q, answer: payload.a }),
      ),
    ),
  );

  deleteAccount$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SettingsActionTypes.DeleteAccount),
      map(() => new UserActions.OpenDeleteAccountPromptAction()),
    ),
  );

  pauseAccount$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SettingsActionTypes.PauseAccount),
      map(() => new UserActions.OpenPauseAccountPromptAction()),
    ),
  );

  unpauseAccount$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SettingsActionTypes.UnpauseAccount),
      map(() => new UserActions.UnpauseAccountAction()),
    ),
  );

  /**
   * The friend code in the subject is how support finds the account, so the fallback alert asks for it too. A new
   * request drops the pending one: only the composer the person is looking at may answer with the alert.
   */
  sendHelpEmail$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SettingsActionTypes.SendHelpEmail),
      withLatestFrom(this.store.select(UserState.selectFriendCode)),
      switchMap(([, friendCode]) =>
        defer(() => this.email.composeHelpEmail(friendCode)).pipe(
          ignoreElements(),
          catchError((error: unknown) => {
            // The error is caught inside the inner stream, so a failure ends this one request and
            // the effect keeps listening for the next. Because of `defer`, a composer that throws
            // before returning a promise lands here as well.
            this.log.error('The help e-mail could not be composed', String(error));
            return of(this.emailErrorPopup(friendCode));
          }),
        ),
      ),
    ),
  );

  /**
   * Builds one effect per page: `ViewBlockList`, for example, becomes a `RouterNavigate` with the
   * block list path. The action's payload is not looked at, so this suits commands without data.
   */
  private navigateOn(type: SettingsActionTypes, path: string) {
    return createEffect(() =>
      this.actions$.pipe(
        ofType(type),
        map(() => new RouterActions.RouterNavigate({ path })),
      ),
    );
  }

  /**
   * The body is translated here because the friend code and support address must be filled in, and
   * `bodyTranslated` marks it as finished text. The title and button are passed as keys.
   */
  private emailErrorPopup(friendCode: string): UIActions.UIShowPopupAction {
    return alertPopup('emailErrorPopup', {
      title: 'ERROR_MESSAGES.HELP_EMAIL_ERROR.TITLE',
      body: this.translate.translate('ERROR_MESSAGES.HELP_EMAIL_ERROR.MESSAGE', {
        friendCode,
        supportEmailAddress: this.environment.supportEmailAddress || '',
      }),
      bodyTranslated: true,
      primaryButton: { text: 'ERROR_MESSAGES.BUTTONS.CLOSE' },
    });
  }
}
