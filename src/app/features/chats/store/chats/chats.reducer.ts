import { ChatListItem } from '../../../../core/models';
import { ChatsActionTypes, ChatsActions } from './chats.actions';
import { ChatsState } from './chats.state';

function updateChat(
  state: ChatsState.State,
  friendCode: string,
  change: (chat: ChatListItem) => ChatListItem,
): ChatsState.State {
  return { ...state, chats: state.chats.map((chat) => (chat.friendCode === friendCode ? change(chat) : chat)) };
}

export function chatsReducer(
  state: ChatsState.State = ChatsState.chatsInitialState,
  action: ChatsActions.Union,
): ChatsState.State {
  switch (action.type) {
    case ChatsActionTypes.Init:
      return action.payload.initialState ? { ...state, ...action.payload.initialState } : state;
    case ChatsActionTypes.RemoveChatExpiry:
      return updateChat(state, action.payload.friendCode, (chat) => ({ ...chat, expiresDate: undefined }));
    case ChatsActionTypes.UpdateConversationTyping:
      return updateChat(state, action.payload.friendCode, (chat) => ({ ...chat, isTyping: action.payload.isTyping }));
    default:
      return state;
  }
}
