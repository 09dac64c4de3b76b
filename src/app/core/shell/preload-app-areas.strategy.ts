import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of, switchMap } from 'rxjs';
import { afterNextPaint } from './after-next-paint';

/**
 * Loads every area of the app in the background after the first navigation, so that no first visit waits. The
 * router asks in the very task that built the first screen; the areas load once that screen is painted, so their
 * code is neither compiled nor run before it. The developer pages are left out: they sit behind `canMatch`, match
 * only in development builds, and a release build should never fetch or start their modules.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAppAreas implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.canMatch?.length ? of(null) : afterNextPaint().pipe(switchMap(load));
  }
}
