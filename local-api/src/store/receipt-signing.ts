import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database';

/**
 * The store's signing key: made once per data folder and kept in its database, never sent anywhere, so only this
 * service can issue a receipt that POST /payment accepts.
 */
function signingKey(db: Db): Buffer {
  const row = db.prepare('SELECT secret FROM store_keys WHERE id = 1').get() as { secret: Buffer } | undefined;
  if (row) return row.secret;
  const secret = randomBytes(32);
  db.prepare('INSERT OR IGNORE INTO store_keys (id, secret) VALUES (1, ?)').run(secret);
  return (db.prepare('SELECT secret FROM store_keys WHERE id = 1').get() as { secret: Buffer }).secret;
}

const mac = (db: Db, payload: string) => createHmac('sha256', signingKey(db)).update(payload).digest();

/** A receipt naming one ledger transaction: its id, then the key's signature over it. */
export function signReceipt(db: Db, transactionId: string): string {
  const payload = Buffer.from(JSON.stringify({ transactionId })).toString('base64url');
  return `${payload}.${mac(db, payload).toString('base64url')}`;
}

/** The transaction a receipt names, or undefined when it is not one this store signed. */
export function verifiedTransactionId(db: Db, receipt: string): string | undefined {
  const [payload, signature, ...rest] = receipt.split('.');
  if (payload === undefined || signature === undefined || rest.length > 0) return undefined;
  const expected = mac(db, payload);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const parsed: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    const id = (parsed as { transactionId?: unknown } | null)?.transactionId;
    return typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
}
