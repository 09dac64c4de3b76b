// The phone identity stand-in's records: issued SMS codes and the id tokens traded for right codes.
import { randomInt } from 'node:crypto';
import type { ServiceContext } from '../context';
import type { Db } from '../db/database';
import { hashToken, newSecret } from './tokens';

export const CODE_LIFETIME_MS = 10 * 60_000;
export const MAX_ATTEMPTS = 5;

export interface SmsCodeRow {
  phone: string;
  code: string;
  attempts: number;
  created_at: string;
}

/** "+1" and "2025550100" give "+1 2025550100", the form phone numbers are kept in. */
export function phoneNumberOf(countryCode: string, phoneNumber: string): string {
  return `${countryCode} ${phoneNumber}`;
}

export function issueSmsCode(ctx: ServiceContext, phone: string, now = new Date()) {
  const verificationId = newSecret();
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.db
    .prepare('INSERT INTO sms_codes (verification_id, phone, code, created_at) VALUES (?, ?, ?, ?)')
    .run(verificationId, phone, code, now.toISOString());
  ctx.log(`[sms] verification code for ${phone}: ${code}`);
  return { verificationId, code };
}

export function findSmsCode(db: Db, verificationId: string): SmsCodeRow | undefined {
  return db.prepare('SELECT * FROM sms_codes WHERE verification_id = ?').get(verificationId) as SmsCodeRow | undefined;
}

export function countWrongAttempt(db: Db, verificationId: string): void {
  db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE verification_id = ?').run(verificationId);
}

/** Trades a used code for an id token; only its hash is kept. */
export function issueIdToken(db: Db, verificationId: string, phone: string): { uid: string; idToken: string } {
  const idToken = newSecret();
  const uid = `phone:${phone}`;
  db.transaction(() => {
    db.prepare('DELETE FROM sms_codes WHERE verification_id = ?').run(verificationId);
    db.prepare('INSERT INTO identities (id_token_hash, uid, phone, created_at) VALUES (?, ?, ?, ?)').run(
      hashToken(idToken),
      uid,
      phone,
      new Date().toISOString(),
    );
  })();
  return { uid, idToken };
}

export function phoneOfIdToken(db: Db, idToken: string): string | undefined {
  const row = db.prepare('SELECT phone FROM identities WHERE id_token_hash = ?').get(hashToken(idToken)) as
    { phone: string } | undefined;
  return row?.phone;
}
