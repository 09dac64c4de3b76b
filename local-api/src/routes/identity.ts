// Stand-in for the phone identity provider: it "sends" a six-digit code (printed on the console) and
// trades a right code for an id token that "/account/register" and "/account/login" accept.
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import {
  CODE_LIFETIME_MS,
  MAX_ATTEMPTS,
  countWrongAttempt,
  findSmsCode,
  issueIdToken,
  issueSmsCode,
  phoneNumberOf,
} from '../auth/identities';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/errors';
import { type PhoneBody, phoneBody } from './schemas';

const verifyBody = {
  type: 'object',
  required: ['verificationId', 'code'],
  properties: { verificationId: { type: 'string' }, code: { type: 'string' } },
} as const;

export function identityRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  return async (app) => {
    app.post<{ Body: PhoneBody }>('/phone/send-code', { schema: { body: phoneBody } }, async (request) => {
      // Only the verification id goes back to the client; the code itself stays out of the answer.
      const { verificationId } = issueSmsCode(ctx, phoneNumberOf(request.body.countryCode, request.body.phoneNumber));
      return { verificationId };
    });

    app.post<{ Body: FromSchema<typeof verifyBody> }>(
      '/phone/verify-code',
      { schema: { body: verifyBody } },
      async (request) => {
        const { verificationId, code } = request.body;
        const row = findSmsCode(db, verificationId);
        // The age runs from the creation of the code; one exactly CODE_LIFETIME_MS old still
        // counts as live.
        const expired = row !== undefined && Date.now() - new Date(row.created_at).getTime() > CODE_LIFETIME_MS;
        // Unknown, expired and exhausted codes share one answer. The test stands before the
        // comparison, so after MAX_ATTEMPTS wrong guesses even the right code is refused.
        if (!row || expired || row.attempts >= MAX_ATTEMPTS) throw new HttpError(400, 'auth/session-expired');
        if (row.code !== code) {
          // The attempt has to be stored before the throw, as the stored count is what ends the
          // code.
          countWrongAttempt(db, verificationId);
          throw new HttpError(400, 'auth/invalid-verification-code');
        }
        const { uid, idToken } = issueIdToken(db, verificationId, row.phone);
        // The phone is kept with a space after the country code; the answer drops it, so "+1
        // 2025550100" goes out as "+12025550100".
        return { uid, phoneNumber: row.phone.replace(' ', ''), idToken };
      },
    );
  };
}
