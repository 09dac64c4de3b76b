import { PhotoAttributes } from '../../../core/models';

/**
 * The user's own profile as the service sends it, from the own-profile read and after every saved answer. Its
 * data items are photo items ("type" "photo") and answer items, each checked only where it is read.
 */
export interface OwnProfile {
  /** The main photo's address; empty or absent when there is none. */
  coverPhotoUrl?: string;
  coverPhotoAttributes?: PhotoAttributes;
  dataItems?: unknown[];
  [member: string]: unknown;
}
