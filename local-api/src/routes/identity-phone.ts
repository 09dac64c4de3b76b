// Stand-in for the phone identity platforms: it "sends" a six-digit code (printed on the console, and given by
// "/__test/sms" in test mode) and trades the live code for an identity session. Firebase's road goes through a
// verification id; the AppGallery road ("/phone/sign-up", "/phone/sign-in") names the number and the code.
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { findIdentityByPhone, identityOrNew, startSession } from '../auth/identities';
import { identityErrors } from '../auth/identity-errors';
import { identityUserJson } from '../auth/identity-user';
import {
  type SmsCodeRow,
  countWrongAttempt,
  findSmsCode,
  isLive,
  issueSmsCode,
  liveSmsCodeOf,
  phoneNumberOf,
  useSmsCode,
} from '../auth/sms-codes';
import type { ServiceContext } from '../context';
import type { Db } from '../db/database';

const numberBody = {
  type: 'object',
  required: ['countryCode', 'phoneNumber'],
  properties: { countryCode: { type: 'string', maxLength: 16 }, phoneNumber: { type: 'string', maxLength: 64 } },
} as const;

const verifyBody = {
  type: 'object',
  required: ['verificationId', 'code'],
  properties: { verificationId: { type: 'string', maxLength: 128 }, code: { type: 'string', maxLength: 16 } },
} as const;

const verifyCodeBody = {
  type: 'object',
  required: ['countryCode', 'phoneNumber', 'verifyCode'],
  properties: { ...numberBody.properties, verifyCode: { type: 'string', maxLength: 16 } },
} as const;

type VerifyCodeBody = FromSchema<typeof verifyCodeBody>;

/** "+1 2025550100" from the request's parts, or the refusal in the platforms' words. */
function checkedPhone(countryCode: string, phoneNumber: string): string {
  if (!/^\+\d{1,4}$/.test(countryCode) || !/^\d+$/.test(phoneNumber)) throw identityErrors.badNumberFormat();
  if (phoneNumber.length > 14) throw identityErrors.numberTooLong();
  if (phoneNumber.length < 4) throw identityErrors.numberTooShort();
  return phoneNumberOf(countryCode, phoneNumber);
}

/** A session answer: the identity's user record and its tokens. */
function signedIn(db: Db, phone: string) {
  const identity = identityOrNew(db, phone);
  return { user: identityUserJson(identity), ...startSession(db, identity.uid) };
}

export function identityPhoneRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db, throttles } = ctx;

  /** A client that guessed too often is refused, even the right code: the number's owner elsewhere is not. */
  function refuseGuessingClient(client: string): void {
    const { wrongCodesPerClient } = throttles;
    if (wrongCodesPerClient.isFull(client)) {
      throw identityErrors.tooManyRequests(wrongCodesPerClient.secondsUntilSlot(client));
    }
  }

  /** A wrong code counts against the code (which ends after a few) and the client, never against the number. */
  function countWrong(row: SmsCodeRow | undefined, client: string): void {
    if (row) countWrongAttempt(db, row.verification_id);
    throttles.wrongCodesPerClient.add(client);
  }

  function refuseCodeRequest(phone: string, client: string): void {
    const { codeRequestsPerNumberBurst, codeRequestsPerNumber, codeRequestsPerClient } = throttles;
    for (const [counter, key] of [
      [codeRequestsPerNumberBurst, phone],
      [codeRequestsPerNumber, phone],
      [codeRequestsPerClient, client],
    ] as const) {
      if (counter.isFull(key)) throw identityErrors.tooManyRequests(counter.secondsUntilSlot(key));
    }
    codeRequestsPerNumberBurst.add(phone);
    codeRequestsPerNumber.add(phone);
    codeRequestsPerClient.add(client);
  }

  /** The AppGallery road: the number's live code, checked and counted as on the Firebase road, not yet used. */
  function liveCodeMatching({ countryCode, phoneNumber, verifyCode }: VerifyCodeBody, client: string) {
    const phone = checkedPhone(countryCode, phoneNumber);
    refuseGuessingClient(client);
    const row = liveSmsCodeOf(db, phone);
    if (!row || row.code !== verifyCode) {
      countWrong(row, client);
      throw identityErrors.wrongVerifyCode();
    }
    return { phone, row };
  }

  return async (app) => {
    app.post<{ Body: FromSchema<typeof numberBody> }>(
      '/phone/send-code',
      { schema: { body: numberBody } },
      async (request) => {
        const phone = checkedPhone(request.body.countryCode, request.body.phoneNumber);
        refuseCodeRequest(phone, request.ip);
        const { verificationId, code } = issueSmsCode(db, phone);
        ctx.log(`[sms] verification code for ${phone}: ${code}`);
        return { verificationId };
      },
    );

    app.post<{ Body: FromSchema<typeof verifyBody> }>(
      '/phone/verify-code',
      { schema: { body: verifyBody } },
      async (request) => {
        const row = findSmsCode(db, request.body.verificationId);
        if (!row) throw identityErrors.codeExpired();
        refuseGuessingClient(request.ip);
        if (!isLive(row)) throw identityErrors.codeExpired();
        if (row.code !== request.body.code) {
          countWrong(row, request.ip);
          throw identityErrors.wrongCode();
        }
        useSmsCode(db, row.verification_id);
        return signedIn(db, row.phone);
      },
    );

    app.post<{ Body: VerifyCodeBody }>('/phone/sign-up', { schema: { body: verifyCodeBody } }, async (request) => {
      const { phone, row } = liveCodeMatching(request.body, request.ip);
      // The code stays live: the platform's client signs in with it next.
      if (findIdentityByPhone(db, phone)) throw identityErrors.userExists();
      useSmsCode(db, row.verification_id);
      return signedIn(db, phone);
    });

    app.post<{ Body: VerifyCodeBody }>('/phone/sign-in', { schema: { body: verifyCodeBody } }, async (request) => {
      const { phone, row } = liveCodeMatching(request.body, request.ip);
      if (!findIdentityByPhone(db, phone)) throw identityErrors.userNotFound();
      useSmsCode(db, row.verification_id);
      return signedIn(db, phone);
    });
  };
}
