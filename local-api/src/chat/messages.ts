import type { Db } from '../db/database';
import type { MessageRow } from '../profiles/profile-json';

export function messageExists(db: Db, uuid: string): boolean {
  return db.prepare('SELECT 1 FROM messages WHERE uuid = ?').get(uuid) !== undefined;
}

/** A message the sender stored before under that id, so that a resend after a lost answer finds it. */
export function ownMessage(db: Db, from: string, uuid: unknown): MessageRow | undefined {
  if (typeof uuid !== 'string') return undefined;
  return db.prepare('SELECT * FROM messages WHERE uuid = ? AND from_code = ?').get(uuid, from) as
    MessageRow | undefined;
}

export function insertMessage(db: Db, row: MessageRow): void {
  db.prepare(
    `INSERT INTO messages (uuid, from_code, to_code, message_type, content, created_at, received, read)
     VALUES (@uuid, @from_code, @to_code, @message_type, @content, @created_at, @received, @read)`,
  ).run(row);
}

/** Messages to the user not yet marked received, oldest first. */
export function unreceivedMessages(db: Db, to: string): MessageRow[] {
  return db
    .prepare('SELECT * FROM messages WHERE to_code = ? AND received = 0 ORDER BY created_at')
    .all(to) as MessageRow[];
}

/** Marks messages sent to `to`; ids of other people's messages change nothing. */
export function markMessages(db: Db, to: string, column: 'received' | 'read', uuids: readonly string[]): void {
  const mark = db.prepare(`UPDATE messages SET ${column} = 1 WHERE uuid = ? AND to_code = ?`);
  for (const uuid of uuids) mark.run(uuid, to);
}

/** One page of a conversation, newest first, at or before the given time: the boundary message comes again. */
export function historyPage(db: Db, me: string, other: string, before: Date, size: number): MessageRow[] {
  return db
    .prepare(
      `SELECT * FROM messages
       WHERE ((from_code = ? AND to_code = ?) OR (from_code = ? AND to_code = ?)) AND created_at <= ?
       ORDER BY created_at DESC LIMIT ?`,
    )
    .all(me, other, other, me, before.toISOString(), size) as MessageRow[];
}

/** The newest message of a conversation that shows in the chat list (reactions do not). */
export function lastListedMessage(db: Db, me: string, other: string): MessageRow | undefined {
  return db
    .prepare(
      `SELECT * FROM messages WHERE message_type <> 'reaction'
         AND ((from_code = ? AND to_code = ?) OR (from_code = ? AND to_code = ?))
       ORDER BY created_at DESC LIMIT 1`,
    )
    .get(me, other, other, me) as MessageRow | undefined;
}
