import { LikedItem } from './liked-item';

/** A like the user sent, as the chats search lists it. */
export interface MyLikeItem {
  /** Friend code of the user who was liked. */
  friendCode: string;
  uuid?: string;
  likeType?: string;
  /** ISO text of when the like was sent. */
  createDate?: string;
  /** The liked item, with the message sent with the like. */
  like?: LikedItem;
}
