import { Action } from '@ngrx/store';
import { LikeInbox, LikeItem, ProfilePermission } from '../../../../core/models';
import { LikesState } from './likes.state';
import { MutualLikeRequest } from '../../overlays/mutual-like/mutual-like-request';

export enum LikesActionTypes {
  Init = '[@vl/likes] Init',
  Reset = '[@vl/likes] Reset',
  Load = '[@vl/likes] Load',
  LoadSuccess = '[@vl/likes] Load success',
  LoadSuccessWithNoNewLike = '[@vl/likes] Load success with no new like',
  LoadFailure = '[@vl/likes] Load failure',
  SelectLike = '[@vl/likes] Select like',
  ReceiveLike = '[@vl/likes] Receive like',
  ReceiveRealtimeLike = '[@vl/likes] Receive realtime like',
  ReceiveMissedLike = '[@vl/likes] Receive missed like',
  AddLike = '[@vl/likes] Add like',
  RemoveLikeExpiry = '[@vl/likes] Remove like expiry',
  ShowMutualLikePopup = '[@vl/likes] Show mutual like popup',
  ShowLikeToast = '[@vl/likes] Show like toast',
  AddUnreadLikes = '[@vl/likes] Add unread likes',
  ClearUnreadLikes = '[@vl/likes] Clear unread likes',
  ClearUnreadLikesSuccess = '[@vl/likes] Clear unread likes success',
  ClearAllUnreadLikes = '[@vl/likes] Clear all unread likes',
  ClearAllUnreadLikesSuccess = '[@vl/likes] Clear all unread likes success',
  MoveLike = '[@vl/likes] Move like',
  MoveLikeSuccess = '[@vl/likes] Move like success',
  RemoveLike = '[@vl/likes] Remove like',
}

interface FriendCodePayload {
  friendCode: string;
}

export namespace LikesActions {
  export class InitAction implements Action {
    readonly type = LikesActionTypes.Init;
    constructor(public payload: { initialState?: Partial<LikesState.State> } = {}) {}
  }

  export class ResetAction implements Action {
    readonly type = LikesActionTypes.Reset;
  }

  export class LoadAction implements Action {
    readonly type = LikesActionTypes.Load;
  }

  export class LoadSuccessAction implements Action {
    readonly type = LikesActionTypes.LoadSuccess;
    constructor(public payload: { primaryInbox: LikeItem[]; overflowInbox: LikeItem[]; md5Hash: string }) {}
  }

  export class LoadSuccessWithNoNewLikeAction implements Action {
    readonly type = LikesActionTypes.LoadSuccessWithNoNewLike;
  }

  export class LoadFailureAction implements Action {
    readonly type = LikesActionTypes.LoadFailure;
    constructor(public payload: { error: string }) {}
  }

  export class SelectLikeAction implements Action {
    readonly type = LikesActionTypes.SelectLike;
    constructor(public payload: FriendCodePayload) {}
  }

  export class ReceiveLikeAction implements Action {
    readonly type = LikesActionTypes.ReceiveLike;
    constructor(public payload: { like: LikeItem; isRealtime: boolean }) {}
  }

  /** Carries the push payload as received; the likes effects map and check it. */
  export class ReceiveRealtimeLikeAction implements Action {
    readonly type = LikesActionTypes.ReceiveRealtimeLike;
    constructor(public payload: { like: unknown }) {}
  }

  /** The missed likes of one sender. */
  export class ReceiveMissedLikeAction implements Action {
    readonly type = LikesActionTypes.ReceiveMissedLike;
    constructor(public payload: { likes: LikeItem[] }) {}
  }

  export class AddLikeAction implements Action {
    readonly type = LikesActionTypes.AddLike;
    constructor(public payload: { like: LikeItem }) {}
  }

  export class RemoveLikeExpiryAction implements Action {
    readonly type = LikesActionTypes.RemoveLikeExpiry;
    constructor(public payload: FriendCodePayload) {}
  }

  export class ShowMutualLikePopupAction implements Action {
    readonly type = LikesActionTypes.ShowMutualLikePopup;
    constructor(public payload: MutualLikeRequest) {}
  }

  export class ShowLikeToastAction implements Action {
    readonly type = LikesActionTypes.ShowLikeToast;
    constructor(public payload: { like: LikeItem; permissions?: ProfilePermission }) {}
  }

  export class AddUnreadLikesAction implements Action {
    readonly type = LikesActionTypes.AddUnreadLikes;
    constructor(public payload: { friendCode: string; unreadLikes: LikeItem[] }) {}
  }

  export class ClearUnreadLikesAction implements Action {
    readonly type = LikesActionTypes.ClearUnreadLikes;
    constructor(public payload: FriendCodePayload) {}
  }

  export class ClearUnreadLikesSuccessAction implements Action {
    readonly type = LikesActionTypes.ClearUnreadLikesSuccess;
    constructor(public payload: FriendCodePayload) {}
  }

  export class ClearAllUnreadLikesAction implements Action {
    readonly type = LikesActionTypes.ClearAllUnreadLikes;
  }

  export class ClearAllUnreadLikesSuccessAction implements Action {
    readonly type = LikesActionTypes.ClearAllUnreadLikesSuccess;
  }

  export class MoveLikeAction implements Action {
    readonly type = LikesActionTypes.MoveLike;
    constructor(public payload: { friendCode: string; moveTo: LikeInbox }) {}
  }

  export class MoveLikeSuccessAction implements Action {
    readonly type = LikesActionTypes.MoveLikeSuccess;
    constructor(public payload: { friendCode: string; moveTo: LikeInbox }) {}
  }

  export class RemoveLikeAction implements Action {
    readonly type = LikesActionTypes.RemoveLike;
    constructor(public payload: FriendCodePayload) {}
  }

  export type Union =
    | InitAction
    | ResetAction
    | LoadAction
    | LoadSuccessAction
    | LoadSuccessWithNoNewLikeAction
    | LoadFailureAction
    | SelectLikeAction
    | ReceiveLikeAction
    | ReceiveRealtimeLikeAction
    | ReceiveMissedLikeAction
    | AddLikeAction
    | RemoveLikeExpiryAction
    | ShowMutualLikePopupAction
    | ShowLikeToastAction
    | AddUnreadLikesAction
    | ClearUnreadLikesAction
    | ClearUnreadLikesSuccessAction
    | ClearAllUnreadLikesAction
    | ClearAllUnreadLikesSuccessAction
    | MoveLikeAction
    | MoveLikeSuccessAction
    | RemoveLikeAction;
}
