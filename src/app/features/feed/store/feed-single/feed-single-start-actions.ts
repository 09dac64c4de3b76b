import { Action } from '@ngrx/store';
import { FeedSingleActionTypes } from './feed-single-action-types';
import type { FeedSingleState } from './feed-single.state';

// The creators that code running at start sends, outside the namespace: a namespace is one object, so using one of
// its classes would bring all of them into the start's bundle.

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

export class ClearExpiredTimeAction implements Action {
  readonly type = FeedSingleActionTypes.ClearExpiredTime;
}
