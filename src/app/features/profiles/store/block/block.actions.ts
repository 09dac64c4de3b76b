/*
 * Actions that drive the block slice: each is a class whose fixed `type` lets the reducer and the
 * effects narrow `Union` to the right payload. A load or an unblock starts with a request action,
 * and an effect answers it with the matching success or failure. The failures carry the raw error,
 * of which the reducer keeps only a flag.
 */
import { Action } from '@ngrx/store';
import { BlockedProfile } from '../../../../core/models';
import { BlockActionTypes } from './block-action-types';
import * as BlockStartActions from './block-start-actions';

export { BlockActionTypes };

export namespace BlockActions {
  // An import alias rather than a subclass, so `BlockActions.InitAction` and the class that
  // start-up code uses are one and the same.
  export import InitAction = BlockStartActions.InitAction;

  export class LoadBlockListAction implements Action {
    readonly type = BlockActionTypes.LoadBlockList;
  }

  export class LoadBlockListSuccessAction implements Action {
    readonly type = BlockActionTypes.LoadBlockListSuccess;
    constructor(public payload: { blockList: BlockedProfile[] }) {}
  }

  export class LoadBlockListFailureAction implements Action {
    readonly type = BlockActionTypes.LoadBlockListFailure;
    constructor(public payload: { error: unknown }) {}
  }

  /** The retry of the blocked-accounts screen's error state; it runs as a load. */
  export class ReloadBlockListAction implements Action {
    readonly type = BlockActionTypes.ReloadBlockList;
  }

  export class UnblockProfileAction implements Action {
    readonly type = BlockActionTypes.UnblockProfile;
    constructor(public payload: { friendCode: string }) {}
  }

  export class UnblockProfileSuccessAction implements Action {
    readonly type = BlockActionTypes.UnblockProfileSuccess;
    constructor(public payload: { friendCode: string }) {}
  }

  export class UnblockProfileFailureAction implements Action {
    readonly type = BlockActionTypes.UnblockProfileFailure;
    constructor(public payload: { error: unknown }) {}
  }

  export type Union =
    | InitAction
    | LoadBlockListAction
    | LoadBlockListSuccessAction
    | LoadBlockListFailureAction
    | ReloadBlockListAction
    | UnblockProfileAction
    | UnblockProfileSuccessAction
    | UnblockProfileFailureAction;
}
