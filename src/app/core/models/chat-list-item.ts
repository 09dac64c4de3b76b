import { ChatInbox } from './chat-inbox';
import { ChatMessage } from './chat-message';
import { LikedItem } from './liked-item';

/** One conversation of the chats list. */
export interface ChatListItem {
  /** The partner's friend code. */
  id: string;
  friendCode: string;
  name: string;
  lastMessage: string;
  ourTurn: boolean;
  thumbnailPhotoUrl: string;
  inbox: ChatInbox;
  /** Absent when the chat does not expire. */
  expiresDate?: Date;
  /** Absent while the chat has no message. */
  lastMessageDate?: Date;
  unreadCount: number;
  isTyping: boolean;
  unreadMessages: ChatMessage[];
  /** The type of the first like of a chat that began with likes. */
  likeType?: string;
  /** The partner's like of the user's item, with its message. */
  itemLiked?: LikedItem;
  /** The user's like of the partner's item, with its message. */
  mutualLike?: LikedItem;
  /** The partner's like came first. */
  likedUsFirst: boolean;
}
