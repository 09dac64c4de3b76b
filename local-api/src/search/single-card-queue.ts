import type { Db } from '../db/database';

/**
 * The single-card feed hands each person out once until the viewer resets the search, and never again someone
 * the viewer passed on (until that reset too).
 */
export function handedOutOrPassed(db: Db, viewer: string): Set<string> {
  const rows = db
    .prepare(
      `SELECT other FROM feed_handed_out WHERE viewer = ?
       UNION SELECT other FROM feed_passes WHERE viewer = ?`,
    )
    .all(viewer, viewer) as { other: string }[];
  return new Set(rows.map((row) => row.other));
}

/** How many people the viewer has been handed out since the last reset. */
export function handedOutCount(db: Db, viewer: string): number {
  const row = db.prepare('SELECT COUNT(*) AS count FROM feed_handed_out WHERE viewer = ?').get(viewer) as {
    count: number;
  };
  return row.count;
}

export function recordHandedOut(db: Db, viewer: string, others: readonly string[]): void {
  const insert = db.prepare('INSERT OR IGNORE INTO feed_handed_out (viewer, other) VALUES (?, ?)');
  db.transaction(() => others.forEach((other) => insert.run(viewer, other)))();
}

export function recordPass(db: Db, viewer: string, other: string): void {
  db.prepare('INSERT OR IGNORE INTO feed_passes (viewer, other) VALUES (?, ?)').run(viewer, other);
}

export function resetSingleCardQueue(db: Db, viewer: string): void {
  db.transaction(() => {
    db.prepare('DELETE FROM feed_handed_out WHERE viewer = ?').run(viewer);
    db.prepare('DELETE FROM feed_passes WHERE viewer = ?').run(viewer);
  })();
}
