/*
 * Checks pausing and unpausing from the dispatched action to what the person sees, against a test
 * bed with a scripted API. The cases cover the confirmation prompt, the feed reload chosen by app
 * id, the paused flag in the state and the reporting of failures. API answers are set up before
 * the action that triggers the request, and `settle` is awaited before results are read.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ApiEndpoints } from '../../../../core/api/services/api-endpoints';
import { FeedSingleActionTypes } from '../../../feed/store/feed-single/feed-single.actions';
import { FeedActionTypes } from '../../../feed/store/feed/feed.actions';
import { AppActionTypes, AppActions } from '../../../../core/store/app/app.actions';
import { ErrorType } from '../../../../core/models';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { PAUSE_FAILED } from './account-pause.effects';
import { alertShown, errorPopups, settle, setUpSignIn } from './testing/sign-in-test-bed';
import { UserActionTypes as T, UserActions } from './user.actions';

describe('pause and unpause', () => {
  it('the pause prompt asks first and pauses only on Continue', async () => {
    const bed = setUpSignIn();
    bed.store.dispatch(new UserActions.OpenPauseAccountPromptAction());
    const prompt = alertShown(bed, 'pauseAccountAlert');
    expect(prompt).toMatchObject({
      title: 'PROMPTS.PAUSE_ACCOUNT.TITLE',
      body: 'PROMPTS.PAUSE_ACCOUNT.DESCRIPTION',
      primaryButton: { text: 'ALERT_BUTTONS.CONTINUE', type: 'danger' },
    });
    // The effect gives the Cancel button no `onTap` of its own, hence the optional calls. Whatever
    // the button does, no request may have gone out before Continue.
    prompt?.secondaryButton?.onTap?.();
    expect(bed.api.calls).toEqual([]);
    bed.api.answerWith({});
    prompt?.primaryButton?.onTap?.();
    await settle();
    expect(bed.api.calls.map((call) => call.endpoint)).toEqual([ApiEndpoints.account.pause]);
    expect(bed.userState().accountPaused).toBe(true);
  });

  // The two rows swap the same pair of types: the reload expected for one app id is the one that
  // must be absent for the other.
  it.each([
    ['MV', FeedActionTypes.Reload, FeedSingleActionTypes.Reload],
    ['VL', FeedSingleActionTypes.Reload, FeedActionTypes.Reload],
  ] as const)(
    'with app id %s a pause reloads its feed only and starts the tabs afresh',
    async (apiAppId, reload, other) => {
      const bed = setUpSignIn({ apiAppId });
      bed.api.answerWith({});
      bed.store.dispatch(new UserActions.PauseAccountAction());
      await settle();
      // Keeps just the actions after the success. If `PauseAccountSuccess` stands at index 1, the
      // slice starts at 2, so a reload dispatched earlier cannot satisfy the check.
      const after = bed.types().slice(bed.types().indexOf(T.PauseAccountSuccess) + 1);
      expect(after).toEqual(expect.arrayContaining([T.UpdateAccountPaused, reload]));
      expect(after).not.toContain(other);
      expect(bed.seen).toContainEqual(
        new RouterActions.RouterNavigate({ path: '/home-authenticated', clearHistory: true }),
      );
      expect(alertShown(bed, 'pauseAccountSuccessAlert')).toMatchObject({
        title: 'PROMPTS.PAUSE_ACCOUNT_SUCCESS.TITLE',
        body: 'PROMPTS.PAUSE_ACCOUNT_SUCCESS.DESCRIPTION',
      });
    },
  );

  it('an unpause clears the flag and says so', async () => {
    const bed = setUpSignIn();
    // Sets the flag first; otherwise the final `false` would be no more than the starting value.
    bed.store.dispatch(new UserActions.UpdateAccountPausedAction({ accountPaused: true }));
    bed.api.answerWith({});
    bed.store.dispatch(new UserActions.UnpauseAccountAction());
    await settle();
    expect(bed.userState().accountPaused).toBe(false);
    expect(alertShown(bed, 'unpauseAccountSuccessAlert')?.title).toBe('PROMPTS.UNPAUSE_ACCOUNT_SUCCESS.TITLE');
  });

  // The pause row fails with an empty message, which forces the `PAUSE_FAILED` fallback. The
  // unpause row fails with an HTTP error, whose message Angular builds from the url, status and
  // status text, and expects that message unchanged.
  it.each([
    ['pause', () => new UserActions.PauseAccountAction(), '[@vl/user] Pause account', new Error(''), PAUSE_FAILED],
    [
      'unpause',
      () => new UserActions.UnpauseAccountAction(),
      '[@vl/user] Unpause account',
      new HttpErrorResponse({ status: 500, statusText: 'Boom', url: 'https://api.example/api/v1/account/unpause' }),
      'Http failure response for https://api.example/api/v1/account/unpause: 500 Boom',
    ],
  ])(
    'a failed %s shows the error popup, reports the error and leaves the flag',
    async (_name, start, source, error, text) => {
      const bed = setUpSignIn();
      bed.api.failWith(error);
      bed.store.dispatch(start());
      await settle();
      // One popup with an empty payload: the error text goes into the `ErrorAction` and is not
      // shown to the person.
      expect(errorPopups(bed)).toEqual([{}]);
      expect(bed.seen.filter((action) => action.type === AppActionTypes.ERROR)).toEqual([
        new AppActions.ErrorAction({ error: { type: ErrorType.API, source, error: text } }),
      ]);
      expect(bed.userState().accountPaused).toBe(false);
    },
  );
});
