import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { DEBUG_HOOKS_ENABLED, DebugHooksService } from '../../../../../core/debug/debug-hooks.service';
import { UserActionTypes, UserActions } from '../user.actions';
import { NO_DEBUG_HOOKS } from '../../../../../core/debug/no-debug-hooks';

/** What `window.__vlDebug.account` offers; the end-to-end tests type their calls with it. */
export interface AccountDebugCalls {
  logOut(): void;
  openPausePrompt(): void;
  openDeletePrompt(): void;
  confirmDeletion(deleteQuestionAnswerKey: string): boolean;
}

/**
 * `window.__vlDebug.account` in builds whose deployment allows debug hooks: what the account settings (log-out,
 * pause, deletion) and the delete-reason picker dispatch, for the end-to-end tests while those screens are
 * placeholders. The delete token
 * stays inside the page; the test only says the reason.
 */
export function provideAccountDebugHooks(): EnvironmentProviders {
  if (!VL_DEBUG_HOOKS) return NO_DEBUG_HOOKS;
  return provideAppInitializer(() => {
    if (!inject(DEBUG_HOOKS_ENABLED, { optional: true })) return;
    const store = inject(Store);
    let deleteToken: string | undefined;
    inject(Actions)
      .pipe(ofType<UserActions.OpenDeleteAccountQuestionsModalAction>(UserActionTypes.OpenDeleteAccountQuestionsModal))
      .subscribe(({ payload }) => (deleteToken = payload.deleteToken));
    inject(DebugHooksService).expose('account', {
      logOut: () => store.dispatch(new UserActions.LogoutAction()),
      openPausePrompt: () => store.dispatch(new UserActions.OpenPauseAccountPromptAction()),
      openDeletePrompt: () => store.dispatch(new UserActions.OpenDeleteAccountPromptAction()),
      /** Whether a delete token had come with the reason picker to confirm the deletion with. */
      confirmDeletion: (deleteQuestionAnswerKey: string) => {
        if (deleteToken === undefined) return false;
        store.dispatch(
          new UserActions.DeleteAccountAction({ deleteToken, deleteQuestionAnswerKey, additionalText: '' }),
        );
        return true;
      },
    } satisfies AccountDebugCalls);
  });
}
