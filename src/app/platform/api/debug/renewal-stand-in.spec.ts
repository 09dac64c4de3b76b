import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { UserActionTypes, UserActions } from '../../../features/sign-in/store/user/user.actions';
import { FakeApiHelperService } from '../../../core/api/api-helper/fake-api-helper.service';
import { ApiEndpoints } from '../../../core/api/services/api-endpoints';
import { testDeviceInfo } from '../../../core/api/testing/api-test-providers';
import { AuthService } from '../../../core/services/storage/auth.service';
import { ApiHelperServiceToken } from '../../../core/services/tokens';
import { RenewalStandIn } from './renewal-stand-in';

describe('RenewalStandIn', () => {
  let actions: Subject<Action>;
  let dispatched: Action[];
  let api: FakeApiHelperService;
  let token: string;

  beforeEach(() => {
    actions = new Subject<Action>();
    dispatched = [];
    api = new FakeApiHelperService(testDeviceInfo);
    token = 'old';
    TestBed.configureTestingModule({
      providers: [
        RenewalStandIn,
        { provide: Actions, useValue: new Actions(actions) },
        { provide: Store, useValue: { dispatch: (action: Action) => dispatched.push(action) } },
        { provide: ApiHelperServiceToken, useValue: api },
        {
          provide: AuthService,
          useValue: { getAuthToken: () => token, setAuthToken: (value: string) => (token = value) },
        },
      ],
    });
    // Creating the instance is what subscribes it to the actions. A `Subject` replays nothing, so
    // an action emitted before this line would be lost.
    TestBed.inject(RenewalStandIn);
  });

  it('renews with the held token and the device record, keeps the new token, then reports success', () => {
    api.answerWith({ friendCode: 'VL42', authenticationToken: 'new' });
    actions.next(new UserActions.ReauthenticateAction());
    // The body holds 'old' although the keeper ends with 'new': the token is read when the action
    // arrives and replaced only after the answer passed its checks.
    expect(api.calls).toEqual([
      expect.objectContaining({
        method: 'POST',
        endpoint: ApiEndpoints.account.loginRenew,
        body: { 'authentication-token': 'old', device: testDeviceInfo },
      }),
    ]);
    expect(token).toBe('new');
    expect(dispatched).toEqual([new UserActions.ReauthenticateSuccessAction({ friendCode: 'VL42', authToken: 'new' })]);
  });

  // The two rows fail at different places: the refusal goes through `catchError`, the answer
  // without a token is turned down in `map` before `setAuthToken` runs. Both must end in the same
  // single action.
  it.each([
    ['a refused renewal', (fake: FakeApiHelperService) => fake.failWith({ status: 401 })],
    ['an answer without a token', (fake: FakeApiHelperService) => fake.answerWith({ friendCode: 'VL42' })],
  ])('reports failure for %s and keeps the old token', (_case, answer) => {
    answer(api);
    actions.next(new UserActions.ReauthenticateAction());
    expect(token).toBe('old');
    expect(dispatched.map((action) => action.type)).toEqual([UserActionTypes.ReauthenticateFailure]);
  });
});
