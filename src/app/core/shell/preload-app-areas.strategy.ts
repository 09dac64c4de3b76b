import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, Subscriber, mergeMap, of, shareReplay } from 'rxjs';
import { canMatchDevelopmentBuild } from '../../features/dev-showcase/dev-build.guard';
import { whenIdle } from './when-idle';

/** How long the preloads wait for an idle moment at most, once the page has loaded. */
export const PRELOAD_IDLE_TIMEOUT_MS = 3000;

/** What tells that the person has started to use the app. */
const FIRST_USE_EVENTS = ['pointerdown', 'keydown'] as const;

/**
 * Loads every area of the app in the background once the person starts using it (the first tap or key after the
 * page has loaded), so that no later first visit waits while a start that is only looked at never pays for the
 * others: their downloads, module evaluation and heap. The developer pages are left out: they match only in
 * development builds (`canMatchDevelopmentBuild`), and a release build should never fetch or start their modules.
 * Other areas behind a match guard (the landing's) are loaded like the rest.
 * Even then the preloads wait for the browser to be idle (at most a few seconds), so that they never take the
 * network and the main thread from what the tap itself started.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAppAreas implements PreloadingStrategy {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly startSettled$ = new Observable<void>((subscriber) => this.whenSettled(subscriber)).pipe(
    shareReplay(1),
  );

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.canMatch?.includes(canMatchDevelopmentBuild)
      ? of(null)
      : this.startSettled$.pipe(mergeMap(() => load()));
  }

  private whenSettled(subscriber: Subscriber<void>): () => void {
    const window = this.window;
    if (!window) {
      subscriber.next();
      subscriber.complete();
      return () => undefined;
    }
    let stopWaitingForIdle: (() => void) | undefined;
    const settled = () => {
      subscriber.next();
      subscriber.complete();
    };
    const used = () => {
      stopWaitingForUse();
      stopWaitingForIdle = whenIdle(window, settled, PRELOAD_IDLE_TIMEOUT_MS);
    };
    const stopWaitingForUse = () => {
      for (const event of FIRST_USE_EVENTS) window.removeEventListener(event, used, true);
    };
    const waitForUse = () => {
      for (const event of FIRST_USE_EVENTS) window.addEventListener(event, used, true);
    };
    const loaded = () => waitForUse();
    if (window.document.readyState === 'complete') waitForUse();
    else window.addEventListener('load', loaded, { once: true });
    return () => {
      window.removeEventListener('load', loaded);
      stopWaitingForUse();
      stopWaitingForIdle?.();
    };
  }
}
