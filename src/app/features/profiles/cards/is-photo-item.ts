import { ProfileDataItem } from '../../../core/models';
import { SEND_LIKE_PHOTO_TYPE } from '../overlays/send-like/send-like-request';

/** A profile item is a photo by its type, the type a like of it sends; every other item is an answer. */
export function isPhotoItem(item: ProfileDataItem): boolean {
  return item.type === SEND_LIKE_PHOTO_TYPE;
}
