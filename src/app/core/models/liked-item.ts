/** The item of a profile that a like was given to: a photo or an answer. */
export interface LikedItem {
  likeType?: string;
  photo?: { url: string };
  /** The liked answer's question key. */
  translationKey?: string;
  /** The liked answer's text, as the person wrote it. */
  response?: string;
  /** What the liker wrote with the like; may be empty. */
  message?: string;
  /** Set by the server when the like made a match. */
  mutual?: boolean;
}
