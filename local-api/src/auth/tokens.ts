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

/** How long a token signs requests in; after that only the renewal takes it. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** The user a live token signs in, or undefined for an unknown, revoked or expired one. */
export function userOfToken(db: Db, token: string, now = new Date()): string | undefined {
  const row = db
    .prepare('SELECT friend_code FROM tokens WHERE token_hash = ? AND created_at > ?')
    .get(hashToken(token), new Date(now.getTime() - TOKEN_LIFETIME_MS).toISOString()) as
    { friend_code: string } | undefined;
  return row?.friend_code;
}

/** The user of a token that may be renewed: any token not revoked, however old. */
export function userOfRenewableToken(db: Db, token: string): string | undefined {
  const row = db.prepare('SELECT friend_code FROM tokens WHERE token_hash = ?').get(hashToken(token)) as
    { friend_code: string } | undefined;
  return row?.friend_code;
}

/** Ages the token past its lifetime, so that requests with it are refused until it is renewed. */
export function expireToken(db: Db, token: string): void {
  db.prepare('UPDATE tokens SET created_at = ? WHERE token_hash = ?').run(new Date(0).toISOString(), hashToken(token));
}

export function revokeToken(db: Db, token: string): void {
  db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(hashToken(token));
}
