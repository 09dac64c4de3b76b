/*
 * Stores blocks as directed owner-to-other rows, while the pair check looks in both directions, so
 * it can stay true after one side unblocks.
 */
import type { Db } from '../db/database';

export function isBlockedEitherWay(db: Db, a: string, b: string): boolean {
  return (
    db.prepare('SELECT 1 FROM blocks WHERE (owner = ? AND other = ?) OR (owner = ? AND other = ?)').get(a, b, b, a) !==
    undefined
  );
}

export function block(db: Db, owner: string, other: string): void {
  // A pair that conflicts with an existing row is skipped, not replaced, so the person keeps their
  // place in blockedBy's rowid order.
  db.prepare('INSERT OR IGNORE INTO blocks (owner, other) VALUES (?, ?)').run(owner, other);
}

export function unblock(db: Db, owner: string, other: string): void {
  db.prepare('DELETE FROM blocks WHERE owner = ? AND other = ?').run(owner, other);
}

/** The people the owner has blocked, in the order they were blocked. */
export function blockedBy(db: Db, owner: string): string[] {
  return (db.prepare('SELECT other FROM blocks WHERE owner = ? ORDER BY rowid').all(owner) as { other: string }[]).map(
    (r) => r.other,
  );
}
