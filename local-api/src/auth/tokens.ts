import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database';

// Only hashes are stored, so a copy of the database holds no usable token.
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

/** Enough of a secret to tell log lines apart, never enough to use it. */
export function maskSecret(secret: string): string {
  return secret.length <= 8 ? '****' : `${secret.slice(0, 4)}…`;
}

export function issueToken(db: Db, friendCode: string, now = new Date()): string {
  const token = newSecret();
  db.prepare('INSERT INTO tokens (token_hash, friend_code, created_at) VALUES (?, ?, ?)').run(
    hashToken(token),
    friendCode,
    now.toISOString(),
  );
  return token;
}

export function userOfToken(db: Db, token: string): string | undefined {
  const row = db.prepare('SELECT friend_code FROM tokens WHERE token_hash = ?').get(hashToken(token)) as
    { friend_code: string } | undefined;
  return row?.friend_code;
}

export function revokeToken(db: Db, token: string): void {
  db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(hashToken(token));
}
