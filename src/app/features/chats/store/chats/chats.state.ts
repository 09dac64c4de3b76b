import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { ChatInbox, ChatListItem, LikeItem, MyLikeItem } from '../../../../core/models';
import {
  ChatAdditionalInformation,
  ChatCachedPhotos,
  ChatMessageItem,
  ChatMissedMessages,
  ChatReaction,
  ChatReactionMessages,
} from '../../models';
import { latestExpiryFirst, newestChatFirst, oldestMessageFirst } from './chat-orders';
import { createOrderedEntityAdapter } from './ordered-entity-adapter';

export namespace ChatsState {
  export const chatsFeatureKey = 'chats';

  export interface CurrentMessages extends EntityState<ChatMessageItem> {
    selectedFriendCode?: string;
  }

  export interface State {
    primaryInbox: EntityState<ChatListItem>;
    overflowInbox: EntityState<ChatListItem>;
    /** The items of the open conversation: messages and time breaks. */
    currentMessages: CurrentMessages;
    currentChatFriendCode?: string;
    missedMessages: EntityState<ChatMissedMessages>;
    /** Own messages the service has not confirmed: photos while they upload, texts and emoji until answered. */
    pendingMessages: EntityState<ChatMessageItem>;
    /** Own texts and emoji that were not delivered. */
    failedMessages: EntityState<ChatMessageItem>;
    reactionMessages: EntityState<ChatReactionMessages>;
    additionalChatInformation: EntityState<ChatAdditionalInformation>;
    chatCachedPhotos: EntityState<ChatCachedPhotos>;
    /** The matches of the chats tab's strip. */
    likes: EntityState<LikeItem>;
    myLikes: EntityState<MyLikeItem>;
    cannotOpenLikesCount: number;
    errorMessage: { chats?: string; chat?: string };
    isLoading: { chats: boolean; chat: boolean };
  }

  export const chatEntityAdapter = createOrderedEntityAdapter<ChatListItem>((chat) => chat.friendCode, newestChatFirst);
  export const chatMessageEntityAdapter = createOrderedEntityAdapter<ChatMessageItem>(
    (item) => item.uuid,
    oldestMessageFirst,
  );
  export const chatMissedMessageEntityAdapter = createEntityAdapter<ChatMissedMessages>({
    selectId: (entry) => entry.friendCode,
  });
  export const chatPendingMessagesEntityAdapter = createEntityAdapter<ChatMessageItem>({
    selectId: (item) => item.uuid,
  });
  export const chatFailedMessagesEntityAdapter = createEntityAdapter<ChatMessageItem>({
    selectId: (item) => item.uuid,
  });
  export const chatReactionMessagesEntityAdapter = createEntityAdapter<ChatReactionMessages>({
    selectId: (entry) => entry.friendCode,
  });
  export const chatAdditionalInformationEntityAdapter = createEntityAdapter<ChatAdditionalInformation>({
    selectId: (entry) => entry.id,
  });
  export const ChatCachedPhotosEntityAdapter = createEntityAdapter<ChatCachedPhotos>({
    selectId: (entry) => entry.friendCode,
  });
  export const likesEntityAdapter = createOrderedEntityAdapter<LikeItem>((like) => like.friendCode, latestExpiryFirst);
  export const myLikesEntityAdapter = createEntityAdapter<MyLikeItem>({ selectId: (like) => like.friendCode });

  export const chatsInitialState: State = {
    primaryInbox: chatEntityAdapter.getInitialState(),
    overflowInbox: chatEntityAdapter.getInitialState(),
    currentMessages: chatMessageEntityAdapter.getInitialState({ selectedFriendCode: undefined }),
    currentChatFriendCode: undefined,
    missedMessages: chatMissedMessageEntityAdapter.getInitialState(),
    pendingMessages: chatPendingMessagesEntityAdapter.getInitialState(),
    failedMessages: chatFailedMessagesEntityAdapter.getInitialState(),
    reactionMessages: chatReactionMessagesEntityAdapter.getInitialState(),
    additionalChatInformation: chatAdditionalInformationEntityAdapter.getInitialState(),
    chatCachedPhotos: ChatCachedPhotosEntityAdapter.getInitialState(),
    likes: likesEntityAdapter.getInitialState(),
    myLikes: myLikesEntityAdapter.getInitialState(),
    cannotOpenLikesCount: 0,
    errorMessage: { chats: undefined, chat: undefined },
    isLoading: { chats: false, chat: false },
  };

  export const selectState = createFeatureSelector<State>(chatsFeatureKey);

  export const selectPrimaryInbox = createSelector(selectState, (state) => state.primaryInbox);
  export const selectOverflowInbox = createSelector(selectState, (state) => state.overflowInbox);
  export const selectCurrentMessages = createSelector(selectState, (state) => state.currentMessages);
  export const selectCurrentChatFriendCode = createSelector(selectState, (state) => state.currentChatFriendCode);
  export const selectMissedMessages = createSelector(selectState, (state) => state.missedMessages);
  export const selectPendingMessages = createSelector(selectState, (state) => state.pendingMessages);
  export const selectFailedMessages = createSelector(selectState, (state) => state.failedMessages);
  export const selectReactionMessages = createSelector(selectState, (state) => state.reactionMessages);
  export const selectIsLoading = createSelector(selectState, (state) => state.isLoading);
  export const selectAdditionalChatInformation = createSelector(
    selectState,
    (state) => state.additionalChatInformation,
  );
  export const selectChatCachedPhotos = createSelector(selectState, (state) => state.chatCachedPhotos);
  export const selectLikes = createSelector(selectState, (state) => state.likes);
  export const selectMyLikes = createSelector(selectState, (state) => state.myLikes);
  export const selectCannotOpenLikesCount = createSelector(selectState, (state) => state.cannotOpenLikesCount);

  export const selectChatsIsLoading = createSelector(selectIsLoading, (isLoading) => isLoading.chats);
  export const selectChatIsLoading = createSelector(selectIsLoading, (isLoading) => isLoading.chat);
  /** An empty error text counts as no error. */
  export const selectChatsError = createSelector(selectState, (state) => isErrorText(state.errorMessage.chats));
  export const selectChatError = createSelector(selectState, (state) => isErrorText(state.errorMessage.chat));

  const primary = chatEntityAdapter.getSelectors(selectPrimaryInbox);
  export const selectAllPrimaryInbox = primary.selectAll;
  export const selectEntitiesPrimaryInbox = primary.selectEntities;
  export const selectIdsPrimaryInbox = primary.selectIds as (state: object) => string[];
  export const selectTotalPrimaryInbox = primary.selectTotal;

  const overflow = chatEntityAdapter.getSelectors(selectOverflowInbox);
  export const selectAllOverflowInbox = overflow.selectAll;
  export const selectEntitiesOverflowInbox = overflow.selectEntities;
  export const selectIdsOverflowInbox = overflow.selectIds as (state: object) => string[];
  export const selectTotalOverflowInbox = overflow.selectTotal;

  const current = chatMessageEntityAdapter.getSelectors(selectCurrentMessages);
  export const selectAllCurrentMessages = current.selectAll;
  export const selectCurrentMessagesEntities = current.selectEntities;

  const missed = chatMissedMessageEntityAdapter.getSelectors(selectMissedMessages);
  export const selectAllMissedMessages = missed.selectAll;
  export const selectMissedMessagesEntities = missed.selectEntities;
  export const selectTotalMissedMessages = missed.selectTotal;

  const pending = chatPendingMessagesEntityAdapter.getSelectors(selectPendingMessages);
  export const selectAllPendingMessages = pending.selectAll;
  export const selectPendingMessagesEntities = pending.selectEntities;
  export const selectTotalPendingMessages = pending.selectTotal;

  // The pending adapter's selectors serve the failed collection as well: both are kept in insertion order.
  const failed = chatPendingMessagesEntityAdapter.getSelectors(selectFailedMessages);
  export const selectAllFailedMessages = failed.selectAll;
  export const selectFailedMessagesEntities = failed.selectEntities;
  export const selectTotalFailedMessages = failed.selectTotal;

  const reactions = chatReactionMessagesEntityAdapter.getSelectors(selectReactionMessages);
  export const selectAllReactionMessages = reactions.selectAll;
  export const selectReactionMessagesEntities = reactions.selectEntities;
  export const selectTotalReactionMessages = reactions.selectTotal;

  const information = chatAdditionalInformationEntityAdapter.getSelectors(selectAdditionalChatInformation);
  export const selectAllAdditionalChatInformation = information.selectAll;
  export const selectEntitiesAdditionalChatInformation = information.selectEntities;
  export const selectIdsAdditionalChatInformation = information.selectIds as (state: object) => string[];
  export const selectTotalAdditionalChatInformation = information.selectTotal;

  const cachedPhotos = ChatCachedPhotosEntityAdapter.getSelectors(selectChatCachedPhotos);
  export const selectAllChatCachedPhotos = cachedPhotos.selectAll;
  export const selectEntitiesChatCachedPhotos = cachedPhotos.selectEntities;
  export const selectIdsChatCachedPhotos = cachedPhotos.selectIds as (state: object) => string[];
  export const selectTotalChatCachedPhotos = cachedPhotos.selectTotal;

  const likes = likesEntityAdapter.getSelectors(selectLikes);
  export const selectAllLikes = likes.selectAll;
  export const selectLikesEntities = likes.selectEntities;
  export const selectTotalLikes = likes.selectTotal;

  const myLikes = myLikesEntityAdapter.getSelectors(selectMyLikes);
  export const selectAllMyLikes = myLikes.selectAll;
  export const selectMyLikesEntities = myLikes.selectEntities;
  export const selectTotalMyLikes = myLikes.selectTotal;

  export const selectInboxEntities = createSelector(
    selectEntitiesPrimaryInbox,
    selectEntitiesOverflowInbox,
    (primaryInbox, overflowInbox) => ({ primaryInbox, overflowInbox }),
  );

  /** A friend in both inboxes counts as a primary one. */
  export const selectChatByFriendCode = (friendCode: string) =>
    createSelector(
      selectInboxEntities,
      ({ primaryInbox, overflowInbox }) => primaryInbox[friendCode] ?? overflowInbox[friendCode],
    );

  export const selectInboxByFriendCode = (friendCode: string) =>
    createSelector(selectInboxEntities, ({ primaryInbox, overflowInbox }): ChatInbox | undefined => {
      if (primaryInbox[friendCode]) return ChatInbox.primary;
      if (overflowInbox[friendCode]) return ChatInbox.overflow;
      return undefined;
    });

  export const selectMissedMessagesByFriendCode = (friendCode: string) =>
    createSelector(selectMissedMessagesEntities, (entities) => entities[friendCode]);
  export const selectAdditionalChatInformationByFriendCode = (friendCode: string) =>
    createSelector(selectEntitiesAdditionalChatInformation, (entities) => entities[friendCode]);
  export const selectChatCachedPhotosByFriendCode = (friendCode: string) =>
    createSelector(selectEntitiesChatCachedPhotos, (entities) => entities[friendCode]);
  export const selectLikesByFriendCode = (friendCode: string) =>
    createSelector(selectLikesEntities, (entities) => entities[friendCode]);
  export const selectMyLikesByFriendCode = (friendCode: string) =>
    createSelector(selectMyLikesEntities, (entities) => entities[friendCode]);

  const NO_REACTIONS: Readonly<Record<string, ChatReaction>> = Object.freeze({});
  export const selectReactionMessagesByFriendCode = (friendCode: string) =>
    createSelector(selectReactionMessagesEntities, (entities) => entities[friendCode]?.reactions ?? NO_REACTIONS);

  /** A chat of the chats tab with the friend's unread messages, where the friend has any. */
  export type ChatWithUnread = ChatListItem & { missedMessages?: ChatMessageItem[] };

  const withUnreadCounts = (
    chats: ChatListItem[],
    missedEntities: Record<string, ChatMissedMessages | undefined>,
  ): ChatWithUnread[] =>
    chats.map((chat) => {
      const entry = missedEntities[chat.friendCode];
      return entry ? { ...chat, unreadCount: entry.count, missedMessages: entry.messages } : chat;
    });

  export const selectPrimaryInboxWithUnreadCounts = createSelector(
    selectAllPrimaryInbox,
    selectMissedMessagesEntities,
    withUnreadCounts,
  );
  export const selectOverflowInboxWithUnreadCounts = createSelector(
    selectAllOverflowInbox,
    selectMissedMessagesEntities,
    withUnreadCounts,
  );

  export const selectTotalUnreadCount = createSelector(selectAllMissedMessages, (entries) =>
    entries.reduce((total, entry) => total + entry.count, 0),
  );

  const unreadCountOf = (inbox: Record<string, ChatListItem | undefined>, entries: ChatMissedMessages[]): number =>
    entries.reduce((total, entry) => (inbox[entry.friendCode] ? total + entry.count : total), 0);

  export const selectPrimaryInboxUnreadCount = createSelector(
    selectEntitiesPrimaryInbox,
    selectAllMissedMessages,
    unreadCountOf,
  );
  export const selectOverflowInboxUnreadCount = createSelector(
    selectEntitiesOverflowInbox,
    selectAllMissedMessages,
    unreadCountOf,
  );

  function isErrorText(error: string | undefined): boolean {
    return typeof error === 'string' && error !== '';
  }
}
