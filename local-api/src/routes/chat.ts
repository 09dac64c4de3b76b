import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/guards';
import type { ServiceContext } from '../context';
import { chatInbox, deliverMessage } from '../chat/deliver';
import { HttpError } from '../http/errors';
import {
  type LikeRow,
  type MessageRow,
  absoluteUrl,
  messageJson,
  realtimeMessagePayload,
  receivedLikeJson,
} from '../profiles/profile-json';
import { type UserRow, findUser, isBlockedEitherWay } from '../profiles/users';
import { pushToUser } from '../push/push-to-user';
import { FRIEND_CODE, inboxMoveBody } from './schemas';
import { readParts, saveImage } from './uploads';

const UUIDS = { type: 'array', maxItems: 1000, items: { type: 'string', maxLength: 100 } } as const;
const HISTORY_PAGE = 50;
const MAX_TEXT = 2000;

const statusBody = {
  type: 'object',
  properties: { received: UUIDS, read: UUIDS, likesReceived: UUIDS, likesRead: UUIDS },
} as const;

const friendParams = { type: 'object', required: ['friendCode'], properties: { friendCode: FRIEND_CODE } } as const;

const reactionBody = {
  type: 'object',
  required: ['uuid', 'otherFriendCode', 'content'],
  properties: {
    uuid: { type: 'string', minLength: 1, maxLength: 100 },
    otherFriendCode: FRIEND_CODE,
    content: { type: 'string', minLength: 1, maxLength: 100 },
    createDate: { type: 'string' },
  },
} as const;

const typingBody = { type: 'object', required: ['otherFriendCode'], properties: { otherFriendCode: FRIEND_CODE } };

interface TextMessage {
  uuid?: unknown;
  otherFriendCode?: unknown;
  content?: unknown;
  messageType?: unknown;
}

function isIsoDate(text: unknown): text is string {
  return typeof text === 'string' && text.length <= 40 && !Number.isNaN(Date.parse(text));
}

export function chatRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  const signedIn = { preHandler: requireUser(db) };

  function partner(me: string, friendCode: unknown): UserRow {
    if (typeof friendCode !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(friendCode)) {
      throw new HttpError(400, 'otherFriendCode must be a friend code');
    }
    const other = findUser(db, friendCode);
    if (!other || other.friend_code === me) throw new HttpError(404, 'No such user');
    if (isBlockedEitherWay(db, me, other.friend_code)) throw new HttpError(403, 'Blocked');
    return other;
  }

  return async (app) => {
    app.get<{ Params: { date: string } }>('/chat/messages-since/:date', signedIn, async (request, reply) => {
      if (!isIsoDate(request.params.date)) return reply.code(400).send({ error: 'Bad request', message: 'Bad date' });
      const me = request.friendCode;
      const origin = ctx.origin(request);
      const messages = (
        db
          .prepare('SELECT * FROM messages WHERE to_code = ? AND received = 0 ORDER BY created_at')
          .all(me) as MessageRow[]
      ).flatMap((row) => {
        const sender = findUser(db, row.from_code);
        return sender
          ? [{ ...realtimeMessagePayload(db, origin, row, sender), inbox: chatInbox(ctx, me, row.from_code) }]
          : [];
      });
      const likes = (
        db.prepare('SELECT * FROM likes WHERE to_code = ? AND received = 0 ORDER BY created_at').all(me) as LikeRow[]
      ).flatMap((like) => {
        const sender = findUser(db, like.from_code);
        const answer = db
          .prepare('SELECT MIN(created_at) AS at FROM likes WHERE from_code = ? AND to_code = ?')
          .get(me, like.from_code) as { at: string | null };
        return sender ? [receivedLikeJson(db, origin, like, sender, answer.at ?? undefined)] : [];
      });
      return { messages, likes };
    });

    app.post<{ Body: Record<'received' | 'read' | 'likesReceived' | 'likesRead', string[] | undefined> }>(
      '/chat/update-chat-status',
      { ...signedIn, schema: { body: statusBody } },
      async (request) => {
        const me = request.friendCode;
        const { received = [], read = [], likesReceived = [], likesRead = [] } = request.body;
        db.transaction(() => {
          const mark = (sql: string, ids: string[]) => {
            const statement = db.prepare(sql);
            for (const id of ids) statement.run(id, me);
          };
          mark('UPDATE messages SET received = 1 WHERE uuid = ? AND to_code = ?', [...received, ...read]);
          mark('UPDATE messages SET read = 1 WHERE uuid = ? AND to_code = ?', read);
          mark('UPDATE likes SET received = 1 WHERE uuid = ? AND to_code = ?', [...likesReceived, ...likesRead]);
          mark('UPDATE likes SET read = 1 WHERE uuid = ? AND to_code = ?', likesRead);
        })();
        return {};
      },
    );

    app.get<{ Params: { friendCode: string }; Querystring: { maxTimestamp?: string } }>(
      '/chat/history/:friendCode',
      { ...signedIn, schema: { params: friendParams } },
      async (request, reply) => {
        const before = request.query.maxTimestamp ?? new Date().toISOString();
        if (!isIsoDate(before)) return reply.code(400).send({ error: 'Bad request', message: 'Bad maxTimestamp' });
        const me = request.friendCode;
        const other = request.params.friendCode;
        const rows = db
          .prepare(
            `SELECT * FROM messages
             WHERE ((from_code = ? AND to_code = ?) OR (from_code = ? AND to_code = ?)) AND created_at < ?
             ORDER BY created_at DESC LIMIT ?`,
          )
          .all(me, other, other, me, new Date(before).toISOString(), HISTORY_PAGE) as MessageRow[];
        const inbox = chatInbox(ctx, me, other);
        return { messages: rows.map((row) => messageJson(ctx.origin(request), row, me, inbox)) };
      },
    );

    app.post('/chat/send-message', signedIn, async (request) => {
      const me = request.friendCode;
      if (request.isMultipart()) {
        const parts = await readParts(request);
        const messagePart = parts.get('message');
        let message: TextMessage;
        try {
          message = JSON.parse(messagePart?.bytes.toString('utf8') ?? '') as TextMessage;
        } catch {
          throw new HttpError(400, 'The "message" part must be JSON');
        }
        const other = partner(me, message?.otherFriendCode);
        const path = saveImage(db, me, parts.get('media'), 'media');
        const sent = deliverMessage(ctx, ctx.origin(request), {
          from: me,
          to: other.friend_code,
          type: 'photo',
          content: path,
          uuid: message.uuid,
        });
        const caption = typeof message.content === 'string' ? message.content.slice(0, MAX_TEXT) : '';
        return { ...sent, mediaUrl: absoluteUrl(ctx.origin(request), path), message: caption };
      }
      const body = request.body as TextMessage | undefined;
      if (typeof body !== 'object' || body === null) throw new HttpError(400, 'Expected a JSON object');
      const other = partner(me, body.otherFriendCode);
      if (typeof body.content !== 'string' || body.content.trim() === '' || body.content.length > MAX_TEXT) {
        throw new HttpError(400, `content must be a text of 1 to ${MAX_TEXT} characters`);
      }
      const type = body.messageType === 'emoji' ? 'emoji' : 'text';
      return deliverMessage(ctx, ctx.origin(request), {
        from: me,
        to: other.friend_code,
        type,
        content: body.content,
        uuid: body.uuid,
      });
    });

    app.post<{ Body: { uuid: string; otherFriendCode: string; content: string } }>(
      '/chat/send-reaction',
      { ...signedIn, schema: { body: reactionBody } },
      async (request) => {
        const other = partner(request.friendCode, request.body.otherFriendCode);
        return deliverMessage(ctx, ctx.origin(request), {
          from: request.friendCode,
          to: other.friend_code,
          type: 'reaction',
          content: request.body.content,
          uuid: request.body.uuid,
        });
      },
    );

    app.post<{ Body: { otherFriendCode: string } }>(
      '/chat/send-typing',
      { ...signedIn, schema: { body: typingBody } },
      async (request) => {
        const other = partner(request.friendCode, request.body.otherFriendCode);
        pushToUser(ctx, other.friend_code, {
          data: { messageType: 'typing', otherFriendCode: request.friendCode, targetFriendCode: other.friend_code },
        });
        return {};
      },
    );

    app.post<{ Body: { moveInstructions: { friendCode: string; moveTo: string }[] } }>(
      '/chat/move',
      { ...signedIn, schema: { body: inboxMoveBody } },
      async (request) => {
        const move = db.prepare('UPDATE chats SET inbox = ? WHERE owner = ? AND other = ?');
        for (const m of request.body.moveInstructions) move.run(m.moveTo, request.friendCode, m.friendCode);
        return {};
      },
    );
  };
}
