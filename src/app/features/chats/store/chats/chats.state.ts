import { createFeatureSelector, createSelector } from '@ngrx/store';
import { ChatInbox, ChatListItem } from '../../../../core/models';

export namespace ChatsState {
  export const chatsFeatureKey = 'chats';

  export interface State {
    chats: ChatListItem[];
    isLoading: boolean;
  }

  export const chatsInitialState: State = {
    chats: [],
    isLoading: false,
  };

  export const selectChatsState = createFeatureSelector<State>(chatsFeatureKey);
  export const selectChats = createSelector(selectChatsState, (state) => state.chats);
  export const selectChatsIsLoading = createSelector(selectChatsState, (state) => state.isLoading);
  const selectPrimaryInbox = createSelector(selectChats, (chats) =>
    chats.filter((chat) => chat.inbox === ChatInbox.primary),
  );
  export const selectTotalPrimaryInbox = createSelector(selectPrimaryInbox, (chats) => chats.length);
  export const selectPrimaryInboxUnreadCount = createSelector(selectPrimaryInbox, (chats) =>
    chats.reduce((total, chat) => total + chat.unreadCount, 0),
  );
}
