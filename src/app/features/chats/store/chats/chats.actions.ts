import { Action } from '@ngrx/store';
import { ChatMessage, RealtimeChatMessage } from '../../../../core/models';
import { ChatsState } from './chats.state';

export enum ChatsActionTypes {
  ClearCachedPhotos = '[@vl/chats] Clear cached photos',
  Init = '[@vl/chats] Init',
  Load = '[@vl/chats] Load',
  ReceiveMissedMessages = '[@vl/chats] Receive missed messages',
  ReceiveRealtimeMessage = '[@vl/chats] Receive realtime message',
  ReceiveRealtimeReaction = '[@vl/chats] Receive realtime reaction',
  RemoveChatExpiry = '[@vl/chats] Remove chat expiry',
  UpdateConversationTyping = '[@vl/chats] Update conversation typing',
}

export namespace ChatsActions {
  export class ClearCachedPhotosAction implements Action {
    readonly type = ChatsActionTypes.ClearCachedPhotos;
  }

  /** Also opens the chat cache of the current user's friend code. */
  export class InitAction implements Action {
    readonly type = ChatsActionTypes.Init;
    constructor(public payload: { initialState?: Partial<ChatsState.State> } = {}) {}
  }

  export class LoadAction implements Action {
    readonly type = ChatsActionTypes.Load;
  }

  export class ReceiveMissedMessagesAction implements Action {
    readonly type = ChatsActionTypes.ReceiveMissedMessages;
    constructor(public payload: { friendCode: string; unreadMessages: ChatMessage[] }) {}
  }

  export class ReceiveRealtimeMessageAction implements Action {
    readonly type = ChatsActionTypes.ReceiveRealtimeMessage;
    constructor(public payload: { message: RealtimeChatMessage }) {}
  }

  export class ReceiveRealtimeReactionAction implements Action {
    readonly type = ChatsActionTypes.ReceiveRealtimeReaction;
    constructor(public payload: { message: RealtimeChatMessage }) {}
  }

  export class RemoveChatExpiryAction implements Action {
    readonly type = ChatsActionTypes.RemoveChatExpiry;
    constructor(public payload: { friendCode: string }) {}
  }

  export class UpdateConversationTypingAction implements Action {
    readonly type = ChatsActionTypes.UpdateConversationTyping;
    constructor(public payload: { friendCode: string; isTyping: boolean }) {}
  }

  export type Union =
    | ClearCachedPhotosAction
    | InitAction
    | LoadAction
    | ReceiveMissedMessagesAction
    | ReceiveRealtimeMessageAction
    | ReceiveRealtimeReactionAction
    | RemoveChatExpiryAction
    | UpdateConversationTypingAction;
}
