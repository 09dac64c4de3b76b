import { LikeInbox } from './like-inbox';
import { LikedItem } from './liked-item';
import { ProfilePermission } from './profile-permission';
import { ProfilePhoto } from './profile-photo';

/**
 * A like the user received. Fields of the server record beyond these are carried along unchanged.
 */
export interface LikeItem {
  /** The like's uuid. */
  id: string;
  uuid: string;
  /** Friend code of the user who liked. */
  friendCode: string;
  inbox: LikeInbox;
  name?: string;
  photo?: ProfilePhoto;
  likeType?: string;
  itemLiked?: LikedItem;
  /** The gate for opening this like; absent when the server sent none, which the gate refuses. */
  permission?: ProfilePermission;
  /** Text sent with the like. */
  message?: string;
  /** ISO text of when the like was sent. */
  createDate?: string;
  /** Absent when the like does not expire. */
  expiresDate?: Date;
  /** Only on a like back: the user's own like of the sender's item, with its message. */
  mutualLike?: LikedItem;
  /** Only on a like back: the sender's like came first. */
  likedUsFirst?: boolean;
  /** Friend code of the receiver; only in likes delivered by push. */
  targetFriendCode?: string;
}
