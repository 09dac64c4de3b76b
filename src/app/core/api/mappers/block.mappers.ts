import { BlockedProfile } from '../../models';
import { isRecord, mapList, ownField, requireRecord, requireText } from './json-readers';

// The collection is keyed by friend code, so a row without one would be keyed as undefined and overwrite another:
// such a row is dropped (with the list reader's warning); every other field is passed through.
function toBlockedProfile(value: unknown): BlockedProfile {
  const row = requireRecord(value, 'block list row');
  requireText(row, 'friendCode', 'block list row');
  return row as BlockedProfile;
}

/** The profiles of a "/block-list" answer; a missing answer or list is an empty list. */
export function fromApiBlockListResponse(response: unknown): BlockedProfile[] {
  return mapList(isRecord(response) ? ownField(response, 'profiles') : undefined, 'block list', toBlockedProfile);
}
