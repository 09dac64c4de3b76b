// The identity stand-in's accounts and sessions. An identity (a number's, or one a social sign-in made) has a
// random uid, never the number; a session is a refresh token that gives id tokens, which live an hour, and names
// the method it was opened with. Only hashes of tokens are kept.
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
  const identity = { uid: newUid(), phone, created_at: now.toISOString() };
  db.prepare('INSERT INTO phone_identities (uid, phone, created_at) VALUES (?, ?, ?)').run(
    identity.uid,
    identity.phone,
    identity.created_at,
  );
  return identity;
}

export function newUid(): string {
  return randomUUID().replace(/-/g, '');
}

/** A new identity without a number, for a social account met for the first time. */
export function newSocialIdentity(db: Db, now = new Date()): string {
  const uid = newUid();
  db.prepare('INSERT INTO social_identities (uid, created_at) VALUES (?, ?)').run(uid, now.toISOString());
  return uid;
}

/** The identity goes with its sessions and its links, so its number and its social accounts are free again. */
export function deleteIdentity(db: Db, uid: string): void {
  db.transaction(() => {
    db.prepare('DELETE FROM identity_sessions WHERE uid = ?').run(uid);
    db.prepare('DELETE FROM social_links WHERE uid = ?').run(uid);
    db.prepare('DELETE FROM identity_users WHERE uid = ?').run(uid);
    db.prepare('DELETE FROM social_identities WHERE uid = ?').run(uid);
    db.prepare('DELETE FROM phone_identities WHERE uid = ?').run(uid);
  })();
}

export interface IssuedIdToken {
  idToken: string;
  /** Seconds, as a decimal text, the way the platforms give it. */
  expiresIn: string;
}

/** How a session was opened: "phone", or the social provider's name ("google"). */
export type SignInMethod = 'phone' | 'apple' | 'google' | 'facebook';

/** A new session for the identity, with its first id token. */
export function startSession(
  db: Db,
  uid: string,
  method: SignInMethod = 'phone',
  now = new Date(),
): IssuedIdToken & { refreshToken: string } {
  const refreshToken = newSecret();
  db.prepare('INSERT INTO identity_sessions (refresh_token_hash, uid, method, created_at) VALUES (?, ?, ?, ?)').run(
    hashToken(refreshToken),
    uid,
    method,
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

/** What an id token proves: the identity, its number if it has one, and the method its session was opened with. */
export interface VerifiedIdentity {
  uid: string;
  phone: string | null;
  method: SignInMethod;
}

/** The identity of an id token that has not expired and whose identity still exists. */
export function identityOfIdToken(db: Db, idToken: string, now = new Date()): VerifiedIdentity | undefined {
  return db
    .prepare(
      `SELECT t.uid, p.phone, s.method FROM identity_tokens t
       JOIN identity_sessions s ON s.refresh_token_hash = t.refresh_token_hash
       LEFT JOIN phone_identities p ON p.uid = t.uid
       LEFT JOIN social_identities x ON x.uid = t.uid
       WHERE t.id_token_hash = ? AND t.expires_at > ? AND (p.uid IS NOT NULL OR x.uid IS NOT NULL)`,
    )
    .get(hashToken(idToken), now.toISOString()) as VerifiedIdentity | undefined;
}
