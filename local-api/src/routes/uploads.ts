/*
 * Takes one photo from a signed-in user, checks it, stores it, adds it to the profile and answers
 * its absolute address and thumbnail. The guard runs first, and the handler relies on the
 * friendCode it finds on the request.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/guards';
import type { ServiceContext } from '../context';
import { readParts } from '../media/multipart';
import { checkedImage, storeImage } from '../media/uploads';
import { HttpError } from '../http/errors';
import { MAX_PHOTOS, addPhoto, photosOf } from '../profiles/users';
import { absoluteUrl, thumbnailOf } from '../profiles/profile-json';

/** Profile photos, uploaded as the multipart part "photo". */
export function uploadRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  return async (app) => {
    app.post('/account/photos', { preHandler: requireUser(db) }, async (request) => {
      const image = checkedImage((await readParts(request)).get('photo'), 'photo');
      // Counting, storing and adding share one transaction, so a failure in any of them undoes the
      // database writes. The body is read beforehand because this function is synchronous and
      // can't await.
      const path = db.transaction(() => {
        if (photosOf(db, request.friendCode).length >= MAX_PHOTOS) {
          throw new HttpError(409, `A profile holds at most ${MAX_PHOTOS} photos`);
        }
        const stored = storeImage(db, request.friendCode, image);
        addPhoto(db, request.friendCode, stored, 1);
        return stored;
      })();
      const url = absoluteUrl(ctx.origin(request), path);
      return { photo: url, thumbnail: thumbnailOf(url) };
    });
  };
}
