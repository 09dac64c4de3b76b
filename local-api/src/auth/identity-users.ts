// Which user an identity signs in as. A number's identity finds its user by the number; an identity without one
// (made by a social sign-in) is bound to one user: the one its first registration made, or the seeded one.
import type { Db } from '../db/database';
import { type UserRow, findUser, findUserByPhone } from '../profiles/users';
import { type VerifiedIdentity, newSocialIdentity } from './identities';

export function userOfIdentity(db: Db, identity: Pick<VerifiedIdentity, 'uid' | 'phone'>): UserRow | undefined {
  if (identity.phone !== null) return findUserByPhone(db, identity.phone);
  const row = db.prepare('SELECT friend_code FROM identity_users WHERE uid = ?').get(identity.uid) as
    { friend_code: string } | undefined;
  return row && findUser(db, row.friend_code);
}

export function bindIdentityUser(db: Db, uid: string, friendCode: string): void {
  db.prepare('INSERT INTO identity_users (uid, friend_code) VALUES (?, ?)').run(uid, friendCode);
}

/**
 * The identity bound to the user, made if need be, for social accounts the user signs in with. A user with a
 * number keeps its number's identity apart, so that its phone sign-in (a first one included) goes on as before.
 */
export function identityOfUser(db: Db, user: UserRow): string {
  const row = db.prepare('SELECT uid FROM identity_users WHERE friend_code = ?').get(user.friend_code) as
    { uid: string } | undefined;
  if (row) return row.uid;
  const uid = newSocialIdentity(db);
  bindIdentityUser(db, uid, user.friend_code);
  return uid;
}
