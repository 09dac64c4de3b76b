import { Action } from '@ngrx/store';
import { FeedState } from './feed.state';

export enum FeedActionTypes {
  Init = '[@vl/feed] Init',
  Load = '[@vl/feed] Load',
  Reload = '[@vl/feed] Reload',
  RemoveProfile = '[@vl/feed] Remove profile',
}

export namespace FeedActions {
  export class InitAction implements Action {
    readonly type = FeedActionTypes.Init;
    constructor(public payload: { initialState?: Partial<FeedState.State> } = {}) {}
  }

  export class LoadAction implements Action {
    readonly type = FeedActionTypes.Load;
  }

  export class ReloadAction implements Action {
    readonly type = FeedActionTypes.Reload;
  }

  /** The profile leaves the grid and list feed: the user reported or blocked them. */
  export class RemoveProfileAction implements Action {
    readonly type = FeedActionTypes.RemoveProfile;
    constructor(public payload: { friendCode: string }) {}
  }

  export type Union = InitAction | LoadAction | ReloadAction | RemoveProfileAction;
}
