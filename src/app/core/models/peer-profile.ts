import { LikedItem } from './liked-item';
import { ProfileDetails } from './profile-details';
import { ProfilePermissions } from './profile-permission';

/**
 * Another user's profile as the app knows it: the profile answer's fields, the distance a feed card seeded, the
 * permissions the server grants towards them and the user's own like of them. Each source writes only its own
 * fields, so a record may hold any subset of them besides the friend code.
 */
export interface PeerProfile extends Partial<Omit<ProfileDetails, 'friendCode'>> {
  friendCode: string;
  /** Only from a feed card's seed; the profile answer carries no distance. */
  distanceKilometers?: number;
  permissions?: ProfilePermissions;
  /** The server's answer to the user's like of this profile, kept as it came. */
  like?: PeerProfileLike;
}

/**
 * The server's answer to a like, with its liked items read (`fromApiLikeAnswer`); the rest is kept as it came.
 * `mutualLike` is there only when the like made a match, as on a chat row or a received like.
 */
export interface PeerProfileLike {
  itemLiked?: LikedItem;
  mutualLike?: LikedItem;
  [field: string]: unknown;
}
