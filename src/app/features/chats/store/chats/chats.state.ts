/*
 * Holds the shape of the chats feature's state together with the entity adapters and selectors
 * that read it. The path runs from the feature state to one collection, through an adapter's
 * getSelectors to its list, dictionary and total, and from there to the selectors that look up one
 * friend or join chats with unread entries. Several selectors, the initial state and the pending
 * and failed adapters are defined in other modules and passed on here, so their importers and this
 * namespace share the same instances. The constants are evaluated from top to bottom, so a
 * selector must stand below the ones it is built from.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';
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
import { chatsInitialState as initialState } from './chats-initial-state';
import * as ChatsStartSelectors from './chats-start-selectors';
import { createOrderedEntityAdapter } from './ordered-entity-adapter';
import {
  chatFailedMessagesEntityAdapter as failedAdapter,
  chatPendingMessagesEntityAdapter as pendingAdapter,
} from './pending-message-adapters';

export namespace ChatsState {
  export const chatsFeatureKey = ChatsStartSelectors.chatsFeatureKey;

  // The entity selectors read only ids and entities and never see selectedFriendCode. The ordered
  // adapter spreads the state it is given when it adds or reorders records, so the extra field
  // survives those changes.
  export interface CurrentMessages extends EntityState<ChatMessageItem> {
    selectedFriendCode?: string;
  }

  export interface State {
    primaryInbox: EntityState<ChatListItem>;
    overflowInbox: EntityState<ChatListItem>;
    /** The items of the open conversation: messages and time breaks. */
    currentMessages: CurrentMessages;
    currentChatFriendCode?: string;
    /**
     * Unread messages, one entry per friend code, holding their count and the messages themselves.
     */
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

  // Serves both inboxes. The order is established when the collection is changed, not when it is
  // read, so selectAll returns the chats as stored; a change made without this adapter can leave
  // them out of order.
  export const chatEntityAdapter = createOrderedEntityAdapter<ChatListItem>((chat) => chat.friendCode, newestChatFirst);
  // Items are told apart by uuid, so adding one whose uuid is already held changes nothing. Where
  // two items compare as equal, the order in which they were added decides.
  export const chatMessageEntityAdapter = createOrderedEntityAdapter<ChatMessageItem>(
    (item) => item.uuid,
    oldestMessageFirst,
  );
  // One entry per friend: addOne is ignored for a friend who already has one, so a new count has
  // to be written with an update, upsert or set. Without a comparer the entries stay in insertion
  // order.
  export const chatMissedMessageEntityAdapter = createEntityAdapter<ChatMissedMessages>({
    selectId: (entry) => entry.friendCode,
  });
  export const chatPendingMessagesEntityAdapter = pendingAdapter;
  export const chatFailedMessagesEntityAdapter = failedAdapter;
  export const chatReactionMessagesEntityAdapter = createEntityAdapter<ChatReactionMessages>({
    selectId: (entry) => entry.friendCode,
  });
  // Keyed by the entry's own id, unlike its neighbours. The lookup by friend code further down
  // therefore finds an entry only where that id is the friend code.
  export const chatAdditionalInformationEntityAdapter = createEntityAdapter<ChatAdditionalInformation>({
    selectId: (entry) => entry.id,
  });
  export const ChatCachedPhotosEntityAdapter = createEntityAdapter<ChatCachedPhotos>({
    selectId: (entry) => entry.friendCode,
  });
  // A like whose expiry is changed through this adapter also moves to its new place in the list.
  export const likesEntityAdapter = createOrderedEntityAdapter<LikeItem>((like) => like.friendCode, latestExpiryFirst);
  export const myLikesEntityAdapter = createEntityAdapter<MyLikeItem>({ selectId: (like) => like.friendCode });

  // The State annotation makes the compiler check that the initial state provides each required
  // field, so a collection added to State must be added there too.
  export const chatsInitialState: State = initialState;

  export const selectState = ChatsStartSelectors.selectState;

  // The same selector object as in the start selectors, so both places share one memoised result.
  export const selectPrimaryInbox = ChatsStartSelectors.selectPrimaryInbox;
  export const selectOverflowInbox = createSelector(selectState, (state) => state.overflowInbox);
  export const selectCurrentMessages = createSelector(selectState, (state) => state.currentMessages);
  export const selectCurrentChatFriendCode = createSelector(selectState, (state) => state.currentChatFriendCode);
  export const selectMissedMessages = ChatsStartSelectors.selectMissedMessages;
  export const selectPendingMessages = ChatsStartSelectors.selectPendingMessages;
  export const selectFailedMessages = createSelector(selectState, (state) => state.failedMessages);
  export const selectReactionMessages = createSelector(selectState, (state) => state.reactionMessages);
  export const selectIsLoading = ChatsStartSelectors.selectIsLoading;
  export const selectAdditionalChatInformation = createSelector(
    selectState,
    (state) => state.additionalChatInformation,
  );
  export const selectChatCachedPhotos = createSelector(selectState, (state) => state.chatCachedPhotos);
  export const selectLikes = createSelector(selectState, (state) => state.likes);
  export const selectMyLikes = createSelector(selectState, (state) => state.myLikes);
  export const selectCannotOpenLikesCount = createSelector(selectState, (state) => state.cannotOpenLikesCount);

  export const selectChatsIsLoading = ChatsStartSelectors.selectChatsIsLoading;
  export const selectChatIsLoading = createSelector(selectIsLoading, (isLoading) => isLoading.chat);
  /** An empty error text counts as no error. */
  export const selectChatsError = createSelector(selectState, (state) => isErrorText(state.errorMessage.chats));
  export const selectChatError = createSelector(selectState, (state) => isErrorText(state.errorMessage.chat));

  // Passing the collection's selector to getSelectors makes the resulting selectors take the
  // store's root state instead of the collection.
  const primary = chatEntityAdapter.getSelectors(selectPrimaryInbox);
  export const selectAllPrimaryInbox = primary.selectAll;
  export const selectEntitiesPrimaryInbox = ChatsStartSelectors.selectEntitiesPrimaryInbox;
  // NgRx types ids as strings or numbers; the friend code used as the key is a string, so the cast
  // only narrows the type and does nothing at run time.
  export const selectIdsPrimaryInbox = primary.selectIds as (state: object) => string[];
  export const selectTotalPrimaryInbox = ChatsStartSelectors.selectTotalPrimaryInbox;

  // The adapter itself holds no records, so a second set of selectors over the other inbox is
  // independent of the first.
  const overflow = chatEntityAdapter.getSelectors(selectOverflowInbox);
  export const selectAllOverflowInbox = overflow.selectAll;
  export const selectEntitiesOverflowInbox = overflow.selectEntities;
  export const selectIdsOverflowInbox = overflow.selectIds as (state: object) => string[];
  export const selectTotalOverflowInbox = overflow.selectTotal;

  const current = chatMessageEntityAdapter.getSelectors(selectCurrentMessages);
  export const selectAllCurrentMessages = current.selectAll;
  export const selectCurrentMessagesEntities = current.selectEntities;

  const missed = chatMissedMessageEntityAdapter.getSelectors(selectMissedMessages);
  export const selectAllMissedMessages = ChatsStartSelectors.selectAllMissedMessages;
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

  // Pairs the two dictionaries in one memoised object, which is replaced only when one of them
  // changes. The lookups by friend code below share it.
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

  // Checks the primary inbox first, so the answer names the same inbox that selectChatByFriendCode
  // takes the chat from. A friend in neither gives undefined.
  export const selectInboxByFriendCode = (friendCode: string) =>
    createSelector(selectInboxEntities, ({ primaryInbox, overflowInbox }): ChatInbox | undefined => {
      if (primaryInbox[friendCode]) return ChatInbox.primary;
      if (overflowInbox[friendCode]) return ChatInbox.overflow;
      return undefined;
    });

  // Each call builds a new selector with its own cache, so a caller should keep the result rather
  // than call this again for each read. The other lookups by friend code work the same way.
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

  // One shared object for friends without reactions. A fresh literal would be a new reference
  // whenever another friend's reactions changed, and would look like a change to subscribers; it
  // is frozen because it is shared.
  const NO_REACTIONS: Readonly<Record<string, ChatReaction>> = Object.freeze({});
  export const selectReactionMessagesByFriendCode = (friendCode: string) =>
    createSelector(selectReactionMessagesEntities, (entities) => entities[friendCode]?.reactions ?? NO_REACTIONS);

  /** A chat of the chats tab with the friend's unread messages, where the friend has any. */
  export type ChatWithUnread = ChatListItem & { missedMessages?: ChatMessageItem[] };

  // Joins chats and unread entries by friend code, keeping the order and length of the list. A
  // friend whose entry has a count of 3 gets a copy of the chat with unreadCount 3; a chat without
  // an entry is passed on as the same object, with whatever unreadCount it already carries. The
  // stored chats are never changed.
  const withUnreadCounts = (
    chats: ChatListItem[],
    missedEntities: Record<string, ChatMissedMessages | undefined>,
  ): ChatWithUnread[] =>
    chats.map((chat) => {
      const entry = missedEntities[chat.friendCode];
      return entry ? { ...chat, unreadCount: entry.count, missedMessages: entry.messages } : chat;
    });

  // The projector is shared with the overflow selector, but each selector keeps its own memoised
  // list, so a change to one inbox does not rebuild the other's.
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

  // Adds up the unread entries themselves, so a friend who is in neither inbox still counts.
  // Counts of 2 and 3 give 5, and no entries give the starting 0.
  export const selectTotalUnreadCount = createSelector(selectAllMissedMessages, (entries) =>
    entries.reduce((total, entry) => total + entry.count, 0),
  );

  export const selectPrimaryInboxUnreadCount = ChatsStartSelectors.selectPrimaryInboxUnreadCount;
  // The projector receives its arguments by position: the inbox's dictionary first, then the
  // unread entries.
  export const selectOverflowInboxUnreadCount = createSelector(
    selectEntitiesOverflowInbox,
    selectAllMissedMessages,
    ChatsStartSelectors.unreadCountOf,
  );

  // Reduces the text to a boolean, so replacing one error text by another does not change what the
  // error selectors answer.
  function isErrorText(error: string | undefined): boolean {
    return typeof error === 'string' && error !== '';
  }
}
