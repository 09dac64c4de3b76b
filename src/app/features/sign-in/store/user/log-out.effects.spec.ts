/*
 * Runs one log-out scenario under three conditions and expects the same outcome each time: neither
 * a failed provider sign-out nor an unanswered push-token deletion may stop the local log-out.
 * Each run stores a token and id first, so that their removal can be seen.
 */
import { AppActionTypes, AppActions } from '../../../../core/store/app/app.actions';
import { RouterActionTypes, RouterActions } from '../../../../core/store/router/router.actions';
import { settle, setUpSignIn } from './testing/sign-in-test-bed';
import { UserActionTypes as T, UserActions } from './user.actions';

describe('log-out', () => {
  // The third row's promise never resolves, so a log-out that waited for the deletion would miss
  // the expected actions.
  it.each([
    ['the provider signs out and the push service deletes the token', undefined, Promise.resolve()],
    ['the provider sign-out fails', 'network down', Promise.resolve()],
    ['the push service never answers, as offline', undefined, new Promise<void>(() => undefined)],
  ])(
    'when %s: deletes the push token, resets, forgets the token and id, logs the event and goes to "/home"',
    async (_case, failure, deletion) => {
      const bed = setUpSignIn();
      if (failure) bed.provider.failures.logout = failure;
      bed.messaging.deletion = deletion;
      bed.auth.setAuthToken('token-1');
      bed.auth.setUserId('VL1');
      bed.store.dispatch(new UserActions.LogoutAction());
      // Log-out involves promises, so the checks must wait for pending work.
      await settle();
      expect(bed.provider.callsOf('logout')).toHaveLength(1);
      expect(bed.messaging.calls.deleteToken).toBe(1);
      // Other actions are filtered out, leaving the relative order of these three to compare.
      const flow = bed.seen.filter((action) =>
        [AppActionTypes.RESET, T.LogoutSuccess, RouterActionTypes.NAVIGATE].includes(action.type as never),
      );
      expect(flow).toEqual([
        new AppActions.ResetAction({ reloadConfig: true }),
        new UserActions.LogoutSuccessAction(),
        new RouterActions.RouterNavigate({ path: '/home', clearHistory: true }),
      ]);
      // Forgotten values read back as empty texts, not undefined.
      expect([bed.auth.getAuthToken(), bed.auth.getUserId()]).toEqual(['', '']);
      expect(bed.analytics.calls.map((call) => call.operation)).toContain('logLogout');
    },
  );
});
