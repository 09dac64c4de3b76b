/*
 * Gathers the chats slice's action creators into one ChatsActions namespace, from which the
 * effects build and type what they dispatch. Each class pairs a fixed type from ChatsActionTypes
 * with, where it needs data, a payload taken by the constructor; nothing here holds logic or
 * state. Much of the set comes as a request followed by its success or failure, and the shapes
 * they share are the interfaces above the namespace. The Union at the end lists the classes, and
 * that is what lets ofType or a switch on type work out the payload.
 */
import { Action } from '@ngrx/store';
import { ChatInbox, ChatListItem, LikeItem, MyLikeItem, RealtimeChatMessage } from '../../../../core/models';
import { UploadFileParams } from '../../../../core/services/contracts/upload-file-params';
import {
  ChatAdditionalInformation,
  ChatMessageItem,
  ChatReaction,
  SendChatMessageRequest,
  SendImageResponse,
  SentChatMessage,
} from '../../models';
import { ChatsActionTypes } from './chats-action-types';
import * as ChatsStartActions from './chats-start-actions';

export { ChatsActionTypes };

interface FriendCodePayload {
  friendCode: string;
}

/**
 * The error is text, so a handler that catches something has to turn it into a string before it
 * builds the failure action.
 */
interface ErrorPayload {
  error: string;
}

interface HistoryPayload {
  friendCode: string;
  messages: ChatMessageItem[];
}

export namespace ChatsActions {
  // An `export import` alias carries both the class value and its instance type, so
  // ChatsActions.InitAction can be constructed and also used as a type. It is the very class from
  // chats-start-actions and not a copy, so an action sent at start and one built through the
  // namespace are the same to ofType and instanceof.
  export import InitAction = ChatsStartActions.InitAction;
  export import LoadAction = ChatsStartActions.LoadAction;
  export import ClearCachedPhotosAction = ChatsStartActions.ClearCachedPhotosAction;
  export import ReceiveRealtimeMessageAction = ChatsStartActions.ReceiveRealtimeMessageAction;
  export import ReceiveRealtimeMessagesAction = ChatsStartActions.ReceiveRealtimeMessagesAction;
  export import ReceiveMissedMessagesAction = ChatsStartActions.ReceiveMissedMessagesAction;
  export import ReceiveRealtimeReactionAction = ChatsStartActions.ReceiveRealtimeReactionAction;
  export import UpdateConversationTypingAction = ChatsStartActions.UpdateConversationTypingAction;
  export import RemoveChatExpiryAction = ChatsStartActions.RemoveChatExpiryAction;

  export class LoadSuccessAction implements Action {
    /**
     * Readonly fixes the field to this one member of ChatsActionTypes, here and in the classes
     * below; the union is told apart by it, so two classes must not share a member.
     */
    readonly type = ChatsActionTypes.LoadSuccess;
    /**
     * All five parts are required, so a load that found no likes passes an empty array and not a
     * missing field.
     */
    constructor(
      public payload: {
        primaryInbox: ChatListItem[];
        overflowInbox: ChatListItem[];
        likes: LikeItem[];
        myLikes: MyLikeItem[];
        cannotOpenLikesCount: number;
      },
    ) {}
  }

  export class LoadFailureAction implements Action {
    readonly type = ChatsActionTypes.LoadFailure;
    constructor(public payload: ErrorPayload) {}
  }

  export class UpdateChatAdditionalInformationAction implements Action {
    readonly type = ChatsActionTypes.UpdateChatAdditionalInformation;
    constructor(public payload: { chatAdditionalInformation: ChatAdditionalInformation }) {}
  }

  export class SelectConversationAction implements Action {
    readonly type = ChatsActionTypes.SelectConversation;
    constructor(public payload: { friendCode: string; showMoveInboxOption?: boolean }) {}
  }

  export class SelectMatchCardAction implements Action {
    readonly type = ChatsActionTypes.SelectMatchCard;
    constructor(public payload: FriendCodePayload) {}
  }

  export class SelectChatProfileAction implements Action {
    readonly type = ChatsActionTypes.SelectChatProfile;
    constructor(public payload: FriendCodePayload) {}
  }

  export class UpdateCurrentChatFriendCodeAction implements Action {
    readonly type = ChatsActionTypes.UpdateCurrentChatFriendCode;
    constructor(public payload: FriendCodePayload) {}
  }

  // Neither this nor ClearCurrentChatAction names a friend, so a handler that needs to know which
  // chat is meant has to take it from elsewhere, such as currentChatFriendCode in the slice.
  export class ExitChatAction implements Action {
    readonly type = ChatsActionTypes.ExitChat;
  }

  export class ClearCurrentChatAction implements Action {
    readonly type = ChatsActionTypes.ClearCurrentChat;
  }

  export class LoadMessageHistoryFromCacheAction implements Action {
    readonly type = ChatsActionTypes.LoadMessageHistoryFromCache;
    constructor(public payload: FriendCodePayload) {}
  }

  export class LoadMessageHistoryFromCacheSuccessAction implements Action {
    readonly type = ChatsActionTypes.LoadMessageHistoryFromCacheSuccess;
    constructor(public payload: HistoryPayload) {}
  }

  // The failure holds the error text alone. With loads for two friends under way it does not tell
  // which of them failed, whereas the success names its friend.
  export class LoadMessageHistoryFromCacheFailureAction implements Action {
    readonly type = ChatsActionTypes.LoadMessageHistoryFromCacheFailure;
    constructor(public payload: ErrorPayload) {}
  }

  // This request and its two results have the same payloads as the cached load above and differ by
  // type alone, so a handler can tell the two loads apart only through ofType or a case on type.
  export class LoadMessageHistoryAction implements Action {
    readonly type = ChatsActionTypes.LoadMessageHistory;
    constructor(public payload: FriendCodePayload) {}
  }

  export class LoadMessageHistorySuccessAction implements Action {
    readonly type = ChatsActionTypes.LoadMessageHistorySuccess;
    constructor(public payload: HistoryPayload) {}
  }

  export class LoadMessageHistoryFailureAction implements Action {
    readonly type = ChatsActionTypes.LoadMessageHistoryFailure;
    constructor(public payload: ErrorPayload) {}
  }

  // The request names the friend but no position, so the point from which to go further back must
  // be worked out by the handler.
  export class LoadPreviousMessageHistoryAction implements Action {
    readonly type = ChatsActionTypes.LoadPreviousMessageHistory;
    constructor(public payload: FriendCodePayload) {}
  }

  export class LoadPreviousMessageHistorySuccessAction implements Action {
    readonly type = ChatsActionTypes.LoadPreviousMessageHistorySuccess;
    constructor(public payload: HistoryPayload) {}
  }

  export class LoadPreviousMessageHistoryFailureAction implements Action {
    readonly type = ChatsActionTypes.LoadPreviousMessageHistoryFailure;
    constructor(public payload: ErrorPayload) {}
  }

  export class InitiateSaveCurrentMessageHistoryAction implements Action {
    readonly type = ChatsActionTypes.InitiateSaveCurrentMessageHistory;
    constructor(public payload: FriendCodePayload) {}
  }

  export class SaveCurrentMessageHistoryAction implements Action {
    readonly type = ChatsActionTypes.SaveCurrentMessageHistory;
    constructor(public payload: HistoryPayload) {}
  }

  /** One message, after its time-break item when one is due. */
  export class AddMessageAction implements Action {
    readonly type = ChatsActionTypes.AddMessage;
    /**
     * In the tabs effect, for example, a message from 10:00 after a last item from 08:00 gives two
     * entries, the time break and then the text; a message with no break due gives one. The order
     * matters, since the break has to stand before the message it introduces.
     */
    constructor(public payload: { messages: ChatMessageItem[] }) {}
  }

  export class SendMessageAction implements Action {
    readonly type = ChatsActionTypes.SendMessage;
    constructor(public payload: { message: SendChatMessageRequest }) {}
  }

  /** `message` keeps the uuid the item was added with; `uuid` is the one the service stored it under. */
  export class SendMessageSuccessAction implements Action {
    readonly type = ChatsActionTypes.SendMessageSuccess;
    /**
     * Example: with message.uuid client and uuid stored, the item in this tab is the one added as
     * client, while tellOtherTabs$ posts { ...message, uuid } and so tells the other tabs stored.
     * Mixing the two up would let the same message count as a new one wherever uuids are compared.
     */
    constructor(public payload: { message: SentChatMessage; uuid: string }) {}
  }

  export class SendMessageFailureAction implements Action {
    readonly type = ChatsActionTypes.SendMessageFailure;
    constructor(public payload: { message: SentChatMessage; error: string }) {}
  }

  export class ResendFailedMessageAction implements Action {
    readonly type = ChatsActionTypes.ResendFailedMessage;
    constructor(public payload: { message: ChatMessageItem }) {}
  }

  export class ResendFailedMessageSuccessAction implements Action {
    readonly type = ChatsActionTypes.ResendFailedMessageSuccess;
    /**
     * There is no second uuid here: a resent text is told to the other tabs under message.uuid.
     * tellOtherTabs$ sets incoming to false itself, so an item r1 whose flag is undefined is still
     * posted as an own message.
     */
    constructor(public payload: { message: ChatMessageItem }) {}
  }

  export class ResendFailedMessageFailureAction implements Action {
    readonly type = ChatsActionTypes.ResendFailedMessageFailure;
    constructor(public payload: { message: ChatMessageItem; error: string }) {}
  }

  export class RemoveFailedMessageAction implements Action {
    readonly type = ChatsActionTypes.RemoveFailedMessage;
    constructor(public payload: { uuid: string }) {}
  }

  export class SendImageAction implements Action {
    readonly type = ChatsActionTypes.SendImage;
    /**
     * The caller supplies the uuid with the request, and SendImageFailureAction has one as well,
     * which can tie a failure to its photo even when several are under way.
     */
    constructor(public payload: { friendCode: string; images: UploadFileParams; message: string; uuid: string }) {}
  }

  export class SendImageSuccessAction implements Action {
    readonly type = ChatsActionTypes.SendImageSuccess;
    constructor(public payload: { messageResponse: SendImageResponse }) {}
  }

  /** `message` is the photo item as it was added, so that it joins the failed messages. */
  export class SendImageFailureAction implements Action {
    readonly type = ChatsActionTypes.SendImageFailure;
    constructor(public payload: { uuid: string; error: string; message: ChatMessageItem }) {}
  }

  // The item is already in the app's form, unlike the RealtimeChatMessage in
  // ReceiveRealtimeMessageAction. tellOtherTabs$ posts what arrives through this action, so a
  // message heard from another tab must be shown with AddMessageAction or
  // AddConversationUnreadMessageAction instead; dispatching this one would send it back, and the
  // tabs would echo each other.
  export class ReceiveMessageAction implements Action {
    readonly type = ChatsActionTypes.ReceiveMessage;
    constructor(public payload: { message: ChatMessageItem }) {}
  }

  /** Messages of several people at once, oldest first, applied with one copy of each collection. */
  export class ReceiveMessagesAction implements Action {
    readonly type = ChatsActionTypes.ReceiveMessages;
    /**
     * tellOtherTabs$ flattens the list in order, so a batch of three becomes up to three posts,
     * one for each item that can be told.
     */
    constructor(public payload: { messages: ChatMessageItem[] }) {}
  }

  /** Unread messages of several friends, each added to its friend's entry. */
  export class AddUnreadMessagesAction implements Action {
    readonly type = ChatsActionTypes.AddUnreadMessages;
    /**
     * The payload names no friend, unlike AddConversationUnreadMessageAction, so an item's own
     * otherFriendCode has to say where it belongs.
     */
    constructor(public payload: { messages: ChatMessageItem[] }) {}
  }

  /** Part of the vocabulary; nothing dispatches it. */
  export class SendReceivedNotificationAction implements Action {
    readonly type = ChatsActionTypes.SendReceivedNotification;
    constructor(public payload: Record<string, unknown>) {}
  }

  /** Part of the vocabulary; nothing dispatches it. */
  export class SendReadNotificationAction implements Action {
    readonly type = ChatsActionTypes.SendReadNotification;
    constructor(public payload: Record<string, unknown>) {}
  }

  export class SendReactionAction implements Action {
    readonly type = ChatsActionTypes.SendReaction;
    /**
     * The partner's key is otherFriendCode here and in SendTypingAction, not friendCode as in
     * FriendCodePayload, so such a payload cannot be passed along as it is.
     */
    constructor(public payload: { otherFriendCode: string; messageUUID: string; content: string }) {}
  }

  export class SendReactionSuccessAction implements Action {
    readonly type = ChatsActionTypes.SendReactionSuccess;
  }

  export class SendReactionFailureAction implements Action {
    readonly type = ChatsActionTypes.SendReactionFailure;
    constructor(public payload: ErrorPayload) {}
  }

  export class ReceiveReactionsAction implements Action {
    readonly type = ChatsActionTypes.ReceiveReactions;
    constructor(public payload: { message: RealtimeChatMessage }) {}
  }

  export class AddReactionsAction implements Action {
    readonly type = ChatsActionTypes.AddReactions;
    constructor(public payload: { reactions: ChatReaction[] }) {}
  }

  // The class name and its ChatsActionTypes member are spelled differently, as with the blocking
  // counterpart below, so a search for one does not find the other.
  export class AllowRecevingPhotosAction implements Action {
    readonly type = ChatsActionTypes.AllowReceivingPhotos;
    constructor(public payload: FriendCodePayload) {}
  }

  export class BlockRecevingPhotosAction implements Action {
    readonly type = ChatsActionTypes.BlockReceivingPhotos;
    constructor(public payload: FriendCodePayload) {}
  }

  /** A photoPending item with its local file in `cachedContent`. */
  export class AddPendingMessageAction implements Action {
    readonly type = ChatsActionTypes.AddPendingMessage;
    constructor(public payload: { message: ChatMessageItem }) {}
  }

  export class RemovePendingMessageAction implements Action {
    readonly type = ChatsActionTypes.RemovePendingMessage;
    constructor(public payload: { messageUUID: string }) {}
  }

  export class SendTypingAction implements Action {
    readonly type = ChatsActionTypes.SendTyping;
    constructor(public payload: { otherFriendCode: string }) {}
  }

  // The type member is spelled AddCoversationUnreadMessage, and that is the spelling to use with
  // ofType. The tabs effect builds this only for an incoming message whose conversation is not the
  // open one, with that single item in the list.
  export class AddConversationUnreadMessageAction implements Action {
    readonly type = ChatsActionTypes.AddCoversationUnreadMessage;
    constructor(public payload: { friendCode: string; unreadMessages: ChatMessageItem[] }) {}
  }

  export class ClearConversationUnreadMessageAction implements Action {
    readonly type = ChatsActionTypes.ClearConversationUnreadMessage;
    constructor(public payload: FriendCodePayload) {}
  }

  export class ClearConversationUnreadSuccessMessageAction implements Action {
    readonly type = ChatsActionTypes.ClearConversationUnreadMessageSuccess;
    constructor(public payload: FriendCodePayload) {}
  }

  export class ViewChatOptionsAction implements Action {
    readonly type = ChatsActionTypes.ViewChatOptions;
    constructor(public payload: FriendCodePayload) {}
  }

  /** Part of the vocabulary; moving a chat between inboxes goes through the likes slice. */
  export class MoveChatAction implements Action {
    readonly type = ChatsActionTypes.MoveChat;
    constructor(public payload: { friendCode: string; moveTo: ChatInbox }) {}
  }

  export class MoveChatSuccessAction implements Action {
    readonly type = ChatsActionTypes.MoveChatSuccess;
    /**
     * Repeats the request's payload in full, so a handler can apply the move without having kept
     * the request; moveTo is the target, and the inbox left behind is not given.
     */
    constructor(public payload: { friendCode: string; moveTo: ChatInbox }) {}
  }

  export class RemoveChatAction implements Action {
    readonly type = ChatsActionTypes.RemoveChat;
    constructor(public payload: FriendCodePayload) {}
  }

  export class RemoveLikeAction implements Action {
    readonly type = ChatsActionTypes.RemoveLike;
    constructor(public payload: FriendCodePayload) {}
  }

  export class ReportChatAction implements Action {
    readonly type = ChatsActionTypes.ReportChat;
    constructor(public payload: FriendCodePayload) {}
  }

  export class ReportChatSuccessAction implements Action {
    readonly type = ChatsActionTypes.ReportChatSuccess;
    constructor(public payload: FriendCodePayload) {}
  }

  export class ReportChatFailureAction implements Action {
    readonly type = ChatsActionTypes.ReportChatFailure;
    /**
     * Unlike the load failures this carries the friend and no error text, so there is no
     * payload.error to read; BlockProfileFailureAction is the same.
     */
    constructor(public payload: FriendCodePayload) {}
  }

  export class BlockProfileAction implements Action {
    readonly type = ChatsActionTypes.BlockProfile;
    constructor(public payload: FriendCodePayload) {}
  }

  export class BlockProfileSuccessAction implements Action {
    readonly type = ChatsActionTypes.BlockProfileSuccess;
    constructor(public payload: FriendCodePayload) {}
  }

  export class BlockProfileFailureAction implements Action {
    readonly type = ChatsActionTypes.BlockProfileFailure;
    constructor(public payload: FriendCodePayload) {}
  }

  /** A mutual like. */
  export class ReceiveLikeAction implements Action {
    readonly type = ChatsActionTypes.ReceiveLike;
    constructor(public payload: { like: LikeItem }) {}
  }

  export class SelectCannotOpenLikeCardAction implements Action {
    readonly type = ChatsActionTypes.SelectCannotOpenLikeCard;
  }

  // A new class has to be entered here by hand. ChatsTabsEffects injects
  // Actions<ChatsActions.Union>, and ofType narrows that union by type, so the compiler would not
  // know the payload of a class left out, although the action could still be dispatched at run
  // time.
  export type Union =
    | InitAction
    | LoadAction
    | LoadSuccessAction
    | LoadFailureAction
    | UpdateChatAdditionalInformationAction
    | SelectConversationAction
    | SelectMatchCardAction
    | SelectChatProfileAction
    | UpdateCurrentChatFriendCodeAction
    | ExitChatAction
    | ClearCurrentChatAction
    | LoadMessageHistoryFromCacheAction
    | LoadMessageHistoryFromCacheSuccessAction
    | LoadMessageHistoryFromCacheFailureAction
    | LoadMessageHistoryAction
    | LoadMessageHistorySuccessAction
    | LoadMessageHistoryFailureAction
    | LoadPreviousMessageHistoryAction
    | LoadPreviousMessageHistorySuccessAction
    | LoadPreviousMessageHistoryFailureAction
    | InitiateSaveCurrentMessageHistoryAction
    | SaveCurrentMessageHistoryAction
    | AddMessageAction
    | SendMessageAction
    | SendMessageSuccessAction
    | SendMessageFailureAction
    | ResendFailedMessageAction
    | ResendFailedMessageSuccessAction
    | ResendFailedMessageFailureAction
    | RemoveFailedMessageAction
    | SendImageAction
    | SendImageSuccessAction
    | SendImageFailureAction
    | ReceiveMessageAction
    | ReceiveRealtimeMessageAction
    | ReceiveRealtimeMessagesAction
    | ReceiveMessagesAction
    | AddUnreadMessagesAction
    | ReceiveMissedMessagesAction
    | SendReceivedNotificationAction
    | SendReadNotificationAction
    | SendReactionAction
    | SendReactionSuccessAction
    | SendReactionFailureAction
    | ReceiveReactionsAction
    | ReceiveRealtimeReactionAction
    | AddReactionsAction
    | AllowRecevingPhotosAction
    | BlockRecevingPhotosAction
    | AddPendingMessageAction
    | RemovePendingMessageAction
    | SendTypingAction
    | UpdateConversationTypingAction
    | RemoveChatExpiryAction
    | AddConversationUnreadMessageAction
    | ClearConversationUnreadMessageAction
    | ClearConversationUnreadSuccessMessageAction
    | ViewChatOptionsAction
    | ClearCachedPhotosAction
    | MoveChatAction
    | MoveChatSuccessAction
    | RemoveChatAction
    | RemoveLikeAction
    | ReportChatAction
    | ReportChatSuccessAction
    | ReportChatFailureAction
    | BlockProfileAction
    | BlockProfileSuccessAction
    | BlockProfileFailureAction
    | ReceiveLikeAction
    | SelectCannotOpenLikeCardAction;
}
