import { PhotoAttributes } from '../../../core/models';

/**
 * One entry of the user's own photo list, the main photo first. Entries made from the service's photo items keep
 * every other member of the item as the service sent it.
 */
export interface AccountPhoto {
  type: 'photo';
  photoUrl: string;
  attributes?: PhotoAttributes;
  /** Set only on lists sent back after a new main photo was chosen; equal to `photoUrl`. */
  url?: string;
  [member: string]: unknown;
}
