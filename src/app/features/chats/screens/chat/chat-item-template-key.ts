import { ChatMessageType } from '../../../../core/models';
import { ChatDisplayItem, ChatItemTemplateKey } from '../../models';
import { isIncomingMessage } from '../../services/chat-message/is-incoming-message';

const WITH_INCOMING_FORM: ReadonlySet<string> = new Set([
  ChatMessageType.text,
  ChatMessageType.photo,
  ChatMessageType.emoji,
]);

const DRAWN: ReadonlySet<string> = new Set<ChatItemTemplateKey>([
  'conversationStarter-photo',
  'conversationStarter-text',
  'text',
  'textIncoming',
  'textPending',
  'textError',
  'emoji',
  'emojiIncoming',
  'emojiPending',
  'emojiError',
  'photo',
  'photoIncoming',
  'photoPending',
  'photoError',
  'acceptPhotoPrompt',
  'timebreak',
  'loadPreviousMessageButton',
]);

/**
 * The template of a row: a delivered text, photo or emoji of the partner takes its incoming form, every other row
 * its message type. Types no row draws (reactions and typing notices never belong in the list) give the empty key.
 */
export function chatItemTemplateKey(item: ChatDisplayItem | null | undefined): ChatItemTemplateKey | '' {
  const type: string = item?.messageType ?? '';
  const incoming = item && 'incoming' in item && isIncomingMessage(item.incoming);
  const key = incoming && WITH_INCOMING_FORM.has(type) ? `${type}Incoming` : type;
  return DRAWN.has(key) ? (key as ChatItemTemplateKey) : '';
}
