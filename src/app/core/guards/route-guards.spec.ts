/*
 * Runs the two guard classes and the root redirect against a mock store whose `user.current`
 * decides the answer. `setUp` must come first, since it configures TestBed; the answer is then
 * collected by `answers`, which keeps listening, so a test can change the user with `setCurrent`
 * and see what was added. The waiting tests start from undefined, the state before start-up has
 * decided.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PartialMatchRouteSnapshot, RedirectCommand, Router, UrlTree, provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, isObservable } from 'rxjs';
import { CurrentUser } from '../../features/sign-in/store/user/current-user';
import { UserState } from '../../features/sign-in/store/user/user.state';
import { RouterActions } from '../store/router/router.actions';
import { firstScreen } from './first-screen.redirect';
import { RedirectLoggedIn } from './redirect-logged-in.guard';
import { RedirectUnauthorized } from './redirect-unauthorized.guard';

type Current = CurrentUser | null | undefined;

function setUp(current: Current) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore({ initialState: { user: { ...UserState.userInitialState, current } } }),
    ],
  });
  const store = TestBed.inject(Store) as MockStore;
  const dispatch = vi.spyOn(store, 'dispatch');
  // `setState` replaces the whole state, so the user slice is rebuilt around the new user; a guard
  // still waiting then sees the change.
  const setCurrent = (user: Current) => store.setState({ user: { ...UserState.userInitialState, current: user } });
  return { dispatch, setCurrent };
}

/**
 * Returns the live array, not a snapshot: what is emitted during `subscribe` is there at once, and
 * later values appear in the same array.
 */
function answers<T>(answer: Observable<T>): T[] {
  const seen: T[] = [];
  answer.subscribe((value) => seen.push(value));
  return seen;
}

/** A redirect as the address it leads to and whether it replaces the current one. */
function described(answer: true | RedirectCommand) {
  if (answer === true) return answer;
  return {
    to: TestBed.inject(Router).serializeUrl(answer.redirectTo),
    replaceUrl: answer.navigationBehaviorOptions?.replaceUrl,
  };
}

const signedIn: CurrentUser = { friendCode: 'F1', authToken: 'token-1' };
/**
 * A friend code does not make a user signed in; null and an object without a token count as signed
 * out alike. None of these is undefined, which would leave the guards waiting.
 */
const signedOut: Current[] = [null, {}, { friendCode: 'F1', authToken: '' }];

describe('route guards', () => {
  describe('RedirectLoggedIn (the landing screen, matched before its code loads)', () => {
    const check = () => TestBed.inject(RedirectLoggedIn).canMatch();

    it.each(signedOut)('lets %o through without navigating', (user) => {
      const { dispatch } = setUp(user);
      expect(answers(check())).toEqual([true]);
      expect(dispatch).not.toHaveBeenCalled();
    });

    it('redirects a signed-in user to the tab shell in place of the landing address', () => {
      const { dispatch } = setUp(signedIn);
      expect(answers(check()).map(described)).toEqual([{ to: '/home-authenticated', replaceUrl: true }]);
      // The redirect is the returned command, which the router carries out, so no navigation
      // action goes through the store.
      expect(dispatch).not.toHaveBeenCalled();
    });

    it('holds the match while the user is unset and answers once start-up has decided', () => {
      const { setCurrent } = setUp(undefined);
      const seen = answers(check());
      expect(seen).toEqual([]);

      setCurrent(signedIn);
      // `take(1)` has ended the stream with the first defined user, so this later sign-out adds no
      // second answer.
      setCurrent(null);

      expect(seen.map(described)).toEqual([{ to: '/home-authenticated', replaceUrl: true }]);
    });
  });

  describe('RedirectUnauthorized (the signed-in screens)', () => {
    const check = () => TestBed.inject(RedirectUnauthorized).canActivate();

    it('lets a signed-in user through without navigating', () => {
      const { dispatch } = setUp(signedIn);
      expect(answers(check())).toEqual([true]);
      expect(dispatch).not.toHaveBeenCalled();
    });

    it.each(signedOut)('refuses %o and navigates to /home, keeping the history', (user) => {
      const { dispatch } = setUp(user);
      expect(answers(check())).toEqual([false]);
      // Comparing `mock.calls` as a whole fixes both the action and the count: one dispatch and no
      // more.
      expect(dispatch.mock.calls).toEqual([[new RouterActions.RouterNavigate({ path: '/home' })]]);
    });

    it('holds the navigation while the user is unset and answers once start-up has decided', () => {
      const { dispatch, setCurrent } = setUp(undefined);
      const seen = answers(check());
      expect(seen).toEqual([]);

      setCurrent(null);
      // The refusal stands: the stream completed on null, so signing in afterwards gives neither a
      // second answer nor a second dispatch.
      setCurrent(signedIn);

      expect(seen).toEqual([false]);
      expect(dispatch).toHaveBeenCalledTimes(1);
    });
  });

  describe('firstScreen (the root address)', () => {
    function leadsTo(): (string | UrlTree)[] {
      // `firstScreen` calls `inject`, which throws outside an injection context.
      const answer = runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
        firstScreen({} as PartialMatchRouteSnapshot),
      );
      // A redirect function may also return a plain address; the check narrows the type and fails
      // the test if the redirect stops answering with an observable.
      if (!isObservable(answer)) throw new Error('the root address decides once the user is known');
      return answers(answer);
    }

    it.each<[string, Current, string]>([
      ['a signed-in user', signedIn, '/home-authenticated'],
      ...signedOut.map((user): [string, Current, string] => [JSON.stringify(user), user, '/home']),
    ])('sends %s to %s', (_, user, screen) => {
      setUp(user);
      expect(leadsTo()).toEqual([screen]);
    });

    it('waits until start-up has decided who the user is', () => {
      const { setCurrent } = setUp(undefined);
      const seen = leadsTo();
      expect(seen).toEqual([]);
      setCurrent(signedIn);
      expect(seen).toEqual(['/home-authenticated']);
    });
  });
});
