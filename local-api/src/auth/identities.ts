// The identity stand-in's accounts and sessions. A number's identity has a random uid, never the number; a
// session is a refresh token that gives id tokens, which live an hour. Only hashes of tokens are kept.
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database';
import { hashToken, newSecret } from './tokens';

export const ID_TOKEN_LIFETIME_S = 3600;

export interface PhoneIdentity {
  uid: string;
  phone: string;
  created_at: string;
}

export function findIdentityByPhone(db: Db, phone: string): PhoneIdentity | undefined {
  return db.prepare('SELECT * FROM phone_identities WHERE phone = ?').get(phone) as PhoneIdentity | undefined;
}

export function identityOrNew(db: Db, phone: string, now = new Date()): PhoneIdentity {
  const known = findIdentityByPhone(db, phone);
  if (known) return known;
  const identity = { uid: randomUUID().replace(/-/g, ''), phone, created_at: now.toISOString() };
  db.prepare('INSERT INTO phone_identities (uid, phone, created_at) VALUES (?, ?, ?)').run(
    identity.uid,
    identity.phone,
    identity.created_at,
  );
  return identity;
}

export function deleteIdentity(db: Db, uid: string): void {
  db.prepare('DELETE FROM phone_identities WHERE uid = ?').run(uid);
}

export interface IssuedIdToken {
  idToken: string;
  /** Seconds, as a decimal text, the way the platforms give it. */
  expiresIn: string;
}

/** A new session for the identity, with its first id token. */
export function startSession(db: Db, uid: string, now = new Date()): IssuedIdToken & { refreshToken: string } {
  const refreshToken = newSecret();
  db.prepare('INSERT INTO identity_sessions (refresh_token_hash, uid, created_at) VALUES (?, ?, ?)').run(
    hashToken(refreshToken),
    uid,
    now.toISOString(),
  );
  return { refreshToken, ...issueIdToken(db, uid, hashToken(refreshToken), now) };
}

function issueIdToken(db: Db, uid: string, refreshTokenHash: string, now: Date): IssuedIdToken {
  const idToken = newSecret();
  const expiresAt = new Date(now.getTime() + ID_TOKEN_LIFETIME_S * 1000).toISOString();
  db.prepare(
    'INSERT INTO identity_tokens (id_token_hash, uid, refresh_token_hash, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hashToken(idToken), uid, refreshTokenHash, expiresAt);
  return { idToken, expiresIn: String(ID_TOKEN_LIFETIME_S) };
}

/** A fresh id token for a live session, or undefined for an unknown (or revoked) refresh token. */
export function refreshIdToken(db: Db, refreshToken: string, now = new Date()): IssuedIdToken | undefined {
  const row = db
    .prepare('SELECT uid FROM identity_sessions WHERE refresh_token_hash = ?')
    .get(hashToken(refreshToken)) as { uid: string } | undefined;
  return row && issueIdToken(db, row.uid, hashToken(refreshToken), now);
}

/** Ends the session and every id token it gave; false when there was none. */
export function endSession(db: Db, refreshToken: string): boolean {
  return (
    db.prepare('DELETE FROM identity_sessions WHERE refresh_token_hash = ?').run(hashToken(refreshToken)).changes > 0
  );
}

/** The identity of an id token that has not expired. */
export function identityOfIdToken(db: Db, idToken: string, now = new Date()): PhoneIdentity | undefined {
  return db
    .prepare(
      `SELECT i.* FROM identity_tokens t JOIN phone_identities i ON i.uid = t.uid
       WHERE t.id_token_hash = ? AND t.expires_at > ?`,
    )
    .get(hashToken(idToken), now.toISOString()) as PhoneIdentity | undefined;
}
