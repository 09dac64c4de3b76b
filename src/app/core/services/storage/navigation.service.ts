import { Location } from '@angular/common';
import { Injectable } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Params, Router } from '@angular/router';
import { Observable, filter, map } from 'rxjs';

/** Path segments after the path: one value or a list. */
export type NavigationParams = string | number | (string | number)[];

/**
 * The fallback navigation behind the router actions; the platform replaces it under the same key with one that
 * keeps its own history. This one appends only a single non-empty text parameter and ignores the clear-history
 * flag and the query parameters.
 */
@Injectable()
export class NavigationService {
  /** The URL after each completed navigation; the router effects report it as a screen view. */
  readonly currentUrl$: Observable<string>;
  /** True from the start of a navigation until it ends in any way. */
  readonly isNavigating$: Observable<boolean>;

  constructor(
    private readonly router: Router,
    private readonly location: Location,
  ) {
    this.currentUrl$ = router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    );
    this.isNavigating$ = router.events.pipe(
      filter(
        (event) =>
          event instanceof NavigationStart ||
          event instanceof NavigationEnd ||
          event instanceof NavigationCancel ||
          event instanceof NavigationError,
      ),
      map((event) => event instanceof NavigationStart),
    );
  }

  navigate(path: string, params?: NavigationParams, _clearHistory = false, _queryParams?: Params): Promise<boolean> {
    const commands = typeof params === 'string' && params !== '' ? [path, params] : [path];
    return this.router.navigate(commands);
  }

  back(): void {
    this.location.back();
  }
}
