import { Params } from '@angular/router';

/** What the store keeps of the router state: nothing beyond these three fields. */
export interface CurrentRouteState {
  /** The full URL of the current navigation. */
  url: string;
  /** Parameters of the deepest active route, reached by always following the first child. */
  params: Params;
  /** Query parameters of the root route. */
  queryParams: Params;
}
