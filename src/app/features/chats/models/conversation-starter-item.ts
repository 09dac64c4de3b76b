import { LikedItem } from '../../../core/models';

export type ConversationStarterType = 'conversationStarter-photo' | 'conversationStarter-text';

/**
 * A like shown at the top of a conversation: what was liked, by whom, and the message sent with it. Built from
 * the likes each time the conversation is drawn; never stored or sent.
 */
export interface ConversationStarterItem {
  /** "conversationStarter-photo" for a liked photo, else "conversationStarter-text". */
  messageType: ConversationStarterType;
  /** True when the user gave this like. */
  isFromMe: boolean;
  itemLiked: LikedItem;
  likeType?: string;
}
