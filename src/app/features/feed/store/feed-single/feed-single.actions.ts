import { Action } from '@ngrx/store';
import { CurrentProfileAction } from './current-profile-action';
import { FeedSingleState } from './feed-single.state';

export enum FeedSingleActionTypes {
  ClearExpiredTime = '[@vl/feed-single] Clear expired time',
  Init = '[@vl/feed-single] Init',
  Load = '[@vl/feed-single] Load',
  NextProfile = '[@vl/feed-single] Next profile',
  Reload = '[@vl/feed-single] Reload',
  Reset = '[@vl/feed-single] Reset',
  UpdateCurrentProfileAction = '[@vl/feed-single] Update current profile action',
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

  export class NextProfileAction implements Action {
    readonly type = FeedSingleActionTypes.NextProfile;
    constructor(public payload: { currentProfileAction?: CurrentProfileAction } = {}) {}
  }

  export class ReloadAction implements Action {
    readonly type = FeedSingleActionTypes.Reload;
  }

  export class ResetAction implements Action {
    readonly type = FeedSingleActionTypes.Reset;
  }

  /** What was done with the current card, for its indicator. */
  export class UpdateCurrentProfileActionAction implements Action {
    readonly type = FeedSingleActionTypes.UpdateCurrentProfileAction;
    constructor(public payload: { currentProfileAction: CurrentProfileAction }) {}
  }

  export type Union =
    | ClearExpiredTimeAction
    | InitAction
    | LoadAction
    | NextProfileAction
    | ReloadAction
    | ResetAction
    | UpdateCurrentProfileActionAction;
}
