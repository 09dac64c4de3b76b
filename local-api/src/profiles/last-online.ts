// When people were last online, and who counts as active now.
import type { Db } from '../db/database';
import type { UserRow } from './users';

/** How recently someone was online to be "active now": as wide as the feed filter's "online now" choice. */
export const ONLINE_NOW_MINUTES = 5;

export function isOnlineNow(user: UserRow, now: Date): boolean {
  return now.getTime() - Date.parse(user.last_online) <= ONLINE_NOW_MINUTES * 60_000;
}

/** False when nobody has that friend code. */
export function setLastOnline(db: Db, friendCode: string, at: Date): boolean {
  return (
    db.prepare('UPDATE users SET last_online = ? WHERE friend_code = ?').run(at.toISOString(), friendCode).changes > 0
  );
}
