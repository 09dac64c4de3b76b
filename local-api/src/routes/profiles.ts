import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { requireUser } from '../auth/guards';
import { removeMatch } from '../chat/chats';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/errors';
import { block, blockedBy, unblock } from '../profiles/blocks';
import { mainPhotoOf, profileDetailsJson, thumbnailOf } from '../profiles/profile-json';
import { findUser } from '../profiles/users';
import { visiblePerson } from '../profiles/visible-person';
import { FRIEND_CODE, type FriendCodeOnly, friendCodeOnly } from './schemas';

const flagBody = {
  type: 'object',
  required: ['friendCode', 'reportUserTranslationKey'],
  properties: {
    friendCode: FRIEND_CODE,
    reportUserTranslationKey: { type: 'string', maxLength: 200 },
    dataItems: { type: 'array', maxItems: 50 },
  },
} as const;

/** Other people's profiles, and what the user does about them: unmatch, report, block. */
export function profileRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  const signedIn = { preHandler: requireUser(db) };

  return async (app) => {
    app.get<{ Params: FriendCodeOnly }>(
      '/static/:friendCode/latest-profile',
      { ...signedIn, schema: { params: friendCodeOnly } },
      async (request) => {
        const user = visiblePerson(db, request.friendCode, request.params.friendCode);
        return profileDetailsJson(db, ctx.origin(request), user, findUser(db, request.friendCode));
      },
    );

    app.post<{ Body: FriendCodeOnly }>(
      '/unmatch',
      { ...signedIn, schema: { body: friendCodeOnly } },
      async (request) => {
        removeMatch(db, request.friendCode, request.body.friendCode);
        return {};
      },
    );

    app.post<{ Body: FromSchema<typeof flagBody> }>(
      '/flag',
      { ...signedIn, schema: { body: flagBody } },
      async (request) => {
        ctx.log(
          `[flag] ${request.friendCode} reported ${request.body.friendCode}: ${request.body.reportUserTranslationKey}`,
        );
        return {};
      },
    );

    app.post<{ Body: FriendCodeOnly }>('/block', { ...signedIn, schema: { body: friendCodeOnly } }, async (request) => {
      if (!findUser(db, request.body.friendCode)) throw new HttpError(404, 'No such user');
      db.transaction(() => {
        block(db, request.friendCode, request.body.friendCode);
        removeMatch(db, request.friendCode, request.body.friendCode);
      })();
      return {};
    });

    app.post<{ Body: FriendCodeOnly }>(
      '/unblock',
      { ...signedIn, schema: { body: friendCodeOnly } },
      async (request) => {
        unblock(db, request.friendCode, request.body.friendCode);
        return {};
      },
    );

    app.get('/block-list', signedIn, async (request) => {
      const origin = ctx.origin(request);
      const profiles = blockedBy(db, request.friendCode).flatMap((other) => {
        const user = findUser(db, other);
        return user
          ? [{ friendCode: other, name: user.name, thumbnailPhotoUrl: thumbnailOf(mainPhotoOf(db, origin, other).url) }]
          : [];
      });
      return { profiles };
    });
  };
}
