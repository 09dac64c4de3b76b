/*
 * Turns each chat action into the next chats state, copying what changes and leaving the previous
 * state untouched. The switch handles small changes itself and passes work that spans several
 * collections to the helpers above it, which go through the entity adapters. An own text waits
 * among the pending records until an answer or a loaded history settles it; a failure moves it to
 * the failed records. The friend code of the open conversation decides whether received messages
 * and history answers reach the shown items. Several cases return the state object itself when
 * there is nothing to change, and the tests compare references to check that.
 */
import { Update } from '@ngrx/entity';
import { ChatInbox, ChatListItem, ChatMessageType } from '../../../../core/models';
import { ChatMessageItem, ChatReaction, SendChatMessageRequest } from '../../models';
import { ChatsActionTypes, ChatsActions } from './chats.actions';
import { restoredChatsState } from './restored-chats-state';
import { ChatsState } from './chats.state';
import { messagesByFriend } from './messages-by-friend';

/**
 * Short names for the adapters, one for each kind of entity. An adapter has to be used with the
 * collection it belongs to; the primary and the overflow inbox are separate collections that share
 * the chats adapter.
 */
const {
  chatEntityAdapter: chats,
  chatMessageEntityAdapter: current,
  chatMissedMessageEntityAdapter: missed,
  chatPendingMessagesEntityAdapter: pending,
  chatFailedMessagesEntityAdapter: failed,
  chatReactionMessagesEntityAdapter: reactions,
  chatAdditionalInformationEntityAdapter: information,
  ChatCachedPhotosEntityAdapter: cachedPhotos,
  likesEntityAdapter: likes,
  myLikesEntityAdapter: myLikes,
} = ChatsState;

type State = ChatsState.State;

/** What a failed message shows while it is sent again. */
const RESENDING_TYPES: Partial<Record<ChatMessageType, ChatMessageType>> = {
  [ChatMessageType.textError]: ChatMessageType.textPending,
  [ChatMessageType.emojiError]: ChatMessageType.emojiPending,
};

/** The local states of an own message on its way: every other message type in a history is the service's copy. */
const UNSENT_TYPES: ReadonlySet<ChatMessageType> = new Set([
  ChatMessageType.textPending,
  ChatMessageType.textError,
  ChatMessageType.emojiPending,
  ChatMessageType.emojiError,
  ChatMessageType.photoPending,
  ChatMessageType.photoError,
]);

/**
 * A text as it waits for the service's answer. It is kept beside the open conversation, which the saved store
 * leaves out, so that a reload or a closed page before the answer neither loses it nor leaves it unsent.
 */
function unconfirmedText(message: SendChatMessageRequest): ChatMessageItem {
  // The fixed fields come after the spread, so they win over anything the request carries. The
  // inbox is set to primary without looking up where the friend's chat is.
  return { ...message, messageType: ChatMessageType.textPending, incoming: false, inbox: ChatInbox.primary };
}

/** The service's history holds these messages: they are sent, whatever the page knew of them. */
function withoutConfirmed(state: State, items: readonly ChatMessageItem[]): State {
  // Matching is by uuid, so a record is settled when the history lists the message under the id
  // the page gave it. A history with f1 as a text and f2 as a textError confirms f1 alone: a local
  // state among the items is no proof of delivery. Ids without a record are ignored by the
  // removal.
  const confirmed = items.filter((item) => !UNSENT_TYPES.has(item.messageType)).map((item) => item.uuid);
  return {
    ...state,
    pendingMessages: pending.removeMany(confirmed, state.pendingMessages),
    failedMessages: failed.removeMany(confirmed, state.failedMessages),
  };
}

function updateCurrent(state: State, uuid: string, changes: Partial<ChatMessageItem>): State {
  // The changes are merged into the item. A uuid that is not among the shown items changes nothing
  // there, so an answer for a message of another conversation does no harm.
  return { ...state, currentMessages: current.updateOne({ id: uuid, changes }, state.currentMessages) };
}

/** Changes the friend's chat in whichever inbox holds it; nothing when neither does. */
function updateChat(state: State, friendCode: string, change: (chat: ChatListItem) => ChatListItem): State {
  const update = (inbox: State['primaryInbox']) => {
    const chat = inbox.entities[friendCode];
    // setOne replaces the whole chat, so the change may also drop a field, as the expiry case
    // does. Merging would keep the old field. An inbox without the friend is returned as the same
    // object.
    return chat ? chats.setOne(change(chat), inbox) : inbox;
  };
  return { ...state, primaryInbox: update(state.primaryInbox), overflowInbox: update(state.overflowInbox) };
}

function addReactions(state: State, added: ChatReaction[]): State {
  // Each round reads the map the previous round produced, not the one in the state. Two reactions
  // of one friend in the same batch would otherwise overwrite each other's entry.
  let reactionMessages = state.reactionMessages;
  const messageChanges: Update<ChatMessageItem>[] = [];
  for (const reaction of added) {
    const entry = reactionMessages.entities[reaction.friendCode];
    // Reactions are keyed by message uuid within the friend's entry, so a second reaction to a
    // message replaces the first and those to other messages are kept. An absent entry spreads as
    // nothing.
    reactionMessages = reactions.setOne(
      { friendCode: reaction.friendCode, reactions: { ...entry?.reactions, [reaction.messageUUID]: reaction } },
      reactionMessages,
    );
    messageChanges.push({ id: reaction.messageUUID, changes: { reaction: reaction.content } });
  }
  // The map keeps reactions for messages that are not shown, while updateMany skips ids without an
  // item. No item appears just because someone reacted to it.
  return { ...state, reactionMessages, currentMessages: current.updateMany(messageChanges, state.currentMessages) };
}

function addPending(state: State, message: ChatMessageItem): State {
  let chatCachedPhotos = state.chatCachedPhotos;
  const friendCode = message.otherFriendCode;
  // The local path can be filed only with a friend to file it under and a path to store. Without
  // either, the message is still added to the pending records and the shown items.
  if (friendCode !== undefined && message.cachedContent !== undefined) {
    const entry = chatCachedPhotos.entities[friendCode];
    chatCachedPhotos = cachedPhotos.setOne(
      { friendCode, cachedPhotos: { ...entry?.cachedPhotos, [message.uuid]: message.cachedContent } },
      chatCachedPhotos,
    );
  }
  // addOne leaves an existing record with the same uuid as it is, so adding a pending message
  // twice does not overwrite its first version.
  return {
    ...state,
    pendingMessages: pending.addOne(message, state.pendingMessages),
    currentMessages: current.addOne(message, state.currentMessages),
    chatCachedPhotos,
  };
}

/** A message the push channel delivers twice (a reconnect, a missed-items check meanwhile) counts once. */
function addUnread(state: State, friendCode: string, messages: ChatMessageItem[]): State {
  const entry = state.missedMessages.entities[friendCode];
  const held = new Set(entry?.messages?.map((message) => message.uuid));
  // Set.add returns the set, which counts as true, so the filter records each uuid while accepting
  // it. With m1 held and m1, m2, m2 arriving, one m2 passes and its repeat is dropped.
  const added = messages.filter((message) => !held.has(message.uuid) && held.add(message.uuid));
  // Nothing new for an existing entry returns the same state object. Without an entry, even an
  // empty list goes on and creates one with a count of 0.
  if (entry && added.length === 0) return state;
  // Earlier messages come first and the count is the length of the joined list, so the two cannot
  // drift apart.
  const all = [...(entry?.messages ?? []), ...added];
  return {
    ...state,
    missedMessages: missed.setOne({ friendCode, count: all.length, messages: all }, state.missedMessages),
  };
}

/** Each friend's new messages reach its entry in one step; the entries copy once however many friends wrote. */
function addUnreadOfMany(state: State, messages: readonly ChatMessageItem[]): State {
  // Carries the growing state from friend to friend. Passing the original state each time would
  // keep just the last friend's entry.
  let added = state;
  for (const [friendCode, friendMessages] of messagesByFriend(messages))
    added = addUnread(added, friendCode, friendMessages);
  return added;
}

function moveChat(state: State, friendCode: string, moveTo: ChatInbox): State {
  // A friend found in both inboxes is taken from the primary one. A friend found in neither leaves
  // the state unchanged.
  const chat = state.primaryInbox.entities[friendCode] ?? state.overflowInbox.entities[friendCode];
  if (!chat) return state;
  // The chat's own inbox field has to change with the collection, or the two would disagree about
  // where the chat belongs.
  const moved = { ...chat, inbox: moveTo };
  // Removed from both inboxes before it is added to one, so a chat that was in both ends up in a
  // single place. This also matters because addOne would not replace a chat still present in the
  // target.
  const primaryInbox = chats.removeOne(friendCode, state.primaryInbox);
  const overflowInbox = chats.removeOne(friendCode, state.overflowInbox);
  return moveTo === ChatInbox.primary
    ? { ...state, primaryInbox: chats.addOne(moved, primaryInbox), overflowInbox }
    : { ...state, primaryInbox, overflowInbox: chats.addOne(moved, overflowInbox) };
}

export function chatsReducer(state: State = ChatsState.chatsInitialState, action: ChatsActions.Union): State {
  switch (action.type) {
    case ChatsActionTypes.Init:
      return restoredChatsState(state, action.payload.initialState);
    case ChatsActionTypes.Load:
      // An earlier chats error stays until a load succeeds; starting a load does not clear it.
      return { ...state, isLoading: { ...state.isLoading, chats: true } };
    case ChatsActionTypes.LoadSuccess: {
      const { payload } = action;
      // setAll replaces the collections, so a chat or like missing from the answer disappears. The
      // missed entries are separate and keep their counts through a reload.
      return {
        ...state,
        primaryInbox: chats.setAll(payload.primaryInbox, state.primaryInbox),
        overflowInbox: chats.setAll(payload.overflowInbox, state.overflowInbox),
        likes: likes.setAll(payload.likes, state.likes),
        myLikes: myLikes.setAll(payload.myLikes, state.myLikes),
        cannotOpenLikesCount: payload.cannotOpenLikesCount,
        isLoading: { ...state.isLoading, chats: false },
        errorMessage: { ...state.errorMessage, chats: undefined },
      };
    }
    case ChatsActionTypes.LoadFailure:
      return {
        ...state,
        isLoading: { ...state.isLoading, chats: false },
        errorMessage: { ...state.errorMessage, chats: action.payload.error },
      };
    case ChatsActionTypes.UpdateChatAdditionalInformation:
      return {
        ...state,
        additionalChatInformation: information.setOne(
          action.payload.chatAdditionalInformation,
          state.additionalChatInformation,
        ),
      };
    case ChatsActionTypes.UpdateCurrentChatFriendCode:
      // Opening sets just the friend code. The shown items stay as they are until a cached or
      // loaded history replaces them.
      return { ...state, currentChatFriendCode: action.payload.friendCode };
    case ChatsActionTypes.LoadMessageHistory:
    case ChatsActionTypes.LoadPreviousMessageHistory:
      return {
        ...state,
        isLoading: { ...state.isLoading, chat: true },
        errorMessage: { ...state.errorMessage, chat: undefined },
      };
    case ChatsActionTypes.LoadMessageHistoryFromCacheSuccess:
      // Reading the cache leaves the loading flag alone, because it does not end the request for
      // the history.
      return {
        ...state,
        currentMessages: {
          ...current.setAll(action.payload.messages, state.currentMessages),
          selectedFriendCode: action.payload.friendCode,
        },
      };
    // An ignored answer also leaves the loading flag as it is, so the open conversation's own
    // request still counts as running.
    case ChatsActionTypes.LoadMessageHistorySuccess:
      // An answer for a conversation that is no longer the open one would show someone else's messages.
      if (action.payload.friendCode !== state.currentChatFriendCode) return state;
      // The helper's result is spread first and supplies the reduced pending and failed records;
      // the fields after it replace the shown items and end the loading. Items missing from the
      // answer are gone afterwards.
      return {
        ...withoutConfirmed(state, action.payload.messages),
        currentMessages: {
          ...current.setAll(action.payload.messages, state.currentMessages),
          selectedFriendCode: action.payload.friendCode,
        },
        isLoading: { ...state.isLoading, chat: false },
      };
    case ChatsActionTypes.LoadMessageHistoryFailure:
    case ChatsActionTypes.LoadPreviousMessageHistoryFailure:
      return {
        ...state,
        isLoading: { ...state.isLoading, chat: false },
        errorMessage: { ...state.errorMessage, chat: action.payload.error },
      };
    case ChatsActionTypes.LoadPreviousMessageHistorySuccess:
      return {
        ...state,
        currentMessages: current.setAll(action.payload.messages, state.currentMessages),
        isLoading: { ...state.isLoading, chat: false },
      };
    case ChatsActionTypes.ClearCurrentChat:
      return {
        ...state,
        currentMessages: { ...current.removeAll(state.currentMessages), selectedFriendCode: undefined },
        // No conversation is open any more: a message from the partner left would otherwise fill the emptied items,
        // which the next conversation shows until its own history comes, and which its leaving writes to its cache.
        currentChatFriendCode: undefined,
        // Leaving ends the conversation's history request.
        isLoading: { ...state.isLoading, chat: false },
      };
    case ChatsActionTypes.AddMessage:
      // A uuid already among the items keeps its present version, since addMany skips ids it
      // holds.
      return { ...state, currentMessages: current.addMany(action.payload.messages, state.currentMessages) };
    case ChatsActionTypes.SendMessage:
      // Only the pending record is written here; showing the text in the conversation takes an
      // AddMessage. setOne lets a repeated send of the same uuid refresh its record.
      return {
        ...state,
        pendingMessages: pending.setOne(unconfirmedText(action.payload.message), state.pendingMessages),
      };
    // The shown item is looked up by the message's uuid and takes the payload's uuid, so it is
    // stored under a new key if they differ. The pending and failed records are still removed
    // under the message's uuid, because that is how they were filed.
    case ChatsActionTypes.SendMessageSuccess: {
      const { uuid, messageType } = action.payload.message;
      return {
        ...updateCurrent(state, uuid, { messageType, uuid: action.payload.uuid }),
        pendingMessages: pending.removeOne(uuid, state.pendingMessages),
        failedMessages: failed.removeOne(uuid, state.failedMessages),
      };
    }
    case ChatsActionTypes.ResendFailedMessageSuccess: {
      const { message } = action.payload;
      // A text sent again after a restart may be missing from the open conversation: the cache never held it, and
      // the history came before the service stored it. The answer makes it known, so it shows now.
      const shown =
        message.otherFriendCode !== undefined && message.otherFriendCode === state.currentChatFriendCode
          ? { ...state, currentMessages: current.upsertOne(message, state.currentMessages) }
          : updateCurrent(state, message.uuid, { messageType: message.messageType });
      // The spread brings the changed items. Both record collections come from the state before
      // it, which is correct because neither branch above alters them.
      return {
        ...shown,
        pendingMessages: pending.removeOne(message.uuid, state.pendingMessages),
        failedMessages: failed.removeOne(message.uuid, state.failedMessages),
      };
    }
    case ChatsActionTypes.ResendFailedMessage: {
      const { uuid, messageType } = action.payload.message;
      // Photo errors and every type that is not an error have no entry here, so they return the
      // state unchanged. The failed record stays until the answer, so an interrupted resend does
      // not lose it.
      const pendingType = RESENDING_TYPES[messageType];
      return pendingType ? updateCurrent(state, uuid, { messageType: pendingType }) : state;
    }
    case ChatsActionTypes.SendMessageFailure:
    case ChatsActionTypes.ResendFailedMessageFailure: {
      // The message must arrive with its error type already set, since that type goes both to the
      // shown item and into the failed record. setOne keeps one record per uuid however often the
      // sending fails.
      const { message } = action.payload;
      return {
        ...updateCurrent(state, message.uuid, { messageType: message.messageType }),
        pendingMessages: pending.removeOne(message.uuid, state.pendingMessages),
        failedMessages: failed.setOne(message, state.failedMessages),
      };
    }
    case ChatsActionTypes.RemoveFailedMessage:
      return {
        ...state,
        failedMessages: failed.removeOne(action.payload.uuid, state.failedMessages),
        currentMessages: current.removeOne(action.payload.uuid, state.currentMessages),
      };
    case ChatsActionTypes.AddPendingMessage:
      return addPending(state, action.payload.message);
    case ChatsActionTypes.RemovePendingMessage:
      // Takes away the pending record alone. The shown item and the stored local path are left for
      // other actions.
      return { ...state, pendingMessages: pending.removeOne(action.payload.messageUUID, state.pendingMessages) };
    case ChatsActionTypes.SendImageSuccess: {
      const { uuid, mediaUrl } = action.payload.messageResponse;
      // The shown item gets the final address here; the pending record remains until
      // RemovePendingMessage arrives.
      return updateCurrent(state, uuid, { messageType: ChatMessageType.photo, content: mediaUrl });
    }
    case ChatsActionTypes.SendImageFailure: {
      const { uuid, message } = action.payload;
      const photoError = ChatMessageType.photoError;
      // The uuid and the error type follow the spread, so the failed record cannot keep the
      // photoPending type of the message it is built from.
      return {
        ...updateCurrent(state, uuid, { messageType: photoError }),
        failedMessages: failed.setOne({ ...message, uuid, messageType: photoError }, state.failedMessages),
      };
    }
    case ChatsActionTypes.ReceiveMessage: {
      const { message } = action.payload;
      // The undefined check is needed because no open conversation is undefined as well: without
      // it, a message lacking a friend code would match a closed conversation and be shown.
      if (message.otherFriendCode === undefined || message.otherFriendCode !== state.currentChatFriendCode) {
        return state;
      }
      return { ...state, currentMessages: current.addOne(message, state.currentMessages) };
    }
    case ChatsActionTypes.ReceiveMessages: {
      const open = state.currentChatFriendCode;
      // The same guard as for a single message, applied to each one in turn. Filtering keeps the
      // order in which the messages came.
      const shown = action.payload.messages.filter((message) => open !== undefined && message.otherFriendCode === open);
      if (shown.length === 0) return state;
      return { ...state, currentMessages: current.addMany(shown, state.currentMessages) };
    }
    case ChatsActionTypes.AddReactions:
      return addReactions(state, action.payload.reactions);
    case ChatsActionTypes.UpdateConversationTyping:
      return updateChat(state, action.payload.friendCode, (chat) => ({ ...chat, isTyping: action.payload.isTyping }));
    case ChatsActionTypes.RemoveChatExpiry:
      // Taking expiresDate out by destructuring makes a copy without the key, not one holding
      // undefined. The updateChat helper then stores that copy in place of the chat.
      return updateChat(state, action.payload.friendCode, ({ expiresDate: _expiry, ...chat }) => chat);
    case ChatsActionTypes.AddCoversationUnreadMessage:
      return addUnread(state, action.payload.friendCode, action.payload.unreadMessages);
    case ChatsActionTypes.AddUnreadMessages:
      return addUnreadOfMany(state, action.payload.messages);
    case ChatsActionTypes.ClearConversationUnreadMessageSuccess:
      return { ...state, missedMessages: missed.removeOne(action.payload.friendCode, state.missedMessages) };
    case ChatsActionTypes.ClearCachedPhotos:
      return { ...state, chatCachedPhotos: cachedPhotos.removeAll(state.chatCachedPhotos) };
    case ChatsActionTypes.MoveChatSuccess:
      return moveChat(state, action.payload.friendCode, action.payload.moveTo);
    case ChatsActionTypes.RemoveChat:
      // Removes the friend from both inboxes, because a load can put the same friend in each. An
      // unread entry is not touched here and keeps counting in the total until it is cleared by
      // its own action.
      return {
        ...state,
        primaryInbox: chats.removeOne(action.payload.friendCode, state.primaryInbox),
        overflowInbox: chats.removeOne(action.payload.friendCode, state.overflowInbox),
      };
    case ChatsActionTypes.RemoveLike:
      return { ...state, likes: likes.removeOne(action.payload.friendCode, state.likes) };
    case ChatsActionTypes.ReceiveLike:
      // A like that arrives again replaces the one held for its friend, so it cannot appear twice.
      return { ...state, likes: likes.setOne(action.payload.like, state.likes) };
    default:
      // An action that belongs to another part of the store gives back the same object, so it
      // causes no change here.
      return state;
  }
}
