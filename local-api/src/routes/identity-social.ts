// Stand-in for the social identity platforms: the providers' account dialog (a picker page handing out single-use
// provider tokens), the sign-in that trades such a token for an identity session, the account conflict of an
// address that another method already signs in with, the methods of an address, and the link that settles it.
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { identityOfIdToken, newSocialIdentity, startSession } from '../auth/identities';
import { identityErrors } from '../auth/identity-errors';
import {
  SOCIAL_PROVIDERS,
  type SocialAccount,
  findSocialAccount,
  issueSocialToken,
  linkSocialAccount,
  linkedIdentityOf,
  linkedMethodsOf,
  providerDataOf,
  providerOfId,
  socialAccountOfEmail,
  socialAccountsOf,
  useSocialToken,
} from '../auth/social-accounts';
import { PICKER_LANGUAGES, type PickerLanguage, socialPickerPage } from '../auth/social-picker-page';
import type { ServiceContext } from '../context';
import type { Db } from '../db/database';
import { LOCAL_ORIGIN } from '../http/cors';
import { HttpError } from '../http/errors';

/**
 * Sent inside the 409 answer of "/social/sign-in", where a client can tell this conflict from
 * other refusals by the code.
 */
export const ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL = 'ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL';

const SECRET = { type: 'string', minLength: 1, maxLength: 256 } as const;
const PROVIDER = { enum: SOCIAL_PROVIDERS } as const;
/**
 * Demands exactly one "@" with something on both sides and no white space. It asks for no dot, so
 * "a@b" passes at the minimum length of 3.
 */
const EMAIL = { type: 'string', minLength: 3, maxLength: 254, pattern: '^[^\\s@]+@[^\\s@]+$' } as const;

/**
 * The state must be 16 to 128 letters, digits, "_" or "-". The language is free text up to 8
 * characters because the handler falls back on an unknown one, whereas an unknown theme fails
 * here.
 */
const authorizeQuery = {
  type: 'object',
  required: ['provider', 'state', 'origin'],
  properties: {
    provider: PROVIDER,
    state: { type: 'string', pattern: '^[A-Za-z0-9_-]{16,128}$' },
    origin: { type: 'string', maxLength: 200 },
    lang: { type: 'string', maxLength: 8 },
    theme: { enum: ['mirevo', 'veduder'] },
  },
} as const;

/**
 * Neither accountId nor email is required by the schema, since either one will do; the handler
 * refuses a body with neither.
 */
const chooseBody = {
  type: 'object',
  required: ['provider'],
  properties: {
    provider: PROVIDER,
    accountId: { type: 'string', minLength: 1, maxLength: 64 },
    email: EMAIL,
    name: { type: 'string', maxLength: 100 },
  },
} as const;

const signInBody = {
  type: 'object',
  required: ['providerId', 'providerToken'],
  properties: {
    providerId: { type: 'string', maxLength: 32 },
    providerToken: SECRET,
    nonce: { type: 'string', maxLength: 128 },
  },
} as const;

const methodsQuery = { type: 'object', required: ['email'], properties: { email: EMAIL } } as const;
/**
 * The id token says which identity gains the account; the credential is the "pending" token handed
 * out with the conflict.
 */
const linkBody = {
  type: 'object',
  required: ['idToken', 'credential'],
  properties: { idToken: SECRET, credential: SECRET },
} as const;

/** The origin the picker answers to: the service's own, or a development server on this machine. */
function checkedOrigin(origin: string, ownOrigin: string): string {
  // The service's own origin must match exactly, as a plain string comparison.
  if (origin === ownOrigin || LOCAL_ORIGIN.test(origin)) return origin;
  throw new HttpError(400, 'The picker answers only to this machine');
}

/** A session answer: the identity's user record as the account shows it, and its tokens. */
function signedInAs(db: Db, uid: string, account: SocialAccount, phone: string | null) {
  // One instant serves both the sign-in time in the record and the new session, so the two agree.
  const now = new Date();
  // An empty display name becomes null. The phone is stored with a space after the country code,
  // and replace removes that first space: "+1 2025550100" becomes "+12025550100".
  const user = {
    uid,
    displayName: account.display_name || null,
    email: account.email,
    emailVerified: true,
    isAnonymous: false,
    phoneNumber: phone === null ? null : phone.replace(' ', ''),
    providerId: 'firebase',
    photoURL: null,
    metadata: { lastSignInTime: now.toISOString() },
    providerData: providerDataOf(db, uid),
  };
  // The session's fields are spread last, after the copies of uid, address and name that stand
  // beside the full record.
  return {
    uid,
    email: account.email,
    displayName: user.displayName,
    user,
    ...startSession(db, uid, account.provider, now),
  };
}

export function identitySocialRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;

  // Gives null for an identity without a phone row, as one made by a social sign-in alone may be.
  function phoneOf(uid: string): string | null {
    const row = db.prepare('SELECT phone FROM phone_identities WHERE uid = ?').get(uid) as
      { phone: string } | undefined;
    return row?.phone ?? null;
  }

  return async (app) => {
    app.get<{ Querystring: FromSchema<typeof authorizeQuery> }>(
      '/social/authorize',
      { schema: { querystring: authorizeQuery } },
      async (request, reply) => {
        const { provider, state, lang = 'en', theme = 'mirevo' } = request.query;
        const origin = checkedOrigin(request.query.origin, ctx.origin(request));
        // A language the picker does not have falls back to English instead of failing: "xx" opens
        // the page in "en".
        const language: PickerLanguage = PICKER_LANGUAGES.includes(lang as PickerLanguage)
          ? (lang as PickerLanguage)
          : 'en';
        const accounts = socialAccountsOf(db, provider);
        return reply
          .type('text/html; charset=utf-8')
          .header('Cache-Control', 'no-store')
          .send(socialPickerPage({ provider, state, origin, lang: language, theme, accounts }));
      },
    );

    app.post<{ Body: FromSchema<typeof chooseBody> }>(
      '/social/authorize',
      { schema: { body: chooseBody } },
      async (request) => {
        const { provider, accountId, email, name = '' } = request.body;
        let account: SocialAccount | undefined;
        // An accountId wins when both are sent, and the address and name are then ignored.
        if (accountId !== undefined) account = findSocialAccount(db, provider, accountId);
        else if (email !== undefined) account = socialAccountOfEmail(db, provider, email, name.trim());
        else throw new HttpError(400, 'Choose an account or type an e-mail address');
        if (!account) throw new HttpError(400, 'Unknown account');
        // Tokens come in two kinds: "provider" ones are redeemed by the sign-in below, "pending"
        // ones by the link route.
        return { providerToken: issueSocialToken(db, 'provider', account), givenName: account.given_name };
      },
    );

    app.post<{ Body: FromSchema<typeof signInBody> }>(
      '/social/sign-in',
      { schema: { body: signInBody } },
      async (request) => {
        const provider = providerOfId(request.body.providerId);
        // Tested before the token is redeemed, so a mistyped provider does not cost the user a
        // single-use token.
        if (!provider) throw new HttpError(400, 'Unknown provider');
        const account = useSocialToken(db, 'provider', request.body.providerToken);
        if (!account || account.provider !== provider) throw new HttpError(400, 'Unknown or used provider token');
        // Must come before the address test: a linked account's own address has a method already,
        // so a returning user would otherwise run into the conflict.
        const linked = linkedIdentityOf(db, account);
        if (linked) return signedInAs(db, linked, account, phoneOf(linked));
        // The account is new but its address is in use, so no second identity is made. The
        // provider token is spent by now; the "pending" token replaces it, letting the client sign
        // in the other way and then call "/social/link".
        if (linkedMethodsOf(db, account.email).length > 0) {
          throw new HttpError(409, 'The e-mail address already signs in with another method', {
            conflict: {
              code: ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL,
              email: account.email,
              credential: issueSocialToken(db, 'pending', account),
            },
          });
        }
        // The new identity and its link are written together, so a failed link leaves no identity
        // that nobody can sign in to.
        const uid = db.transaction(() => {
          const made = newSocialIdentity(db);
          linkSocialAccount(db, account, made);
          return made;
        })();
        // The identity was made a moment ago without a phone, so no lookup is needed.
        return signedInAs(db, uid, account, null);
      },
    );

    // Uses the same lookup that decides the sign-in conflict, so a non-empty list here matches the
    // case in which a new account is refused.
    app.get<{ Querystring: FromSchema<typeof methodsQuery> }>(
      '/social/methods',
      { schema: { querystring: methodsQuery } },
      async (request) => ({ methods: linkedMethodsOf(db, request.query.email) }),
    );

    app.post<{ Body: FromSchema<typeof linkBody> }>('/social/link', { schema: { body: linkBody } }, async (request) => {
      // The id token is checked first, so that an expired or unknown one does not use up the
      // credential.
      const identity = identityOfIdToken(db, request.body.idToken);
      if (!identity) throw identityErrors.unknownToken();
      const account = useSocialToken(db, 'pending', request.body.credential);
      if (!account) throw new HttpError(400, 'Unknown or used credential');
      // An account belongs to one identity at most. This repeats the test made at sign-in because
      // the account may have been linked since the credential was issued.
      if (linkedIdentityOf(db, account)) throw new HttpError(400, 'The account is linked already');
      linkSocialAccount(db, account, identity.uid);
      // Read after the link, so the answer includes the account just added.
      return { providerData: providerDataOf(db, identity.uid) };
    });
  };
}
