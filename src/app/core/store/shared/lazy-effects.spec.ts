/*
 * Runs `provideLazyEffects` inside a real store and effects set-up: a `ping` action is answered
 * with `pong` by an effects class that arrives late, and a log reducer records the order of both.
 * Each test passes its own load function, so it decides when the code arrives, fails or is held
 * back. Reported failures are collected by a replaced `ErrorHandler`, and resetting the testing
 * module plays the end of the app.
 */
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, EffectsModule, createEffect, ofType } from '@ngrx/effects';
import { Action, Store, StoreModule } from '@ngrx/store';
import { Subject, map } from 'rxjs';
import { LAZY_EFFECTS_RETRY_MS, provideLazyEffects } from './lazy-effects';

const ping = (n: number): Action & { n: number } => ({ type: 'ping', n });

@Injectable()
class EchoEffects {
  private readonly actions$ = inject(Actions);

  echo$ = createEffect(() =>
    this.actions$.pipe(
      ofType('ping'),
      map((action) => ({ type: 'pong', n: (action as Action & { n: number }).n })),
    ),
  );
}

describe('provideLazyEffects', () => {
  // Without `after` the download has already been asked for when this returns, because the first
  // inject below creates the test's injector and so runs the environment initializer.
  function setUp(load: () => Promise<unknown[]>, after?: () => Subject<void>) {
    const seen: string[] = [];
    const handled: unknown[] = [];
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({ log: (state: string[] = [], action: Action) => [...state, action.type] }),
        EffectsModule.forRoot([]),
      ],
      providers: [
        provideLazyEffects(load as never, after),
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => handled.push(error) } },
      ],
    });
    const store = TestBed.inject(Store);
    store.subscribe((state) =>
      seen.splice(0, seen.length, ...(state as { log: string[] }).log.filter((t) => !t.startsWith('@ngrx'))),
    );
    return { store, seen, handled };
  }

  it('hands the actions dispatched before the code arrived to the effects, then follows the live ones', async () => {
    let arrive!: () => void;
    const loaded = new Promise<void>((resolve) => (arrive = resolve));
    const { store, seen } = setUp(() => loaded.then(() => [EchoEffects]));

    store.dispatch(ping(1));
    store.dispatch(ping(2));
    expect(seen).toEqual(['ping', 'ping']);
    arrive();
    await loaded;
    // The loader's own `then` takes one microtask and the registration behind it another, so
    // awaiting `loaded` alone would send the third ping before the effects exist.
    await Promise.resolve();
    store.dispatch(ping(3));

    // Both kept pings are answered together on registration, hence two pongs in a row; the third
    // ping is answered live, right behind itself.
    expect(seen).toEqual(['ping', 'ping', 'pong', 'pong', 'ping', 'pong']);
  });

  describe('a download that fails', () => {
    // Fake timers would otherwise leak into the tests after this one, even when an expectation
    // fails halfway.
    afterEach(() => vi.useRealTimers());

    it('is reported, keeps the store running and is tried again, ever less often, keeping the actions', async () => {
      vi.useFakeTimers();
      const failure = new Error('chunk missing');
      const load = vi
        .fn<() => Promise<unknown[]>>()
        .mockRejectedValueOnce(failure)
        .mockRejectedValueOnce(failure)
        .mockResolvedValue([EchoEffects]);
      const { store, seen, handled } = setUp(load);

      // Advancing by zero lets the first rejection be handled, which sets the retry timer at 1,000
      // ms.
      await vi.advanceTimersByTimeAsync(0);
      store.dispatch(ping(1));
      expect(handled).toEqual([failure]);
      expect(seen).toEqual(['ping']);

      await vi.advanceTimersByTimeAsync(LAZY_EFFECTS_RETRY_MS);
      expect(load).toHaveBeenCalledTimes(2);
      expect(handled).toEqual([failure, failure]);
      // The second failure, at 1,000 ms, doubled the wait to 2,000 ms: at 2,000 there are still
      // two calls, and the third comes at 3,000.
      await vi.advanceTimersByTimeAsync(LAZY_EFFECTS_RETRY_MS);
      expect(load).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(LAZY_EFFECTS_RETRY_MS);
      expect(load).toHaveBeenCalledTimes(3);
      store.dispatch(ping(2));

      // The first pong belongs to the ping sent before either retry, kept through both failures.
      expect(seen).toEqual(['ping', 'pong', 'ping', 'pong']);
    });

    it('is not tried again once the app has ended', async () => {
      vi.useFakeTimers();
      const load = vi.fn(() => Promise.reject(new Error('chunk missing')));
      setUp(load);
      await vi.advanceTimersByTimeAsync(0);

      TestBed.resetTestingModule();
      // Far past the first retry, due at 1,000 ms, so a timer that outlived the reset would show
      // up as a second call.
      await vi.advanceTimersByTimeAsync(60_000);

      expect(load).toHaveBeenCalledTimes(1);
    });

    it('is not reported when it fails after the app has ended', async () => {
      let fail!: (error: Error) => void;
      const { handled } = setUp(() => new Promise((_, reject) => (fail = reject)));

      TestBed.resetTestingModule();
      fail(new Error('cannot load once the page is gone'));
      // The rejection reaches its handler only in a later microtask; checking at once would pass
      // whether or not it is reported.
      await Promise.resolve();
      await Promise.resolve();

      expect(handled).toEqual([]);
    });
  });

  it('holds the download back until `after` emits, and then hands over what came before', async () => {
    const due = new Subject<void>();
    const load = vi.fn(() => Promise.resolve([EchoEffects]));
    const { store, seen } = setUp(load, () => due);

    store.dispatch(ping(1));
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();

    due.next();
    // Only the first emission counts; a second one must not start another download.
    due.next();
    await vi.waitFor(() => expect(seen).toEqual(['ping', 'pong']));
    store.dispatch(ping(2));

    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['ping', 'pong', 'ping', 'pong']);
  });

  it('never downloads for an app that ends before `after` emits', async () => {
    const due = new Subject<void>();
    const load = vi.fn(() => Promise.resolve([EchoEffects]));
    setUp(load, () => due);

    TestBed.resetTestingModule();
    // The subject outlives the app and its waiting subscription still fires, so it is the check
    // made after the wait that stops the load.
    due.next();
    await Promise.resolve();
    await Promise.resolve();

    expect(load).not.toHaveBeenCalled();
  });
});
