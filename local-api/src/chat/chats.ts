// Conversations: one row per side, each with the inbox its owner keeps it in.
import type { Db } from '../db/database';

export function chatInbox(db: Db, owner: string, other: string): string {
  const row = db.prepare('SELECT inbox FROM chats WHERE owner = ? AND other = ?').get(owner, other) as
    { inbox: string } | undefined;
  return row?.inbox ?? 'primary';
}

export function hasChat(db: Db, owner: string, other: string): boolean {
  return db.prepare('SELECT 1 FROM chats WHERE owner = ? AND other = ?').get(owner, other) !== undefined;
}

export function chatsOf(db: Db, owner: string): { other: string; inbox: string }[] {
  return db.prepare('SELECT other, inbox FROM chats WHERE owner = ?').all(owner) as { other: string; inbox: string }[];
}

/** Opens the chat on both sides; an open one stays as it is. */
export function openChat(db: Db, a: string, b: string, at: string): void {
  const open = db.prepare('INSERT OR IGNORE INTO chats (owner, other, created_at) VALUES (?, ?, ?)');
  open.run(a, b, at);
  open.run(b, a, at);
}

export function moveChats(db: Db, owner: string, moves: readonly { friendCode: string; moveTo: string }[]): void {
  const move = db.prepare('UPDATE chats SET inbox = ? WHERE owner = ? AND other = ?');
  db.transaction(() => {
    for (const m of moves) move.run(m.moveTo, owner, m.friendCode);
  })();
}

/** Ends a match: the chat on both sides and the likes either way. */
export function removeMatch(db: Db, a: string, b: string): void {
  db.transaction(() => {
    db.prepare('DELETE FROM chats WHERE (owner = ? AND other = ?) OR (owner = ? AND other = ?)').run(a, b, b, a);
    db.prepare('DELETE FROM likes WHERE (from_code = ? AND to_code = ?) OR (from_code = ? AND to_code = ?)').run(
      a,
      b,
      b,
      a,
    );
  })();
}
