import { Injectable } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  DetachedRouteHandle,
  Route,
  RouteReuseStrategy,
  destroyDetachedRouteHandle,
} from '@angular/router';
import { KEEP_IN_PAGE_STACK } from '../../core/constants';

/** How a navigation moves through the page history. */
export type PageStackMove = 'push' | 'back' | 'clear';

/**
 * The page stack of a phone, over the router's one outlet. A page whose route carries `KEEP_IN_PAGE_STACK` (the tab
 * shell) is taken off the page but kept, with its tabs and scroll offsets, when another page is pushed over it, and
 * put back when the user comes back to it. A page left by going back is popped and destroyed; a navigation that
 * clears the history destroys every kept page. Other pages are never kept, so their work on leaving (a
 * conversation's save) runs as they go.
 */
@Injectable()
export class PageStack extends RouteReuseStrategy {
  private move: PageStackMove = 'push';
  private readonly kept = new Map<Route, DetachedRouteHandle>();

  /** Told by the navigation service before each navigation it starts. */
  willNavigate(move: PageStackMove): void {
    this.move = move;
    if (move === 'clear') {
      for (const handle of this.kept.values()) destroyDetachedRouteHandle(handle);
      this.kept.clear();
    }
  }

  /** How many pages are kept off the page. */
  get keptCount(): number {
    return this.kept.size;
  }

  shouldDetach(route: ActivatedRouteSnapshot): boolean {
    return this.move === 'push' && route.routeConfig?.data?.[KEEP_IN_PAGE_STACK] === true;
  }

  store(route: ActivatedRouteSnapshot, handle: DetachedRouteHandle | null): void {
    if (!route.routeConfig) return;
    // The router hands a null handle once it has put a kept page back.
    if (handle) this.kept.set(route.routeConfig, handle);
    else this.kept.delete(route.routeConfig);
  }

  shouldAttach(route: ActivatedRouteSnapshot): boolean {
    return route.routeConfig ? this.kept.has(route.routeConfig) : false;
  }

  retrieve(route: ActivatedRouteSnapshot): DetachedRouteHandle | null {
    return route.routeConfig ? (this.kept.get(route.routeConfig) ?? null) : null;
  }

  shouldReuseRoute(future: ActivatedRouteSnapshot, current: ActivatedRouteSnapshot): boolean {
    return future.routeConfig === current.routeConfig;
  }
}
