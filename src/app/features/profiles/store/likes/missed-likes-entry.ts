import { LikeItem } from '../../../../core/models';

/** The unread likes of one sender, in the order they arrived; `count` is the length of `likes`. */
export interface MissedLikesEntry {
  friendCode: string;
  count: number;
  likes: LikeItem[];
}
