import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, of } from 'rxjs';
import { PRELOAD_IDLE_TIMEOUT_MS, PreloadAppAreas } from './preload-app-areas.strategy';

/** A page that is still loading, whose load event and idle callbacks the test fires. */
class LoadingPage {
  readyState: DocumentReadyState = 'loading';
  readonly idleCallbacks: (() => void)[] = [];
  private readonly loadListeners: (() => void)[] = [];
  readonly defaultView = {
    document: this,
    addEventListener: (name: string, listener: () => void) => name === 'load' && this.loadListeners.push(listener),
    removeEventListener: () => undefined,
    requestIdleCallback: undefined as ((callback: () => void) => number) | undefined,
    cancelIdleCallback: () => undefined,
  };

  constructor(withIdleCallbacks: boolean) {
    if (withIdleCallbacks) {
      this.defaultView.requestIdleCallback = (callback) => this.idleCallbacks.push(callback);
    }
  }

  load(): void {
    this.readyState = 'complete';
    this.loadListeners.splice(0).forEach((listener) => listener());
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

  it('loads the areas once the page has loaded and the browser is idle, with one wait for all of them', () => {
    const page = new LoadingPage(true);
    const areas = strategy(page);
    preload(areas, 'chats');
    preload(areas, 'likes');

    page.load();
    expect(loaded).toEqual([]);
    expect(page.idleCallbacks).toHaveLength(1);

    page.idleCallbacks[0]();
    expect(loaded).toEqual(['chats', 'likes']);
    preload(areas, 'account');
    expect(loaded).toEqual(['chats', 'likes', 'account']);
  });

  it('waits a few seconds instead where the browser has no idle callbacks', () => {
    vi.useFakeTimers();
    const page = new LoadingPage(false);
    page.load();
    const areas = strategy(page);
    preload(areas, 'chats');

    vi.advanceTimersByTime(PRELOAD_IDLE_TIMEOUT_MS - 1);
    expect(loaded).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(loaded).toEqual(['chats']);
  });

  it('never loads the developer pages', () => {
    const page = new LoadingPage(true);
    const areas = strategy(page);
    preload(areas, 'dev-showcase', { canMatch: [() => true] });
    page.load();
    page.idleCallbacks.forEach((callback) => callback());
    expect(loaded).toEqual([]);
  });
});
