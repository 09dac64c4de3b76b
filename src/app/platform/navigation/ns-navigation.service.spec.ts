/*
 * Tests `NSNavigationService` with the real router, empty pages, a mock store and fake timers. The
 * setup completes a first navigation to "/", so each test begins as the app does after its start:
 * on a page, with the service's own history still empty. Forward moves go through `go`, and
 * `service.back()` is followed by the same flush of the clock. The tests then compare the router's
 * address, the flag values collected by `flags`, or the calls that reached the page stack.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { LogService } from '../../core/services/log/log.service';
import { NavigationService } from '../../core/services/storage/navigation.service';
import { AppState } from '../../core/store/app/app.state';
import { NavigationProviders } from './navigation.providers';
import { NSNavigationService } from './ns-navigation.service';
import { PageStack } from './page-stack';

@Component({ template: '', standalone: true })
class PageComponent {}

describe('NSNavigationService', () => {
  let service: NSNavigationService;
  let router: Router;
  let store: MockStore;
  let errors: unknown[][];

  beforeEach(async () => {
    vi.useFakeTimers();
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', component: PageComponent },
          { path: 'home', component: PageComponent },
          { path: 'profile/:friendCode/:photo', component: PageComponent },
          { path: 'chats', component: PageComponent },
          { path: 'chats/chat/:friendCode', component: PageComponent },
          { path: 'home-authenticated', component: PageComponent },
          {
            path: 'broken',
            component: PageComponent,
            canActivate: [
              () => {
                // A guard that throws makes the router's promise reject, which leads into the
                // service's catch branch; a guard returning false would only resolve it to false.
                throw new Error('guard failed');
              },
            ],
          },
        ]),
        provideMockStore({ initialState: { app: AppState.appInitialState } }),
        { provide: LogService, useValue: { error: (...args: unknown[]) => errors.push(args) } },
        NavigationProviders,
      ],
    });
    router = TestBed.inject(Router);
    store = TestBed.inject(MockStore);
    service = TestBed.inject(NSNavigationService);
    router.initialNavigation();
    // The first navigation must be complete, since the service records the opening page only when
    // the router has already navigated.
    await vi.runAllTimersAsync();
  });

  afterEach(() => vi.useRealTimers());

  // The first value is the current flag, handed over on subscribing, so a list taken at rest
  // begins with false.
  function flags(): boolean[] {
    const values: boolean[] = [];
    service.isNavigating$.subscribe((value) => values.push(value));
    return values;
  }

  async function go(...args: Parameters<NSNavigationService['navigate']>): Promise<boolean> {
    // Not awaited here: the service starts in a `setTimeout` that the fake clock holds back, so
    // waiting before the clock moves would never end.
    const reached = service.navigate(...args);
    await vi.advanceTimersByTimeAsync(0);
    return reached;
  }

  it('is what shared code gets for the core navigation key', () => {
    expect(TestBed.inject(NavigationService)).toBe(service);
  });

  it('tells the page stack before each navigation whether it pushes, clears the history or goes back', async () => {
    // The spy still calls the real method, so the page stack keeps working while its calls are
    // recorded.
    const moves = vi.spyOn(TestBed.inject(PageStack), 'willNavigate');

    await go('/home');
    await go('/chats');
    service.back();
    await vi.advanceTimersByTimeAsync(0);
    await go('/home', undefined, true);

    expect(moves.mock.calls).toEqual([['push'], ['push'], ['back'], ['clear']]);
  });

  it('goes to the path followed by both parameters, in order, with the query', async () => {
    // The slash inside "ab/c" must be encoded; otherwise the address would have one segment too
    // many for the route.
    expect(await go('profile', ['ab/c', 7], false, { from: 'feed' })).toBe(true);
    expect(router.url).toBe('/profile/ab%2Fc/7?from=feed');
  });

  it('starts on the next tick, not at once', () => {
    void service.navigate('home');
    expect(router.url).toBe('/');
  });

  it('is navigating from the start until 200 ms after the end', async () => {
    const values = flags();
    await go('home');
    expect(values).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(199);
    expect(values).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(values).toEqual([false, true, false]);
  });

  it('lets a later navigation cancel the reset of an earlier one', async () => {
    const values = flags();
    await go('home');
    // The first reset is due at 200 ms. The second navigation starts at 150 and moves it to 350,
    // so the flag is still true at 300 and drops at 350.
    await vi.advanceTimersByTimeAsync(150);
    await go('chats');
    await vi.advanceTimersByTimeAsync(150);
    expect(values.at(-1)).toBe(true);
    await vi.advanceTimersByTimeAsync(50);
    expect(values.at(-1)).toBe(false);
  });

  it('logs a failed navigation and clears the flag at once', async () => {
    const values = flags();
    expect(await go('broken')).toBe(false);
    expect(values.at(-1)).toBe(false);
    expect(errors[0][0]).toBe('[Navigation] Error in navigating to broken');
  });

  it.each([
    [false, 'slideLeft'],
    [true, 'slideRight'],
  ])('slides with right-to-left %s as %s, over 200 ms', async (isRtl, name) => {
    // The service follows this state by subscription, so changing it after the service was created
    // still decides the next slide.
    store.setState({ app: { ...AppState.appInitialState, isRtl } });
    const navigate = vi.spyOn(router, 'navigate');
    await go('home');
    expect(navigate.mock.calls[0][1]?.state).toEqual({
      transition: { name, curve: 'easeInOut', duration: 200 },
    });
  });

  describe('its own history', () => {
    // The history grows to "/", "/home", "/chats". Two steps back leave just "/", and the third
    // finds neither an earlier page nor a parent.
    it('goes back page by page to the page the app opened on, and stays there', async () => {
      await go('home');
      await go('chats');

      service.back();
      await vi.advanceTimersByTimeAsync(0);
      expect(router.url).toBe('/home');
      service.back();
      await vi.advanceTimersByTimeAsync(0);
      expect(router.url).toBe('/');
      service.back();
      await vi.advanceTimersByTimeAsync(0);
      expect(router.url).toBe('/');
    });

    it('leaves nothing to go back to after a navigation that clears it', async () => {
      await go('chats');
      await go('home', undefined, true);
      // Clearing empties the list and then records "/home", so one entry remains, and the current
      // page itself does not count.
      expect(service.historyLength).toBe(0);

      service.back();
      await vi.advanceTimersByTimeAsync(0);
      expect(router.url).toBe('/home');
    });

    async function backTo(): Promise<string> {
      service.back();
      await vi.advanceTimersByTimeAsync(0);
      return router.url;
    }

    it.each([
      ['a conversation', '/chats/chat/F2', '/chats'],
      ['the chats list', '/chats', '/home-authenticated'],
      ['a page without a parent', '/home', '/home'],
    ])('goes from %s that the app opened on to its parent page', async (_, opened, parent) => {
      // Goes through the router directly, so the service's history stays empty, as when the app
      // opens on this page.
      await router.navigateByUrl(opened);
      expect(await backTo()).toBe(parent);
    });

    it('goes back through the pages behind first, then on to the parent of the page the app opened on', async () => {
      await router.navigateByUrl('/chats/chat/F2');
      // The service first records the opening page, giving "/chats/chat/F2", "/home". The first
      // step back removes "/home"; the next ones replace the single entry left with its parent,
      // which is why the length stays 0.
      await go('home');

      expect(await backTo()).toBe('/chats/chat/F2');
      expect(await backTo()).toBe('/chats');
      expect(service.historyLength).toBe(0);
      expect(await backTo()).toBe('/home-authenticated');
    });

    it('holds the navigating flag for 200 ms after going back', async () => {
      await go('home');
      // Lets the forward navigation's own reset run out first: `back` does not cancel that timer,
      // and it would end the flag early.
      await vi.advanceTimersByTimeAsync(200);
      const values = flags();
      service.back();
      await vi.advanceTimersByTimeAsync(199);
      expect(values).toEqual([false, true]);
      await vi.advanceTimersByTimeAsync(1);
      expect(values).toEqual([false, true, false]);
    });
  });

  it('reports the address of every completed navigation', async () => {
    const urls: string[] = [];
    // Subscribed after the first navigation, so "/" is not in the list.
    service.currentUrl$.subscribe((url) => urls.push(url));
    await go('home');
    await go('profile', ['x', 'y']);
    expect(urls).toEqual(['/home', '/profile/x/y']);
  });
});
