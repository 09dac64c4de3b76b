import { isRecord } from '../../../../core/api/mappers/json-readers';
import { MalformedResponseError } from '../../../../core/api/mappers/malformed-response.error';
import { ProfilePermission, ProfilePermissions } from '../../../../core/models';

const KINDS = ['like', 'chat', 'sendPhoto'] as const;

/** The permissions answer, keeping only the kinds that are records; an answer that is no record is refused. */
export function readProfilePermissions(answer: unknown): ProfilePermissions {
  if (!isRecord(answer)) throw new MalformedResponseError('permissions: not a record');
  const permissions: ProfilePermissions = {};
  for (const kind of KINDS) {
    const permission = answer[kind];
    if (isRecord(permission)) permissions[kind] = permission as ProfilePermission;
  }
  return permissions;
}
