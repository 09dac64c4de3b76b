import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable } from 'rxjs';
import { CurrentUser } from '../../features/sign-in/store/user/current-user';
import { UserState } from '../../features/sign-in/store/user/user.state';
import { RouterActions } from '../store/router/router.actions';
import { RedirectLoggedIn } from './redirect-logged-in.guard';
import { RedirectUnauthorized } from './redirect-unauthorized.guard';

type Current = CurrentUser | null | undefined;
type Guard = Type<{ canActivate(): Observable<boolean> }>;

function setUp(current: Current) {
  TestBed.configureTestingModule({
    providers: [provideMockStore({ initialState: { user: { ...UserState.userInitialState, current } } })],
  });
  const store = TestBed.inject(Store) as MockStore;
  const dispatch = vi.spyOn(store, 'dispatch');
  const setCurrent = (user: Current) => store.setState({ user: { ...UserState.userInitialState, current: user } });
  return { dispatch, setCurrent };
}

function answers(answer: Observable<boolean>): boolean[] {
  const seen: boolean[] = [];
  answer.subscribe((value) => seen.push(value));
  return seen;
}

const signedIn: CurrentUser = { friendCode: 'F1', authToken: 'token-1' };

describe('route guards', () => {
  describe.each([
    {
      guard: RedirectLoggedIn as Guard,
      admits: [null, {}, { friendCode: 'F1', authToken: '' }] as Current[],
      refuses: signedIn,
      sendsTo: '/home-authenticated',
    },
    {
      guard: RedirectUnauthorized as Guard,
      admits: [signedIn] as Current[],
      refuses: null,
      sendsTo: '/home',
    },
  ])('$guard.name', ({ guard, admits, refuses, sendsTo }) => {
    it.each(admits)('lets %o through without navigating', (user) => {
      const { dispatch } = setUp(user);
      expect(answers(TestBed.inject(guard).canActivate())).toEqual([true]);
      expect(dispatch).not.toHaveBeenCalled();
    });

    it(`refuses ${JSON.stringify(refuses)} and navigates to ${sendsTo}, keeping the history`, () => {
      const { dispatch } = setUp(refuses);
      expect(answers(TestBed.inject(guard).canActivate())).toEqual([false]);
      expect(dispatch.mock.calls).toEqual([[new RouterActions.RouterNavigate({ path: sendsTo })]]);
    });

    it('holds the navigation while the user is unset and answers once start-up has decided', () => {
      const { dispatch, setCurrent } = setUp(undefined);
      const seen = answers(TestBed.inject(guard).canActivate());
      expect(seen).toEqual([]);

      setCurrent(refuses);
      setCurrent(admits[0]);

      expect(seen).toEqual([false]);
      expect(dispatch).toHaveBeenCalledTimes(1);
    });
  });
});
