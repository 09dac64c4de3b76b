/** What the user likes on another user's profile: a photo (`photoUrl`) or an answer (`dataItemtype`, `translationKey`). */
export interface LikeRequest {
  friendCode: string;
  photoUrl?: string;
  /** The liked answer's type; it travels as the like type. */
  dataItemtype?: string;
  translationKey?: string;
  /** Only a text with more than spaces reaches the server. */
  message?: string;
  /** From the single-card feed, which moves to its next card at once and removes the profile after success. */
  nextProfile?: boolean;
  /** The single-card feed marks its current card as liked. */
  updateProfileAction?: boolean;
}
