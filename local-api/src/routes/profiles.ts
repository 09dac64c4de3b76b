/*
 * Lets a signed-in user open another person's profile and act on that person by unmatching,
 * reporting, blocking or unblocking, and lists the people they have blocked. Schemas check the
 * shape of the input, and the handlers then check what a schema cannot know, such as whether the
 * person exists or the reason is in the catalog. Those checks come before the first write, so a
 * refused request changes nothing. Unmatching and blocking share removeMatch.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { requireUser } from '../auth/guards';
import { removeMatch } from '../chat/chats';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/errors';
import { REPORT_USER_QUESTIONS, UNMATCH_FROM_USER_QUESTIONS } from '../catalog/questions';
import { block, blockedBy, unblock } from '../profiles/blocks';
import { isPhotoOf, isTextPartOf } from '../profiles/profile-parts';
import { insertReport } from '../profiles/reports';
import { mainPhotoOf, profileDetailsJson, thumbnailOf } from '../profiles/profile-json';
import { findUser } from '../profiles/users';
import { visiblePerson } from '../profiles/visible-person';
import { FRIEND_CODE, type FriendCodeOnly, friendCodeOnly } from './schemas';

/**
 * The limits of one property per item make each data item name exactly one part, a text or a
 * photo. An item with both keys, or an empty one, is refused before the handler runs.
 */
const flagBody = {
  type: 'object',
  required: ['friendCode', 'reportUserTranslationKey'],
  properties: {
    friendCode: FRIEND_CODE,
    reportUserTranslationKey: { type: 'string', maxLength: 200 },
    dataItems: {
      type: 'array',
      maxItems: 50,
      items: {
        type: 'object',
        properties: {
          translationKey: { type: 'string', minLength: 1, maxLength: 200 },
          photoUrl: { type: 'string', minLength: 1, maxLength: 2000 },
        },
        additionalProperties: false,
        minProperties: 1,
        maxProperties: 1,
      },
    },
  },
} as const;

const unmatchBody = {
  type: 'object',
  required: ['friendCode', 'translationKey'],
  properties: { friendCode: FRIEND_CODE, translationKey: { type: 'string', maxLength: 200 } },
} as const;

/**
 * Built once when the module loads from the catalog's questions, so a reason added there is
 * accepted here without another change.
 */
const REPORT_REASONS = new Set(REPORT_USER_QUESTIONS.map((question) => question.translationKey));
const UNMATCH_REASONS = new Set(UNMATCH_FROM_USER_QUESTIONS.map((question) => question.translationKey));

/** Other people's profiles, and what the user does about them: unmatch, report, block. */
export function profileRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  const signedIn = { preHandler: requireUser(db) };

  return async (app) => {
    app.get<{ Params: FriendCodeOnly }>(
      '/static/:friendCode/latest-profile',
      { ...signedIn, schema: { params: friendCodeOnly } },
      async (request) => {
        // The viewer goes first, the person viewed second. The result is used without a check for
        // a missing user, so visiblePerson has to deal with that case itself.
        const user = visiblePerson(db, request.friendCode, request.params.friendCode);
        return profileDetailsJson(db, ctx.origin(request), user, findUser(db, request.friendCode));
      },
    );

    app.post<{ Body: FromSchema<typeof unmatchBody> }>(
      '/unmatch',
      { ...signedIn, schema: { body: unmatchBody } },
      async (request) => {
        const { friendCode, translationKey } = request.body;
        // The person is checked before the reason, so a request wrong in both answers 404, not
        // 400.
        if (!findUser(db, friendCode)) throw new HttpError(404, 'No such user');
        if (!UNMATCH_REASONS.has(translationKey)) throw new HttpError(400, 'Not an unmatch reason');
        removeMatch(db, request.friendCode, friendCode);
        return {};
      },
    );

    app.post<{ Body: FromSchema<typeof flagBody> }>(
      '/flag',
      { ...signedIn, schema: { body: flagBody } },
      async (request) => {
        const { friendCode, reportUserTranslationKey, dataItems = [] } = request.body;
        const reported = visiblePerson(db, request.friendCode, friendCode);
        if (!REPORT_REASONS.has(reportUserTranslationKey)) throw new HttpError(400, 'Not a report reason');
        // The schema leaves exactly one key per item, so when photoUrl is absent translationKey is
        // present; the fallback to '' only satisfies the type.
        const isPart = (item: (typeof dataItems)[number]) =>
          item.photoUrl !== undefined
            ? isPhotoOf(db, reported.friend_code, item.photoUrl)
            : isTextPartOf(db, reported.friend_code, item.translationKey ?? '');
        // One part that is not on the profile refuses the whole report. An empty list passes, so a
        // report with a reason alone is valid.
        if (!dataItems.every(isPart)) throw new HttpError(400, 'A reported part is not on the profile');
        // The items are stored as JSON text, "[]" when the body named none.
        insertReport(db, {
          reporter: request.friendCode,
          reported: reported.friend_code,
          reason: reportUserTranslationKey,
          data_items: JSON.stringify(dataItems),
          created_at: new Date().toISOString(),
        });
        return {};
      },
    );

    app.post<{ Body: FriendCodeOnly }>('/block', { ...signedIn, schema: { body: friendCodeOnly } }, async (request) => {
      if (request.body.friendCode === request.friendCode) throw new HttpError(400, 'Cannot block yourself');
      if (!findUser(db, request.body.friendCode)) throw new HttpError(404, 'No such user');
      // Both writes succeed or fail together: if removeMatch throws, the block is rolled back too.
      // db.transaction only wraps the function; the trailing call runs it.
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
        // Someone not blocked answers as a done unblock, so a retry after a lost answer does not fail.
        if (!findUser(db, request.body.friendCode)) throw new HttpError(404, 'No such user');
        unblock(db, request.friendCode, request.body.friendCode);
        return {};
      },
    );

    app.get('/block-list', signedIn, async (request) => {
      const origin = ctx.origin(request);
      // A blocked code whose user is no longer found is skipped, so three blocked codes with one
      // missing give two profiles.
      const profiles = blockedBy(db, request.friendCode).flatMap((other) => {
        const user = findUser(db, other);
        if (!user) return [];
        const { url } = mainPhotoOf(db, origin, other);
        return [{ friendCode: other, name: user.name, mainPhoto: { url }, thumbnailPhotoUrl: thumbnailOf(url) }];
      });
      return { profiles };
    });
  };
}
