import { ChatMessageType } from '../../../../core/models';
import { AcceptPhotoPromptItem, ChatDisplayItem, ChatMessageItem } from '../../models';
import { isIncomingMessage } from '../../services/chat-message/is-incoming-message';

/** One object for every list: the prompt row keeps its place (and its row) from one list to the next. */
export const ACCEPT_PHOTO_PROMPT: AcceptPhotoPromptItem = Object.freeze({ messageType: 'acceptPhotoPrompt' });

export function isIncomingPhoto(message: ChatMessageItem): boolean {
  return message.messageType === ChatMessageType.photo && isIncomingMessage(message.incoming);
}

/** Two lists with the same rows, the same objects in the same places, draw the same. */
export function sameRows(a: ChatDisplayItem[], b: ChatDisplayItem[]): boolean {
  return a === b || (a.length === b.length && a.every((item, index) => item === b[index]));
}

/** The key a row is tracked by: a message's uuid, a starter's side and place, the prompt's type. */
export function rowKey(item: ChatDisplayItem, index: number): string {
  if ('uuid' in item && item.uuid) return item.uuid;
  if ('isFromMe' in item) return `starter-${item.isFromMe ? 'own' : 'theirs'}-${index}`;
  return item.messageType;
}
