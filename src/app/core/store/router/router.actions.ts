/*
 * Defines the actions by which code asks for navigation through the store; `RouterEffects` listens
 * for them and calls the navigation service.
 */
import { Params } from '@angular/router';
import { Action } from '@ngrx/store';
import { NavigationParams } from '../../services/storage/navigation.service';

/**
 * Effects and reducers match on these texts alone, so each must be unique among all actions of the
 * store.
 */
export enum RouterActionTypes {
  NAVIGATE = '[@vl/router] Navigate',
  BACK = '[@vl/router] Back',
}

export namespace RouterActions {
  export class RouterNavigate implements Action {
    readonly type = RouterActionTypes.NAVIGATE;
    constructor(
      public payload: {
        /** An `AppRoutePaths` value, possibly followed by further segments. */
        path: string;
        /** Appended to the path as further segments. */
        params?: NavigationParams;
        clearHistory?: boolean;
        queryParams?: Params;
      },
    ) {}
  }

  export class RouterBack implements Action {
    readonly type = RouterActionTypes.BACK;
  }

  export type Union = RouterNavigate | RouterBack;
}
