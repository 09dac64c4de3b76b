import { Action } from '@ngrx/store';
import { FeedActionTypes } from './feed-action-types';
import type { FeedState } from './feed.state';

// The creators that code running at start sends, outside the namespace: a namespace is one object, so using one of
// its classes would bring all of them into the start's bundle.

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
