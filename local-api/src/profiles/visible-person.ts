import { HttpError } from '../http/errors';
import type { Db } from '../db/database';
import { isBlockedEitherWay } from './blocks';
import { type UserRow, findUser } from './users';

/** Someone the user may see: they exist and neither has blocked the other; 404 otherwise, saying neither. */
export function visiblePerson(db: Db, me: string, friendCode: string): UserRow {
  const user = findUser(db, friendCode);
  if (!user || isBlockedEitherWay(db, me, friendCode)) throw new HttpError(404, 'No such user');
  return user;
}
