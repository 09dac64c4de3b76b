/*
 * Follows the preloads through their three waits: the page's load event, the first tap or key, and
 * an idle browser. `LoadingPage` is given to the strategy as its document, and each test fires the
 * steps by hand. Every load that starts adds its path to `loaded`, which therefore shows both
 * whether and in what order the areas came.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, of } from 'rxjs';
import { canMatchDevelopmentBuild } from '../../features/dev-showcase/dev-build.guard';
import { PRELOAD_IDLE_TIMEOUT_MS, PreloadAppAreas } from './preload-app-areas.strategy';

/** A page that is still loading, whose load event, first taps and keys and idle callbacks the test fires. */
class LoadingPage {
  readyState: DocumentReadyState = 'loading';
  readonly idleCallbacks: (() => void)[] = [];
  private readonly listeners = new Map<string, Set<() => void>>();
  /**
   * Points back to the page as its document, because the strategy reads `readyState` through the
   * window.
   */
  readonly defaultView = {
    document: this,
    // The capture and once options are not modelled; `fire` drops the listeners of an event
    // itself.
    addEventListener: (name: string, listener: () => void) => {
      const named = this.listeners.get(name) ?? new Set();
      named.add(listener);
      this.listeners.set(name, named);
    },
    removeEventListener: (name: string, listener: () => void) => this.listeners.get(name)?.delete(listener),
    requestIdleCallback: undefined as ((callback: () => void) => number) | undefined,
    cancelIdleCallback: () => undefined,
  };

  constructor(withIdleCallbacks: boolean) {
    if (withIdleCallbacks) {
      // `push` returns the new length, which serves as the callback's id: the first gets 1.
      this.defaultView.requestIdleCallback = (callback) => this.idleCallbacks.push(callback);
    }
  }

  load(): void {
    this.readyState = 'complete';
    this.fire('load');
  }

  fire(name: string): void {
    // Copied and cleared before the calls, so that a listener may remove itself, or add another
    // for the same event, without disturbing this round.
    const named = [...(this.listeners.get(name) ?? [])];
    this.listeners.delete(name);
    named.forEach((listener) => listener());
  }

  listening(name: string): boolean {
    return (this.listeners.get(name)?.size ?? 0) > 0;
  }
}

describe('PreloadAppAreas', () => {
  let loaded: string[];

  function strategy(page: LoadingPage): PreloadAppAreas {
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: page }] });
    return TestBed.inject(PreloadAppAreas);
  }

  function preload(areas: PreloadAppAreas, path: string, route: Partial<Route> = {}): void {
    const load = (): Observable<unknown> => {
      loaded.push(path);
      return of(null);
    };
    areas.preload({ path, ...route }, load).subscribe();
  }

  beforeEach(() => (loaded = []));
  afterEach(() => vi.useRealTimers());

  it.each(['pointerdown', 'keydown'])(
    'loads the areas once the page has loaded, the person used it (%s) and the browser is idle, with one wait for all',
    (firstUse) => {
      const page = new LoadingPage(true);
      const areas = strategy(page);
      preload(areas, 'chats');
      preload(areas, 'likes');

      page.load();
      expect(page.idleCallbacks).toHaveLength(0);
      page.fire(firstUse);
      expect(loaded).toEqual([]);
      // Two areas wait but only one callback is queued, since they share one replayed wait.
      expect(page.idleCallbacks).toHaveLength(1);
      // `fire` has cleared only the event it fired, so the other one is gone only if the strategy
      // removed it.
      expect(page.listening('pointerdown') || page.listening('keydown')).toBe(false);

      page.idleCallbacks[0]();
      expect(loaded).toEqual(['chats', 'likes']);
      // The wait is already over and is replayed to the late area, which loads at once with no new
      // idle callback.
      preload(areas, 'account');
      expect(loaded).toEqual(['chats', 'likes', 'account']);
    },
  );

  it('loads nothing while the person only looks', () => {
    vi.useFakeTimers();
    const page = new LoadingPage(true);
    const areas = strategy(page);
    preload(areas, 'chats');
    page.load();
    // A minute is far beyond the idle limit of 3000 ms, which must not start counting before the
    // first use.
    vi.advanceTimersByTime(60_000);
    expect(page.idleCallbacks).toHaveLength(0);
    expect(loaded).toEqual([]);
  });

  it('waits a few seconds instead where the browser has no idle callbacks', () => {
    vi.useFakeTimers();
    const page = new LoadingPage(false);
    // Loaded before the strategy exists, so no load event will follow and `readyState` alone must
    // tell it.
    page.load();
    const areas = strategy(page);
    preload(areas, 'chats');
    page.fire('pointerdown');

    // The fallback is checked at its edge: nothing at 2999 ms, the load at 3000 ms.
    vi.advanceTimersByTime(PRELOAD_IDLE_TIMEOUT_MS - 1);
    expect(loaded).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(loaded).toEqual(['chats']);
  });

  it('never loads the developer pages, but loads an area behind another match guard (the landing)', () => {
    const page = new LoadingPage(true);
    const areas = strategy(page);
    // The strategy looks for this very function in `canMatch`, so the guard must be passed by
    // reference; the other area's guard is a different function.
    preload(areas, 'dev-showcase', { canMatch: [canMatchDevelopmentBuild] });
    preload(areas, 'home', { canMatch: [() => true] });
    page.load();
    page.fire('pointerdown');
    page.idleCallbacks.forEach((callback) => callback());
    expect(loaded).toEqual(['home']);
  });
});
