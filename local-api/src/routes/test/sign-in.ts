// What the sign-in providers would hand the person: text-message codes, and accounts with their picker tokens.
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { identityOfUser } from '../../auth/identity-users';
import { issueSmsCode, liveSmsCodeOf, phoneNumberOf } from '../../auth/sms-codes';
import {
  SOCIAL_PROVIDERS,
  addSocialAccount,
  findSocialAccount,
  issueSocialToken,
  linkSocialAccount,
} from '../../auth/social-accounts';
import type { ServiceContext } from '../../context';
import { HttpError } from '../../http/errors';
import { findUser } from '../../profiles/users';
import { FRIEND_CODE, type PhoneBody, phoneBody } from '../schemas';
import type { TestSwitchArea } from '../test-switch-area';

const socialAccountBody = {
  type: 'object',
  required: ['provider', 'email'],
  properties: {
    provider: { enum: SOCIAL_PROVIDERS },
    email: { type: 'string', pattern: '^[^\\s@]+@[^\\s@]+$', maxLength: 254 },
    name: { type: 'string', maxLength: 100 },
    friendCode: FRIEND_CODE,
  },
  additionalProperties: false,
} as const;
type SocialAccountBody = FromSchema<typeof socialAccountBody>;

const socialTokenBody = {
  type: 'object',
  required: ['provider', 'accountId'],
  properties: { provider: { enum: SOCIAL_PROVIDERS }, accountId: { type: 'string', minLength: 1, maxLength: 64 } },
  additionalProperties: false,
} as const;
type SocialTokenBody = FromSchema<typeof socialTokenBody>;

function signInRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  return async (app) => {
    app.post<{ Body: PhoneBody }>('/sms-code', { schema: { body: phoneBody } }, async (request) =>
      issueSmsCode(db, phoneNumberOf(request.body.countryCode, request.body.phoneNumber)),
    );

    // What the person would read on the phone: the number's live code.
    app.get<{ Querystring: PhoneBody }>('/sms', { schema: { querystring: phoneBody } }, async (request) => {
      const row = liveSmsCodeOf(db, phoneNumberOf(request.query.countryCode, request.query.phoneNumber));
      if (!row) throw new HttpError(404, 'No live code for that number');
      return { verificationId: row.verification_id, code: row.code };
    });

    // A provider account, linked to a user's identity when one is named: the picker then offers it.
    app.post<{ Body: SocialAccountBody }>(
      '/social-accounts',
      { schema: { body: socialAccountBody } },
      async (request) => {
        const { provider, email, name = '', friendCode } = request.body;
        const user = friendCode === undefined ? undefined : findUser(db, friendCode);
        if (friendCode !== undefined && !user) throw new HttpError(404, 'No such user');
        const account = db.transaction(() => {
          const made = addSocialAccount(db, { provider, email, displayName: name, givenName: name.split(' ')[0] });
          if (user) linkSocialAccount(db, made, identityOfUser(db, user));
          return made;
        })();
        return { provider, accountId: account.account_id, email: account.email };
      },
    );

    // What the picker hands out when the person chooses the account, without the picker.
    app.post<{ Body: SocialTokenBody }>('/social-token', { schema: { body: socialTokenBody } }, async (request) => {
      const account = findSocialAccount(db, request.body.provider, request.body.accountId);
      if (!account) throw new HttpError(404, 'No such account');
      return { providerToken: issueSocialToken(db, 'provider', account) };
    });
  };
}

export const testSwitches: TestSwitchArea = {
  routes: signInRoutes,
  // A run's many sign-ins would otherwise meet the limits the one before it left.
  reset: (ctx) => ctx.throttles.clear(),
};
