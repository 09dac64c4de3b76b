import { ChatInbox } from './chat-inbox';
import { ChatMessage } from './chat-message';

/**
 * A message or reaction delivered by push. The mapped form always has an inbox; a reaction record built
 * straight from a push payload keeps the payload's, which may be missing.
 */
export interface RealtimeChatMessage extends Omit<ChatMessage, 'inbox'> {
  inbox?: ChatInbox;
  /** Display name of the sender. */
  name?: string;
  thumbnailPhotoUrl?: string;
  /** Friend code of the user the message is meant for. */
  targetFriendCode: string;
}
