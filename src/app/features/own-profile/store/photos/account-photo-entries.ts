import { AccountPhoto } from '../../models/account-photo';
import { OwnPhoto } from '../../models/own-photo';

/**
 * The server's photo list as entries of the collection. An address names one photo, so it is the entry's id; a
 * repeated or missing address gets its place in the list instead, so ids stay unique whatever the server sends.
 */
export function accountPhotoEntries(photos: readonly AccountPhoto[]): OwnPhoto[] {
  const used = new Set<string>();
  return photos.map((photo, index) => {
    const photoUrl = typeof photo.photoUrl === 'string' && photo.photoUrl !== '' ? photo.photoUrl : undefined;
    let id = photoUrl && !used.has(photoUrl) ? photoUrl : `account-photo-${index}`;
    while (used.has(id)) id += '+';
    used.add(id);
    return { id, ...(photoUrl ? { photoUrl } : {}), ...(photo.attributes ? { attributes: photo.attributes } : {}) };
  });
}

/** The account photo sent back to the account slice for an entry with a server address. */
export function accountPhotoOf(photo: OwnPhoto & { photoUrl: string }): AccountPhoto {
  return {
    type: 'photo',
    url: photo.photoUrl,
    photoUrl: photo.photoUrl,
    ...(photo.attributes ? { attributes: photo.attributes } : {}),
  };
}
