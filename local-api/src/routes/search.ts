/*
 * Answers the people feeds, the received likes, the chat list and the search filter of the
 * signed-in user. Both feeds start from the same filtered, distance-sorted candidates; the
 * single-card feed also remembers whom it has handed out, so consecutive pages do not repeat
 * people until a reset. The likes and chat answers are assembled from database rows, skip people
 * whose user record is missing, and are split into a primary and an overflow inbox. Filter changes
 * are merged into the saved settings, which the next feed request reads.
 */
import { createHash } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { bearerOf, requireUser } from '../auth/guards';
import { cannotOpenCount, chatExpiry, chatsOf } from '../chat/chats';
import { lastListedMessage } from '../chat/messages';
import { DEFAULT_FILTER } from '../catalog/server-config';
import type { ServiceContext } from '../context';
import { HttpError, quoted } from '../http/errors';
import { firstLike, openLikesFrom, openLikesTo } from '../likes/likes';
import { feedProfileJson, likedItemJson, mainPhotoOf, receivedLikeJson, thumbnailOf } from '../profiles/profile-json';
import { type UserRow, ageOf, distanceKm, findUser } from '../profiles/users';
import { feedCandidates } from '../search/feed-candidates';
import { feedExpiry } from '../search/feed-switch';
import { deleteFilter, filterOf, saveFilter } from '../search/filters';
import { handedOutCount, handedOutOrPassed, recordHandedOut, resetSingleCardQueue } from '../search/single-card-queue';

const FEED_SIZE = 50;
/**
 * 600,000 ms, ten minutes, handed to feedExpiry together with the feed rule.
 */
const FEED_LIFETIME_MS = 10 * 60_000;
/** One answer of the single-card feed; the client asks for the next when its queue runs low. */
const SINGLE_CARD_PAGE = 20;

/**
 * No field is required, since a body may change just one setting. The pattern admits a reversed
 * range such as "40-30", which checkFilter then refuses.
 */
const filterBody = {
  type: 'object',
  properties: {
    distance: { type: ['number', 'null'], minimum: 0 },
    ageRange: { type: 'string', pattern: '^\\d{1,3}-\\d{1,3}$' },
    onlineTime: { type: 'integer', minimum: 0 },
  },
} as const;

/**
 * Derived from the schema, so a property added there is also accepted by checkFilter.
 */
const FILTER_FIELDS = new Set(Object.keys(filterBody.properties));

/** The checks a schema cannot say with a message that names the field: no other keys, and min ≤ max. */
function checkFilter(body: FromSchema<typeof filterBody>): void {
  const unknown = Object.keys(body).find((key) => !FILTER_FIELDS.has(key));
  if (unknown !== undefined) throw new HttpError(400, `body/${quoted(unknown)} is not a filter field`);
  if (body.ageRange !== undefined) {
    // Converted to numbers because text compares by character: "9" sorts above "10", and a valid
    // "9-10" would be refused.
    const [min, max] = body.ageRange.split('-').map(Number) as [number, number];
    if (min > max) throw new HttpError(400, 'body/ageRange must not start above its end');
  }
}

export function searchRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  const signedIn = { preHandler: requireUser(db) };

  /** The nearest people under the viewer's filter, nearest first; `size` at most. */
  function nearby(viewer: UserRow, now: Date, size: number): UserRow[] {
    const filter = filterOf(db, viewer.friend_code);
    // "18-99" applies when the filter has no age range; both ends are included below.
    const [minAge, maxAge] = (filter.ageRange ?? '18-99').split('-').map(Number) as [number, number];
    // onlineTime is in minutes: 15 sets the limit 900,000 ms before now. Zero or a missing value
    // means no limit.
    const onlineSince = filter.onlineTime ? now.getTime() - filter.onlineTime * 60_000 : undefined;
    // An unknown distance becomes the largest safe integer, so such people sort last and drop out
    // once a distance is set; an unknown age passes. With a distance of 50, people at 12 and 50 km
    // stay and one at 51 goes, while 0 or null sets no limit. Sorting must precede the slice, or
    // the cut would not keep the nearest.
    return feedCandidates(db, viewer.friend_code)
      .map((user) => ({ user, km: distanceKm(viewer, user) ?? Number.MAX_SAFE_INTEGER, age: ageOf(user, now) }))
      .filter(({ km }) => !filter.distance || km <= filter.distance)
      .filter(({ age }) => age === null || (age >= minAge && age <= maxAge))
      .filter(({ user }) => onlineSince === undefined || Date.parse(user.last_online) >= onlineSince)
      .sort((a, b) => a.km - b.km)
      .slice(0, size)
      .map(({ user }) => user);
  }

  /** The nearest people not handed out since the last reset nor passed on; they count as handed out now. */
  function nextSingleCardPage(viewer: UserRow, now: Date, size: number): UserRow[] {
    // The exclusion has to come before the page is cut, which is why nearby is asked for everyone.
    // If it returned just the nearest 20 and all were excluded, the page would be empty although
    // others remain.
    const excluded = handedOutOrPassed(db, viewer.friend_code);
    const page = nearby(viewer, now, Number.MAX_SAFE_INTEGER)
      .filter((user) => !excluded.has(user.friend_code))
      .slice(0, size);
    // Nothing is awaited between reading the excluded set and this write, so another request in
    // the same process cannot pick the same people in between.
    recordHandedOut(
      db,
      viewer.friend_code,
      page.map((user) => user.friend_code),
    );
    return page;
  }

  function receivedLikes(me: string, origin: string) {
    // A like whose sender has no user record is left out rather than failing the whole list.
    return openLikesTo(db, me).flatMap((like) => {
      const sender = findUser(db, like.from_code);
      return sender
        ? [
            receivedLikeJson(
              db,
              origin,
              like,
              sender,
              undefined,
              ctx.permissionSwitch.likeItemFor(me, sender.friend_code),
            ),
          ]
        : [];
    });
  }

  /**
   * How a chat began, for its row: `itemLiked` is the partner's like of the user's item, `mutualLike` the user's
   * like of theirs, and `likedUsFirst` whether the partner's came first. A chat that began without likes has none.
   */
  function chatLikes(me: string, other: string, origin: string) {
    // firstLike takes the sender first and the receiver second, so these two calls look in
    // opposite directions.
    const theirs = firstLike(db, other, me);
    const mine = firstLike(db, me, other);
    // The partner's like decides the type when both exist; the user's own counts only when there
    // is none from the partner.
    const likeType = (theirs ?? mine)?.like_type;
    return {
      ...(likeType === undefined ? {} : { likeType }),
      ...(theirs ? { itemLiked: likedItemJson(db, origin, theirs, me) } : {}),
      ...(mine ? { mutualLike: likedItemJson(db, origin, mine, me) } : {}),
      likedUsFirst: theirs !== undefined && (mine === undefined || theirs.created_at <= mine.created_at),
    };
  }

  return async (app) => {
    for (const path of ['/search/online', '/search/online-matches']) {
      // Both paths share this handler; the flag decides whether people are used up page by page or
      // the plain nearby list is returned.
      const singleCard = path === '/search/online-matches';
      app.get(path, signedIn, async (request, reply) => {
        const viewer = findUser(db, request.friendCode);
        if (!viewer) throw new HttpError(404);
        const origin = ctx.origin(request);
        const now = new Date();
        // Looked up by bearer token, not by friend code, so a rule belongs to one session.
        const rule = ctx.feedSwitch.ruleFor(bearerOf(request));
        const expires = feedExpiry(rule, now, FEED_LIFETIME_MS);
        // Date and Expires are computed from the same now, so the lifetime a client reads from
        // their difference does not depend on how long the handler takes.
        reply.header('Date', now.toUTCString());
        if (expires) reply.header('Expires', expires.toUTCString());
        // A feed switched to a size holds that many people in all on the single-card queue, until a reset; the
        // nearby list may be asked for more than a usual page.
        const size = singleCard
          ? Math.min(SINGLE_CARD_PAGE, Math.max(0, (rule.size ?? Infinity) - handedOutCount(db, viewer.friend_code)))
          : (rule.size ?? FEED_SIZE);
        // Traced for single cards with a rule size of 30: after 25 people handed out, size is
        // min(20, 5) = 5, and after 30 it is 0, an empty page. Without a rule size it is 20.
        const people = singleCard ? nextSingleCardPage(viewer, now, size) : nearby(viewer, now, size);
        return { profiles: people.map((user) => feedProfileJson(db, origin, viewer, user, now)) };
      });
    }

    app.post('/search/reset', signedIn, async (request) => {
      resetSingleCardQueue(db, request.friendCode);
      return {};
    });

    app.get('/search/likes', signedIn, async (request) => {
      const likes = receivedLikes(request.friendCode, ctx.origin(request));
      // Anything not marked "overflow" counts as primary, so each like lands in exactly one list.
      const primaryInbox = likes.filter((l) => l.inbox !== 'overflow');
      const overflowInbox = likes.filter((l) => l.inbox === 'overflow');
      // Over everything the lists show, so a move or a cleared expiry changes it as well as a new or removed like.
      const md5Hash = createHash('md5').update(JSON.stringify({ primaryInbox, overflowInbox })).digest('hex');
      return { primaryInbox, overflowInbox, md5Hash };
    });

    app.get('/search/chat', signedIn, async (request) => {
      const me = request.friendCode;
      const origin = ctx.origin(request);
      const rows = chatsOf(db, me).flatMap(({ other, inbox }) => {
        const user = findUser(db, other);
        if (!user) return [];
        // Without a message the row has an empty text, a null date and ourTurn false. A photo
        // message also shows an empty text but keeps its date.
        const last = lastListedMessage(db, me, other);
        return [
          {
            friendCode: other,
            name: user.name,
            lastMessage: last?.message_type === 'photo' ? '' : (last?.content ?? ''),
            lastMessageDate: last?.created_at ?? null,
            ourTurn: last?.to_code === me,
            thumbnailPhotoUrl: thumbnailOf(mainPhotoOf(db, origin, other).url),
            inbox,
            expiresDate: chatExpiry(db, me, other),
            ...chatLikes(me, other, origin),
          },
        ];
      });
      // Dates compare as text, newest first, and chats without a message go last. Sorting before
      // the split below keeps both inboxes in order.
      rows.sort((a, b) => (b.lastMessageDate ?? '').localeCompare(a.lastMessageDate ?? ''));
      const myLikes = openLikesFrom(db, me).map((l) => ({
        uuid: l.uuid,
        friendCode: l.to_code,
        likeType: l.like_type,
        createDate: l.created_at,
        like: likedItemJson(db, origin, l, me),
      }));
      return {
        primaryInbox: rows.filter((r) => r.inbox !== 'overflow'),
        overflowInbox: rows.filter((r) => r.inbox === 'overflow'),
        likes: receivedLikes(me, origin),
        myLikes,
        cannotOpen: cannotOpenCount(db, me),
      };
    });

    app.get('/filter', signedIn, async (request) => filterOf(db, request.friendCode));

    app.post<{ Body: FromSchema<typeof filterBody> }>(
      '/filter',
      { ...signedIn, schema: { body: filterBody } },
      async (request) => {
        checkFilter(request.body);
        // The body overrides the saved filter field by field: {"distance": 10} leaves ageRange as
        // it was, and an explicit null distance lifts the limit.
        const settings = { ...filterOf(db, request.friendCode), ...request.body };
        saveFilter(db, request.friendCode, settings);
        return settings;
      },
    );

    app.delete('/filter', signedIn, async (request) => {
      deleteFilter(db, request.friendCode);
      return DEFAULT_FILTER;
    });
  };
}
