import { Action } from '@ngrx/store';
import { FeedSingleState } from './feed-single.state';

export enum FeedSingleActionTypes {
  ClearExpiredTime = '[@vl/feed-single] Clear expired time',
  Init = '[@vl/feed-single] Init',
  Load = '[@vl/feed-single] Load',
  Reload = '[@vl/feed-single] Reload',
  Reset = '[@vl/feed-single] Reset',
}

export namespace FeedSingleActions {
  export class ClearExpiredTimeAction implements Action {
    readonly type = FeedSingleActionTypes.ClearExpiredTime;
  }

  export class InitAction implements Action {
    readonly type = FeedSingleActionTypes.Init;
    constructor(public payload: { initialState?: Partial<FeedSingleState.State> } = {}) {}
  }

  export class LoadAction implements Action {
    readonly type = FeedSingleActionTypes.Load;
  }

  export class ReloadAction implements Action {
    readonly type = FeedSingleActionTypes.Reload;
  }

  export class ResetAction implements Action {
    readonly type = FeedSingleActionTypes.Reset;
  }

  export type Union = ClearExpiredTimeAction | InitAction | LoadAction | ReloadAction | ResetAction;
}
