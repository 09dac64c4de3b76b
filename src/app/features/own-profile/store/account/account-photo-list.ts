import { isRecord, nonEmptyText } from '../../../../core/api/mappers/json-readers';
import { AccountPhoto } from '../../models/account-photo';
import { OwnProfile } from '../../models/own-profile';

/**
 * The photo list of a profile, the main photo first: the cover photo when it has an address, then the photo items
 * in their order, each as the service sent it. A photo item without an address is dropped with a log line.
 */
export function accountPhotoList(profile: OwnProfile): AccountPhoto[] {
  const photos: AccountPhoto[] = [];
  const cover = nonEmptyText(profile.coverPhotoUrl);
  if (cover !== undefined) {
    const attributes = isRecord(profile.coverPhotoAttributes) ? profile.coverPhotoAttributes : undefined;
    photos.push({ type: 'photo', photoUrl: cover, attributes });
  }
  for (const item of profile.dataItems ?? []) {
    if (!isRecord(item) || item['type'] !== 'photo') continue;
    if (nonEmptyText(item['photoUrl']) === undefined) {
      console.warn('[account] a photo item without photoUrl; dropped');
      continue;
    }
    photos.push(item as AccountPhoto);
  }
  return photos;
}
