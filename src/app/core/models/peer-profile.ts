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

/** The fields of the server's answer to a like that the screens read; the rest is kept as it came. */
export interface PeerProfileLike {
  itemLiked?: {
    likeType?: string;
    photo?: { url: string };
    /** The liked answer's question key. */
    translationKey?: string;
    mutual?: boolean;
    [field: string]: unknown;
  };
  mutualLike?: boolean;
  [field: string]: unknown;
}
