import { Action } from '@ngrx/store';
import { FeedView } from './feed-view';
import { FeedState } from './feed.state';

export enum FeedActionTypes {
  Init = '[@vl/feed] Init',
  Load = '[@vl/feed] Load',
  Reload = '[@vl/feed] Reload',
  CheckShouldAutoRefresh = '[@vl/feed] Check should auto refresh',
  UpdateFeedView = '[@vl/feed] Upate feed view',
  DisplayFeedViewSwitcher = '[@vl/feed] Display feed view switcher',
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

  export class CheckShouldAutoRefreshAction implements Action {
    readonly type = FeedActionTypes.CheckShouldAutoRefresh;
  }

  export class UpdateFeedViewAction implements Action {
    readonly type = FeedActionTypes.UpdateFeedView;
    constructor(public payload: { feedView: FeedView }) {}
  }

  export class DisplayFeedViewSwitcherAction implements Action {
    readonly type = FeedActionTypes.DisplayFeedViewSwitcher;
  }

  export type Union =
    | InitAction
    | LoadAction
    | ReloadAction
    | CheckShouldAutoRefreshAction
    | UpdateFeedViewAction
    | DisplayFeedViewSwitcherAction;
}
