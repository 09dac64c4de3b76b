/*
 * Defines the messages that drive the feed filter. A load ends in UpdateFilter with the rows read
 * from the server; a successful save or reset sends UpdateFilter and then ReloadFeed, in that
 * order. Failed saves and resets have actions of their own, while a failed load is reported as a
 * general API error. Show and hide concern only the popup.
 */
import { Action } from '@ngrx/store';
import { FilterOption } from '../../../../core/models';
import { FeedFilterState } from './feed-filter.state';

/**
 * Effects pick actions by these strings, so each must stay distinct; the text of LoadFilter also
 * serves as the source in the error a failed load reports.
 */
export enum FeedFilterActionTypes {
  Init = '[@vl/feed-filter] Init',
  InitSuccess = '[@vl/feed-filter] Init success',
  ShowFilter = '[@vl/feed-filter] Show filter',
  HideFilter = '[@vl/feed-filter] Hide filter',
  SaveFilter = '[@vl/feed-filter] Save filter',
  SaveFilterSuccess = '[@vl/feed-filter] Save filter success',
  SaveFilterFailure = '[@vl/feed-filter] Save filter failure',
  LoadFilter = '[@vl/feed-filter] Load filter',
  UpdateFilter = '[@vl/feed-filter] Update filter',
  ReloadFeed = '[@vl/feed-filter] Reload feed',
  ResetFilter = '[@vl/feed-filter] Reset filter',
  ResetFilterSuccess = '[@vl/feed-filter] Reset filter success',
  ResetFilterFailure = '[@vl/feed-filter] Reset filter failure',
}

export namespace FeedFilterActions {
  export class InitAction implements Action {
    readonly type = FeedFilterActionTypes.Init;
    /**
     * With an initialState the effects answer InitSuccess and ask the server for nothing; without
     * one they answer LoadFilter.
     */
    constructor(public payload: { initialState?: Partial<FeedFilterState.State> } = {}) {}
  }

  export class InitSuccessAction implements Action {
    readonly type = FeedFilterActionTypes.InitSuccess;
    constructor(public payload: { initialState: Partial<FeedFilterState.State> }) {}
  }

  export class ShowFilterAction implements Action {
    readonly type = FeedFilterActionTypes.ShowFilter;
  }

  export class HideFilterAction implements Action {
    readonly type = FeedFilterActionTypes.HideFilter;
  }

  export class SaveFilterAction implements Action {
    readonly type = FeedFilterActionTypes.SaveFilter;
    /**
     * Carries the complete row list, not just the changed rows: the same list is converted for the
     * server and, after success, stored through UpdateFilter.
     */
    constructor(public payload: { filterOptions: FilterOption[] }) {}
  }

  export class SaveFilterSuccessAction implements Action {
    readonly type = FeedFilterActionTypes.SaveFilterSuccess;
    constructor(public payload: Record<string, unknown> = {}) {}
  }

  export class SaveFilterFailureAction implements Action {
    readonly type = FeedFilterActionTypes.SaveFilterFailure;
    /**
     * Holds the error's text and not the error object; the text can be empty.
     */
    constructor(public payload: { error: string }) {}
  }

  export class LoadFilterAction implements Action {
    readonly type = FeedFilterActionTypes.LoadFilter;
  }

  export class UpdateFilterAction implements Action {
    readonly type = FeedFilterActionTypes.UpdateFilter;
    constructor(public payload: { filterOptions: FilterOption[] }) {}
  }

  // Carries no brand: the effect picks the matching feed's reload from the configured application
  // id, and an id without a feed gives nothing.
  export class ReloadFeedAction implements Action {
    readonly type = FeedFilterActionTypes.ReloadFeed;
  }

  export class ResetFilterAction implements Action {
    readonly type = FeedFilterActionTypes.ResetFilter;
  }

  export class ResetFilterSuccessAction implements Action {
    readonly type = FeedFilterActionTypes.ResetFilterSuccess;
    constructor(public payload: Record<string, unknown> = {}) {}
  }

  export class ResetFilterFailureAction implements Action {
    readonly type = FeedFilterActionTypes.ResetFilterFailure;
    constructor(public payload: { error: string }) {}
  }

  // Each class has a literal type, so a switch on it narrows the payload to that action's own. A
  // new action has to be added here as well.
  export type Union =
    | InitAction
    | InitSuccessAction
    | ShowFilterAction
    | HideFilterAction
    | SaveFilterAction
    | SaveFilterSuccessAction
    | SaveFilterFailureAction
    | LoadFilterAction
    | UpdateFilterAction
    | ReloadFeedAction
    | ResetFilterAction
    | ResetFilterSuccessAction
    | ResetFilterFailureAction;
}
