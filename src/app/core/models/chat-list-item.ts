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
  likeType?: string;
  itemLiked?: LikedItem;
  mutualLike?: boolean;
  likedUsFirst: boolean;
}
