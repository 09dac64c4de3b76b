import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/guards';
import { issueToken, newSecret, revokeToken, userOfToken } from '../auth/tokens';
import { findQuestion } from '../catalog/questions';
import { missingFromProfile } from '../catalog/server-config';
import type { ServiceContext } from '../context';
import { DEMO_LOCATION } from '../db/demo-people';
import { createUser } from '../db/user-factory';
import { ownProfileJson } from '../profiles/own-profile';
import { findUser, findUserByPhone } from '../profiles/users';
import { phoneOfIdToken } from './identity';

const object = { type: 'object' } as const;
const identityRecord = {
  type: 'object',
  required: ['idToken'],
  properties: { idToken: { type: 'string', minLength: 1 } },
} as const;

interface IdentityBody {
  firebase?: { idToken: string };
  huawei?: { idToken: string };
  credentials?: unknown;
  username?: unknown;
  device?: object;
}

const loginBody = {
  type: 'object',
  properties: { firebase: identityRecord, huawei: identityRecord, credentials: object, device: object },
} as const;

const registerBody = {
  type: 'object',
  properties: { firebase: identityRecord, huawei: identityRecord, type: { type: 'string' } },
} as const;

const renewBody = {
  type: 'object',
  required: ['authentication-token'],
  properties: { 'authentication-token': { type: 'string', minLength: 1 }, device: object },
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

const MIRRORED_ANSWERS: Record<string, 'name' | 'description' | 'gender' | 'birth_date'> = {
  PROFILE_QUESTION_NAME: 'name',
  PROFILE_QUESTION_DESCRIBE_YOURSELF: 'description',
  PROFILE_QUESTION_GENDER: 'gender',
  PROFILE_QUESTION_AGE: 'birth_date',
};
const GENDERS: Record<string, string> = {
  PROFILE_ANSWER_GENDER_MALE: 'male',
  PROFILE_ANSWER_GENDER_FEMALE: 'female',
};

/** "1995-6-15", as the date control writes it, to "1995-06-15"; null for anything else. */
function isoDay(text: string): string | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  return match ? `${match[1]}-${match[2]?.padStart(2, '0')}-${match[3]?.padStart(2, '0')}` : null;
}

function identityToken(body: IdentityBody): string | undefined {
  return body.firebase?.idToken ?? body.huawei?.idToken;
}

export function accountRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  const signedIn = { preHandler: requireUser(db) };
  const deleteTokens = new Map<string, string>();

  return async (app) => {
    app.post<{ Body: IdentityBody }>(
      '/account/register',
      { schema: { body: registerBody } },
      async (request, reply) => {
        const idToken = identityToken(request.body);
        const phone = idToken === undefined ? undefined : phoneOfIdToken(db, idToken);
        if (phone === undefined) return reply.code(401).send({ error: 'Unknown identity' });
        if (findUserByPhone(db, phone)) return { existsPrior: true };
        createUser(db, { phone, ...DEMO_LOCATION });
        return { existsPrior: false };
      },
    );

    app.post<{ Body: IdentityBody }>('/account/login', { schema: { body: loginBody } }, async (request, reply) => {
      // Only identity-provider sign-in: the service has no built-in passwords.
      const idToken = identityToken(request.body);
      const phone = idToken === undefined ? undefined : phoneOfIdToken(db, idToken);
      const user = phone === undefined ? undefined : findUserByPhone(db, phone);
      if (!user) return reply.code(401).send({ error: 'Unknown account' });
      if (request.body.device) {
        db.prepare('UPDATE users SET device = ? WHERE friend_code = ?').run(
          JSON.stringify(request.body.device),
          user.friend_code,
        );
      }
      return { friendCode: user.friend_code, authenticationToken: issueToken(db, user.friend_code) };
    });

    app.post<{ Body: { 'authentication-token': string } }>(
      '/account/login-renew',
      { schema: { body: renewBody } },
      async (request, reply) => {
        const old = request.body['authentication-token'];
        const friendCode = userOfToken(db, old);
        if (friendCode === undefined) return reply.code(401).send({ error: 'Unauthorized' });
        revokeToken(db, old);
        return { friendCode, authenticationToken: issueToken(db, friendCode) };
      },
    );

    app.get('/account/me', signedIn, async (request, reply) => {
      const user = findUser(db, request.friendCode);
      if (!user) return reply.code(404).send({ error: 'Not found' });
      return ownProfileJson(db, ctx.origin(request), user);
    });

    app.post<{ Body: { answers: { question: string; answer?: string; answerKey?: string }[] } }>(
      '/account/answers',
      { ...signedIn, schema: { body: answersBody } },
      async (request, reply) => {
        const unknown = request.body.answers.find((a) => !findQuestion(a.question));
        if (unknown)
          return reply.code(400).send({ error: 'Bad request', message: `Unknown question ${unknown.question}` });
        const upsert = db.prepare(
          `INSERT INTO answers (friend_code, question_key, response, response_key) VALUES (?, ?, ?, ?)
           ON CONFLICT (friend_code, question_key) DO UPDATE SET response = excluded.response,
             response_key = excluded.response_key`,
        );
        const remove = db.prepare('DELETE FROM answers WHERE friend_code = ? AND question_key = ?');
        // The main facts also live on the user row, where the feed and the search read them.
        const mirrorAnswer = (question: string, response: string, key: string) => {
          const column = MIRRORED_ANSWERS[question];
          if (!column) return;
          const value =
            column === 'gender' ? (GENDERS[key] ?? '') : column === 'birth_date' ? isoDay(response) : response;
          db.prepare(`UPDATE users SET ${column} = ? WHERE friend_code = ?`).run(value, request.friendCode);
        };
        db.transaction(() => {
          for (const a of request.body.answers) {
            const response = (a.answer ?? '').trim();
            const key = a.answerKey ?? '';
            if (response === '' && key === '') remove.run(request.friendCode, a.question);
            else upsert.run(request.friendCode, a.question, response, key);
            mirrorAnswer(a.question, response, key);
          }
          if (missingFromProfile(db, request.friendCode).missingProfileQuestions.length === 0) {
            db.prepare('UPDATE users SET completed_onboarding = 1 WHERE friend_code = ?').run(request.friendCode);
          }
        })();
        const user = findUser(db, request.friendCode);
        return user ? ownProfileJson(db, ctx.origin(request), user) : reply.code(404).send({ error: 'Not found' });
      },
    );

    app.post<{ Body: object }>('/account/device', { ...signedIn, schema: { body: object } }, async (request) => {
      db.prepare('UPDATE users SET device = ? WHERE friend_code = ?').run(
        JSON.stringify(request.body),
        request.friendCode,
      );
      return {};
    });

    app.post<{ Body: { latitude: string; longitude: string } }>(
      '/account/location',
      { ...signedIn, schema: { body: locationBody } },
      async (request, reply) => {
        const latitude = Number(request.body.latitude);
        const longitude = Number(request.body.longitude);
        if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
          return reply.code(400).send({ error: 'Bad request', message: 'Coordinates out of range' });
        }
        db.prepare('UPDATE users SET latitude = ?, longitude = ? WHERE friend_code = ?').run(
          latitude,
          longitude,
          request.friendCode,
        );
        return {};
      },
    );

    app.post('/account/server-location', signedIn, async (request) => {
      db.prepare(
        'UPDATE users SET latitude = COALESCE(latitude, ?), longitude = COALESCE(longitude, ?) WHERE friend_code = ?',
      ).run(DEMO_LOCATION.latitude, DEMO_LOCATION.longitude, request.friendCode);
      return {};
    });

    for (const [path, paused] of [
      ['/account/pause', 1],
      ['/account/unpause', 0],
    ] as const) {
      app.post(path, signedIn, async (request) => {
        db.prepare('UPDATE users SET paused = ? WHERE friend_code = ?').run(paused, request.friendCode);
        return {};
      });
    }

    app.get('/account/delete-token', signedIn, async (request) => {
      const token = newSecret();
      deleteTokens.set(request.friendCode, token);
      return { token, username: findUser(db, request.friendCode)?.name ?? '' };
    });

    app.post<{ Body: { token: string } }>(
      '/account/delete',
      { ...signedIn, schema: { body: deleteBody } },
      async (request, reply) => {
        if (deleteTokens.get(request.friendCode) !== request.body.token) {
          return reply.code(400).send({ error: 'Bad request', message: 'Invalid delete token' });
        }
        deleteTokens.delete(request.friendCode);
        db.prepare('DELETE FROM users WHERE friend_code = ?').run(request.friendCode);
        return {};
      },
    );

    app.post('/account/onboarding-reset', signedIn, async (request) => {
      db.prepare('UPDATE users SET completed_onboarding = 0 WHERE friend_code = ?').run(request.friendCode);
      return {};
    });
  };
}
