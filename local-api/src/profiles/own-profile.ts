import type { Db } from '../db/database';
import { absoluteUrl, dataItemsJson } from './profile-json';
import { type UserRow, answersOf, photosOf } from './users';

/** The signed-in user's own profile: photo items first, then the answers. */
export function ownProfileJson(db: Db, origin: string, user: UserRow) {
  const photos = photosOf(db, user.friend_code);
  const first = photos[0];
  return {
    friendCode: user.friend_code,
    name: user.name,
    coverPhotoUrl: first ? absoluteUrl(origin, first.path) : '',
    coverPhotoAttributes: { aspectRatio: first?.aspect_ratio ?? 1 },
    dataItems: [
      ...photos.map((p) => ({
        type: 'photo',
        photoUrl: absoluteUrl(origin, p.path),
        attributes: { aspectRatio: p.aspect_ratio },
      })),
      ...dataItemsJson(answersOf(db, user.friend_code)),
    ],
  };
}
