/*
 * Checks when `signedInStoresReady` answers, using fake signed-in stores that start unregistered.
 * `answers` sets up TestBed, runs the guard and returns the list its values land in, together with
 * the fake and a way to change the user.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable } from 'rxjs';
import { CurrentUser } from '../../features/sign-in/store/user/current-user';
import { UserState } from '../../features/sign-in/store/user/user.state';
import { FakeSignedInStores, provideFakeSignedInStores } from '../store/signed-in/testing/fake-signed-in-stores';
import { signedInStoresReady } from './signed-in-stores-ready.guard';

function answers(current: CurrentUser | null | undefined) {
  const stores = new FakeSignedInStores({ registered: false });
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { user: { ...UserState.userInitialState, current } } }),
      provideFakeSignedInStores(stores),
    ],
  });
  // The guard reads its services with `inject`, hence the injection context; its declared type
  // also allows plain values and promises, hence the cast.
  const answer = runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
    signedInStoresReady({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
  ) as Observable<boolean>;
  const seen: boolean[] = [];
  answer.subscribe((value) => seen.push(value));
  const setCurrent = (user: CurrentUser | null) =>
    (TestBed.inject(MockStore) as MockStore).setState({ user: { ...UserState.userInitialState, current: user } });
  return { seen, stores, setCurrent };
}

describe('signedInStoresReady', () => {
  it('holds a signed-in user until the signed-in effects are registered, then lets them in', () => {
    const { seen, stores } = answers({ friendCode: 'F1', authToken: 'token-1' });
    // The user is known, but `whenRegistered` has not emitted yet, so the navigation is still
    // held.
    expect(seen).toEqual([]);
    expect(stores.loads).toBeGreaterThan(0);
    stores.finishLoading();
    expect(seen).toEqual([true]);
  });

  it('answers a visitor at once without loading them, once start-up knows who it is', () => {
    const { seen, stores, setCurrent } = answers(undefined);
    expect(seen).toEqual([]);
    setCurrent(null);
    expect(seen).toEqual([true]);
    // A visitor takes the `of(undefined)` branch, so `whenRegistered` is not called and nothing
    // starts to load.
    expect(stores.loads).toBe(0);
  });
});
