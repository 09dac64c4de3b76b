import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/guards';
import type { ServiceContext } from '../context';
import type { Db } from '../db/database';
import { HttpError } from '../http/errors';
import { mainPhotoOf, profileDetailsJson, receivedLikeJson, thumbnailOf, type LikeRow } from '../profiles/profile-json';
import { type UserRow, findUser, isBlockedEitherWay } from '../profiles/users';
import { FRIEND_CODE, inboxMoveBody } from './schemas';
import { pushToUser } from '../push/push-to-user';

const LIKE_LIFETIME_MS = 7 * 86_400_000;
const friendBody = { type: 'object', required: ['friendCode'], properties: { friendCode: FRIEND_CODE } } as const;
const friendParams = friendBody;

const likeBody = {
  type: 'object',
  required: ['guid', 'friendCode', 'like'],
  properties: {
    guid: { type: 'string', minLength: 8, maxLength: 100 },
    friendCode: FRIEND_CODE,
    like: {
      type: 'object',
      required: ['likeType'],
      properties: {
        likeType: { type: 'string', minLength: 1, maxLength: 50 },
        photo: { type: 'object', required: ['url'], properties: { url: { type: 'string', maxLength: 2000 } } },
        translationKey: { type: 'string', maxLength: 200 },
        message: { type: 'string', maxLength: 150 },
      },
    },
  },
} as const;

const flagBody = {
  type: 'object',
  required: ['friendCode', 'reportUserTranslationKey'],
  properties: {
    friendCode: FRIEND_CODE,
    reportUserTranslationKey: { type: 'string', maxLength: 200 },
    dataItems: { type: 'array', maxItems: 50 },
  },
} as const;

interface LikeBody {
  guid: string;
  friendCode: string;
  like: { likeType: string; photo?: { url: string }; translationKey?: string; message?: string };
}

function removeMatch(db: Db, a: string, b: string): void {
  db.transaction(() => {
    db.prepare('DELETE FROM chats WHERE (owner = ? AND other = ?) OR (owner = ? AND other = ?)').run(a, b, b, a);
    db.prepare('DELETE FROM likes WHERE (from_code = ? AND to_code = ?) OR (from_code = ? AND to_code = ?)').run(
      a,
      b,
      b,
      a,
    );
  })();
}

/** The photo path as stored: our own absolute addresses lose their origin. */
function storedPhotoPath(url: string): string {
  const match = /^https?:\/\/[^/]+(\/images\/.*)$/.exec(url);
  return match?.[1] ?? url;
}

export function profileRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  const signedIn = { preHandler: requireUser(db) };

  function visiblePerson(me: string, friendCode: string): UserRow {
    const user = findUser(db, friendCode);
    if (!user || isBlockedEitherWay(db, me, friendCode)) throw new HttpError(404, 'No such user');
    return user;
  }

  return async (app) => {
    app.get<{ Params: { friendCode: string } }>(
      '/static/:friendCode/latest-profile',
      { ...signedIn, schema: { params: friendParams } },
      async (request) => {
        const user = visiblePerson(request.friendCode, request.params.friendCode);
        return profileDetailsJson(db, ctx.origin(request), user, findUser(db, request.friendCode));
      },
    );

    app.post<{ Body: LikeBody }>('/like/send', { ...signedIn, schema: { body: likeBody } }, async (request) => {
      const me = request.friendCode;
      const { guid, friendCode, like } = request.body;
      if (friendCode === me) throw new HttpError(400, 'Cannot like yourself');
      const other = visiblePerson(me, friendCode);
      if (db.prepare('SELECT 1 FROM likes WHERE uuid = ?').get(guid)) throw new HttpError(409, 'Duplicate guid');
      const theirLike = db
        .prepare('SELECT MIN(created_at) AS at FROM likes WHERE from_code = ? AND to_code = ?')
        .get(friendCode, me) as { at: string | null };
      const theyLikedMe = theirLike.at !== null;
      const item = like.photo
        ? { likeType: like.likeType, photo: { url: storedPhotoPath(like.photo.url) } }
        : { likeType: like.likeType, translationKey: like.translationKey ?? '' };
      const now = new Date();
      const row: LikeRow = {
        uuid: guid,
        from_code: me,
        to_code: friendCode,
        like_type: like.likeType,
        item: JSON.stringify({ ...item, mutual: theyLikedMe }),
        message: like.message ?? '',
        inbox: 'primary',
        created_at: now.toISOString(),
        expires_at: new Date(now.getTime() + LIKE_LIFETIME_MS).toISOString(),
        received: 0,
        read: 0,
      };
      db.transaction(() => {
        db.prepare(
          `INSERT INTO likes (uuid, from_code, to_code, like_type, item, message, inbox, created_at, expires_at)
           VALUES (@uuid, @from_code, @to_code, @like_type, @item, @message, @inbox, @created_at, @expires_at)`,
        ).run(row);
        if (theyLikedMe) {
          const open = db.prepare('INSERT OR IGNORE INTO chats (owner, other, created_at) VALUES (?, ?, ?)');
          open.run(me, friendCode, row.created_at);
          open.run(friendCode, me, row.created_at);
        }
      })();
      const origin = ctx.origin(request);
      const sender = findUser(db, me);
      if (sender) {
        // For its receiver this like answers the one they sent: mutual, and not the first.
        pushToUser(ctx, other.friend_code, {
          data: {
            ...receivedLikeJson(db, origin, row, sender, theirLike.at ?? undefined),
            targetFriendCode: friendCode,
          },
        });
      }
      return {
        uuid: guid,
        friendCode,
        likeType: like.likeType,
        itemLiked: JSON.parse(row.item) as unknown,
        mutualLike: theyLikedMe,
      };
    });

    app.post<{ Body: { moveInstructions: { friendCode: string; moveTo: string }[] } }>(
      '/like/move',
      { ...signedIn, schema: { body: inboxMoveBody } },
      async (request) => {
        const move = db.prepare('UPDATE likes SET inbox = ? WHERE to_code = ? AND from_code = ?');
        for (const m of request.body.moveInstructions) move.run(m.moveTo, request.friendCode, m.friendCode);
        return {};
      },
    );

    for (const path of ['/like/unmatch', '/match/not-interested']) {
      app.post<{ Body: { friendCode: string } }>(
        path,
        { ...signedIn, schema: { body: friendBody } },
        async (request) => {
          db.prepare('DELETE FROM likes WHERE from_code = ? AND to_code = ?').run(
            request.body.friendCode,
            request.friendCode,
          );
          return {};
        },
      );
    }

    app.post<{ Body: { friendCode: string } }>(
      '/unmatch',
      { ...signedIn, schema: { body: friendBody } },
      async (request) => {
        removeMatch(db, request.friendCode, request.body.friendCode);
        return {};
      },
    );

    app.post<{ Body: { friendCode: string; reportUserTranslationKey: string } }>(
      '/flag',
      { ...signedIn, schema: { body: flagBody } },
      async (request) => {
        ctx.log(
          `[flag] ${request.friendCode} reported ${request.body.friendCode}: ${request.body.reportUserTranslationKey}`,
        );
        return {};
      },
    );

    app.post<{ Body: { friendCode: string } }>(
      '/block',
      { ...signedIn, schema: { body: friendBody } },
      async (request) => {
        if (!findUser(db, request.body.friendCode)) throw new HttpError(404, 'No such user');
        db.prepare('INSERT OR IGNORE INTO blocks (owner, other) VALUES (?, ?)').run(
          request.friendCode,
          request.body.friendCode,
        );
        removeMatch(db, request.friendCode, request.body.friendCode);
        return {};
      },
    );

    app.post<{ Body: { friendCode: string } }>(
      '/unblock',
      { ...signedIn, schema: { body: friendBody } },
      async (request) => {
        db.prepare('DELETE FROM blocks WHERE owner = ? AND other = ?').run(request.friendCode, request.body.friendCode);
        return {};
      },
    );

    app.get('/block-list', signedIn, async (request) => {
      const origin = ctx.origin(request);
      const others = db.prepare('SELECT other FROM blocks WHERE owner = ?').all(request.friendCode) as {
        other: string;
      }[];
      const profiles = others.flatMap(({ other }) => {
        const user = findUser(db, other);
        return user
          ? [{ friendCode: other, name: user.name, thumbnailPhotoUrl: thumbnailOf(mainPhotoOf(db, origin, other).url) }]
          : [];
      });
      return { profiles };
    });
  };
}

/** The versioned permissions endpoint lives beside the version segment, under "/api/v1.1". */
export function permissionRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  return async (app) => {
    app.get<{ Params: { friendCode: string } }>(
      '/account/permissions/:friendCode',
      { preHandler: requireUser(db), schema: { params: friendParams } },
      async (request, reply) => {
        const me = findUser(db, request.friendCode);
        const other = findUser(db, request.params.friendCode);
        if (!me || !other || isBlockedEitherWay(db, me.friend_code, other.friend_code)) {
          return reply.code(404).send({ error: 'Not found' });
        }
        if (me.paused === 1) {
          const paused = { action: 'notAllowed', callToAction: 'unPauseAccount', explanationKey: '' };
          return { like: paused, chat: paused, sendPhoto: paused };
        }
        const matched = db
          .prepare('SELECT 1 FROM chats WHERE owner = ? AND other = ?')
          .get(me.friend_code, other.friend_code);
        const allowed = { action: 'allowed' };
        return matched
          ? { like: allowed, chat: allowed, sendPhoto: allowed }
          : {
              like: allowed,
              chat: { action: 'likeToMessage', callToAction: 'like' },
              sendPhoto: { action: 'notAllowed', callToAction: 'like' },
            };
      },
    );
  };
}

/** Purchases and boosts: receipts are accepted as they come. */
export function commerceRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const paymentBody = {
    type: 'object',
    required: ['productIdentifier', 'receipt'],
    properties: {
      productIdentifier: { type: 'string', maxLength: 200 },
      price: { type: 'string' },
      currency: { type: 'string' },
      receipt: { type: 'string', maxLength: 100_000 },
    },
  } as const;
  return async (app) => {
    app.post('/payment', { preHandler: requireUser(ctx.db), schema: { body: paymentBody } }, async () => ({
      received: true,
    }));
    app.post('/boost', { preHandler: requireUser(ctx.db) }, async () => ({
      endTime: new Date(Date.now() + 30 * 60_000).toISOString(),
    }));
    app.post('/payment/ios/offer/sign', { preHandler: requireUser(ctx.db) }, async (_request, reply) =>
      reply.code(400).send({ error: 'Bad request', message: 'Offer signatures exist only for the App Store' }),
    );
  };
}
