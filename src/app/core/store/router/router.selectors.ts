/*
 * Reads the router slice: the whole of it, or just the route state that `CustomSerializer`
 * produced.
 */
import { RouterReducerState } from '@ngrx/router-store';
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { CurrentRouteState } from './current-route-state';

export namespace RouterSelectors {
  export const routerFeatureKey = 'router';

  export type State = RouterReducerState<CurrentRouteState>;

  // May be undefined: the router reducer has no initial state, so the slice stays empty until a
  // navigation is recorded.
  export const selectRouterState = createFeatureSelector<State | undefined>(routerFeatureKey);
  export const selectRouteState = createSelector(selectRouterState, (router) => router);
  export const selectCurrentRouteState = createSelector(
    selectRouterState,
    (router): CurrentRouteState | undefined => router?.state,
  );
}
