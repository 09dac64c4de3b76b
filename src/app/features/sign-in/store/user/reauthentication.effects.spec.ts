import { HttpErrorResponse } from '@angular/common/http';
import { ApiEndpoints } from '../../../../core/api/services/api-endpoints';
import { settle, setUpSignIn } from './testing/sign-in-test-bed';
import { UserActionTypes as T, UserActions } from './user.actions';

const refused = new HttpErrorResponse({ status: 401, url: 'https://api.example/api/v1/account/login-renew' });

describe('re-authentication', () => {
  it('renews the held token, keeps the new token and friend code, and puts them in the slice', async () => {
    const bed = setUpSignIn();
    bed.store.dispatch(new UserActions.UpdateCurrentUserAction({ user: { friendCode: 'VL1', authToken: 'old' } }));
    bed.api.answerWith({ friendCode: 'VL1', authenticationToken: 'new' });
    bed.store.dispatch(new UserActions.ReauthenticateAction());
    await settle();
    expect(bed.api.calls).toEqual([
      expect.objectContaining({
        endpoint: ApiEndpoints.account.loginRenew,
        body: { 'authentication-token': 'old', device: bed.device.getDeviceInfoWithLocale() },
      }),
    ]);
    expect([bed.auth.getAuthToken(), bed.auth.getUserId()]).toEqual(['new', 'VL1']);
    expect(bed.userState().current).toEqual({ friendCode: 'VL1', authToken: 'new' });
    expect(bed.types()).toContain(T.ReauthenticateSuccess);
  });

  it('without a token logs in again with the provider record and its fresh id token', async () => {
    const bed = setUpSignIn();
    const firebase = bed.provider.signInResult.firebase!;
    // The slice keeps the identity record of the last provider sign-in.
    bed.store.dispatch(
      new UserActions.ReauthenticateSuccessAction({
        firebase: { ...firebase, idToken: 'stale' },
        friendCode: 'VL6',
        authToken: 'token-6',
      }),
    );
    bed.store.dispatch(new UserActions.UpdateCurrentUserAction({ user: null }));
    bed.provider.idToken = 'fresh';
    bed.api.answerWith({ friendCode: 'VL7', authenticationToken: 'token-7' });
    bed.store.dispatch(new UserActions.ReauthenticateAction());
    await settle();
    expect(bed.api.calls).toEqual([
      expect.objectContaining({
        endpoint: ApiEndpoints.account.login,
        body: {
          firebase: { ...firebase, idToken: 'fresh' },
          device: bed.device.getDeviceInfoWithLocale(),
          appId: 'VL',
        },
      }),
    ]);
    expect(bed.auth.getAuthToken()).toBe('token-7');
    expect(bed.seen.at(-1)).toEqual(
      new UserActions.ReauthenticateSuccessAction({
        firebase: { ...firebase, idToken: 'fresh' },
        friendCode: 'VL7',
        authToken: 'token-7',
      }),
    );
  });

  it.each([
    ['a refused renewal', (bed: ReturnType<typeof setUpSignIn>) => bed.api.failWith(refused), true],
    ['a renewal answer without a token', (bed: ReturnType<typeof setUpSignIn>) => bed.api.answerWith({}), true],
    ['no token and no provider record', () => undefined, false],
  ])('reports %s as a failure and keeps nothing new', async (_case, answer, withToken) => {
    const bed = setUpSignIn();
    bed.store.dispatch(
      new UserActions.UpdateCurrentUserAction({ user: withToken ? { friendCode: 'VL1', authToken: 'old' } : null }),
    );
    answer(bed);
    bed.store.dispatch(new UserActions.ReauthenticateAction());
    await settle();
    expect(bed.types().filter((type) => type.startsWith(T.Reauthenticate))).toEqual([
      T.Reauthenticate,
      T.ReauthenticateFailure,
    ]);
    expect(bed.auth.getAuthToken()).toBe('');
    expect(bed.logLines().join('\n')).not.toContain('old');
  });
});
