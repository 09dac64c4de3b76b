import { LikedItem, ProfilePermission } from '../../../../core/models';

/** What the match prompt shows of the like it answers. */
export interface MatchPromptRequest {
  friendCode: string;
  /** The sender's name, the empty text when no profile of theirs is held. */
  title: string;
  /** The sender's cover photo, the empty text when no profile of theirs is held. */
  photoUrl: string;
  /** What they liked and their message; absent when their like is not held. */
  itemLiked?: LikedItem;
  permissions?: ProfilePermission;
}
