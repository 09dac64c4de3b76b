// Signed-in test users, and their bearer tokens aged or taken away.
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { expireToken, issueToken, revokeToken } from '../../auth/tokens';
import type { ServiceContext } from '../../context';
import { DEMO_FRIEND_CODE, DEMO_LOCATION, DEMO_PHONE } from '../../db/demo-people';
import { PROFILE_QUESTIONS } from '../../catalog/questions';
import { basicAnswers, createUser } from '../../db/user-factory';
import { HttpError } from '../../http/errors';
import { findUser, findUserByPhone } from '../../profiles/users';
import { BEARER_TOKEN } from '../schemas';
import type { TestSwitchArea } from '../test-switch-area';

/**
 * Only the keys of this call's result are kept, so its arguments don't matter. The list is both
 * the enum that answeredQuestions is checked against and the default set for a user who completed
 * onboarding.
 */
const BASIC_ANSWER_KEYS = basicAnswers('', 'female', '2000-01-01', '').map((answer) => answer.key);
/**
 * The order of PROFILE_QUESTIONS is kept, and it decides which questions a request gets:
 * longformAnswers of 2 answers the first two keys here. The list's length is also the schema's
 * maximum, so the slice below can't ask for more than there are.
 */
const LONGFORM_KEYS = PROFILE_QUESTIONS.filter((q) => q.category === 'answer').map((q) => q.translationKey);

/**
 * The result follows the order of the answers, not of the keys, and an empty key list gives no
 * answers.
 */
function chosenBasicAnswers<T extends { key: string }>(answers: T[], keys: readonly string[]): T[] {
  return answers.filter((answer) => keys.includes(answer.key));
}

const userBody = {
  type: 'object',
  properties: {
    demo: { type: 'boolean' },
    name: { type: 'string', minLength: 1, maxLength: 100 },
    phoneNumber: { type: 'string', pattern: '^\\+\\d{1,4} \\d{4,14}$' },
    completedOnboarding: { type: 'boolean' },
    // What a new user already has, so that a test can start the onboarding at any step; each defaults to what
    // `completedOnboarding` gives.
    photos: { type: 'integer', minimum: 0, maximum: 12 },
    longformAnswers: { type: 'integer', minimum: 0, maximum: LONGFORM_KEYS.length },
    answeredQuestions: {
      type: 'array',
      items: { enum: BASIC_ANSWER_KEYS },
      uniqueItems: true,
      maxItems: BASIC_ANSWER_KEYS.length,
    },
    // Away from the demo location, so that the user stays out of the feeds of the tests beside it.
    location: {
      type: 'object',
      required: ['latitude', 'longitude'],
      properties: {
        latitude: { type: 'number', minimum: -90, maximum: 90 },
        longitude: { type: 'number', minimum: -180, maximum: 180 },
      },
      additionalProperties: false,
    },
  },
} as const;
type UserBody = FromSchema<typeof userBody>;

const tokenBody = {
  type: 'object',
  required: ['token'],
  properties: { token: BEARER_TOKEN },
  additionalProperties: false,
} as const;
type TokenBody = FromSchema<typeof tokenBody>;

function userRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  // Numbers the users created without a name: Tester 1, Tester 2 and so on. It lives in this
  // closure and not in the database, so it starts again at zero with each new server, and names
  // can repeat over a kept database.
  let testUsers = 0;
  return async (app) => {
    app.post<{ Body: UserBody }>('/users', { schema: { body: userBody } }, async (request) => {
      const { demo, name, phoneNumber, completedOnboarding = true, location = DEMO_LOCATION } = request.body;
      // This destructuring comes second because the photo default needs completedOnboarding
      // settled. An empty object gives 3 photos, completedOnboarding false gives 0, and an
      // explicit photos of 2 wins in both cases.
      const { photos = completedOnboarding ? 3 : 0, longformAnswers = 0 } = request.body;
      // The demo user is looked up, never created, and the request's other fields are ignored.
      // Returning here keeps the creation below from running.
      if (demo) {
        if (!findUser(db, DEMO_FRIEND_CODE)) throw new HttpError(409, 'The demo user is not seeded');
        return { friendCode: DEMO_FRIEND_CODE, authToken: issueToken(db, DEMO_FRIEND_CODE), phoneNumber: DEMO_PHONE };
      }
      // Checked before the counter moves and before anything is written, so a refused number
      // leaves no user behind. Without a number the check is skipped and null is stored.
      if (phoneNumber && findUserByPhone(db, phoneNumber)) throw new HttpError(409, 'That number has an account');
      const userName = name ?? `Tester ${++testUsers}`;
      // The ?? on answeredQuestions falls back only when the field is absent: an empty array means
      // no basic answers even for a user who completed onboarding. The name, gender, birth date
      // and description are given twice, to the user and to the answers, and must stay the same in
      // both.
      const friendCode = createUser(db, {
        phone: phoneNumber ?? null,
        name: userName,
        gender: 'female',
        birthDate: '1995-06-15',
        description: 'Made for a test.',
        ...location,
        completedOnboarding,
        photoCount: photos,
        answers: [
          ...chosenBasicAnswers(
            basicAnswers(userName, 'female', '1995-06-15', 'Made for a test.'),
            request.body.answeredQuestions ?? (completedOnboarding ? BASIC_ANSWER_KEYS : []),
          ),
          ...LONGFORM_KEYS.slice(0, longformAnswers).map((key) => ({ key, response: 'Written for a test.' })),
        ],
      });
      return { friendCode, authToken: issueToken(db, friendCode), phoneNumber: phoneNumber ?? null };
    });

    // Every request with the token but its renewal is refused with 401 until the app renews it.
    app.post<{ Body: TokenBody }>('/tokens/expire', { schema: { body: tokenBody } }, async (request) => {
      expireToken(db, request.body.token);
      return { ok: true };
    });

    // The renewal is refused too: only a new sign-in helps.
    app.post<{ Body: TokenBody }>('/tokens/revoke', { schema: { body: tokenBody } }, async (request) => {
      revokeToken(db, request.body.token);
      return { ok: true };
    });
  };
}

export const testSwitches: TestSwitchArea = { routes: userRoutes };
