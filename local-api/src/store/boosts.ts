import type { Db } from '../db/database';
import { HttpError } from '../http/errors';

/** How long an applied boost lifts the user in the feeds. */
export const BOOST_DURATION_MS = 30 * 60_000;

/** The running boost's end, as the configuration reports it; null once it has ended. */
export function currentBoostOf(db: Db, friendCode: string, now = new Date()): { endTime: string } | null {
  const row = db.prepare('SELECT end_time FROM running_boosts WHERE friend_code = ?').get(friendCode) as
    { end_time: string } | undefined;
  if (row === undefined || Date.parse(row.end_time) <= now.getTime()) return null;
  return { endTime: row.end_time };
}

/** Takes one unused boost and starts it; refused, with nothing changed, while one runs or when none is left. */
export function startBoost(db: Db, friendCode: string, now = new Date()): { endTime: string } {
  return db.transaction(() => {
    if (currentBoostOf(db, friendCode, now) !== null) throw new HttpError(409, 'A boost is already running');
    const taken = db
      .prepare('UPDATE boost_balances SET unused = unused - 1 WHERE friend_code = ? AND unused > 0')
      .run(friendCode).changes;
    if (taken === 0) throw new HttpError(409, 'No boost left to apply');
    const endTime = new Date(now.getTime() + BOOST_DURATION_MS).toISOString();
    db.prepare(
      `INSERT INTO running_boosts (friend_code, end_time) VALUES (?, ?)
       ON CONFLICT (friend_code) DO UPDATE SET end_time = excluded.end_time`,
    ).run(friendCode, endTime);
    return { endTime };
  })();
}

/** Ends the running boost at `now`; false when none ran. */
export function endBoost(db: Db, friendCode: string, now = new Date()): boolean {
  if (currentBoostOf(db, friendCode, now) === null) return false;
  db.prepare('UPDATE running_boosts SET end_time = ? WHERE friend_code = ?').run(now.toISOString(), friendCode);
  return true;
}
