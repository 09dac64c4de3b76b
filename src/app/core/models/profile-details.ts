import { ProfileDataItem } from './profile-data-item';
import { PhotoAttributes } from './profile-photo';

/** Where another user is, relative to the user. */
export interface ProfileLocation {
  distanceKilometers?: number;
  [field: string]: unknown;
}

/** Another user's profile as the profile answer gives it. */
export interface ProfileDetails {
  friendCode: string;
  name?: string;
  /** Whether the person is active now; absent when the answer does not say. */
  onlineNow?: boolean;
  age?: number;
  description?: string;
  level?: unknown;
  location?: ProfileLocation | null;
  coverPhotoUrl?: string;
  coverPhotoAttributes?: PhotoAttributes;
  dataItems: ProfileDataItem[];
}
