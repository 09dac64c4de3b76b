import { ChatIncomingFlag } from '../../models';

/**
 * Whether the other user sent a message. The service says so with a boolean, push messages with the text "true"
 * or "false", the chat cache with 1 or 0; anything else is an own message.
 */
export function isIncomingMessage(incoming: ChatIncomingFlag | null | undefined): boolean {
  return incoming === true || incoming === 1 || incoming === 'true';
}
