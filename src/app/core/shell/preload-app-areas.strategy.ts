import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, Subscriber, mergeMap, of, shareReplay } from 'rxjs';

/** How long the preloads wait for an idle moment at most, once the page has loaded. */
export const PRELOAD_IDLE_TIMEOUT_MS = 3000;

/**
 * Loads every area of the app in the background after the first navigation, so that no first visit waits. The
 * developer pages are left out: they sit behind `canMatch`, match only in development builds, and a release build
 * should never fetch or start their modules. The preloads wait until the page has loaded and the browser is idle
 * (at most a few seconds): started at the first navigation, their downloads and their module evaluation would take
 * the network and the main thread from the first screen's own files, fonts and animations.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAppAreas implements PreloadingStrategy {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly zone = inject(NgZone);
  private readonly startSettled$ = new Observable<void>((subscriber) => this.whenSettled(subscriber)).pipe(
    shareReplay(1),
  );

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.canMatch?.length ? of(null) : this.startSettled$.pipe(mergeMap(() => load()));
  }

  private whenSettled(subscriber: Subscriber<void>): () => void {
    const window = this.window;
    if (!window) {
      subscriber.next();
      subscriber.complete();
      return () => undefined;
    }
    let idle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settled = () => this.zone.run(() => (subscriber.next(), subscriber.complete()));
    const waitForIdle = () => {
      if (typeof window.requestIdleCallback === 'function') {
        idle = window.requestIdleCallback(settled, { timeout: PRELOAD_IDLE_TIMEOUT_MS });
      } else {
        timer = setTimeout(settled, PRELOAD_IDLE_TIMEOUT_MS);
      }
    };
    const loaded = () => waitForIdle();
    if (window.document.readyState === 'complete') waitForIdle();
    else window.addEventListener('load', loaded, { once: true });
    return () => {
      window.removeEventListener('load', loaded);
      if (idle !== undefined) window.cancelIdleCallback(idle);
      clearTimeout(timer);
    };
  }
}
