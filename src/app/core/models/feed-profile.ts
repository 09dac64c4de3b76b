import { ProfilePhoto } from './profile-photo';

/** A nearby profile as both feed searches send it; kept as received. */
export interface FeedProfile {
  friendCode: string;
  name?: string;
  age?: number;
  gender?: 'male' | 'female';
  description?: string;
  distanceKilometers?: number;
  /** Minutes since the user was last online. */
  lastOnline?: number;
  mainPhoto?: ProfilePhoto;
  profileUrl?: string;
}
