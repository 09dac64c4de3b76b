// The identity stand-in's SMS codes: one live code per number, the newest.
import { randomInt } from 'node:crypto';
import type { Db } from '../db/database';
import { SERVICE_LIMITS } from '../limits';
import { newSecret } from './tokens';

/**
 * Ten minutes, 600,000 ms. isLive compares inclusively, so a code exactly that old still passes.
 */
export const CODE_LIFETIME_MS = 10 * 60_000;

export interface SmsCodeRow {
  verification_id: string;
  phone: string;
  code: string;
  /**
   * issueSmsCode leaves this column out of its insert, so a new row starts from the table's own
   * default.
   */
  attempts: number;
  created_at: string;
}

/** "+1" and "2025550100" give "+1 2025550100", the form phone numbers are kept in. */
export function phoneNumberOf(countryCode: string, phoneNumber: string): string {
  return `${countryCode} ${phoneNumber}`;
}

/** A new code for the number; any earlier one stops working. */
export function issueSmsCode(db: Db, phone: string, now = new Date()): { verificationId: string; code: string } {
  const verificationId = newSecret();
  // randomInt excludes its upper bound, so the draw is 0 to 999999. Padding keeps six digits: 42
  // becomes "000042", which is why codes are strings.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // Delete and insert stand or fall together: if the insert fails, the earlier code stays. This
  // keeps one row per number, which liveSmsCodeOf relies on when it reads a single row.
  db.transaction(() => {
    db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(phone);
    db.prepare('INSERT INTO sms_codes (verification_id, phone, code, created_at) VALUES (?, ?, ?, ?)').run(
      verificationId,
      phone,
      code,
      now.toISOString(),
    );
  })();
  return { verificationId, code };
}

/**
 * Returns the row even when it is expired or has used up its tries; isLive decides that.
 */
export function findSmsCode(db: Db, verificationId: string): SmsCodeRow | undefined {
  return db.prepare('SELECT * FROM sms_codes WHERE verification_id = ?').get(verificationId) as SmsCodeRow | undefined;
}

export function liveSmsCodeOf(db: Db, phone: string, now = Date.now()): SmsCodeRow | undefined {
  const row = db.prepare('SELECT * FROM sms_codes WHERE phone = ?').get(phone) as SmsCodeRow | undefined;
  return row && isLive(row, now) ? row : undefined;
}

export function isLive(row: SmsCodeRow, now = Date.now()): boolean {
  return (
    now - new Date(row.created_at).getTime() <= CODE_LIFETIME_MS && row.attempts < SERVICE_LIMITS.wrongTriesPerCode
  );
}

/**
 * SQL does the increment, so no count read earlier can overwrite it. An unknown id changes
 * nothing.
 */
export function countWrongAttempt(db: Db, verificationId: string): void {
  db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE verification_id = ?').run(verificationId);
}

/**
 * With the row gone, the same verification id finds nothing afterwards.
 */
export function useSmsCode(db: Db, verificationId: string): void {
  db.prepare('DELETE FROM sms_codes WHERE verification_id = ?').run(verificationId);
}
