/*
 * Runs the account deletion flow through the sign-in test bed, from the request for a delete token
 * over the prompt and reason picker to the deletion itself and its failures. Each test sets the
 * API's next answer, dispatches an action, awaits the effects and then inspects the actions seen,
 * the calls made and the user state. Buttons and Retry are pressed by calling the callbacks
 * carried in the popup data. The answer must be set before the dispatch or callback that triggers
 * the request.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ApiEndpoints } from '../../../../core/api/services/api-endpoints';
import { ErrorType, ModalComponentType } from '../../../../core/models';
import { AppActionTypes, AppActions } from '../../../../core/store/app/app.actions';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { alertShown, errorPopups, settle, setUpSignIn } from './testing/sign-in-test-bed';
import { UserActionTypes as T, UserActions } from './user.actions';

/**
 * Shared by the success and failure tests; the retry test also compares both request bodies with
 * its payload.
 */
const deletion = new UserActions.DeleteAccountAction({
  deleteToken: 'delete-1',
  deleteQuestionAnswerKey: 'DELETE.REASON.FOUND_SOMEONE',
  additionalText: '',
});

/**
 * The request body names the token "token" while the action calls it "deleteToken"; the other two
 * fields keep their names.
 */
const sentAs = ({ deleteToken, deleteQuestionAnswerKey, additionalText }: typeof deletion.payload) => ({
  token: deleteToken,
  deleteQuestionAnswerKey,
  additionalText,
});

describe('account deletion', () => {
  it('asks with the server-named account and opens the reason picker with the token on Continue', async () => {
    // Replaces the description with a template that has a placeholder, so that "Delete Ana?"
    // proves the name from the server's answer was filled in.
    const bed = setUpSignIn({ extraTexts: { 'PROMPTS.DELETE_ACCOUNT.DESCRIPTION': 'Delete {{ username }}?' } });
    bed.api.answerWith({ token: 'delete-1', username: 'Ana' });
    bed.store.dispatch(new UserActions.OpenDeleteAccountPromptAction());
    await settle();
    const prompt = alertShown(bed, 'deleteAccountAlert');
    expect(prompt).toMatchObject({
      title: 'PROMPTS.DELETE_ACCOUNT.TITLE',
      body: 'Delete Ana?',
      bodyTranslated: true,
      primaryButton: { type: 'danger' },
    });
    // Continue must hand on the token that came with the prompt, here "delete-1", because the
    // later deletion request carries it.
    prompt?.primaryButton?.onTap?.();
    expect(bed.seen).toContainEqual(
      new UIActions.UIShowModalAction({
        id: 'deleteAccountQuestions',
        componentType: ModalComponentType.deleteAccountQuestions,
        componentProps: { deleteToken: 'delete-1' },
        modalProps: { hideCloseButton: true },
      }),
    );
  });

  it('asks the server for a new delete token after the prompt was cancelled', async () => {
    const bed = setUpSignIn();
    bed.api.answerWith({ token: 'delete-1', username: 'Ana' });
    bed.store.dispatch(new UserActions.OpenDeleteAccountPromptAction());
    await settle();
    alertShown(bed, 'deleteAccountAlert')?.secondaryButton?.onTap?.();
    // A different token for the second round; the two recorded calls below show that the first one
    // is not kept for reuse after a cancel.
    bed.api.answerWith({ token: 'delete-2', username: 'Ana' });
    bed.store.dispatch(new UserActions.OpenDeleteAccountPromptAction());
    await settle();
    expect(bed.api.calls.map((call) => call.endpoint)).toEqual([
      ApiEndpoints.account.deleteToken,
      ApiEndpoints.account.deleteToken,
    ]);
  });

  // The rows hold functions because the bed they act on is created inside each test. An answer
  // that arrives without a token must end like a refused request: no prompt, and one error popup
  // with no properties of its own.
  it.each([
    [
      'a refused request',
      (bed: ReturnType<typeof setUpSignIn>) => bed.api.failWith(new HttpErrorResponse({ status: 500 })),
    ],
    ['an answer without a token', (bed: ReturnType<typeof setUpSignIn>) => bed.api.answerWith({ username: 'Ana' })],
  ])('tells of %s for the delete token instead of staying silent', async (_case, answer) => {
    const bed = setUpSignIn();
    answer(bed);
    bed.store.dispatch(new UserActions.OpenDeleteAccountPromptAction());
    await settle();
    expect(alertShown(bed, 'deleteAccountAlert')).toBeUndefined();
    expect(errorPopups(bed)).toEqual([{}]);
  });

  it('deletes, then the provider user, resets without a user and goes to "/home"', async () => {
    const bed = setUpSignIn();
    // The signed-in state has two places, the user in the store and the token in the auth service,
    // and both are filled before the deletion.
    bed.store.dispatch(new UserActions.UpdateCurrentUserAction({ user: { friendCode: 'VL1', authToken: 'token-1' } }));
    bed.auth.setAuthToken('token-1');
    bed.api.answerWith({});
    bed.store.dispatch(deletion);
    await settle();
    // Index 0 pins the deletion as the first request to the server; later requests are left open.
    expect(bed.api.calls[0]).toMatchObject({
      endpoint: ApiEndpoints.account.delete,
      body: { token: 'delete-1', deleteQuestionAnswerKey: 'DELETE.REASON.FOUND_SOMEONE', additionalText: '' },
    });
    expect(bed.provider.callsOf('deleteUser')).toHaveLength(1);
    expect(bed.seen).toContainEqual(new AppActions.ResetAction({ reloadConfig: true }));
    expect(bed.seen).toContainEqual(new RouterActions.RouterNavigate({ path: '/home', clearHistory: true }));
    expect(bed.types()).toContain(T.FirebaseDeleteAccountSuccess);
  });

  it('a failed provider deletion is logged and answered by nothing but its failure', async () => {
    const bed = setUpSignIn();
    // Only the provider's step fails here. The server accepts the deletion, so this failure is
    // separate from DeleteAccountFailure handling and is looked for in the log.
    bed.provider.failures.deleteUser = 'requires recent login';
    bed.api.answerWith({});
    bed.store.dispatch(deletion);
    await settle();
    expect(bed.types()).toContain(T.FirebaseDeleteAccountFailure);
    expect(bed.logLines().join('\n')).toContain('Error deleting firebase account');
  });

  it('a failed deletion keeps the user signed in, says so with Retry, and Retry sends the same deletion', async () => {
    const bed = setUpSignIn();
    bed.store.dispatch(new UserActions.UpdateCurrentUserAction({ user: { friendCode: 'VL1', authToken: 'token-1' } }));
    // The reported error below carries the fixed text "Failed to delete account".
    bed.api.failWith(new Error(''));
    bed.store.dispatch(deletion);
    await settle();
    expect(bed.seen).toContainEqual(
      new AppActions.ErrorAction({
        error: { type: ErrorType.API, source: '[@vl/user] Delete account', error: 'Failed to delete account' },
      }),
    );
    // No reset may follow a refused deletion, since the account still exists; the token kept in
    // the user state confirms it.
    expect(bed.types()).not.toContain(AppActionTypes.RESET);
    expect(bed.userState().current?.authToken).toBe('token-1');
    const [popup] = errorPopups(bed);
    expect(popup?.body).toBe('PROMPTS.DELETE_ACCOUNT_FAILURE.DESCRIPTION');
    // Switched to success before Retry is pressed, as the repeated request takes whatever answer
    // is set at that time.
    bed.api.answerWith({});
    popup?.retryFunction?.();
    await settle();
    // Two equal bodies show that Retry repeats the original token, reason and text without asking
    // the user again.
    expect(bed.api.calls.map((call) => call.body)).toEqual([deletion.payload, deletion.payload].map(sentAs));
    expect(bed.types()).toContain(T.DeleteAccountSuccess);
  });
});
