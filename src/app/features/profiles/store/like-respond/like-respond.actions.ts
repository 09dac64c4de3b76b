/*
 * Actions for answering a received like, from opening the profile to a chat or a refusal. Liking
 * back runs from MatchLike through MatchLikeSuccess to the matched popup, where BeginConversation
 * leads on to the chat. Declining runs from UnmatchLike to its success or failure. Apart from that
 * failure, each action carries the friend code, so an effect can find or remove the right person's
 * data without remembering an earlier step.
 */
import { Action } from '@ngrx/store';

/**
 * Liking back has no failure type: its effect answers a failed request directly with the generic
 * error popup.
 */
export enum LikeRespondActionTypes {
  OpenReceiveLikeProfileModal = '[@vl/like-respond] Open receive like profile modal',
  OpenMatchPromptPopup = '[@vl/like-respond] Open match prompt popup',
  MatchLike = '[@vl/like-respond] Match like',
  MatchLikeSuccess = '[@vl/like-respond] Match like success',
  OpenMatchedSuccessPopup = '[@vl/like-respond] Open matched success popup',
  BeginConversation = '[@vl/like-respond] Begin conversation',
  UnmatchLike = '[@vl/like-respond] Unmatch like',
  UnmatchLikeSuccess = '[@vl/like-respond] Unmatch like success',
  UnmatchLikeFailure = '[@vl/like-respond] Unmatch like failure',
}

/**
 * Shared by the actions that need nothing but the person; MatchLike spells out its own payload
 * because of the optional message.
 */
interface FriendCodePayload {
  friendCode: string;
}

export namespace LikeRespondActions {
  export class OpenReceiveLikeProfileModalAction implements Action {
    readonly type = LikeRespondActionTypes.OpenReceiveLikeProfileModal;
    constructor(public payload: FriendCodePayload) {}
  }

  export class OpenMatchPromptPopupAction implements Action {
    readonly type = LikeRespondActionTypes.OpenMatchPromptPopup;
    constructor(public payload: FriendCodePayload) {}
  }

  /** `message` only when the user typed one. */
  export class MatchLikeAction implements Action {
    readonly type = LikeRespondActionTypes.MatchLike;
    constructor(public payload: { friendCode: string; message?: string }) {}
  }

  export class MatchLikeSuccessAction implements Action {
    readonly type = LikeRespondActionTypes.MatchLikeSuccess;
    constructor(public payload: FriendCodePayload) {}
  }

  export class OpenMatchedSuccessPopupAction implements Action {
    readonly type = LikeRespondActionTypes.OpenMatchedSuccessPopup;
    constructor(public payload: FriendCodePayload) {}
  }

  export class BeginConversationAction implements Action {
    readonly type = LikeRespondActionTypes.BeginConversation;
    constructor(public payload: FriendCodePayload) {}
  }

  export class UnmatchLikeAction implements Action {
    readonly type = LikeRespondActionTypes.UnmatchLike;
    constructor(public payload: FriendCodePayload) {}
  }

  export class UnmatchLikeSuccessAction implements Action {
    readonly type = LikeRespondActionTypes.UnmatchLikeSuccess;
    constructor(public payload: FriendCodePayload) {}
  }

  // Needs no payload, since the generic error popup it leads to names neither the person nor the
  // error.
  export class UnmatchLikeFailureAction implements Action {
    readonly type = LikeRespondActionTypes.UnmatchLikeFailure;
  }

  export type Union =
    | OpenReceiveLikeProfileModalAction
    | OpenMatchPromptPopupAction
    | MatchLikeAction
    | MatchLikeSuccessAction
    | OpenMatchedSuccessPopupAction
    | BeginConversationAction
    | UnmatchLikeAction
    | UnmatchLikeSuccessAction
    | UnmatchLikeFailureAction;
}
