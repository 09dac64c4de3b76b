/** What an answer card of another user's profile shows, and passes on with a like of that answer. */
export interface ProfileAnswer {
  /** The answer's type, as a like of it sends it. */
  type: string;
  /** The question, translated. */
  title: string;
  /** The answer as the user reads it; the card shows only when it is not empty. */
  response: string;
  /** The question's key. */
  translationKey: string;
  /** The user has liked this answer. */
  liked: boolean;
}
