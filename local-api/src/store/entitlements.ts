/*
 * Keeps what purchases have given a user: the current plan, the unused boosts and a record of the
 * transactions already granted. The functions open no transaction themselves, so a caller that
 * claims a grant and then credits it must wrap both in one.
 */
import type { Db } from '../db/database';
import type { LedgerTransaction } from './ledger';

/** The plan a user's receipts made current, while it runs. */
export function grantedSubscriptionSaleOf(db: Db, friendCode: string): LedgerTransaction | undefined {
  return db
    .prepare(
      `SELECT t.* FROM current_subscriptions c JOIN store_transactions t ON t.id = c.transaction_id
       WHERE c.friend_code = ? AND t.ended = 0`,
    )
    .get(friendCode) as LedgerTransaction | undefined;
}

/**
 * One row per user: a newer plan replaces the earlier one. Whether the sale has ended isn't
 * checked here.
 */
export function setCurrentSubscription(db: Db, friendCode: string, transactionId: string): void {
  db.prepare(
    `INSERT INTO current_subscriptions (friend_code, transaction_id) VALUES (?, ?)
     ON CONFLICT (friend_code) DO UPDATE SET transaction_id = excluded.transaction_id`,
  ).run(friendCode, transactionId);
}

export function unusedBoostsOf(db: Db, friendCode: string): number {
  const row = db.prepare('SELECT unused FROM boost_balances WHERE friend_code = ?').get(friendCode) as
    { unused: number } | undefined;
  return row?.unused ?? 0;
}

/**
 * Adds to the balance instead of replacing it: 2 stored and 5 added give 7.
 */
export function addUnusedBoosts(db: Db, friendCode: string, quantity: number): void {
  db.prepare(
    `INSERT INTO boost_balances (friend_code, unused) VALUES (?, ?)
     ON CONFLICT (friend_code) DO UPDATE SET unused = unused + excluded.unused`,
  ).run(friendCode, quantity);
}

/** Marks a transaction as granted; false when it was granted before, so that a repeated receipt adds nothing. */
export function claimGrant(db: Db, transactionId: string): boolean {
  // An insert that is ignored reports 0 changes, which is how a repeat shows.
  return (
    db
      .prepare('INSERT OR IGNORE INTO payment_grants (transaction_id, granted_at) VALUES (?, ?)')
      .run(transactionId, new Date().toISOString()).changes === 1
  );
}
