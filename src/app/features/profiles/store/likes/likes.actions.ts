import { Action } from '@ngrx/store';
import { LikeItem } from '../../../../core/models';
import { LikesState } from './likes.state';

export enum LikesActionTypes {
  Init = '[@vl/likes] Init',
  Load = '[@vl/likes] Load',
  ReceiveMissedLike = '[@vl/likes] Receive missed like',
  ReceiveRealtimeLike = '[@vl/likes] Receive realtime like',
  RemoveLikeExpiry = '[@vl/likes] Remove like expiry',
  Reset = '[@vl/likes] Reset',
}

export namespace LikesActions {
  export class InitAction implements Action {
    readonly type = LikesActionTypes.Init;
    constructor(public payload: { initialState?: Partial<LikesState.State> } = {}) {}
  }

  export class LoadAction implements Action {
    readonly type = LikesActionTypes.Load;
  }

  export class ReceiveMissedLikeAction implements Action {
    readonly type = LikesActionTypes.ReceiveMissedLike;
    constructor(public payload: { likes: LikeItem[] }) {}
  }

  /** Carries the push payload as received; the likes effects map and check it. */
  export class ReceiveRealtimeLikeAction implements Action {
    readonly type = LikesActionTypes.ReceiveRealtimeLike;
    constructor(public payload: { like: unknown }) {}
  }

  export class RemoveLikeExpiryAction implements Action {
    readonly type = LikesActionTypes.RemoveLikeExpiry;
    constructor(public payload: { friendCode: string }) {}
  }

  export class ResetAction implements Action {
    readonly type = LikesActionTypes.Reset;
  }

  export type Union =
    | InitAction
    | LoadAction
    | ReceiveMissedLikeAction
    | ReceiveRealtimeLikeAction
    | RemoveLikeExpiryAction
    | ResetAction;
}
