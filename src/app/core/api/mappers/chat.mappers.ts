import { ChatInbox, ChatListItem, ChatMessage, ChatMessageType, RealtimeChatMessage } from '../../models';
import {
  JsonRecord,
  enumValue,
  mapList,
  nonEmptyText,
  optionalDate,
  optionalText,
  requireBoolean,
  requireDate,
  requireRecord,
  requireText,
  withoutUndefined,
} from './json-readers';
import { readLikedItem } from './like.mappers';
import { MalformedResponseError } from './malformed-response.error';

/** A missing or empty inbox is the primary one; so is one the app does not know, with a warning. */
function readChatInbox(value: unknown, what: string): ChatInbox {
  if (value === undefined || value === null || value === '') {
    return ChatInbox.primary;
  }
  const inbox = enumValue(ChatInbox, value);
  if (inbox === undefined) {
    console.warn(`[mappers] ${what}: inbox is not a known inbox; taken as primary`);
    return ChatInbox.primary;
  }
  return inbox;
}

// A chat row needs its friend code (the chat's id); display fields the server got wrong fall back to
// empty values and bad dates are left out, so one odd row does not hide the conversation.
function toChatListItem(value: unknown): ChatListItem {
  const row = requireRecord(value, 'chat row');
  const friendCode = requireText(row, 'friendCode', 'chat row');
  return withoutUndefined<ChatListItem>({
    id: friendCode,
    friendCode,
    name: optionalText(row['name']) ?? '',
    lastMessage: optionalText(row['lastMessage']) ?? '',
    ourTurn: row['ourTurn'] === true,
    thumbnailPhotoUrl: optionalText(row['thumbnailPhotoUrl']) ?? '',
    inbox: readChatInbox(row['inbox'], 'chat row'),
    expiresDate: optionalDate(row, 'expiresDate', 'chat row'),
    lastMessageDate: optionalDate(row, 'lastMessageDate', 'chat row'),
    unreadCount: 0,
    isTyping: false,
    unreadMessages: [],
    likeType: nonEmptyText(row['likeType']),
    itemLiked: readLikedItem(row['itemLiked'], 'chat row: itemLiked'),
    mutualLike: readLikedItem(row['mutualLike'], 'chat row: mutualLike'),
    likedUsFirst: row['likedUsFirst'] === true,
  });
}

/** The chat rows of one inbox of the chats search, in order; rows without a friend code are dropped. */
export function fromApiSearchChatResponseItems(rows: unknown): ChatListItem[] {
  return mapList(rows, 'chat row', toChatListItem);
}

function readMessageFields(message: JsonRecord, what: string): ChatMessage {
  const messageType = enumValue(ChatMessageType, message['messageType']);
  if (messageType === undefined) {
    throw new MalformedResponseError(`${what}: messageType is missing or not a known message type`);
  }
  const content = message['content'];
  if (typeof content !== 'string') {
    throw new MalformedResponseError(`${what}: content is missing or not a text`);
  }
  return {
    uuid: requireText(message, 'uuid', what),
    messageType,
    content,
    incoming: requireBoolean(message, 'incoming', what),
    otherFriendCode: requireText(message, 'otherFriendCode', what),
    inbox: readChatInbox(message['inbox'], what),
    createDate: requireDate(message, 'createDate', what),
  };
}

// A message cannot be placed in a conversation without its id, kind, partner, direction and time, so a
// record that lacks one fails with MalformedResponseError for the caller to skip it.

/** One message of a chat history or of the missed items. Throws MalformedResponseError. */
export function fromApiChatMessage(message: unknown): ChatMessage {
  return readMessageFields(requireRecord(message, 'chat message'), 'chat message');
}

/** One reaction, by the same rules as a message. Throws MalformedResponseError. */
export function fromApiChatReaction(reaction: unknown): ChatMessage {
  return readMessageFields(requireRecord(reaction, 'chat reaction'), 'chat reaction');
}

/** A message delivered by push; it also needs the receiver's friend code. Throws MalformedResponseError. */
export function fromRealtimeChatMessage(message: unknown): RealtimeChatMessage {
  const record = requireRecord(message, 'realtime chat message');
  return withoutUndefined<RealtimeChatMessage>({
    ...readMessageFields(record, 'realtime chat message'),
    name: optionalText(record['name']),
    thumbnailPhotoUrl: optionalText(record['thumbnailPhotoUrl']),
    targetFriendCode: requireText(record, 'targetFriendCode', 'realtime chat message'),
  });
}
