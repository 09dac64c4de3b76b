import { inject } from '@angular/core';
import { Event, NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { Observable, defer, filter, of, take } from 'rxjs';

const ends = (event: Event) =>
  event instanceof NavigationEnd ||
  event instanceof NavigationCancel ||
  event instanceof NavigationError ||
  event instanceof NavigationSkipped;

/**
 * Emits once when the router's first navigation has ended, however it ended: the first screen is then built or
 * on its way. Called after that, it emits at once. Call it in an injection context.
 */
export function firstNavigationDone(): Observable<unknown> {
  const router = inject(Router);
  return defer(() => (router.navigated ? of(undefined) : router.events.pipe(filter(ends), take(1))));
}
