/*
 * Answers each "open prompt" action with one popup or modal action, and sends the person on when
 * its main button is tapped. The texts come from the payload or from defaults here, while the
 * subscription popups and the modal are built by helper functions. Button handlers dispatch to the
 * store themselves, since the effect has long emitted its single action by the time of a tap. The
 * store is also read in one place, to choose the destination of the complete-profile prompt.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { map, withLatestFrom } from 'rxjs';
import { AppRoutePaths } from '../../../../core/constants/app-route-paths';
import { AppState } from '../../../../core/store/app/app.state';
import { isProfileComplete } from '../../../../core/store/app/profile-completion';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { alertPopup } from '../../../../core/store/ui/alert-popup';
import { AccountActions } from '../../../own-profile/store/account/account.actions';
import { manageSubscriptionModal } from './manage-subscription-modal';
import { customSubscriptionPromptPopup, subscriptionPromptPopup } from './subscription-prompt-popups';
import { UserActionTypes, UserActions } from './user.actions';

/**
 * The prompts other parts of the app open to send the person on: to a subscription, a complete profile, an
 * unpaused account or a registration. Buttons close the prompt before their action runs.
 */
@Injectable()
export class AccountPromptsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);

  /**
   * Passes the two payload fields on by name, so a field added to the action reaches the popup
   * only when it is added here too.
   */
  subscriptionPrompt$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.OpenSubscriptionPrompt>(UserActionTypes.OpenSubscriptionPrompt),
      map(({ payload }) => subscriptionPromptPopup({ visibleOptions: payload.visibleOptions, source: payload.source })),
    ),
  );

  /**
   * The title is optional: the spec opens this popup with a description and a source alone, and
   * the title then stays undefined.
   */
  customSubscriptionPrompt$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.OpenCustomSubscriptionPrompt>(UserActionTypes.OpenCustomSubscriptionPrompt),
      map(({ payload }) =>
        customSubscriptionPromptPopup({
          title: payload.title,
          description: payload.description,
          source: payload.source,
        }),
      ),
    ),
  );

  /** Where Continue leads is decided when the prompt opens, not when it is tapped. */
  completeProfilePrompt$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.OpenCompleteProfilePrompt>(UserActionTypes.OpenCompleteProfilePrompt),
      withLatestFrom(this.store.select(AppState.selectMissingFromProfile)),
      map(([{ payload }, missing]) => {
        // The action is built once and held by the Continue handler. With `QUESTIONS.JOB` still
        // missing it is `ViewCompleteProfileAction`; with an empty list and both counts at 0 it is
        // `ViewEditAccountAction`. A profile completed while the prompt is open does not change
        // it.
        const next = isProfileComplete(missing)
          ? new AccountActions.ViewEditAccountAction()
          : new AccountActions.ViewCompleteProfileAction();
        // `||` also replaces an empty title, so a caller cannot open this prompt with a blank
        // heading; a missing body becomes an empty string.
        return alertPopup('completeProfilePrompt', {
          title: payload.title || 'MISC.REQUIRES_COMPLETED_PROFILE',
          body: payload.body || '',
          primaryButton: { text: 'ALERT_BUTTONS.CONTINUE', onTap: () => this.store.dispatch(next) },
          secondaryButton: { text: 'ALERT_BUTTONS.CLOSE' },
        });
      }),
    ),
  );

  unpauseAccountPrompt$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.OpenUnpauseAccountPrompt>(UserActionTypes.OpenUnpauseAccountPrompt),
      map(({ payload }) =>
        alertPopup('unpauseAccountPrompt', {
          title: payload.title || 'MISC.REQUIRES_ACCOUNT_UNPAUSED',
          body: payload.body || '',
          primaryButton: {
            text: 'ALERT_BUTTONS.CONTINUE',
            // Leads to the account settings and does not unpause by itself: no
            // `UnpauseAccountAction` is dispatched from this prompt.
            onTap: () => this.store.dispatch(new RouterActions.RouterNavigate({ path: AppRoutePaths.accountSettings })),
          },
          secondaryButton: { text: 'ALERT_BUTTONS.CLOSE' },
        }),
      ),
    ),
  );

  /**
   * The action carries nothing the modal needs; its id, component and props are fixed by the
   * helper.
   */
  manageSubscriptionModal$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.OpenManageSubscriptionModal>(UserActionTypes.OpenManageSubscriptionModal),
      map(() => manageSubscriptionModal()),
    ),
  );

  /**
   * Reads no payload, unlike the unpause and complete-profile prompts, so its texts are the same
   * wherever it is opened from.
   */
  registerPrompt$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.OpenRegisterPrompt>(UserActionTypes.OpenRegisterPrompt),
      map(() =>
        alertPopup('registerPrompt', {
          title: 'PROMPTS.REGISTER.TITLE',
          body: 'PROMPTS.REGISTER.DESCRIPTION',
          primaryButton: {
            text: 'ALERT_BUTTONS.REGISTER',
            // The sign-in route serves more than one mode, and the parameter selects registration.
            onTap: () =>
              this.store.dispatch(new RouterActions.RouterNavigate({ path: AppRoutePaths.auth, params: ['register'] })),
          },
          secondaryButton: { text: 'ALERT_BUTTONS.CANCEL' },
        }),
      ),
    ),
  );
}
