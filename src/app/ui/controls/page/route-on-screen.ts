import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Observable, distinctUntilChanged, filter, map, startWith } from 'rxjs';

/**
 * Whether the route is part of the router's current state. A page kept in the page stack while another page is
 * pushed over it drops out of that state, and comes back into it when the user goes back.
 */
export function routeOnScreen(router: Router, route: ActivatedRoute): Observable<boolean> {
  return router.events.pipe(
    filter((event) => event instanceof NavigationEnd),
    startWith(null),
    map(() => holds(router.routerState.root, route)),
    distinctUntilChanged(),
  );
}

function holds(node: ActivatedRoute, route: ActivatedRoute): boolean {
  return node === route || node.children.some((child) => holds(child, route));
}
