import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database';

/** One sale of the store stand-in. A plan stays owned after it is finished; a pack is used up by it. */
export interface LedgerTransaction {
  id: string;
  buyer: string;
  product_id: string;
  kind: 'subs' | 'inapp';
  finished: number;
  ended: number;
  purchase_token: string;
  created_at: string;
}

export function recordSale(db: Db, buyer: string, productId: string, kind: 'subs' | 'inapp'): LedgerTransaction {
  const row: LedgerTransaction = {
    id: `GPA.${randomUUID()}`,
    buyer,
    product_id: productId,
    kind,
    finished: 0,
    ended: 0,
    purchase_token: randomUUID(),
    created_at: new Date().toISOString(),
  };
  db.prepare(
    `INSERT INTO store_transactions (id, buyer, product_id, kind, finished, ended, purchase_token, created_at)
     VALUES (@id, @buyer, @product_id, @kind, @finished, @ended, @purchase_token, @created_at)`,
  ).run(row);
  return row;
}

export function findTransaction(db: Db, id: string): LedgerTransaction | undefined {
  return db.prepare('SELECT * FROM store_transactions WHERE id = ?').get(id) as LedgerTransaction | undefined;
}

/** The buyer's plans that are still running, the newest first. */
export function ownedSubscriptions(db: Db, buyer: string): LedgerTransaction[] {
  return db
    .prepare(
      "SELECT * FROM store_transactions WHERE buyer = ? AND kind = 'subs' AND ended = 0 ORDER BY created_at DESC",
    )
    .all(buyer) as LedgerTransaction[];
}

/** What the buyer has not finished yet: the store hands these out again at every set-up. */
export function unfinishedTransactions(db: Db, buyer: string): LedgerTransaction[] {
  return db
    .prepare('SELECT * FROM store_transactions WHERE buyer = ? AND finished = 0 AND ended = 0 ORDER BY created_at')
    .all(buyer) as LedgerTransaction[];
}

export function markFinished(db: Db, id: string): void {
  db.prepare('UPDATE store_transactions SET finished = 1 WHERE id = ?').run(id);
}

export function markEnded(db: Db, id: string): void {
  db.prepare('UPDATE store_transactions SET ended = 1 WHERE id = ?').run(id);
}
