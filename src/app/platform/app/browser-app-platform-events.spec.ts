/*
 * Fires page events by hand at the test page's window and document and checks which application
 * events, back steps and history entries come of them. `setUp` builds the service over a fake
 * navigation that counts its back steps; the helpers below it imitate visibility changes and
 * unhandled rejections. Window, document and session history outlive a single test, so listeners
 * are removed after each one, and tests that depend on the history state set it themselves.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavigationService } from '../../core/services/storage/navigation.service';
import { AppEventListeners } from './app-platform-events';
import { BrowserAppPlatformEvents } from './browser-app-platform-events';
import { parkEarlyErrors } from './early-error-parking';
import { FakeNavigationService } from '../navigation/fake-navigation.service';

function setUp() {
  const navigation = new FakeNavigationService();
  TestBed.configureTestingModule({
    providers: [provideRouter([]), BrowserAppPlatformEvents, { provide: NavigationService, useValue: navigation }],
  });
  const events = TestBed.inject(BrowserAppPlatformEvents);
  const document = TestBed.inject(DOCUMENT);
  const window = document.defaultView as Window;
  const listeners = {
    resume: vi.fn<AppEventListeners['resume']>(),
    suspend: vi.fn<AppEventListeners['suspend']>(),
    exit: vi.fn<AppEventListeners['exit']>(),
    uncaughtError: vi.fn<AppEventListeners['uncaughtError']>(),
    discardedError: vi.fn<AppEventListeners['discardedError']>(),
    orientationChange: vi.fn<AppEventListeners['orientationChange']>(),
  };
  return { events, document, window, navigation, listeners, router: TestBed.inject(Router) };
}

/**
 * An own property on the document hides the inherited read-only `visibilityState`; `configurable`
 * lets a later call define it again. Setting the value fires nothing, hence the event.
 */
function setVisibility(document: Document, state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * A plain event is enough, since the code under test reads only `reason` and `type` from it.
 */
function rejection(window: Window, reason: unknown): Event {
  const event = new Event('unhandledrejection');
  Object.assign(event, { reason });
  window.dispatchEvent(event);
  return event;
}

describe('BrowserAppPlatformEvents', () => {
  // Destroying twice does no harm: each removal function is swapped for an empty one once it has
  // run. A listener left behind would answer the next test's events.
  afterEach(() => TestBed.inject(BrowserAppPlatformEvents).ngOnDestroy());

  it('maps page visibility, pagehide and the global errors onto application events', () => {
    const { events, document, window, listeners } = setUp();
    events.listen(listeners);

    setVisibility(document, 'hidden');
    setVisibility(document, 'visible');
    window.dispatchEvent(new Event('pagehide'));
    const error = new TypeError('boom');
    window.dispatchEvent(new ErrorEvent('error', { error, message: 'boom' }));
    rejection(window, 'no answer');

    expect(listeners.suspend).toHaveBeenCalledTimes(1);
    expect(listeners.resume).toHaveBeenCalledTimes(1);
    expect(listeners.exit).toHaveBeenCalledTimes(1);
    expect(listeners.uncaughtError).toHaveBeenCalledWith(error);
    expect(listeners.discardedError).toHaveBeenCalledWith('no answer', 'unhandledrejection');
  });

  it('stops every listener, and a second registration replaces the first', () => {
    const { events, document, listeners } = setUp();
    // Only `suspend` differs from the second set, so its count tells which registration was
    // called.
    const first = { ...listeners, suspend: vi.fn<AppEventListeners['suspend']>() };
    events.listen(first);
    events.listen(listeners);
    setVisibility(document, 'hidden');
    events.stopListening();
    // Hidden a second time after the stop: the count below has to stay at 1.
    setVisibility(document, 'hidden');
    expect(first.suspend).not.toHaveBeenCalled();
    expect(listeners.suspend).toHaveBeenCalledTimes(1);
  });

  describe('back key', () => {
    it('takes Escape as the back key and goes back a page when the handler does not deal with it', () => {
      const { events, document, navigation } = setUp();
      // The first Escape is dealt with, so no page back; the second is not, so `backs` goes from 0
      // to 1.
      const handler = vi.fn().mockReturnValueOnce(true).mockReturnValueOnce(false);
      events.onBackKey(handler);

      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      expect(navigation.backs).toBe(0);
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      expect(navigation.backs).toBe(1);
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      expect(handler).toHaveBeenCalledTimes(2);
    });

    it('keeps one entry above the page for the back button, and only one however often it is registered', () => {
      const { events, window } = setUp();
      // Puts a known, unmarked state on top. A guard left there by an earlier test would keep
      // `onBackKey` from pushing one, and the count below would be 0.
      window.history.replaceState({ navigationId: 1 }, '');
      const pushState = vi.spyOn(window.history, 'pushState');
      events.onBackKey(() => true);
      expect(window.history.state).toEqual({ navigationId: 1, vlBackGuard: true });
      // Registering again removes the earlier listeners but not the history entry; its mark is
      // found on top, so nothing is pushed.
      events.onBackKey(() => true);
      expect(pushState).toHaveBeenCalledTimes(1);
    });

    // A navigation that replaces the entry on top takes the guard's mark with it; one that pushes leaves the
    // guard below its own entry. Either way the pop is the back key and the guard comes back at the app's address.
    it.each([
      ['the entry of a page that a replacing navigation left behind', { navigationId: 2 }, 1],
      ['an older guard that a pushing navigation left below its entry', { navigationId: 2, vlBackGuard: true }, 0],
    ])('takes a pop that landed on %s as the back key and puts the guard back', (_, landed, added) => {
      const { events, window, router } = setUp();
      const handler = vi.fn(() => true);
      events.onBackKey(handler);
      // No navigation takes place; the guard's address is built from this mocked URL, not from the
      // page's `/chats`.
      vi.spyOn(router, 'url', 'get').mockReturnValue('/chats/chat/F2');
      // A dispatched `popstate` doesn't move the history, so the landed state is written onto the
      // top entry first. Both are needed: the event's state decides between keeping and adding a
      // guard, and the history's own state is what a new guard copies.
      window.history.replaceState(landed, '', '/chats');
      const entries = window.history.length;

      window.dispatchEvent(new PopStateEvent('popstate', { state: landed }));

      expect(handler).toHaveBeenCalledTimes(1);
      // Unmarked state: a guard is pushed, one entry more. Marked state: the entry is replaced in
      // place, so the length stays the same.
      expect(window.history.length - entries).toBe(added);
      expect(window.history.state).toEqual({ navigationId: 2, vlBackGuard: true });
      expect(window.location.pathname).toBe('/chats/chat/F2');
    });

    it('goes back a page on a pop that no overlay takes', () => {
      const { events, window, navigation } = setUp();
      events.onBackKey(() => false);
      // A null state carries no mark, yet the guard pushed by `onBackKey` is still on top, so none
      // is added; the refused key then leads to one back step.
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      expect(navigation.backs).toBe(1);
    });

    it('stops following the back key', () => {
      const { events, document } = setUp();
      const handler = vi.fn(() => true);
      events.onBackKey(handler);
      events.stopBackKey();
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      expect(handler).not.toHaveBeenCalled();
    });
  });

  it('hands over the errors the shell parked, once, and removes the shell listeners', () => {
    const { events, window } = setUp();
    parkEarlyErrors(window);
    const early = new Error('before start');
    window.dispatchEvent(new ErrorEvent('error', { error: early }));
    rejection(window, 'early rejection');

    // Spying starts after the parking, so the list holds just the removals made by the first take.
    const removed = vi.spyOn(window, 'removeEventListener');
    expect(events.takeParkedErrors()).toEqual({ unhandled: early, discarded: 'early rejection' });
    expect(removed.mock.calls.map(([type]) => type)).toEqual(['error', 'unhandledrejection']);
    expect(events.takeParkedErrors()).toEqual({ unhandled: undefined, discarded: undefined });
  });

  it('reads a phone in portrait when the screen says nothing else', () => {
    const { events } = setUp();
    // A missing screen side counts as 0, and the shorter side must reach 600 for a tablet.
    expect(events.deviceType()).toBe('phone');
    // The orientation depends on what the test environment offers, so any of the three values
    // passes.
    expect(['portrait', 'landscape', '']).toContain(events.deviceOrientation());
  });
});
