import { Action } from '@ngrx/store';
import { BlockedProfile } from '../../../../core/models';
import { BlockState } from './block.state';

export enum BlockActionTypes {
  Init = '[@vl/block] Init',
  LoadBlockList = '[@vl/block] Load block list',
  LoadBlockListSuccess = '[@vl/block] Load block list success',
  LoadBlockListFailure = '[@vl/block] Load block list failure',
  // The misspelling is the type text other builds and saved logs know; it stays.
  ReloadBlockList = '[@vl/block] Reoad block list',
  UnblockProfile = '[@vl/block] Unblock profile',
  UnblockProfileSuccess = '[@vl/block] Unblock profile success',
  UnblockProfileFailure = '[@vl/block] Unblock profile failure',
}

export namespace BlockActions {
  export class InitAction implements Action {
    readonly type = BlockActionTypes.Init;
    constructor(public payload: { initialState?: Partial<BlockState.State> } = {}) {}
  }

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
