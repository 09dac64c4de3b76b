// Test-only switches under "/__test"; registered only in test mode.
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { expireToken, issueToken, revokeToken } from '../auth/tokens';
import { moveChats, setCannotOpenCount, setChatExpiry } from '../chat/chats';
import { deliverMessage, newMessageUuid } from '../chat/deliver';
import { deliverReaction } from '../chat/deliver-reaction';
import { lastListedMessage } from '../chat/messages';
import { generateConversation } from '../chat/generated-conversation';
import type { ServiceContext } from '../context';
import { clearDatabase } from '../db/database';
import { DEMO_FRIEND_CODE, DEMO_LOCATION, DEMO_PHONE } from '../db/demo-people';
import { addGeneratedPeople } from '../db/generated-people';
import { seedDemoData } from '../db/seed';
import { pushToUser } from '../push/push-to-user';
import { basicAnswers, createUser, placeholderPhotoPath } from '../db/user-factory';
import { HttpError } from '../http/errors';
import { setLastOnline } from '../profiles/last-online';
import { allReports } from '../profiles/reports';
import { sendLike } from '../likes/send-like';
import { findUser, findUserByPhone, photosOf } from '../profiles/users';
import { issueSmsCode, liveSmsCodeOf, phoneNumberOf } from '../auth/sms-codes';
import { identityOfUser } from '../auth/identity-users';
import {
  SOCIAL_PROVIDERS,
  addSocialAccount,
  findSocialAccount,
  issueSocialToken,
  linkSocialAccount,
} from '../auth/social-accounts';
import { DEVICE_TOKEN, FRIEND_CODE, type PhoneBody, anyObject, phoneBody } from './schemas';

/** The most people a test adds at once, and the longest feed it may ask for. */
const MAX_TEST_PEOPLE = 500;

const userBody = {
  type: 'object',
  properties: {
    demo: { type: 'boolean' },
    name: { type: 'string', minLength: 1, maxLength: 100 },
    phoneNumber: { type: 'string', pattern: '^\\+\\d{1,4} \\d{4,14}$' },
    completedOnboarding: { type: 'boolean' },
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

const socialTokenBody = {
  type: 'object',
  required: ['provider', 'accountId'],
  properties: { provider: { enum: SOCIAL_PROVIDERS }, accountId: { type: 'string', minLength: 1, maxLength: 64 } },
  additionalProperties: false,
} as const;

const pushBody = {
  type: 'object',
  required: ['token', 'message'],
  properties: {
    token: DEVICE_TOKEN,
    message: anyObject,
    kind: { enum: ['message', 'tap'] },
  },
} as const;

const failBody = {
  type: 'object',
  required: ['path', 'status'],
  properties: {
    path: { type: 'string', pattern: '^/' },
    status: { type: 'integer', minimum: 400, maximum: 599 },
    count: { type: 'integer', minimum: 1, maximum: 1000 },
    method: { enum: ['GET', 'POST', 'DELETE'] },
    body: anyObject,
    token: { type: 'string', minLength: 1 },
  },
} as const;

const feedBody = {
  type: 'object',
  required: ['token'],
  properties: {
    token: { type: 'string', minLength: 1 },
    size: { type: 'integer', minimum: 0, maximum: MAX_TEST_PEOPLE },
    expires: { oneOf: [{ enum: ['absent', 'past'] }, { type: 'integer', minimum: 0, maximum: 86_400_000 }] },
  },
  additionalProperties: false,
} as const;

const peopleBody = {
  type: 'object',
  required: ['count'],
  properties: { count: { type: 'integer', minimum: 1, maximum: MAX_TEST_PEOPLE } },
  additionalProperties: false,
} as const;

const delayBody = {
  type: 'object',
  required: ['path', 'ms'],
  properties: {
    path: { type: 'string', pattern: '^/' },
    ms: { type: 'integer', minimum: 1, maximum: 30_000 },
    count: { type: 'integer', minimum: 1, maximum: 1000 },
    token: { type: 'string', minLength: 1 },
  },
  additionalProperties: false,
} as const;

const tokenBody = {
  type: 'object',
  required: ['token'],
  properties: { token: { type: 'string', minLength: 1 } },
  additionalProperties: false,
} as const;

const permissionRecord = {
  type: 'object',
  required: ['action'],
  properties: {
    action: { enum: ['notAllowed', 'allowed', 'allowedNoMessage', 'allowedHideMessageFeature', 'likeToMessage'] },
    callToAction: { enum: ['subscription', 'completeProfile', 'unPauseAccount', 'like'] },
    explanationKey: { type: 'string', maxLength: 200 },
  },
  additionalProperties: false,
} as const;

const permissionsBody = {
  type: 'object',
  required: ['viewer', 'other'],
  properties: {
    viewer: FRIEND_CODE,
    other: FRIEND_CODE,
    like: permissionRecord,
    chat: permissionRecord,
    sendPhoto: permissionRecord,
    likeItem: permissionRecord,
  },
  additionalProperties: false,
} as const;

const messageBody = {
  type: 'object',
  required: ['from', 'to', 'content'],
  properties: {
    from: FRIEND_CODE,
    to: FRIEND_CODE,
    content: { type: 'string', minLength: 1, maxLength: 2000 },
    type: { enum: ['text', 'photo'] },
  },
} as const;

const pairBody = {
  type: 'object',
  required: ['from', 'to'],
  properties: { from: FRIEND_CODE, to: FRIEND_CODE },
} as const;

const lastOnlineBody = {
  type: 'object',
  required: ['friendCode', 'minutesAgo'],
  properties: { friendCode: FRIEND_CODE, minutesAgo: { type: 'integer', minimum: 0, maximum: 525_600 } },
} as const;

const reactionBody = {
  type: 'object',
  required: ['from', 'to', 'messageUuid', 'content'],
  properties: {
    from: FRIEND_CODE,
    to: FRIEND_CODE,
    messageUuid: { type: 'string', minLength: 1, maxLength: 100 },
    content: { type: 'string', minLength: 1, maxLength: 100 },
  },
} as const;

const chatBody = {
  type: 'object',
  required: ['owner', 'other'],
  properties: {
    owner: FRIEND_CODE,
    other: FRIEND_CODE,
    expiresDate: { type: 'string', format: 'date-time' },
    inbox: { enum: ['primary', 'overflow'] },
  },
} as const;

const cannotOpenBody = {
  type: 'object',
  required: ['owner', 'count'],
  properties: { owner: FRIEND_CODE, count: { type: 'integer', minimum: 0, maximum: 99 } },
} as const;

const likeBody = {
  type: 'object',
  required: ['from', 'to'],
  properties: {
    from: FRIEND_CODE,
    to: FRIEND_CODE,
    photo: { type: 'integer', minimum: 0, maximum: 100 },
    translationKey: { type: 'string', minLength: 1, maxLength: 200 },
    message: { type: 'string', maxLength: 150 },
    inbox: { enum: ['primary', 'overflow'] },
  },
  not: { required: ['photo', 'translationKey'] },
  additionalProperties: false,
} as const;

const conversationBody = {
  type: 'object',
  required: ['from', 'to', 'count'],
  properties: {
    from: FRIEND_CODE,
    to: FRIEND_CODE,
    count: { type: 'integer', minimum: 0, maximum: 10000 },
  },
} as const;

export function testRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  let testUsers = 0;
  let generatedBatches = 0;
  return async (app) => {
    // The body is optional: {seed: false} leaves the database empty.
    app.post<{ Body: { seed?: unknown } | undefined }>('/reset', async (request) => {
      clearDatabase(db);
      if (request.body?.seed !== false) seedDemoData(db);
      ctx.recorder.clear();
      ctx.failSwitch.clear();
      ctx.delaySwitch.clear();
      ctx.feedSwitch.clear();
      ctx.permissionSwitch.clear();
      ctx.throttles.clear();
      return { ok: true };
    });

    // Every request with the token but its renewal is refused with 401 until the app renews it.
    app.post<{ Body: FromSchema<typeof tokenBody> }>(
      '/tokens/expire',
      { schema: { body: tokenBody } },
      async (request) => {
        expireToken(db, request.body.token);
        return { ok: true };
      },
    );

    // The renewal is refused too: only a new sign-in helps.
    app.post<{ Body: FromSchema<typeof tokenBody> }>(
      '/tokens/revoke',
      { schema: { body: tokenBody } },
      async (request) => {
        revokeToken(db, request.body.token);
        return { ok: true };
      },
    );

    app.post<{ Body: FromSchema<typeof userBody> }>('/users', { schema: { body: userBody } }, async (request) => {
      const { demo, name, phoneNumber, completedOnboarding = true, location = DEMO_LOCATION } = request.body;
      if (demo) {
        if (!findUser(db, DEMO_FRIEND_CODE)) throw new HttpError(409, 'The demo user is not seeded');
        return { friendCode: DEMO_FRIEND_CODE, authToken: issueToken(db, DEMO_FRIEND_CODE), phoneNumber: DEMO_PHONE };
      }
      if (phoneNumber && findUserByPhone(db, phoneNumber)) throw new HttpError(409, 'That number has an account');
      const userName = name ?? `Tester ${++testUsers}`;
      const friendCode = createUser(db, {
        phone: phoneNumber ?? null,
        name: userName,
        gender: 'female',
        birthDate: '1995-06-15',
        description: 'Made for a test.',
        ...location,
        completedOnboarding,
        photoCount: completedOnboarding ? 3 : 0,
        answers: completedOnboarding ? basicAnswers(userName, 'female', '1995-06-15', 'Made for a test.') : [],
      });
      return { friendCode, authToken: issueToken(db, friendCode), phoneNumber: phoneNumber ?? null };
    });

    // A provider account, linked to a user's identity when one is named: the picker then offers it.
    app.post<{ Body: FromSchema<typeof socialAccountBody> }>(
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
    app.post<{ Body: FromSchema<typeof socialTokenBody> }>(
      '/social-token',
      { schema: { body: socialTokenBody } },
      async (request) => {
        const account = findSocialAccount(db, request.body.provider, request.body.accountId);
        if (!account) throw new HttpError(404, 'No such account');
        return { providerToken: issueSocialToken(db, 'provider', account) };
      },
    );

    app.post<{ Body: PhoneBody }>('/sms-code', { schema: { body: phoneBody } }, async (request) =>
      issueSmsCode(db, phoneNumberOf(request.body.countryCode, request.body.phoneNumber)),
    );

    // What the person would read on the phone: the number's live code.
    app.get<{ Querystring: PhoneBody }>('/sms', { schema: { querystring: phoneBody } }, async (request) => {
      const row = liveSmsCodeOf(db, phoneNumberOf(request.query.countryCode, request.query.phoneNumber));
      if (!row) throw new HttpError(404, 'No live code for that number');
      return { verificationId: row.verification_id, code: row.code };
    });

    app.post<{ Body: FromSchema<typeof pushBody> }>('/push', { schema: { body: pushBody } }, async (request) => ({
      delivered: ctx.push.send(request.body.token, {
        kind: request.body.kind ?? 'message',
        message: request.body.message,
      }),
    }));

    app.post<{ Body: FromSchema<typeof failBody> }>('/fail-next', { schema: { body: failBody } }, async (request) => {
      const { path, status, count = 1, method, body, token } = request.body;
      ctx.failSwitch.set(path, { status, remaining: count, method, body }, token);
      return { ok: true };
    });

    // How one user's feed answers from now on: at most `size` people (more than a usual page, if asked; on the
    // single-card queue, in all until a search reset), and "Expires" left out, past or ms ahead.
    app.post<{ Body: FromSchema<typeof feedBody> }>('/feed', { schema: { body: feedBody } }, async (request) => {
      const { token, size, expires } = request.body;
      ctx.feedSwitch.set(token, { size, expires });
      return { ok: true };
    });

    // `count` more finished profiles near the demo location, with photos of mixed shapes; each batch differs.
    app.post<{ Body: FromSchema<typeof peopleBody> }>('/people', { schema: { body: peopleBody } }, async (request) => ({
      friendCodes: addGeneratedPeople(db, request.body.count, ++generatedBatches),
    }));

    // Until the next reset, what "/v1.1/account/permissions" answers the viewer about the other user, and the
    // permission the other user's likes to the viewer carry.
    app.post<{ Body: FromSchema<typeof permissionsBody> }>(
      '/permissions',
      { schema: { body: permissionsBody } },
      async (request) => {
        const { viewer, other, ...rule } = request.body;
        ctx.permissionSwitch.set(viewer, other, rule);
        return { ok: true };
      },
    );

    app.post<{ Body: FromSchema<typeof delayBody> }>(
      '/delay-next',
      { schema: { body: delayBody } },
      async (request) => {
        const { path, ms, count = 1, token } = request.body;
        ctx.delaySwitch.set(path, { ms, remaining: count }, token);
        return { ok: true };
      },
    );

    app.get('/reports', async () => ({
      reports: allReports(db).map((row) => ({
        reporter: row.reporter,
        reported: row.reported,
        reason: row.reason,
        dataItems: JSON.parse(row.data_items) as unknown,
        createdAt: row.created_at,
      })),
    }));

    app.get<{ Querystring: { path?: string } }>('/requests', async (request) => ({
      requests: ctx.recorder.list(request.query.path),
    }));

    app.delete('/requests', async () => {
      ctx.recorder.clear();
      return { ok: true };
    });

    app.post<{ Body: FromSchema<typeof messageBody> }>(
      '/messages',
      { schema: { body: messageBody } },
      async (request) => {
        const { from, to, content, type = 'text' } = request.body;
        if (!findUser(db, from) || !findUser(db, to)) throw new HttpError(404, 'No such user');
        const origin = ctx.origin(request);
        return deliverMessage(ctx, origin, {
          from,
          to,
          type,
          content: type === 'photo' ? `${origin}${placeholderPhotoPath(from, 1)}` : content,
          uuid: newMessageUuid(ctx, undefined),
        });
      },
    );

    // A typing notice from one user to the other, as the app's own notice would push it.
    app.post<{ Body: FromSchema<typeof pairBody> }>('/typing', { schema: { body: pairBody } }, async (request) => {
      const { from, to } = request.body;
      if (!findUser(db, from) || !findUser(db, to)) throw new HttpError(404, 'No such user');
      const delivered = pushToUser(ctx, to, {
        data: { messageType: 'typing', otherFriendCode: from, targetFriendCode: to },
      });
      return { delivered };
    });

    // When someone was last online, which says whether their profile and feed row show them active now.
    app.post<{ Body: FromSchema<typeof lastOnlineBody> }>(
      '/last-online',
      { schema: { body: lastOnlineBody } },
      async (request) => {
        const { friendCode, minutesAgo } = request.body;
        if (!setLastOnline(db, friendCode, new Date(Date.now() - minutesAgo * 60_000))) {
          throw new HttpError(404, 'No such user');
        }
        return { ok: true };
      },
    );

    app.post<{ Body: FromSchema<typeof reactionBody> }>(
      '/reactions',
      { schema: { body: reactionBody } },
      async (request) => {
        const { from, to, messageUuid, content } = request.body;
        if (!findUser(db, from) || !findUser(db, to)) throw new HttpError(404, 'No such user');
        return deliverReaction(ctx, ctx.origin(request), { from, to, messageUuid, content });
      },
    );

    // A chat is listed once it holds a message, so a pair without one gets one from the other person.
    app.post<{ Body: FromSchema<typeof chatBody> }>('/chat', { schema: { body: chatBody } }, async (request) => {
      const { owner, other, expiresDate, inbox } = request.body;
      if (owner === other || !findUser(db, owner) || !findUser(db, other))
        throw new HttpError(404, 'No such pair of users');
      db.transaction(() => {
        if (!lastListedMessage(db, owner, other)) generateConversation(db, other, owner, 1);
        if (inbox) moveChats(db, owner, [{ friendCode: other, moveTo: inbox }]);
        if (expiresDate) setChatExpiry(db, owner, other, new Date(expiresDate).toISOString());
      })();
      return { ok: true };
    });

    app.post<{ Body: FromSchema<typeof cannotOpenBody> }>(
      '/cannot-open',
      { schema: { body: cannotOpenBody } },
      async (request) => {
        const { owner, count } = request.body;
        if (!findUser(db, owner)) throw new HttpError(404, 'No such user');
        setCannotOpenCount(db, owner, count);
        return { ok: true };
      },
    );

    // `from` likes `to` as "/like/send" does: `to`'s photo number `photo` (the first by default) or an answer.
    app.post<{ Body: FromSchema<typeof likeBody> }>('/likes', { schema: { body: likeBody } }, async (request) => {
      const { from, to, photo, translationKey, message, inbox } = request.body;
      if (!findUser(db, from) || !findUser(db, to)) throw new HttpError(404, 'No such user');
      const photoPath = translationKey === undefined ? photosOf(db, to)[photo ?? 0]?.path : undefined;
      if (translationKey === undefined && photoPath === undefined) throw new HttpError(400, 'No such photo');
      return sendLike(ctx, ctx.origin(request), {
        guid: randomUUID(),
        from,
        to,
        likeType: translationKey === undefined ? 'photo' : 'answer',
        photoUrl: photoPath,
        translationKey,
        message,
        inbox,
      });
    });

    app.post<{ Body: FromSchema<typeof conversationBody> }>(
      '/conversation',
      { schema: { body: conversationBody } },
      async (request) => {
        const { from, to, count } = request.body;
        if (from === to || !findUser(db, from) || !findUser(db, to)) throw new HttpError(404, 'No such pair of users');
        const rows = generateConversation(db, from, to, count);
        return { count: rows.length, first: rows[0]?.uuid ?? null, last: rows.at(-1)?.uuid ?? null };
      },
    );
  };
}
