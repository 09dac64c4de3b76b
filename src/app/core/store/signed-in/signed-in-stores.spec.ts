/*
 * Tests `SignedInStores` with a small module supplied through `SIGNED_IN_STORE_MODULE`. That
 * module's effect notes the type of each action it sees and its initializer raises a counter, so a
 * test can tell from when, and how many times, it was registered. Both records are shared by the
 * tests here and emptied before each.
 */
import { Injectable, NgModule, Type, inject, provideAppInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, EffectsModule, createEffect } from '@ngrx/effects';
import { Action, Store, StoreModule } from '@ngrx/store';
import { tap } from 'rxjs';
import { LogService } from '../../services/log/log.service';
import { SIGNED_IN_STORE_MODULE, SignedInStores } from './signed-in-stores';

const seen: string[] = [];
let initializerRuns = 0;

@Injectable()
class RecordingEffects {
  private readonly actions$ = inject(Actions);
  /**
   * The effect passes on the action it received, so dispatching its output would send the same
   * action round without end.
   */
  record$ = createEffect(() => this.actions$.pipe(tap((action: Action) => seen.push(action.type))), {
    dispatch: false,
  });
}

@NgModule({
  imports: [EffectsModule.forFeature([RecordingEffects])],
  providers: [provideAppInitializer(() => void initializerRuns++)],
})
class SignedInTestModule {}

function setUp(loadModule: () => Promise<Type<unknown>>) {
  const log = { error: vi.fn() };
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot({}), EffectsModule.forRoot([])],
    providers: [
      { provide: LogService, useValue: log },
      { provide: SIGNED_IN_STORE_MODULE, useValue: loadModule },
    ],
  });
  return { stores: TestBed.inject(SignedInStores), store: TestBed.inject(Store), log };
}

/**
 * True only when the emission comes within the subscribe call itself. Asking is not passive: when
 * nothing is registered or loading, it starts a load.
 */
function emitsAtOnce(stores: SignedInStores): boolean {
  let emitted = false;
  stores.whenRegistered().subscribe(() => (emitted = true));
  return emitted;
}

describe('SignedInStores', () => {
  beforeEach(() => {
    seen.length = 0;
    initializerRuns = 0;
  });

  it('registers the module once, however often asked, and its effects see what is dispatched after', async () => {
    const loadModule = vi.fn(() => Promise.resolve(SignedInTestModule));
    const { stores, store } = setUp(loadModule);
    store.dispatch({ type: 'before' });
    expect(emitsAtOnce(stores)).toBe(false);

    // All three callers join the load that the check above already started.
    await Promise.all([stores.load(), stores.load(), new Promise((done) => stores.whenRegistered().subscribe(done))]);
    await stores.load();
    store.dispatch({ type: 'after' });

    expect(loadModule).toHaveBeenCalledTimes(1);
    // Effects registered here get no replay, so `before` is missing.
    expect(seen).toEqual(['after']);
    expect(initializerRuns).toBe(1);
    expect(emitsAtOnce(stores)).toBe(true);
  });

  it('logs a failed load, lets the waiting go on, and loads again when next asked', async () => {
    const loadModule = vi
      .fn<() => Promise<Type<unknown>>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(SignedInTestModule);
    const { stores, store, log } = setUp(loadModule);

    await new Promise((done) => stores.whenRegistered().subscribe(done));
    expect(log.error).toHaveBeenCalledWith('The signed-in stores did not load', expect.any(Error));
    // The failed attempt was forgotten, so this check starts the second load, which the next
    // `load()` joins; that makes two calls, not three.
    expect(emitsAtOnce(stores)).toBe(false);

    await stores.load();
    store.dispatch({ type: 'after' });
    expect(loadModule).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(['after']);
  });
});
