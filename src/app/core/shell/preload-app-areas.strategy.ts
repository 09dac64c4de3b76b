import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of } from 'rxjs';

/**
 * Loads every area of the app in the background after the first navigation, so that no first visit waits. The
 * developer pages are left out: they sit behind `canMatch`, match only in development builds, and a release build
 * should never fetch or start their modules.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAppAreas implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.canMatch?.length ? of(null) : load();
  }
}
