import { FeedProfile, LikeItem } from '../../models';

/** A copy of a feed profile or a like with what a grid or list card shows. */
export type ProfileCardViewModel<T> = T & {
  /** The photo address; the empty text when the photo is missing or removed. */
  image: string;
  /** Display height in device-independent pixels. */
  height: number;
  title: string;
  description?: string;
  /** The like is among the unseen likes the caller passed. */
  unread?: boolean;
};

/** Profile-card view models. Every operation keeps the input order and leaves the input records unchanged. */
export interface CardService {
  parseFeedProfileCard(profiles: FeedProfile[], columnWidth: number): ProfileCardViewModel<FeedProfile>[];
  parseFeedListProfileCard(profiles: FeedProfile[]): (FeedProfile & { thumbnailPhotoUrl: string })[];
  /** No likes give the empty list. */
  parseLikesProfileCard(
    likes: LikeItem[] | null | undefined,
    columnWidth: number,
    unseenFriendCodes?: string[],
  ): ProfileCardViewModel<LikeItem>[];
  parseLikesListProfileCard(
    likes: LikeItem[] | null | undefined,
    columnWidth: number,
    unseenFriendCodes?: string[],
  ): ProfileCardViewModel<LikeItem>[];
  parseProfileImage(
    photoUrl: string,
    aspectRatio: number | string,
    columnWidth: number,
  ): { image: string; height: number };
}
