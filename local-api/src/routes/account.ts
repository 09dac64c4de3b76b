/*
 * Serves the account over HTTP, from registering and logging in to editing the profile and
 * deleting it. Registering takes a test account's name or a provider's id token and creates the
 * user; logging in finds that user and issues a token. The routes spread with `signedIn` run the
 * guard first and then act on `request.friendCode`, so they take no user from the body. Deleting
 * needs two calls, joined by a secret that the plugin holds in memory. Writes that belong together
 * share one database transaction.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { requireUser } from '../auth/guards';
import { type SignInMethod, type VerifiedIdentity, identityOfIdToken } from '../auth/identities';
import { bindIdentityUser, userOfIdentity } from '../auth/identity-users';
import { recordDeviceSignIn } from '../auth/device-sign-ins';
import { issueToken, newSecret, revokeToken, userOfRenewableToken } from '../auth/tokens';
import { missingFromProfile } from '../catalog/server-config';
import type { ServiceContext } from '../context';
import type { Db } from '../db/database';
import { DEMO_LOCATION } from '../db/demo-people';
import { createUser } from '../db/user-factory';
import { HttpError, quoted } from '../http/errors';
import { checkAnswer } from '../profiles/answer-checks';
import { ownAnswerOf, saveAnswer } from '../profiles/answers';
import { ownProfileJson } from '../profiles/own-profile';
import { absoluteUrl } from '../profiles/profile-json';
import { hasActiveGold } from '../profiles/subscriptions';
import {
  deleteUser,
  MAX_PHOTOS,
  type PhotoRow,
  findUser,
  findUserByPhone,
  photosOf,
  reshapePhotos,
  saveDevice,
  saveLocation,
  saveLocationIfUnknown,
  setCompletedOnboarding,
  setPaused,
} from '../profiles/users';
import { type AnyObject, anyObject } from './schemas';

const identityRecord = {
  type: 'object',
  required: ['idToken'],
  properties: { idToken: { type: 'string', minLength: 1, maxLength: 256 } },
} as const;

const APP_ID = { enum: ['MV', 'VL'] } as const;
const USERNAME = { type: 'string', minLength: 1, maxLength: 32 } as const;

/**
 * Only `appId` is required, so a body with neither credentials nor an id token passes validation
 * and ends in the log-in handler's 401.
 */
const loginBody = {
  type: 'object',
  required: ['appId'],
  properties: {
    firebase: identityRecord,
    huawei: identityRecord,
    credentials: {
      type: 'object',
      required: ['username', 'password'],
      properties: { username: USERNAME, password: { type: 'string', maxLength: 128 } },
    },
    device: anyObject,
    appId: APP_ID,
  },
} as const;

const registerBody = {
  type: 'object',
  required: ['appId'],
  properties: {
    firebase: identityRecord,
    huawei: identityRecord,
    username: USERNAME,
    type: { type: 'string' },
    appId: APP_ID,
  },
} as const;

const renewBody = {
  type: 'object',
  required: ['authentication-token'],
  properties: { 'authentication-token': { type: 'string', minLength: 1 }, device: anyObject },
} as const;

/**
 * Coordinates arrive as text. "-12.5" matches, while "", ".5" and "1e2" do not, so `Number` cannot
 * yield NaN in the handler; "999" still matches and is left to the range check there.
 */
const DECIMAL = '^-?\\d{1,3}(\\.\\d+)?$';
const locationBody = {
  type: 'object',
  required: ['latitude', 'longitude'],
  properties: { latitude: { type: 'string', pattern: DECIMAL }, longitude: { type: 'string', pattern: DECIMAL } },
} as const;

const answersBody = {
  type: 'object',
  required: ['answers'],
  properties: {
    answers: {
      type: 'array',
      maxItems: 50,
      items: {
        type: 'object',
        required: ['question'],
        properties: {
          question: { type: 'string' },
          answer: { type: 'string', maxLength: 2000 },
          answerKey: { type: 'string', maxLength: 500 },
          hidden: { type: 'boolean' },
        },
      },
    },
  },
} as const;

/**
 * An empty list is valid and removes all the user's photos, since those not listed are dropped.
 */
const reshapeBody = {
  type: 'object',
  required: ['photos'],
  properties: {
    photos: {
      type: 'array',
      maxItems: MAX_PHOTOS,
      items: {
        type: 'object',
        required: ['url'],
        properties: { url: { type: 'string', minLength: 1, maxLength: 2048 } },
      },
    },
  },
} as const;

const deleteBody = {
  type: 'object',
  required: ['token'],
  properties: {
    token: { type: 'string' },
    deleteQuestionAnswerKey: { type: 'string' },
    additionalText: { type: 'string' },
  },
} as const;

type IdentityBody = FromSchema<typeof loginBody> | FromSchema<typeof registerBody>;

const LOGIN_FAILED = { translationKey: 'AUTH.ERRORS.LOGIN_FAILED' };

/**
 * The identity a provider's id token proves; an unknown or expired token is refused. The account is always the
 * one of this identity: the record beside the token (its e-mail address, its name) is the client's word only.
 */
function provenIdentity(db: Db, body: IdentityBody): VerifiedIdentity | undefined {
  // When both records are sent, the firebase token is used and the huawei one is not looked at.
  const idToken = body.firebase?.idToken ?? body.huawei?.idToken;
  // No token at all is not an error here: registration turns undefined into a 400, log-in into a
  // 401.
  if (idToken === undefined) return undefined;
  const identity = identityOfIdToken(db, idToken);
  if (!identity) throw new HttpError(401, 'Unknown or expired identity', LOGIN_FAILED);
  return identity;
}

/**
 * The user's photos that `urls` name, in that order. Every address must be one of theirs, named once: a stranger's
 * photo or a repeat is refused before anything changes.
 */
function listedPhotos(photos: readonly PhotoRow[], origin: string, urls: readonly string[]): PhotoRow[] {
  // Addresses are compared as whole strings with what `absoluteUrl` builds for this request's
  // origin, so any other spelling of a photo's address is refused.
  const byUrl = new Map(photos.map((photo) => [absoluteUrl(origin, photo.path), photo]));
  const seen = new Set<string>();
  // With photos a and b at positions 1 and 2, the list [b, a] returns b's row first, and
  // `reshapePhotos` then numbers b as 1 and a as 2.
  return urls.map((url) => {
    const photo = byUrl.get(url);
    if (!photo) throw new HttpError(400, `Not one of your photos: ${quoted(url)}`);
    if (seen.has(url)) throw new HttpError(400, `Listed twice: ${quoted(url)}`);
    seen.add(url);
    return photo;
  });
}

/** The device's id in a log-in's device record, which the configuration's "previously with this device" reads. */
export function deviceIdOf(device: AnyObject | undefined): string | undefined {
  // The schema checks only that the record is an object, so the id is checked here. A missing,
  // empty, non-string or longer than 128 character id gives undefined, and the log-in goes on
  // without recording the device.
  const id = device?.['uuid'];
  return typeof id === 'string' && id !== '' && id.length <= 128 ? id : undefined;
}

export function accountRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  const signedIn = { preHandler: requireUser(db) };
  // The latest delete secret by friend code. It lives in this process only, so a restart forgets
  // it and the user has to ask for a new one.
  const deleteTokens = new Map<string, string>();

  /** The test account's number once its password matches; too many wrong ones lock it for a while. */
  function checkedTestAccount(username: string, password: string): string {
    // The order matters: unknown names are refused first, so they add no entries to the throttle,
    // and the lock is tested before the password, so even the right one gets a 429 while it lasts.
    // Only wrong passwords add an entry.
    const { wrongPasswords } = ctx.throttles;
    if (!ctx.testAccounts.has(username)) throw new HttpError(401, 'Unknown account', LOGIN_FAILED);
    if (wrongPasswords.isFull(username)) {
      throw new HttpError(429, 'Too many wrong passwords', {
        ...LOGIN_FAILED,
        retryAfterSeconds: wrongPasswords.secondsUntilSlot(username),
      });
    }
    if (!ctx.testAccounts.passwordMatches(username, password)) {
      wrongPasswords.add(username);
      throw new HttpError(401, 'Wrong password', LOGIN_FAILED);
    }
    return username;
  }

  // Reads the row afresh at each call, so a reply built after a write shows the new values.
  function signedInUser(friendCode: string) {
    const user = findUser(db, friendCode);
    if (!user) throw new HttpError(404);
    return user;
  }

  return async (app) => {
    app.post<{ Body: FromSchema<typeof registerBody> }>(
      '/account/register',
      { schema: { body: registerBody } },
      async (request) => {
        const { username } = request.body;
        // A user name registers without any proof, so only the service's test accounts may use one.
        if (username !== undefined && !ctx.testAccounts.has(username)) throw new HttpError(403, 'Not a test account');
        if (username !== undefined) {
          // Registering again is not an error: the existing user is left as is and the reply says
          // so.
          if (findUserByPhone(db, username)) return { existsPrior: true };
          createUser(db, { phone: username, ...DEMO_LOCATION });
          return { existsPrior: false };
        }
        const identity = provenIdentity(db, request.body);
        // Reached only when the body holds no id token; an unknown or expired one has already
        // thrown a 401.
        if (!identity) throw new HttpError(400, 'A registration names a username, firebase or huawei');
        if (userOfIdentity(db, identity)) return { existsPrior: true };
        // An identity with a phone is linked by the number on its user row. One without needs two
        // writes, the user and then the binding of its uid; the transaction keeps a failed binding
        // from leaving a user that nothing ties to the identity.
        db.transaction(() => {
          if (identity.phone !== null) createUser(db, { phone: identity.phone, ...DEMO_LOCATION });
          else bindIdentityUser(db, identity.uid, createUser(db, { ...DEMO_LOCATION }));
        })();
        return { existsPrior: false };
      },
    );

    app.post<{ Body: FromSchema<typeof loginBody> }>(
      '/account/login',
      { schema: { body: loginBody } },
      async (request) => {
        const { credentials, device } = request.body;
        let user: ReturnType<typeof findUserByPhone>;
        // Stands for test account log-ins; a proven identity replaces it with its own method.
        let method: SignInMethod = 'phone';
        // Credentials take precedence: when they are present, an id token in the same body is not
        // examined.
        if (credentials) {
          user = findUserByPhone(db, checkedTestAccount(credentials.username, credentials.password));
        } else {
          const identity = provenIdentity(db, request.body);
          user = identity && userOfIdentity(db, identity);
          if (identity) method = identity.method;
        }
        // Catches a body without proof as well as an identity that has not registered, since
        // logging in creates no user. It comes before the device writes, so a refused log-in
        // stores no device data.
        if (!user) throw new HttpError(401, 'Unknown account', LOGIN_FAILED);
        if (device) saveDevice(db, user.friend_code, device);
        const deviceId = deviceIdOf(device);
        if (deviceId) recordDeviceSignIn(db, deviceId, method);
        return { friendCode: user.friend_code, authenticationToken: issueToken(db, user.friend_code) };
      },
    );

    app.post<{ Body: FromSchema<typeof renewBody> }>(
      '/account/login-renew',
      { schema: { body: renewBody } },
      async (request) => {
        const old = request.body['authentication-token'];
        // This route has no guard: the old token in the body is the proof. Its owner is looked up
        // before it is revoked, and the client must switch to the token in the reply.
        const friendCode = userOfRenewableToken(db, old);
        if (friendCode === undefined) throw new HttpError(401);
        revokeToken(db, old);
        return { friendCode, authenticationToken: issueToken(db, friendCode) };
      },
    );

    app.get('/account/me', signedIn, async (request) =>
      ownProfileJson(db, ctx.origin(request), signedInUser(request.friendCode)),
    );

    app.post<{ Body: FromSchema<typeof answersBody> }>(
      '/account/answers',
      { ...signedIn, schema: { body: answersBody } },
      async (request) => {
        const me = request.friendCode;
        // Built once, so the whole list is judged by one clock reading and one gold status.
        // `stored` runs before anything is saved, so two records for the same question are both
        // checked against the earlier answer.
        const context = {
          stored: (question: string) => {
            const row = ownAnswerOf(db, me, question);
            return (
              row && {
                response: row.response,
                key: row.response_key,
                problemKey: row.problem_key,
                editable: row.editable === 1,
              }
            );
          },
          goldActive: hasActiveGold(db, me),
          now: new Date(),
        };
        // Every record is checked before the first is stored: a refused list leaves every answer as it was.
        for (const answer of request.body.answers) checkAnswer(answer, context);
        db.transaction(() => {
          // Saves in list order and fills in what was left out: {question: 'Q', answer: ' hi '} is
          // passed on as response 'hi', an empty key and hidden false.
          for (const a of request.body.answers)
            saveAnswer(db, me, {
              question: a.question,
              response: (a.answer ?? '').trim(),
              key: a.answerKey ?? '',
              hidden: a.hidden ?? false,
            });
          // Runs after the saves and inside their transaction, so it counts the new answers. It
          // only ever sets the flag; a profile that lacks something keeps the value it had.
          if (missingFromProfile(db, me).missingProfileQuestions.length === 0) setCompletedOnboarding(db, me, true);
        })();
        return ownProfileJson(db, ctx.origin(request), signedInUser(me));
      },
    );

    app.post<{ Body: FromSchema<typeof reshapeBody> }>(
      '/account/photos-reshape',
      { ...signedIn, schema: { body: reshapeBody } },
      async (request) => {
        const me = request.friendCode;
        const urls = request.body.photos.map((photo) => photo.url);
        // Reading, checking and rewriting share one transaction. `listedPhotos` is evaluated as an
        // argument, so its refusal is thrown before `reshapePhotos` deletes the old rows.
        db.transaction(() => reshapePhotos(db, me, listedPhotos(photosOf(db, me), ctx.origin(request), urls)))();
        return {};
      },
    );

    app.post<{ Body: AnyObject }>('/account/device', { ...signedIn, schema: { body: anyObject } }, async (request) => {
      saveDevice(db, request.friendCode, request.body);
      return {};
    });

    app.post<{ Body: FromSchema<typeof locationBody> }>(
      '/account/location',
      { ...signedIn, schema: { body: locationBody } },
      async (request) => {
        const latitude = Number(request.body.latitude);
        const longitude = Number(request.body.longitude);
        // The pattern lets through up to three digits, so "91" as a latitude gets this far and is
        // refused here. The limits themselves, 90 and 180, are accepted.
        if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw new HttpError(400, 'Coordinates out of range');
        saveLocation(db, request.friendCode, latitude, longitude);
        return {};
      },
    );

    // Fills in only coordinates that are still null, so calling it after `/account/location`
    // changes nothing.
    app.post('/account/server-location', signedIn, async (request) => {
      saveLocationIfUnknown(db, request.friendCode, DEMO_LOCATION.latitude, DEMO_LOCATION.longitude);
      return {};
    });

    // Both routes write a fixed value rather than toggling, so repeating a call is harmless. `as
    // const` keeps each pair a tuple, which types `paused` as a boolean.
    for (const [path, paused] of [
      ['/account/pause', true],
      ['/account/unpause', false],
    ] as const) {
      app.post(path, signedIn, async (request) => {
        setPaused(db, request.friendCode, paused);
        return {};
      });
    }

    app.get('/account/delete-token', signedIn, async (request) => {
      const token = newSecret();
      // A second request replaces the first secret, so only the newest one can delete the account.
      deleteTokens.set(request.friendCode, token);
      return { token, username: findUser(db, request.friendCode)?.name ?? '' };
    });

    app.post<{ Body: FromSchema<typeof deleteBody> }>(
      '/account/delete',
      { ...signedIn, schema: { body: deleteBody } },
      async (request) => {
        // Without an earlier request the map gives undefined, which cannot equal the string the
        // schema demands. A wrong token leaves the stored one in place for another try.
        if (deleteTokens.get(request.friendCode) !== request.body.token) {
          throw new HttpError(400, 'Invalid delete token');
        }
        // The secret works once: it is dropped before the user is removed, so a repeated call
        // fails the check above.
        deleteTokens.delete(request.friendCode);
        deleteUser(db, request.friendCode);
        return {};
      },
    );

    // Clears only the flag and keeps the answers, so the next accepted `/account/answers` call
    // sets it again if no profile question is missing.
    app.post('/account/onboarding-reset', signedIn, async (request) => {
      setCompletedOnboarding(db, request.friendCode, false);
      return {};
    });
  };
}
