// Reactions: one per person and message, kept apart from the messages; a newer one replaces the person's older one.
import type { Db } from '../db/database';
import type { MessageRow } from '../profiles/profile-json';

export interface ReactionRow {
  message_uuid: string;
  from_code: string;
  to_code: string;
  content: string;
  created_at: string;
}

/** The message of that id between the two people, whichever of them sent it. */
export function conversationMessage(db: Db, uuid: string, a: string, b: string): MessageRow | undefined {
  return db
    .prepare(
      `SELECT * FROM messages WHERE uuid = ? AND message_type <> 'reaction'
         AND ((from_code = ? AND to_code = ?) OR (from_code = ? AND to_code = ?))`,
    )
    .get(uuid, a, b, b, a) as MessageRow | undefined;
}

export function saveReaction(db: Db, row: ReactionRow): void {
  db.prepare(
    `INSERT INTO reactions (message_uuid, from_code, to_code, content, created_at)
     VALUES (@message_uuid, @from_code, @to_code, @content, @created_at)
     ON CONFLICT (message_uuid, from_code) DO UPDATE SET content = excluded.content, created_at = excluded.created_at`,
  ).run(row);
}

/** A conversation's reactions, newest first, at or before the given time. */
export function reactionsPage(db: Db, me: string, other: string, before: Date, size: number): ReactionRow[] {
  return db
    .prepare(
      `SELECT * FROM reactions
       WHERE ((from_code = ? AND to_code = ?) OR (from_code = ? AND to_code = ?)) AND created_at <= ?
       ORDER BY created_at DESC LIMIT ?`,
    )
    .all(me, other, other, me, before.toISOString(), size) as ReactionRow[];
}

/** A reaction in the form of a message row, listed and pushed under the uuid of the message it belongs to. */
export function reactionAsMessage(row: ReactionRow): MessageRow {
  return {
    uuid: row.message_uuid,
    from_code: row.from_code,
    to_code: row.to_code,
    message_type: 'reaction',
    content: row.content,
    created_at: row.created_at,
    received: 0,
    read: 0,
  };
}
