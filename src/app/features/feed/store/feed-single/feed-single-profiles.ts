import { FeedProfile, ProfileDetails, ProfilePermissions } from '../../../../core/models';

/**
 * The top card or the card beneath it. It carries what the list sent (name, age, distance, main photo) so that
 * the card can show something before the full profile lands. A record without friend code means "no card here",
 * which differs from the initial none: the screen places no card before the next profile has held a value.
 */
export type FeedSingleCardProfile = Partial<Pick<FeedProfile, 'name' | 'age' | 'distanceKilometers' | 'mainPhoto'>> & {
  friendCode?: string;
};

/** A full profile fetched ahead of its card, with the permissions once they are loaded. */
export interface FeedSinglePreloadedProfile extends ProfileDetails {
  permissions?: ProfilePermissions;
  /** From the listed profile: the header's distance chip reads it here. */
  distanceKilometers?: number;
}

export function cardProfileOf(listed: FeedProfile | undefined): FeedSingleCardProfile {
  if (!listed) return {};
  const { friendCode, name, age, distanceKilometers, mainPhoto } = listed;
  return { friendCode, name, age, distanceKilometers, mainPhoto };
}
