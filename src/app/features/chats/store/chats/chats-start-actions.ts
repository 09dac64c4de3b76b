import { Action } from '@ngrx/store';
import type { ChatMessage, RealtimeChatMessage } from '../../../../core/models';
import { ChatsActionTypes } from './chats-action-types';
import type { ChatsState } from './chats.state';

// The creators that code running at start sends, outside the namespace: a namespace is one object, so using one of
// its classes would bring all of them into the start's bundle.

/** Merges a saved chats part over the slice; without one it changes nothing. */
export class InitAction implements Action {
  readonly type = ChatsActionTypes.Init;
  constructor(public payload: { initialState?: Partial<ChatsState.State> } = {}) {}
}

export class LoadAction implements Action {
  readonly type = ChatsActionTypes.Load;
}

export class ClearCachedPhotosAction implements Action {
  readonly type = ChatsActionTypes.ClearCachedPhotos;
}

export class ReceiveRealtimeMessageAction implements Action {
  readonly type = ChatsActionTypes.ReceiveRealtimeMessage;
  constructor(public payload: { message: RealtimeChatMessage }) {}
}

/** The chat messages pushed within one frame, oldest first; a single one comes as `ReceiveRealtimeMessageAction`. */
export class ReceiveRealtimeMessagesAction implements Action {
  readonly type = ChatsActionTypes.ReceiveRealtimeMessages;
  constructor(public payload: { messages: RealtimeChatMessage[] }) {}
}

export class ReceiveMissedMessagesAction implements Action {
  readonly type = ChatsActionTypes.ReceiveMissedMessages;
  constructor(public payload: { friendCode: string; unreadMessages: ChatMessage[] }) {}
}

export class ReceiveRealtimeReactionAction implements Action {
  readonly type = ChatsActionTypes.ReceiveRealtimeReaction;
  constructor(public payload: { message: RealtimeChatMessage }) {}
}

export class UpdateConversationTypingAction implements Action {
  readonly type = ChatsActionTypes.UpdateConversationTyping;
  constructor(public payload: { friendCode: string; isTyping: boolean }) {}
}

export class RemoveChatExpiryAction implements Action {
  readonly type = ChatsActionTypes.RemoveChatExpiry;
  constructor(public payload: { friendCode: string }) {}
}
