import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { requireUser } from '../auth/guards';
import { issueToken, newSecret, revokeToken, userOfToken } from '../auth/tokens';
import { findQuestion } from '../catalog/questions';
import { missingFromProfile } from '../catalog/server-config';
import type { ServiceContext } from '../context';
import { DEMO_LOCATION } from '../db/demo-people';
import { createUser } from '../db/user-factory';
import { HttpError, quoted } from '../http/errors';
import { saveAnswer } from '../profiles/answers';
import { ownProfileJson } from '../profiles/own-profile';
import {
  deleteUser,
  findUser,
  findUserByPhone,
  saveDevice,
  saveLocation,
  saveLocationIfUnknown,
  setCompletedOnboarding,
  setPaused,
} from '../profiles/users';
import { phoneOfIdToken } from '../auth/identities';
import { type AnyObject, anyObject } from './schemas';

const identityRecord = {
  type: 'object',
  required: ['idToken'],
  properties: { idToken: { type: 'string', minLength: 1 } },
} as const;

const loginBody = {
  type: 'object',
  properties: { firebase: identityRecord, huawei: identityRecord, credentials: anyObject, device: anyObject },
} as const;

const registerBody = {
  type: 'object',
  properties: { firebase: identityRecord, huawei: identityRecord, type: { type: 'string' } },
} as const;

const renewBody = {
  type: 'object',
  required: ['authentication-token'],
  properties: { 'authentication-token': { type: 'string', minLength: 1 }, device: anyObject },
} as const;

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
type Answer = FromSchema<typeof answersBody>['answers'][number];

function identityToken(body: IdentityBody): string | undefined {
  return body.firebase?.idToken ?? body.huawei?.idToken;
}

/** Refuses the whole list when one answer names an unknown question or a choice the question does not offer. */
function checkAnswer({ question, answerKey = '' }: Answer): void {
  const known = findQuestion(question);
  if (!known) throw new HttpError(400, `Unknown question ${quoted(question)}`);
  if (known.type === 'choice' && answerKey !== '' && !known.choices?.includes(answerKey)) {
    throw new HttpError(400, `Unknown answer ${quoted(answerKey)} to ${question}`);
  }
}

export function accountRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  const signedIn = { preHandler: requireUser(db) };
  const deleteTokens = new Map<string, string>();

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
        const idToken = identityToken(request.body);
        const phone = idToken === undefined ? undefined : phoneOfIdToken(db, idToken);
        if (phone === undefined) throw new HttpError(401, 'Unknown identity');
        if (findUserByPhone(db, phone)) return { existsPrior: true };
        createUser(db, { phone, ...DEMO_LOCATION });
        return { existsPrior: false };
      },
    );

    app.post<{ Body: FromSchema<typeof loginBody> }>(
      '/account/login',
      { schema: { body: loginBody } },
      async (request) => {
        // Only identity-provider sign-in: the service has no built-in passwords.
        const idToken = identityToken(request.body);
        const phone = idToken === undefined ? undefined : phoneOfIdToken(db, idToken);
        const user = phone === undefined ? undefined : findUserByPhone(db, phone);
        if (!user) throw new HttpError(401, 'Unknown account');
        if (request.body.device) saveDevice(db, user.friend_code, request.body.device);
        return { friendCode: user.friend_code, authenticationToken: issueToken(db, user.friend_code) };
      },
    );

    app.post<{ Body: FromSchema<typeof renewBody> }>(
      '/account/login-renew',
      { schema: { body: renewBody } },
      async (request) => {
        const old = request.body['authentication-token'];
        const friendCode = userOfToken(db, old);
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
        request.body.answers.forEach(checkAnswer);
        db.transaction(() => {
          for (const a of request.body.answers)
            saveAnswer(db, me, a.question, (a.answer ?? '').trim(), a.answerKey ?? '');
          if (missingFromProfile(db, me).missingProfileQuestions.length === 0) setCompletedOnboarding(db, me, true);
        })();
        return ownProfileJson(db, ctx.origin(request), signedInUser(me));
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
        if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw new HttpError(400, 'Coordinates out of range');
        saveLocation(db, request.friendCode, latitude, longitude);
        return {};
      },
    );

    app.post('/account/server-location', signedIn, async (request) => {
      saveLocationIfUnknown(db, request.friendCode, DEMO_LOCATION.latitude, DEMO_LOCATION.longitude);
      return {};
    });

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
      deleteTokens.set(request.friendCode, token);
      return { token, username: findUser(db, request.friendCode)?.name ?? '' };
    });

    app.post<{ Body: FromSchema<typeof deleteBody> }>(
      '/account/delete',
      { ...signedIn, schema: { body: deleteBody } },
      async (request) => {
        if (deleteTokens.get(request.friendCode) !== request.body.token) {
          throw new HttpError(400, 'Invalid delete token');
        }
        deleteTokens.delete(request.friendCode);
        deleteUser(db, request.friendCode);
        return {};
      },
    );

    app.post('/account/onboarding-reset', signedIn, async (request) => {
      setCompletedOnboarding(db, request.friendCode, false);
      return {};
    });
  };
}
