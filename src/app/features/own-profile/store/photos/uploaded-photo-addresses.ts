import { isRecord } from '../../../../core/api/mappers/json-readers';

/**
 * The new photo's addresses in the upload's answer ({photo, thumbnail}); a member that is missing or not a text
 * is left out, and the entry keeps its local file until the next account load.
 */
export function uploadedPhotoAddresses(answer: unknown): { photoUrl?: string; thumbnailUrl?: string } {
  if (!isRecord(answer)) return {};
  const { photo, thumbnail } = answer;
  return {
    ...(typeof photo === 'string' && photo !== '' ? { photoUrl: photo } : {}),
    ...(typeof thumbnail === 'string' && thumbnail !== '' ? { thumbnailUrl: thumbnail } : {}),
  };
}
