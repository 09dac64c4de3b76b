import { Injectable } from '@angular/core';
import { RouterStateSnapshot } from '@angular/router';
import { RouterStateSerializer } from '@ngrx/router-store';
import { CurrentRouteState } from './current-route-state';

/** Keeps the saved router state small and free of the router's own objects, which do not survive JSON. */
@Injectable()
export class CustomSerializer implements RouterStateSerializer<CurrentRouteState> {
  serialize(routerState: RouterStateSnapshot): CurrentRouteState {
    let route = routerState.root;
    while (route.firstChild) {
      route = route.firstChild;
    }
    return { url: routerState.url, params: route.params, queryParams: routerState.root.queryParams };
  }
}
