/** A reaction to one message. */
export interface ChatReaction {
  /** The other user of the conversation. */
  friendCode: string;
  messageUUID: string;
  /** The emoji. */
  content: string;
}
