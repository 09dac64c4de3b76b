import {
  enumValue,
  optionalText,
  requireBoolean,
  requireDate,
  requireRecord,
  requireText,
} from '../../../../core/api/mappers/json-readers';
import { ChatInbox, ChatMessageType } from '../../../../core/models';
import { ChatMessageItem } from '../../models';
import { isIncomingMessage } from '../../services/chat-message/is-incoming-message';

/** The channel on which one user's tabs tell each other of messages: one per user, so no tab hears another account. */
export function chatTabsChannel(ownFriendCode: string): string {
  return `vl-chats:${ownFriendCode}`;
}

/** Delivered messages only: a pending or failed one belongs to the tab that sends it. */
const SHARED_TYPES: ReadonlySet<ChatMessageType> = new Set([
  ChatMessageType.text,
  ChatMessageType.emoji,
  ChatMessageType.photo,
]);

/** A message as the other tabs receive it: plain values, its date an ISO text. */
export interface TabChatMessage {
  message: {
    uuid: string;
    messageType: ChatMessageType;
    content: string;
    createDate: string;
    incoming: boolean;
    otherFriendCode: string;
    inbox?: ChatInbox;
  };
}

/** The form a message travels in, or nothing for one that stays in its tab or lacks what names it. */
export function tabChatMessage(item: ChatMessageItem): TabChatMessage | undefined {
  const createDate = new Date(item.createDate);
  if (
    !item.uuid ||
    !item.otherFriendCode ||
    !SHARED_TYPES.has(item.messageType) ||
    Number.isNaN(createDate.getTime())
  ) {
    return undefined;
  }
  return {
    message: {
      uuid: item.uuid,
      messageType: item.messageType,
      content: item.content ?? '',
      createDate: createDate.toISOString(),
      incoming: isIncomingMessage(item.incoming),
      otherFriendCode: item.otherFriendCode,
      ...(item.inbox ? { inbox: item.inbox } : {}),
    },
  };
}

/** The item another tab told of; throws, naming the field, for anything that is not such a message. */
export function readTabChatMessage(data: unknown): ChatMessageItem {
  const what = 'tab chat message';
  const message = requireRecord(requireRecord(data, what)['message'], what);
  const messageType = enumValue(ChatMessageType, message['messageType']);
  if (!messageType || !SHARED_TYPES.has(messageType)) throw new Error(`${what}: messageType is not shared`);
  const inbox = enumValue(ChatInbox, message['inbox']);
  return {
    uuid: requireText(message, 'uuid', what),
    messageType,
    content: optionalText(message['content']) ?? '',
    createDate: requireDate(message, 'createDate', what).toISOString(),
    incoming: requireBoolean(message, 'incoming', what),
    otherFriendCode: requireText(message, 'otherFriendCode', what),
    ...(inbox ? { inbox } : {}),
  };
}
