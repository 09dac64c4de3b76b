/*
 * Defines the action vocabulary of the fcm slice: a type text for each action, and a namespace
 * whose classes pair such a text with a typed payload. The four actions sent at start are declared
 * in a sibling module and re-exported here, so importers can use one namespace for the whole set.
 * Load Missed leads to the two Update Individual actions and to Mark Missed as Received, which
 * carry the server's answer onward. The purchase actions lead to the subscription reload, and most
 * of the rest are bare signals without a payload.
 */
import { Action } from '@ngrx/store';
import { MissedLike, MissedMessage } from './missed-items';
import * as FcmStartActions from './fcm-start-actions';

/**
 * The texts of INIT_FCM, ENABLE_FCM, LOAD_MISSED and CLEAR_NOTIFICATIONS must stay equal to those
 * in `FcmStartActionTypes`, because the instances carry that enum's value. Changing one here alone
 * would stop a match by text without a compile error.
 */
export enum FcmActionTypes {
  INIT_FCM = '[@vl/fcm] Init Fcm',
  ENABLE_FCM = '[@vl/fcm] Enable Fcm',
  LOAD_MISSED = '[@vl/fcm] Load Missed',
  LOAD_MISSED_SUCCESS = '[@vl/fcm] Load Missed Success',
  UPDATE_INDIVIDUAL_LIKES = '[@vl/fcm] Update Individual Likes',
  UPDATE_INDIVIDUAL_CONVERSATIONS = '[@vl/fcm] Update Individual Conversations',
  MARK_MISSED_AS_RECEIVED = '[@vl/fcm] Mark Missed as Received',
  MARK_MISSED_AS_READ = '[@vl/fcm] Mark Missed as Read',
  CLEAR_NOTIFICATIONS = '[@vl/fcm] Clear Notifications',
  CLEAR_EXPIRES_DATE = '[@vl/fcm] Clear Expires Date',
  PURCHASE_RECEIVED = '[@vl/fcm] Purchase received',
  PURCHASE_CANCELLED = '[@vl/fcm] Purchase cancelled',
  RELOAD_APP_POST_SUBSCRIPTIONS_CHANGE = '[@vl/fcm] Reload app post subscriptions change',
  OPEN_WEBVIEW_PROMPT = '[@vl/fcm] Open webview prompt',
  OPEN_MANUAL_APP_REVIEW_PROMPT = '[@vl/fcm] Open manaul app review prompt',
  INVALIDATE_FEED = '[@vl/fcm] Invalidate feed',
  ACCOUNT_STATUS_CHANGE = '[@vl/fcm] Account status change',
  RELOAD_CONFIG = '[@vl/fcm] Reload config',
  BOOST_ACTIVATED = '[@vl/fcm] Boost activated',
  BOOST_EXPIRED = '[@vl/fcm] Boost expired',
}

/** Uuids of missed items to report to the server. */
export interface MissedItemUuids {
  /**
   * Either list may be absent; the reports send an absent one as an empty list.
   */
  messages?: string[];
  likes?: string[];
}

/**
 * `export import` makes an alias, not a subclass: `FcmActions.EnableFcmAction` and the class of
 * the start module are the same class, usable both as a value and as a type.
 */
export namespace FcmActions {
  export import InitFcmAction = FcmStartActions.InitFcmAction;
  export import EnableFcmAction = FcmStartActions.EnableFcmAction;
  export import LoadMissedAction = FcmStartActions.LoadMissedAction;
  export import ClearNotificationsAction = FcmStartActions.ClearNotificationsAction;

  export class LoadMissedSuccessAction implements Action {
    readonly type = FcmActionTypes.LOAD_MISSED_SUCCESS;
    constructor(public payload: Record<string, unknown>) {}
  }

  // An undefined or empty list is valid and leads to no receive action.
  export class UpdateIndividualLikesAction implements Action {
    readonly type = FcmActionTypes.UPDATE_INDIVIDUAL_LIKES;
    constructor(public payload: { missedLikes?: MissedLike[] }) {}
  }

  // One action can hold messages of several partners; the effect splits them by `otherFriendCode`.
  export class UpdateIndividualConversationsAction implements Action {
    readonly type = FcmActionTypes.UPDATE_INDIVIDUAL_CONVERSATIONS;
    constructor(public payload: { missedMessages?: MissedMessage[] }) {}
  }

  export class MarkMissedAsReceivedAction implements Action {
    readonly type = FcmActionTypes.MARK_MISSED_AS_RECEIVED;
    constructor(public payload: MissedItemUuids) {}
  }

  export class MarkMissedAsReadAction implements Action {
    readonly type = FcmActionTypes.MARK_MISSED_AS_READ;
    constructor(public payload: MissedItemUuids) {}
  }

  // Clears the expiry in two slices at once: the effect answers with one action for the like and
  // one for the chat of this friend code.
  export class ClearExpiresDateAction implements Action {
    readonly type = FcmActionTypes.CLEAR_EXPIRES_DATE;
    constructor(public payload: { friendCode: string }) {}
  }

  // Differs from the cancellation in that the purchase is tracked before the reload is asked for.
  export class PurchaseReceivedAction implements Action {
    readonly type = FcmActionTypes.PURCHASE_RECEIVED;
  }

  export class PurchaseCancelledAction implements Action {
    readonly type = FcmActionTypes.PURCHASE_CANCELLED;
  }

  export class ReloadAppPostSubscriptionsChangeAction implements Action {
    readonly type = FcmActionTypes.RELOAD_APP_POST_SUBSCRIPTIONS_CHANGE;
  }

  // The type lets every field be absent, so the effect does the checking: without an https `url`
  // no prompt appears, and absent texts show as empty ones.
  export class OpenWebviewPromptAction implements Action {
    readonly type = FcmActionTypes.OPEN_WEBVIEW_PROMPT;
    constructor(
      public payload: { url?: string; promptTitle?: string; promptDescription?: string; webviewTitle?: string },
    ) {}
  }

  // Absent or empty texts are replaced by the translated defaults for the device.
  export class OpenManualAppReviewPromptAction implements Action {
    readonly type = FcmActionTypes.OPEN_MANUAL_APP_REVIEW_PROMPT;
    constructor(public payload: { promptTitle?: string; promptDescription?: string } = {}) {}
  }

  export class InvalidateFeedAction implements Action {
    readonly type = FcmActionTypes.INVALIDATE_FEED;
  }

  export class AccountStatusChangeAction implements Action {
    readonly type = FcmActionTypes.ACCOUNT_STATUS_CHANGE;
  }

  export class ReloadConfigAction implements Action {
    readonly type = FcmActionTypes.RELOAD_CONFIG;
  }

  export class BoostActivatedAction implements Action {
    readonly type = FcmActionTypes.BOOST_ACTIVATED;
  }

  export class BoostExpiredAction implements Action {
    readonly type = FcmActionTypes.BOOST_EXPIRED;
  }

  // A class added above belongs to the union only once it is listed here. The four start members
  // have a `type` from `FcmStartActionTypes`, so TypeScript narrows them by that enum and not by
  // the equal texts of `FcmActionTypes`.
  export type Union =
    | InitFcmAction
    | EnableFcmAction
    | LoadMissedAction
    | LoadMissedSuccessAction
    | UpdateIndividualLikesAction
    | UpdateIndividualConversationsAction
    | MarkMissedAsReceivedAction
    | MarkMissedAsReadAction
    | ClearNotificationsAction
    | ClearExpiresDateAction
    | PurchaseReceivedAction
    | PurchaseCancelledAction
    | ReloadAppPostSubscriptionsChangeAction
    | OpenWebviewPromptAction
    | OpenManualAppReviewPromptAction
    | InvalidateFeedAction
    | AccountStatusChangeAction
    | ReloadConfigAction
    | BoostActivatedAction
    | BoostExpiredAction;
}
