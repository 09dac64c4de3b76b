import { ChatMessageType } from '../../../../core/models';
import { ChatMessageService } from '../../services/chat-message/chat-message.service';

/** A lone emoji is sent, delivered and failed as an emoji; any other content as a text. */
export type MessageKind = 'emoji' | 'text';

/** A failed resend stays a failure; anything else sent again ends as a delivered text. */
export const DELIVERED = { emoji: ChatMessageType.emoji, text: ChatMessageType.text } as const;
export const FAILED = { emoji: ChatMessageType.emojiError, text: ChatMessageType.textError } as const;

export function kindOf(messages: ChatMessageService, content?: string): MessageKind {
  return messages.isSingleEmoji(content) ? 'emoji' : 'text';
}
