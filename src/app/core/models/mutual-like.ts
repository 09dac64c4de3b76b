import { LikedItem } from './liked-item';

/**
 * Whether a chat row or a received like is a match made by a like back: it then carries the user's own like of
 * the partner's item.
 */
export function hasMutualLike(record: { mutualLike?: LikedItem } | undefined): boolean {
  return record?.mutualLike !== undefined;
}
