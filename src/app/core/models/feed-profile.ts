import { ProfilePhoto } from './profile-photo';

/** A profile card of the feed search. */
export interface FeedProfile {
  friendCode: string;
  name?: string;
  age?: number;
  mainPhoto?: ProfilePhoto;
}
