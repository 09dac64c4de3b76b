/*
 * Names everything that can be asked of the feed slice or reported back to it, as classes told
 * apart by their `type`. Requests and outcomes are separate: a load ends in a success or a
 * failure, and a preload has its own pair, so a list fetched ahead stays apart from the one
 * showing. Other actions set flags, remove a profile or lead away from the feed. `Union` joins the
 * classes, so that code handling them can narrow the payload by `type`.
 */
import { Action } from '@ngrx/store';
import { FeedProfile } from '../../../../core/models';
import { FeedLoadError } from './feed-load-error';
import { FeedView } from './feed-view';
import { FeedState } from './feed.state';
import { FeedActionTypes } from './feed-action-types';
import * as FeedStartActions from './feed-start-actions';

/**
 * Passed on so that callers can take the type names and the action classes from one module.
 */
export { FeedActionTypes };

/**
 * A namespace is a single object at run time, so using one class from it brings in all of them.
 */
export namespace FeedActions {
  // These three are aliases, not copies: the same classes that start-up code imports directly, so
  // both ways of creating them give identical actions.
  export import InitAction = FeedStartActions.InitAction;
  export import LoadAction = FeedStartActions.LoadAction;
  export import ReloadAction = FeedStartActions.ReloadAction;

  // Carries the two fields worth keeping even when the saved list is not. `Pick` makes both
  // required, so the sender has to supply a value for each.
  export class InitPartialAction implements Action {
    readonly type = FeedActionTypes.InitPartial;
    constructor(public payload: { initialState: Pick<FeedState.State, 'didShowTutorialToast' | 'feedView'> }) {}
  }

  // Restores a whole saved state, list and expiry included. At start-up it follows
  // `InitPartialAction`, and only when the saved list is still usable; otherwise a load takes its
  // place.
  export class InitSuccessAction implements Action {
    readonly type = FeedActionTypes.InitSuccess;
    constructor(public payload: { initialState: Partial<FeedState.State> }) {}
  }

  // The expiry is required here, unlike in `PreloadSuccessAction`, so the sender has to make one
  // up when the server names none.
  export class LoadSuccessAction implements Action {
    readonly type = FeedActionTypes.LoadSuccess;
    constructor(public payload: { profiles: FeedProfile[]; expiredTime: string }) {}
  }

  // The error holds a retry function, so this action is not plain data that could be saved and
  // read back.
  export class LoadFailureAction implements Action {
    readonly type = FeedActionTypes.LoadFailure;
    constructor(public payload: { error: FeedLoadError }) {}
  }

  export class PreloadAction implements Action {
    readonly type = FeedActionTypes.Preload;
  }

  // `expiredTime` may be missing. Such a list is stored, but it does not count as fresh when it is
  // asked for later.
  export class PreloadSuccessAction implements Action {
    readonly type = FeedActionTypes.PreloadSuccess;
    constructor(public payload: { profiles: FeedProfile[]; expiredTime?: string }) {}
  }

  // Only the text, without the title, message and retry that a failed load carries for the
  // screens.
  export class PreloadFailureAction implements Action {
    readonly type = FeedActionTypes.PreloadFailure;
    constructor(public payload: { error: string }) {}
  }

  export class LoadFromPreloadedAction implements Action {
    readonly type = FeedActionTypes.LoadFromPreloaded;
  }

  export class ResetAction implements Action {
    readonly type = FeedActionTypes.Reset;
  }

  // Drops the expiry only. A missing expiry is what makes the next auto refresh check ask for a
  // new list.
  export class ClearFeedExpiredTimeAction implements Action {
    readonly type = FeedActionTypes.ClearFeedExpiredTime;
  }

  export class CheckShouldAutoRefreshAction implements Action {
    readonly type = FeedActionTypes.CheckShouldAutoRefresh;
  }

  // Remembers the outcome of a check made away from the feed, in both directions: true when a
  // refresh is due and false when it is not.
  export class UpdateShouldAutoRefreshFlagAction implements Action {
    readonly type = FeedActionTypes.UpdateShouldAutoRefreshFlag;
    constructor(public payload: { shouldAutoRefresh: boolean }) {}
  }

  export class ShowFilterAction implements Action {
    readonly type = FeedActionTypes.ShowFilter;
  }

  export class HideFilterAction implements Action {
    readonly type = FeedActionTypes.HideFilter;
  }

  export class RemoveProfileAction implements Action {
    readonly type = FeedActionTypes.RemoveProfile;
    constructor(public payload: { friendCode: string }) {}
  }

  export class SelectProfileAction implements Action {
    readonly type = FeedActionTypes.SelectProfile;
    constructor(public payload: { friendCode: string }) {}
  }

  export class ViewLikesAction implements Action {
    readonly type = FeedActionTypes.ViewLikes;
  }

  export class ViewChatsAction implements Action {
    readonly type = FeedActionTypes.ViewChats;
  }

  export class ViewAccountAction implements Action {
    readonly type = FeedActionTypes.ViewAccount;
  }

  export class ViewBoostAction implements Action {
    readonly type = FeedActionTypes.ViewBoost;
  }

  export class UpdateTutorialToastStateAction implements Action {
    readonly type = FeedActionTypes.UpdateTutorialToastState;
    constructor(public payload: { didShow: boolean }) {}
  }

  export class UpdatePausedAccountToastStateAction implements Action {
    readonly type = FeedActionTypes.UpdatePausedAccountToastState;
    constructor(public payload: { didShow: boolean }) {}
  }

  export class SelectPausedToastAction implements Action {
    readonly type = FeedActionTypes.SelectPausedToast;
  }

  export class UpdateFeedViewAction implements Action {
    readonly type = FeedActionTypes.UpdateFeedView;
    constructor(public payload: { feedView: FeedView }) {}
  }

  export class DisplayFeedViewSwitcherAction implements Action {
    readonly type = FeedActionTypes.DisplayFeedViewSwitcher;
  }

  // Has to be extended by hand: a new class that is not listed here stays unknown to code typed
  // with the union.
  export type Union =
    | InitAction
    | InitPartialAction
    | InitSuccessAction
    | LoadAction
    | LoadSuccessAction
    | LoadFailureAction
    | PreloadAction
    | PreloadSuccessAction
    | PreloadFailureAction
    | LoadFromPreloadedAction
    | ResetAction
    | ReloadAction
    | ClearFeedExpiredTimeAction
    | CheckShouldAutoRefreshAction
    | UpdateShouldAutoRefreshFlagAction
    | ShowFilterAction
    | HideFilterAction
    | RemoveProfileAction
    | SelectProfileAction
    | ViewLikesAction
    | ViewChatsAction
    | ViewAccountAction
    | ViewBoostAction
    | UpdateTutorialToastStateAction
    | UpdatePausedAccountToastStateAction
    | SelectPausedToastAction
    | UpdateFeedViewAction
    | DisplayFeedViewSwitcherAction;
}
