import { isRecord } from '../../../../core/api/mappers/json-readers';
import { MalformedResponseError } from '../../../../core/api/mappers/malformed-response.error';
import { OwnProfile } from '../../models/own-profile';

/**
 * The own profile of a service answer. A body that is not a profile throws, so the calling effect dispatches its
 * failure action instead of replacing the stored profile with it; single items are checked where they are read.
 */
export function readOwnProfile(body: unknown): OwnProfile {
  if (!isRecord(body)) throw new MalformedResponseError('The own profile is not a record');
  const { dataItems } = body;
  if (dataItems !== undefined && dataItems !== null && !Array.isArray(dataItems)) {
    throw new MalformedResponseError('The own profile: dataItems is not a list');
  }
  return body;
}
