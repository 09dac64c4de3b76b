/*
 * Gathers the actions of the likes slice under one namespace and one union type. Those needed at
 * start live in their own module and are aliased here, so both names mean the same class. Most
 * work runs as a request action followed by an outcome action: a load ends in success, no new like
 * or failure, and real-time and missed likes both turn into `ReceiveLikeAction`, which leads on to
 * the unread, add, popup and toast actions.
 */
import { Action } from '@ngrx/store';
import { LikeInbox, LikeItem, ProfilePermission } from '../../../../core/models';
import { MutualLikeRequest } from '../../overlays/mutual-like/mutual-like-request';
import { LikesActionTypes } from './likes-action-types';
import * as LikesStartActions from './likes-start-actions';

export { LikesActionTypes };

interface FriendCodePayload {
  friendCode: string;
}

export namespace LikesActions {
  // `export import` aliases the class as value and as type, so both `new
  // LikesActions.InitAction()` and the use in `Union` work. A plain `const` would carry the value
  // alone.
  export import InitAction = LikesStartActions.InitAction;
  export import LoadAction = LikesStartActions.LoadAction;
  export import ResetAction = LikesStartActions.ResetAction;
  export import ReceiveMissedLikeAction = LikesStartActions.ReceiveMissedLikeAction;
  export import ReceiveRealtimeLikeAction = LikesStartActions.ReceiveRealtimeLikeAction;
  export import RemoveLikeExpiryAction = LikesStartActions.RemoveLikeExpiryAction;

  // Carries both inboxes whole, plus the digest that the next load is compared with.
  export class LoadSuccessAction implements Action {
    readonly type = LikesActionTypes.LoadSuccess;
    constructor(public payload: { primaryInbox: LikeItem[]; overflowInbox: LikeItem[]; md5Hash: string }) {}
  }

  // The outcome when the answer's digest equals the stored one, so there is nothing to carry.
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

  // `isRealtime` is false for likes caught up on later; a plain like then brings no toast.
  export class ReceiveLikeAction implements Action {
    readonly type = LikesActionTypes.ReceiveLike;
    constructor(public payload: { like: LikeItem; isRealtime: boolean }) {}
  }

  export class AddLikeAction implements Action {
    readonly type = LikesActionTypes.AddLike;
    constructor(public payload: { like: LikeItem }) {}
  }

  export class ShowMutualLikePopupAction implements Action {
    readonly type = LikesActionTypes.ShowMutualLikePopup;
    constructor(public payload: MutualLikeRequest) {}
  }

  // A request only: the toast effect still checks the current page and may show nothing.
  export class ShowLikeToastAction implements Action {
    readonly type = LikesActionTypes.ShowLikeToast;
    constructor(public payload: { like: LikeItem; permissions?: ProfilePermission }) {}
  }

  // Also leads to a full load when the sender is in no inbox yet.
  export class AddUnreadLikesAction implements Action {
    readonly type = LikesActionTypes.AddUnreadLikes;
    constructor(public payload: { friendCode: string; unreadLikes: LikeItem[] }) {}
  }

  export class ClearUnreadLikesAction implements Action {
    readonly type = LikesActionTypes.ClearUnreadLikes;
    constructor(public payload: FriendCodePayload) {}
  }

  // Follows the read mark, because the ids to mark come from the entry that this clears.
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

  // Sent once the server has accepted the move; a failed move yields an app error instead.
  export class MoveLikeSuccessAction implements Action {
    readonly type = LikesActionTypes.MoveLikeSuccess;
    constructor(public payload: { friendCode: string; moveTo: LikeInbox }) {}
  }

  export class RemoveLikeAction implements Action {
    readonly type = LikesActionTypes.RemoveLike;
    constructor(public payload: FriendCodePayload) {}
  }

  // Lists every class of the namespace. A new action has to be added here too, or code that
  // narrows on `type` will not accept it.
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
