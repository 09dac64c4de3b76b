import { createHash } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/guards';
import { DEFAULT_FILTER } from '../catalog/server-config';
import type { ServiceContext } from '../context';
import {
  type LikeRow,
  type MessageRow,
  feedProfileJson,
  mainPhotoOf,
  receivedLikeJson,
  thumbnailOf,
} from '../profiles/profile-json';
import { type UserRow, ageOf, distanceKm, findUser } from '../profiles/users';

const FEED_SIZE = 50;
const FEED_LIFETIME_MS = 10 * 60_000;

interface FilterSettings {
  distance?: number | null;
  ageRange?: string;
  onlineTime?: number;
}

const filterBody = {
  type: 'object',
  properties: {
    distance: { type: ['number', 'null'], minimum: 0 },
    ageRange: { type: 'string', pattern: '^\\d{1,3}-\\d{1,3}$' },
    onlineTime: { type: 'number', minimum: 0 },
  },
  additionalProperties: false,
} as const;

export function searchRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  const signedIn = { preHandler: requireUser(db) };

  function filterOf(friendCode: string): FilterSettings {
    const row = db.prepare('SELECT settings FROM filters WHERE friend_code = ?').get(friendCode) as
      { settings: string } | undefined;
    return row ? (JSON.parse(row.settings) as FilterSettings) : DEFAULT_FILTER;
  }

  function nearby(viewer: UserRow): UserRow[] {
    const filter = filterOf(viewer.friend_code);
    const [minAge, maxAge] = (filter.ageRange ?? '18-99').split('-').map(Number) as [number, number];
    const now = new Date();
    const candidates = db
      .prepare(
        `SELECT * FROM users u WHERE u.friend_code <> ? AND u.paused = 0 AND u.completed_onboarding = 1
           AND EXISTS (SELECT 1 FROM photos p WHERE p.friend_code = u.friend_code)
           AND NOT EXISTS (SELECT 1 FROM blocks b WHERE (b.owner = ? AND b.other = u.friend_code)
                                                 OR (b.owner = u.friend_code AND b.other = ?))`,
      )
      .all(viewer.friend_code, viewer.friend_code, viewer.friend_code) as UserRow[];
    return candidates
      .map((user) => ({ user, km: distanceKm(viewer, user) ?? Number.MAX_SAFE_INTEGER, age: ageOf(user, now) }))
      .filter(({ km }) => !filter.distance || km <= filter.distance)
      .filter(({ age }) => age === null || (age >= minAge && age <= maxAge))
      .sort((a, b) => a.km - b.km)
      .slice(0, FEED_SIZE)
      .map(({ user }) => user);
  }

  function receivedLikes(me: string, origin: string) {
    const rows = db
      .prepare(
        `SELECT l.* FROM likes l WHERE l.to_code = ?
           AND NOT EXISTS (SELECT 1 FROM chats c WHERE c.owner = ? AND c.other = l.from_code)
         ORDER BY l.created_at DESC`,
      )
      .all(me, me) as LikeRow[];
    return rows.flatMap((like) => {
      const sender = findUser(db, like.from_code);
      return sender ? [receivedLikeJson(db, origin, like, sender)] : [];
    });
  }

  return async (app) => {
    for (const path of ['/search/online', '/search/online-matches']) {
      app.get(path, signedIn, async (request, reply) => {
        const viewer = findUser(db, request.friendCode);
        if (!viewer) return reply.code(404).send({ error: 'Not found' });
        const origin = ctx.origin(request);
        const now = new Date();
        reply
          .header('Date', now.toUTCString())
          .header('Expires', new Date(now.getTime() + FEED_LIFETIME_MS).toUTCString());
        return { profiles: nearby(viewer).map((user) => feedProfileJson(db, origin, viewer, user, now)) };
      });
    }

    app.post('/search/reset', signedIn, async () => ({}));

    app.get('/search/likes', signedIn, async (request) => {
      const likes = receivedLikes(request.friendCode, ctx.origin(request));
      const primaryInbox = likes.filter((l) => l.inbox !== 'overflow');
      const overflowInbox = likes.filter((l) => l.inbox === 'overflow');
      const md5Hash = createHash('md5')
        .update(JSON.stringify(likes.map((l) => l.uuid)))
        .digest('hex');
      return { primaryInbox, overflowInbox, md5Hash };
    });

    app.get('/search/chat', signedIn, async (request) => {
      const me = request.friendCode;
      const origin = ctx.origin(request);
      const chats = db.prepare('SELECT other, inbox FROM chats WHERE owner = ?').all(me) as {
        other: string;
        inbox: string;
      }[];
      const rows = chats.flatMap(({ other, inbox }) => {
        const user = findUser(db, other);
        if (!user) return [];
        const last = db
          .prepare(
            `SELECT * FROM messages WHERE message_type <> 'reaction'
               AND ((from_code = ? AND to_code = ?) OR (from_code = ? AND to_code = ?))
             ORDER BY created_at DESC LIMIT 1`,
          )
          .get(me, other, other, me) as MessageRow | undefined;
        const likedUsFirst = db.prepare('SELECT 1 FROM likes WHERE from_code = ? AND to_code = ?').get(other, me);
        return [
          {
            friendCode: other,
            name: user.name,
            lastMessage: last?.message_type === 'photo' ? '' : (last?.content ?? ''),
            lastMessageDate: last?.created_at ?? null,
            ourTurn: last?.to_code === me,
            thumbnailPhotoUrl: thumbnailOf(mainPhotoOf(db, origin, other).url),
            inbox,
            expiresDate: null,
            likedUsFirst: likedUsFirst !== undefined,
          },
        ];
      });
      rows.sort((a, b) => (b.lastMessageDate ?? '').localeCompare(a.lastMessageDate ?? ''));
      const myLikes = (
        db.prepare('SELECT * FROM likes WHERE from_code = ? ORDER BY created_at DESC').all(me) as LikeRow[]
      ).map((l) => ({ uuid: l.uuid, friendCode: l.to_code, likeType: l.like_type, createDate: l.created_at }));
      return {
        primaryInbox: rows.filter((r) => r.inbox !== 'overflow'),
        overflowInbox: rows.filter((r) => r.inbox === 'overflow'),
        likes: receivedLikes(me, origin),
        myLikes,
        cannotOpen: [],
      };
    });

    app.get('/filter', signedIn, async (request) => filterOf(request.friendCode));

    app.post<{ Body: FilterSettings }>('/filter', { ...signedIn, schema: { body: filterBody } }, async (request) => {
      const settings = { ...filterOf(request.friendCode), ...request.body };
      db.prepare(
        `INSERT INTO filters (friend_code, settings) VALUES (?, ?)
         ON CONFLICT (friend_code) DO UPDATE SET settings = excluded.settings`,
      ).run(request.friendCode, JSON.stringify(settings));
      return settings;
    });

    app.delete('/filter', signedIn, async (request) => {
      db.prepare('DELETE FROM filters WHERE friend_code = ?').run(request.friendCode);
      return DEFAULT_FILTER;
    });
  };
}
