// Stand-in for the phone identity provider: it "sends" a six-digit code (printed on the console) and
// trades a right code for an id token that "/account/register" and "/account/login" accept.
import { randomInt } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { hashToken, newSecret } from '../auth/tokens';
import type { ServiceContext } from '../context';
import type { Db } from '../db/database';

const CODE_LIFETIME_MS = 10 * 60_000;
const MAX_ATTEMPTS = 5;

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

export function phoneOfIdToken(db: Db, idToken: string): string | undefined {
  const row = db.prepare('SELECT phone FROM identities WHERE id_token_hash = ?').get(hashToken(idToken)) as
    { phone: string } | undefined;
  return row?.phone;
}

const sendBody = {
  type: 'object',
  required: ['countryCode', 'phoneNumber'],
  properties: {
    countryCode: { type: 'string', pattern: '^\\+\\d{1,4}$' },
    phoneNumber: { type: 'string', pattern: '^\\d{4,14}$' },
  },
} as const;

const verifyBody = {
  type: 'object',
  required: ['verificationId', 'code'],
  properties: { verificationId: { type: 'string' }, code: { type: 'string' } },
} as const;

interface SmsRow {
  phone: string;
  code: string;
  attempts: number;
  created_at: string;
}

export function identityRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  return async (app) => {
    app.post<{ Body: { countryCode: string; phoneNumber: string } }>(
      '/phone/send-code',
      { schema: { body: sendBody } },
      async (request) => {
        const { verificationId } = issueSmsCode(ctx, phoneNumberOf(request.body.countryCode, request.body.phoneNumber));
        return { verificationId };
      },
    );

    app.post<{ Body: { verificationId: string; code: string } }>(
      '/phone/verify-code',
      { schema: { body: verifyBody } },
      async (request, reply) => {
        const { verificationId, code } = request.body;
        const row = db.prepare('SELECT * FROM sms_codes WHERE verification_id = ?').get(verificationId) as
          SmsRow | undefined;
        const expired = row !== undefined && Date.now() - new Date(row.created_at).getTime() > CODE_LIFETIME_MS;
        if (!row || expired || row.attempts >= MAX_ATTEMPTS) {
          return reply.code(400).send({ error: 'Bad request', message: 'auth/session-expired' });
        }
        if (row.code !== code) {
          db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE verification_id = ?').run(verificationId);
          return reply.code(400).send({ error: 'Bad request', message: 'auth/invalid-verification-code' });
        }
        db.prepare('DELETE FROM sms_codes WHERE verification_id = ?').run(verificationId);
        const idToken = newSecret();
        const uid = `phone:${row.phone}`;
        db.prepare('INSERT INTO identities (id_token_hash, uid, phone, created_at) VALUES (?, ?, ?, ?)').run(
          hashToken(idToken),
          uid,
          row.phone,
          new Date().toISOString(),
        );
        return { uid, phoneNumber: row.phone.replace(' ', ''), idToken };
      },
    );
  };
}
