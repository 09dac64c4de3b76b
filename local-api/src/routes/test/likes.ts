// A like sent on a test's word, as "/like/send" sends it.
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import type { ServiceContext } from '../../context';
import { HttpError } from '../../http/errors';
import { sendLike } from '../../likes/send-like';
import { findUser, photosOf } from '../../profiles/users';
import { FRIEND_CODE } from '../schemas';
import type { TestSwitchArea } from '../test-switch-area';

/**
 * The `not` clause refuses a body that names both a photo and an answer, since a like is for one
 * or the other. Naming neither is valid and means photo 0.
 */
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
type LikeBody = FromSchema<typeof likeBody>;

function likeRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  return async (app) => {
    // `from` likes `to`'s photo number `photo` (the first by default) or the answer of `translationKey`.
    app.post<{ Body: LikeBody }>('/likes', { schema: { body: likeBody } }, async (request) => {
      const { from, to, photo, translationKey, message, inbox } = request.body;
      if (!findUser(db, from) || !findUser(db, to)) throw new HttpError(404, 'No such user');
      // `photo` counts from 0: with three photos, 2 picks the third, while 3 finds nothing and
      // gives undefined. An answer like skips the lookup, so its path is undefined too.
      const photoPath = translationKey === undefined ? photosOf(db, to)[photo ?? 0]?.path : undefined;
      // An undefined path is an error only for a photo like, so `translationKey` has to be tested
      // as well. A user without photos also ends here when `photo` is left out.
      if (translationKey === undefined && photoPath === undefined) throw new HttpError(400, 'No such photo');
      // Each request draws a new `guid`, so posting the same body twice sends two likes with
      // different ids.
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
  };
}

export const testSwitches: TestSwitchArea = { routes: likeRoutes };
