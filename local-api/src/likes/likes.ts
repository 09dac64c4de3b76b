/*
 * Reads and writes the `likes` table, whose rows each run from one user's code to another's.
 * Whether a like is still open is not stored: the open lists look for a missing chat, so opening
 * one takes the like off them without touching its row.
 */
import type { Db } from '../db/database';
import type { LikeRow } from '../profiles/profile-json';

export function likeExists(db: Db, uuid: string): boolean {
  return db.prepare('SELECT 1 FROM likes WHERE uuid = ?').get(uuid) !== undefined;
}

/** The first like `from` gave `to`; undefined when they never liked them. */
export function firstLike(db: Db, from: string, to: string): LikeRow | undefined {
  // `rowid` settles a tie between equal times, so repeated calls pick the same row.
  return db
    .prepare('SELECT * FROM likes WHERE from_code = ? AND to_code = ? ORDER BY created_at, rowid LIMIT 1')
    .get(from, to) as LikeRow | undefined;
}

export function hasLiked(db: Db, from: string, to: string): boolean {
  return db.prepare('SELECT 1 FROM likes WHERE from_code = ? AND to_code = ?').get(from, to) !== undefined;
}

export function insertLike(db: Db, row: LikeRow): void {
  // `received` and `read` are left out of the column list, so a new row takes the table's defaults
  // whatever `row` holds.
  db.prepare(
    `INSERT INTO likes (uuid, from_code, to_code, like_type, item, message, inbox, created_at, expires_at)
     VALUES (@uuid, @from_code, @to_code, @like_type, @item, @message, @inbox, @created_at, @expires_at)`,
  ).run(row);
}

export function unreceivedLikes(db: Db, to: string): LikeRow[] {
  return db.prepare('SELECT * FROM likes WHERE to_code = ? AND received = 0 ORDER BY created_at').all(to) as LikeRow[];
}

/** Likes the user received from people they have no chat with, newest first. */
export function openLikesTo(db: Db, to: string): LikeRow[] {
  return db
    .prepare(
      `SELECT l.* FROM likes l WHERE l.to_code = ?
         AND NOT EXISTS (SELECT 1 FROM chats c WHERE c.owner = ? AND c.other = l.from_code)
       ORDER BY l.created_at DESC`,
    )
    .all(to, to) as LikeRow[];
}

/** Likes the user sent that are still waiting for an answer (no chat with the person yet), newest first. */
export function openLikesFrom(db: Db, from: string): LikeRow[] {
  return db
    .prepare(
      `SELECT l.* FROM likes l WHERE l.from_code = ?
         AND NOT EXISTS (SELECT 1 FROM chats c WHERE c.owner = ? AND c.other = l.to_code)
       ORDER BY l.created_at DESC`,
    )
    .all(from, from) as LikeRow[];
}

export function markLikes(db: Db, to: string, column: 'received' | 'read', uuids: readonly string[]): void {
  // A column name cannot be bound as a parameter, hence the two-value type. Matching `to_code` too
  // leaves likes sent to someone else unchanged.
  const mark = db.prepare(`UPDATE likes SET ${column} = 1 WHERE uuid = ? AND to_code = ?`);
  for (const uuid of uuids) mark.run(uuid, to);
}

export function moveLikes(db: Db, to: string, moves: readonly { friendCode: string; moveTo: string }[]): void {
  const move = db.prepare('UPDATE likes SET inbox = ? WHERE to_code = ? AND from_code = ?');
  // One transaction: a move that throws undoes those before it.
  db.transaction(() => {
    for (const m of moves) move.run(m.moveTo, to, m.friendCode);
  })();
}

export function deleteLikes(db: Db, from: string, to: string): void {
  // One direction only; a like the other way stays.
  db.prepare('DELETE FROM likes WHERE from_code = ? AND to_code = ?').run(from, to);
}
