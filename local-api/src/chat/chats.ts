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

/** The expiry the owner sees on the chat, when one was set. */
export function chatExpiry(db: Db, owner: string, other: string): string | null {
  const row = db.prepare('SELECT expires_at FROM chat_expiries WHERE owner = ? AND other = ?').get(owner, other) as
    { expires_at: string } | undefined;
  return row?.expires_at ?? null;
}

export function setChatExpiry(db: Db, owner: string, other: string, expiresAt: string): void {
  db.prepare(
    `INSERT INTO chat_expiries (owner, other, expires_at) VALUES (?, ?, ?)
     ON CONFLICT (owner, other) DO UPDATE SET expires_at = excluded.expires_at`,
  ).run(owner, other, expiresAt);
}

/** How many matches the owner cannot open without a subscription. */
export function cannotOpenCount(db: Db, owner: string): number {
  const row = db.prepare('SELECT count FROM cannot_open WHERE owner = ?').get(owner) as { count: number } | undefined;
  return row?.count ?? 0;
}

export function setCannotOpenCount(db: Db, owner: string, count: number): void {
  db.prepare(
    'INSERT INTO cannot_open (owner, count) VALUES (?, ?) ON CONFLICT (owner) DO UPDATE SET count = excluded.count',
  ).run(owner, count);
}
