import { ProfilePermission } from '../../../../core/models';

/** What the send-like modal is opened with: the liked photo or answer, and the like permission towards its owner. */
export interface SendLikeRequest {
  friendCode: string;
  /** "photo" for a photo; otherwise the answer's type, sent as the like type. */
  type: string;
  /** The photo's address, or the answer's text. */
  content: string;
  /** The liked answer's question key (answers only). */
  translationKey?: string;
  /** The liked answer's caption (answers only). */
  title?: string;
  /** Decides whether a message may go with the like. */
  permissions?: ProfilePermission;
  /** Width divided by height of the photo; 1 when absent. */
  aspectRatio?: number;
  /** From the single-card feed, which moves on to its next card. */
  nextProfileOnLike?: boolean;
}

export const SEND_LIKE_PHOTO_TYPE = 'photo';
