import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { RootState } from '../../root/root-state';

export interface EffectsTestBedOptions<S extends object> {
  /** What the mock store holds; only the slices the class reads need be there. */
  state?: S;
  /** The services of the class under test; a later provider of a token overrides an earlier one. */
  providers?: Provider[];
}

/**
 * One effects class over a mock store and the actions a test pushes, its effects subscribed by the test itself;
 * a slice's test bed adds its fakes through `providers`, a spec its own after them.
 */
export function setUpEffects<E, S extends object = RootState>(
  effectsClass: Type<E>,
  { state = {} as S, providers = [] }: EffectsTestBedOptions<S> = {},
) {
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      effectsClass,
      provideMockActions(() => actions$),
      provideMockStore({ initialState: state }),
      ...providers,
    ],
  });
  const effects = TestBed.inject(effectsClass);
  const store = TestBed.inject<MockStore<S>>(MockStore);
  const dispatched = vi.spyOn(store, 'dispatch');
  /** What the class dispatched itself, as a tapped button does, beside what its effects emit. */
  const storeDispatches = () => dispatched.mock.calls.map(([action]) => action);
  return { effects, actions$, store, dispatched, storeDispatches };
}
