import { createEntityAdapter } from '@ngrx/entity';
import { createFeatureSelector, createSelector } from '@ngrx/store';
import type { ChatListItem } from '../../../../core/models';
import type { ChatMissedMessages } from '../../models';
import type { ChatsState } from './chats.state';

// What code running at start reads of the slice (the global loader, the app badge, the state save), outside the
// namespace, which would bring the adapters and every other selector; it reads the root store's stand-in state as
// well as the slice's own.

export const chatsFeatureKey = 'chats';

export const selectState = createFeatureSelector<ChatsState.State>(chatsFeatureKey);
export const selectPrimaryInbox = createSelector(selectState, (state) => state.primaryInbox);
export const selectMissedMessages = createSelector(selectState, (state) => state.missedMessages);
export const selectPendingMessages = createSelector(selectState, (state) => state.pendingMessages);
export const selectIsLoading = createSelector(selectState, (state) => state.isLoading);
export const selectChatsIsLoading = createSelector(selectIsLoading, (isLoading) => isLoading.chats);

const primary = createEntityAdapter<ChatListItem>().getSelectors(selectPrimaryInbox);
export const selectEntitiesPrimaryInbox = primary.selectEntities;
export const selectTotalPrimaryInbox = primary.selectTotal;

const missed = createEntityAdapter<ChatMissedMessages>().getSelectors(selectMissedMessages);
export const selectAllMissedMessages = missed.selectAll;

/** The unread messages of the friends in `inbox`. */
export function unreadCountOf(inbox: Record<string, ChatListItem | undefined>, entries: ChatMissedMessages[]): number {
  return entries.reduce((total, entry) => (inbox[entry.friendCode] ? total + entry.count : total), 0);
}

export const selectPrimaryInboxUnreadCount = createSelector(
  selectEntitiesPrimaryInbox,
  selectAllMissedMessages,
  unreadCountOf,
);
