/** The item of a profile that a like was given to: a photo or an answer. */
export interface LikedItem {
  likeType?: string;
  photo?: { url: string };
  /** The liked answer's question key. */
  translationKey?: string;
  /** Set by the server when the like made a match. */
  mutual?: boolean;
}
