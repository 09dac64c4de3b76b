import { DOCUMENT, Location } from '@angular/common';
import { Inject, Injectable, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { NavigationService } from '../../core/services/storage/navigation.service';
import {
  AppEventListeners,
  AppPlatformEvents,
  DeviceOrientation,
  DeviceType,
  ParkedErrors,
} from './app-platform-events';
import { takeParkedErrors } from './early-error-parking';

/** Marks the history entry that the browser's back button pops, so that the page sees it as the back key. */
const BACK_GUARD_KEY = 'vlBackGuard';
/** The shortest screen side, in CSS pixels, from which a device counts as a tablet. */
const TABLET_MIN_SIDE = 600;

/**
 * The page's events as application events: a hidden page is suspended, a visible one resumed, `pagehide` ends
 * it; uncaught errors and unhandled rejections are the platform's error events; the screen's orientation and
 * the back key (the browser's back button and Escape) complete the set.
 */
@Injectable()
export class BrowserAppPlatformEvents extends AppPlatformEvents implements OnDestroy {
  private readonly window: Window;
  private removeListeners: () => void = () => undefined;
  private removeBackKey: () => void = () => undefined;

  constructor(
    @Inject(DOCUMENT) private readonly document: Document,
    private readonly router: Router,
    private readonly location: Location,
    private readonly navigation: NavigationService,
  ) {
    super();
    this.window = document.defaultView as Window;
  }

  deviceType(): DeviceType {
    const screen = this.window.screen;
    const shortest = Math.min(screen?.width ?? 0, screen?.height ?? 0);
    return shortest >= TABLET_MIN_SIDE ? 'tablet' : 'phone';
  }

  deviceOrientation(): DeviceOrientation {
    const type = this.window.screen?.orientation?.type;
    if (type?.startsWith('landscape')) return 'landscape';
    if (type?.startsWith('portrait')) return 'portrait';
    const landscape = this.window.matchMedia?.('(orientation: landscape)');
    if (landscape) return landscape.matches ? 'landscape' : 'portrait';
    return '';
  }

  takeParkedErrors(): ParkedErrors {
    return takeParkedErrors(this.window);
  }

  listen(listeners: AppEventListeners): void {
    this.stopListening();
    const visibility = () => (this.document.visibilityState === 'hidden' ? listeners.suspend() : listeners.resume());
    const exit = () => listeners.exit();
    const error = (event: ErrorEvent) => listeners.uncaughtError(event.error ?? new Error(event.message));
    const rejection = (event: PromiseRejectionEvent) => listeners.discardedError(event.reason, event.type);
    const orientation = () => listeners.orientationChange(this.deviceOrientation());
    const orientationSource = this.orientationSource();

    this.document.addEventListener('visibilitychange', visibility);
    this.window.addEventListener('pagehide', exit);
    this.window.addEventListener('error', error);
    this.window.addEventListener('unhandledrejection', rejection);
    orientationSource?.addEventListener('change', orientation);
    this.removeListeners = () => {
      this.document.removeEventListener('visibilitychange', visibility);
      this.window.removeEventListener('pagehide', exit);
      this.window.removeEventListener('error', error);
      this.window.removeEventListener('unhandledrejection', rejection);
      orientationSource?.removeEventListener('change', orientation);
    };
  }

  stopListening(): void {
    this.removeListeners();
    this.removeListeners = () => undefined;
  }

  onBackKey(handler: () => boolean): void {
    this.stopBackKey();
    const back = () => {
      if (!handler()) this.navigation.back();
    };
    const key = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      back();
    };
    // Every pop is the back key, whatever entry it landed on: the router does not follow pops (see
    // `InAppHistoryLocationStrategy`), so the page stays and the guard goes back above it at the app's address.
    const pop = (event: PopStateEvent) => {
      this.rearmGuard(event.state);
      back();
    };
    this.armGuard(this.window.location.href);
    this.document.addEventListener('keydown', key);
    this.window.addEventListener('popstate', pop);
    this.removeBackKey = () => {
      this.document.removeEventListener('keydown', key);
      this.window.removeEventListener('popstate', pop);
    };
  }

  stopBackKey(): void {
    this.removeBackKey();
    this.removeBackKey = () => undefined;
  }

  ngOnDestroy(): void {
    this.stopListening();
    this.stopBackKey();
  }

  /** One entry above the app's page for the back button to pop; none is added while one is in place. */
  private armGuard(url: string): void {
    const history = this.window.history;
    if (isGuard(history.state)) return;
    const state: unknown = history.state;
    const base = typeof state === 'object' && state !== null ? state : {};
    history.pushState({ ...base, [BACK_GUARD_KEY]: true }, '', url);
  }

  /**
   * After a pop: a pop that landed on an older guard (one that a pushing navigation left below its own entry) keeps
   * it and gives it the app's address; one that landed on a page's entry gets a new guard above it. Either way an
   * entry stays below the guard for the next pop, however many navigations replaced the entry on top.
   */
  private rearmGuard(landedState: unknown): void {
    const url = this.location.prepareExternalUrl(this.router.url);
    if (isGuard(landedState)) this.window.history.replaceState(landedState, '', url);
    else this.armGuard(url);
  }

  private orientationSource(): EventTarget | undefined {
    return this.window.screen?.orientation ?? this.window.matchMedia?.('(orientation: landscape)') ?? undefined;
  }
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[BACK_GUARD_KEY] === true;
}
