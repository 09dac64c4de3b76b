import { ChatReaction } from './chat-reaction';

/** The reactions of one conversation, by the uuid of the message reacted to. */
export interface ChatReactionMessages {
  friendCode: string;
  reactions: Record<string, ChatReaction>;
}
