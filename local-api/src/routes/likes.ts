import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { requireUser } from '../auth/guards';
import { openChat } from '../chat/chats';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/errors';
import { deleteLikes, firstLikeAt, hasLiked, insertLike, likeExists, moveLikes } from '../likes/likes';
import { isAnswerOf, isPhotoOf, storedPhotoPath } from '../profiles/profile-parts';
import { visiblePerson } from '../profiles/visible-person';
import { type LikeRow, receivedLikeJson } from '../profiles/profile-json';
import { findUser } from '../profiles/users';
import { pushToUser } from '../push/push-to-user';
import { recordPass } from '../search/single-card-queue';
import { FRIEND_CODE, type FriendCodeOnly, type InboxMoveBody, friendCodeOnly, inboxMoveBody } from './schemas';

const LIKE_LIFETIME_MS = 7 * 86_400_000;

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

/** Likes: sending one (a like that answers a like makes a match), moving them between inboxes, taking them back. */
export function likeRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  const signedIn = { preHandler: requireUser(db) };

  return async (app) => {
    app.post<{ Body: FromSchema<typeof likeBody> }>(
      '/like/send',
      { ...signedIn, schema: { body: likeBody } },
      async (request) => {
        const me = request.friendCode;
        const { guid, friendCode, like } = request.body;
        if (friendCode === me) throw new HttpError(400, 'Cannot like yourself');
        const other = visiblePerson(db, me, friendCode);
        if (likeExists(db, guid)) throw new HttpError(409, 'Duplicate guid');
        if (hasLiked(db, me, friendCode)) throw new HttpError(409, 'Already liked');
        const isPhotoLike = like.likeType === 'photo';
        if (isPhotoLike && !(like.photo && isPhotoOf(db, friendCode, like.photo.url))) {
          throw new HttpError(400, 'The like names none of their photos');
        }
        if (!isPhotoLike && !isAnswerOf(db, friendCode, like.translationKey ?? '')) {
          throw new HttpError(400, 'The like names none of their answers');
        }
        const theirLikeAt = firstLikeAt(db, friendCode, me);
        const theyLikedMe = theirLikeAt !== undefined;
        const item =
          isPhotoLike && like.photo
            ? { likeType: like.likeType, photo: { url: storedPhotoPath(like.photo.url) } }
            : { likeType: like.likeType, translationKey: like.translationKey ?? '' };
        const itemLiked = { ...item, mutual: theyLikedMe };
        const now = new Date();
        const row: LikeRow = {
          uuid: guid,
          from_code: me,
          to_code: friendCode,
          like_type: like.likeType,
          item: JSON.stringify(itemLiked),
          message: like.message ?? '',
          inbox: 'primary',
          created_at: now.toISOString(),
          expires_at: new Date(now.getTime() + LIKE_LIFETIME_MS).toISOString(),
          received: 0,
          read: 0,
        };
        db.transaction(() => {
          insertLike(db, row);
          if (theyLikedMe) openChat(db, me, friendCode, row.created_at);
        })();
        const sender = findUser(db, me);
        if (sender) {
          // For its receiver this like answers the one they sent: mutual, and not the first.
          pushToUser(ctx, other.friend_code, {
            data: {
              ...receivedLikeJson(
                db,
                ctx.origin(request),
                row,
                sender,
                theirLikeAt,
                ctx.permissionSwitch.likeItemFor(other.friend_code, me),
              ),
              targetFriendCode: friendCode,
            },
          });
        }
        return { uuid: guid, friendCode, likeType: like.likeType, itemLiked, mutualLike: theyLikedMe };
      },
    );

    app.post<{ Body: InboxMoveBody }>(
      '/like/move',
      { ...signedIn, schema: { body: inboxMoveBody } },
      async (request) => {
        moveLikes(db, request.friendCode, request.body.moveInstructions);
        return {};
      },
    );

    app.post<{ Body: FriendCodeOnly }>(
      '/like/unmatch',
      { ...signedIn, schema: { body: friendCodeOnly } },
      async (request) => {
        deleteLikes(db, request.body.friendCode, request.friendCode);
        return {};
      },
    );

    app.post<{ Body: FriendCodeOnly }>(
      '/match/not-interested',
      { ...signedIn, schema: { body: friendCodeOnly } },
      async (request) => {
        if (!findUser(db, request.body.friendCode)) throw new HttpError(404);
        deleteLikes(db, request.body.friendCode, request.friendCode);
        recordPass(db, request.friendCode, request.body.friendCode);
        return {};
      },
    );
  };
}
