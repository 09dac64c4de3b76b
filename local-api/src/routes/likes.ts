/*
 * Handles what a signed-in user does with likes: send one, move some between inboxes, drop them,
 * or pass on a person. Fastify checks each body against its schema before the handler runs, and
 * the acting user is read from the request, not from the body. The handlers then delegate to the
 * like and queue helpers; apart from sending, they answer an empty object.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { requireUser } from '../auth/guards';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/errors';
import { deleteLikes, moveLikes } from '../likes/likes';
import { sendLike } from '../likes/send-like';
import { findUser } from '../profiles/users';
import { recordPass } from '../search/single-card-queue';
import { FRIEND_CODE, type FriendCodeOnly, type InboxMoveBody, friendCodeOnly, inboxMoveBody } from './schemas';

/**
 * Only guid, friendCode and like.likeType are required. A like of just a likeType passes, and
 * photoUrl, translationKey and message then reach sendLike as undefined; a photo that is present
 * must carry its url.
 */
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
        const { guid, friendCode, like } = request.body;
        return sendLike(ctx, ctx.origin(request), {
          guid,
          from: request.friendCode,
          to: friendCode,
          likeType: like.likeType,
          photoUrl: like.photo?.url,
          translationKey: like.translationKey,
          message: like.message,
        });
      },
    );

    app.post<{ Body: InboxMoveBody }>(
      '/like/move',
      { ...signedIn, schema: { body: inboxMoveBody } },
      async (request) => {
        // The schema has already limited this to 100 instructions, each with a target of "primary"
        // or "overflow".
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
        // Checked before any write, so an unknown code neither deletes likes nor records a pass.
        if (!findUser(db, request.body.friendCode)) throw new HttpError(404);
        deleteLikes(db, request.body.friendCode, request.friendCode);
        // The acting user comes first here, but last in deleteLikes above; swapping the two codes
        // would still compile, as both are strings.
        recordPass(db, request.friendCode, request.body.friendCode);
        return {};
      },
    );
  };
}
