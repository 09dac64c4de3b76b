import { OwnPhoto } from '../../models/own-photo';

type ServerPhoto = OwnPhoto & { photoUrl: string };

function onServer(photo: OwnPhoto): photo is ServerPhoto {
  return typeof photo.photoUrl === 'string' && photo.photoUrl !== '';
}

/** The list the server is to keep once `id` is gone: every other photo with a server address, in order. */
export function photosAfterDelete(photos: readonly OwnPhoto[], id: string): ServerPhoto[] {
  return photos.filter((photo) => photo.id !== id).filter(onServer);
}

/**
 * The list with `id` first, the others after it in their order. Only server addresses can be sent: a local file
 * path or an object address means nothing to the server, so an entry without an address is left out.
 */
export function photosWithMainFirst(photos: readonly OwnPhoto[], id: string): ServerPhoto[] {
  const chosen = photos.filter((photo) => photo.id === id);
  return [...chosen, ...photos.filter((photo) => photo.id !== id)].filter(onServer);
}

export function reshapeAddresses(photos: readonly ServerPhoto[]): string[] {
  return photos.map((photo) => photo.photoUrl);
}

export function hasServerAddress(photo: OwnPhoto | undefined): photo is ServerPhoto {
  return photo !== undefined && onServer(photo);
}
