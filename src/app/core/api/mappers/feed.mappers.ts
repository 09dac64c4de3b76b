import { FeedProfile } from '../../models';
import { mapList, requireRecord, requireText } from './json-readers';

/**
 * The "profiles" of a feed search, kept as the server sent them; a row without a friend code, which no
 * collection could key, is dropped with a warning.
 */
export function fromApiFeedProfiles(profiles: unknown): FeedProfile[] {
  return mapList(profiles, 'feed profile', (profile) => {
    const record = requireRecord(profile, 'feed profile');
    requireText(record, 'friendCode', 'feed profile');
    return record as unknown as FeedProfile;
  });
}
