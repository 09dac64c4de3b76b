// The social providers' side of the stand-in: their accounts (what a person would sign in to at Google), the
// single-use tokens the picker hands out and the pending credentials of refused sign-ins, and which identity each
// account signs in as. Tokens are kept as hashes only.
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database';
import { hashToken, newSecret } from './tokens';

export const SOCIAL_PROVIDERS = ['apple', 'google', 'facebook'] as const;
export type SocialProvider = (typeof SOCIAL_PROVIDERS)[number];

/** How long a picker's token or a pending credential may wait for its one use. */
const SOCIAL_TOKEN_LIFETIME_MS = 10 * 60 * 1000;

export interface SocialAccount {
  provider: SocialProvider;
  account_id: string;
  email: string;
  display_name: string;
  given_name: string;
}

export type SocialTokenKind = 'provider' | 'pending';

export function providerOfId(providerId: string): SocialProvider | undefined {
  return SOCIAL_PROVIDERS.find((provider) => `${provider}.com` === providerId);
}

export function addSocialAccount(
  db: Db,
  account: { provider: SocialProvider; email: string; displayName?: string; givenName?: string },
  now = new Date(),
): SocialAccount {
  const row: SocialAccount = {
    provider: account.provider,
    account_id: randomUUID().replace(/-/g, ''),
    email: account.email.trim().toLowerCase(),
    display_name: account.displayName ?? '',
    given_name: account.givenName ?? '',
  };
  db.prepare(
    `INSERT INTO social_accounts (provider, account_id, email, display_name, given_name, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(row.provider, row.account_id, row.email, row.display_name, row.given_name, now.toISOString());
  return row;
}

export function findSocialAccount(db: Db, provider: string, accountId: string): SocialAccount | undefined {
  return db.prepare('SELECT * FROM social_accounts WHERE provider = ? AND account_id = ?').get(provider, accountId) as
    SocialAccount | undefined;
}

/** The provider's account of the address, or a new one: a person typing an address at a provider signs in to it. */
export function socialAccountOfEmail(
  db: Db,
  provider: SocialProvider,
  email: string,
  displayName: string,
): SocialAccount {
  const known = db
    .prepare('SELECT * FROM social_accounts WHERE provider = ? AND email = ?')
    .get(provider, email.trim().toLowerCase()) as SocialAccount | undefined;
  return known ?? addSocialAccount(db, { provider, email, displayName, givenName: displayName.split(' ')[0] });
}

/** The accounts the picker offers, newest first. */
export function socialAccountsOf(db: Db, provider: SocialProvider, limit = 20): SocialAccount[] {
  return db
    .prepare('SELECT * FROM social_accounts WHERE provider = ? ORDER BY created_at DESC, rowid DESC LIMIT ?')
    .all(provider, limit) as SocialAccount[];
}

export function issueSocialToken(db: Db, kind: SocialTokenKind, account: SocialAccount, now = new Date()): string {
  const token = newSecret();
  db.prepare(
    'INSERT INTO social_tokens (token_hash, kind, provider, account_id, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(hashToken(token), kind, account.provider, account.account_id, now.toISOString());
  return token;
}

/** The account a live token of the kind stands for; the token is used up either way, found or not. */
export function useSocialToken(
  db: Db,
  kind: SocialTokenKind,
  token: string,
  now = new Date(),
): SocialAccount | undefined {
  const row = db
    .prepare('SELECT provider, account_id, created_at FROM social_tokens WHERE token_hash = ? AND kind = ?')
    .get(hashToken(token), kind) as { provider: string; account_id: string; created_at: string } | undefined;
  if (!row) return undefined;
  db.prepare('DELETE FROM social_tokens WHERE token_hash = ?').run(hashToken(token));
  if (Date.parse(row.created_at) + SOCIAL_TOKEN_LIFETIME_MS <= now.getTime()) return undefined;
  return findSocialAccount(db, row.provider, row.account_id);
}

export function linkedIdentityOf(db: Db, account: SocialAccount): string | undefined {
  const row = db
    .prepare('SELECT uid FROM social_links WHERE provider = ? AND account_id = ?')
    .get(account.provider, account.account_id) as { uid: string } | undefined;
  return row?.uid;
}

export function linkSocialAccount(db: Db, account: SocialAccount, uid: string, now = new Date()): void {
  db.prepare('INSERT INTO social_links (provider, account_id, uid, linked_at) VALUES (?, ?, ?, ?)').run(
    account.provider,
    account.account_id,
    uid,
    now.toISOString(),
  );
}

/** The methods ("facebook.com") whose accounts of the address sign in as some identity, first linked first. */
export function linkedMethodsOf(db: Db, email: string): string[] {
  const rows = db
    .prepare(
      `SELECT a.provider FROM social_accounts a JOIN social_links l USING (provider, account_id)
       WHERE a.email = ? ORDER BY l.linked_at, l.rowid`,
    )
    .all(email.trim().toLowerCase()) as { provider: string }[];
  return [...new Set(rows.map((row) => `${row.provider}.com`))];
}

/** The identity's linked accounts, as the platform's provider profiles. */
export function providerDataOf(db: Db, uid: string): { providerId: string; uid: string; email: string }[] {
  const rows = db
    .prepare(
      `SELECT a.provider, a.account_id, a.email FROM social_links l JOIN social_accounts a USING (provider, account_id)
       WHERE l.uid = ? ORDER BY l.linked_at, l.rowid`,
    )
    .all(uid) as { provider: string; account_id: string; email: string }[];
  return rows.map((row) => ({ providerId: `${row.provider}.com`, uid: row.account_id, email: row.email }));
}
