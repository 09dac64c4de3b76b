import { ChatMessageType, PhotoReceiveStatus } from '../../../../core/models';
import {
  AcceptPhotoPromptItem,
  ChatAdditionalInformation,
  ChatDisplayItem,
  ChatMessageItem,
  ConversationStarterItem,
} from '../../models';
import { instantOf } from '../../store/chats/chat-orders';
import { isIncomingMessage } from '../../services/chat-message/is-incoming-message';

/** One object for every list: the prompt row keeps its place (and its row) from one list to the next. */
export const ACCEPT_PHOTO_PROMPT: AcceptPhotoPromptItem = Object.freeze({ messageType: 'acceptPhotoPrompt' });

export function isIncomingPhoto(message: ChatMessageItem): boolean {
  return message.messageType === ChatMessageType.photo && isIncomingMessage(message.incoming);
}

function isLaterThan(message: ChatMessageItem, stamp: Date | string | undefined): boolean {
  return stamp !== undefined && instantOf(message.createDate) > instantOf(stamp);
}

/**
 * The messages shown and whether the photo prompt ends them. While the user accepts the partner's photos, all of
 * them show. Otherwise they stay hidden, and the prompt asks again when there was never a decision or when a
 * photo came after the last one.
 */
export function filterIncomingPhotos(
  messages: ChatMessageItem[],
  information: ChatAdditionalInformation | null | undefined,
): { messages: ChatMessageItem[]; prompt: boolean } {
  if (information?.receivePhotoStatus === PhotoReceiveStatus.ALLOWED) return { messages, prompt: false };
  const incomingPhotos = messages.filter(isIncomingPhoto);
  if (incomingPhotos.length === 0) return { messages, prompt: false };
  const prompt =
    !information || incomingPhotos.some((photo) => isLaterThan(photo, information.receivePhotoStatusUpdatedAt));
  return { messages: messages.filter((message) => !isIncomingPhoto(message)), prompt };
}

/** The rows of the conversation: how it began, the messages, then the photo prompt when one is due. */
export function displayList(
  starters: ConversationStarterItem[],
  messages: ChatMessageItem[],
  information: ChatAdditionalInformation | null | undefined,
): ChatDisplayItem[] {
  const shown = filterIncomingPhotos(messages, information);
  return [...starters, ...shown.messages, ...(shown.prompt ? [ACCEPT_PHOTO_PROMPT] : [])];
}

/** Two lists with the same rows, the same objects in the same places, draw the same. */
export function sameRows(a: ChatDisplayItem[], b: ChatDisplayItem[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/** The key a row is tracked by: a message's uuid, a starter's side and place, the prompt's type. */
export function rowKey(item: ChatDisplayItem, index: number): string {
  if ('uuid' in item && item.uuid) return item.uuid;
  if ('isFromMe' in item) return `starter-${item.isFromMe ? 'own' : 'theirs'}-${index}`;
  return item.messageType;
}
