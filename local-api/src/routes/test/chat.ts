// The other person of a chat, played by the test: messages, typing notices, reactions, and chats set up as wanted.
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { moveChats, setCannotOpenCount, setChatExpiry } from '../../chat/chats';
import { deliverMessage, newMessageUuid } from '../../chat/deliver';
import { deliverReaction } from '../../chat/deliver-reaction';
import { generateConversation } from '../../chat/generated-conversation';
import { lastListedMessage } from '../../chat/messages';
import type { ServiceContext } from '../../context';
import { placeholderPhotoPath } from '../../db/user-factory';
import { HttpError } from '../../http/errors';
import { findUser } from '../../profiles/users';
import { pushToUser } from '../../push/push-to-user';
import { FRIEND_CODE } from '../schemas';
import type { TestSwitchArea } from '../test-switch-area';

/**
 * `as const` keeps the literal types that `FromSchema` needs, so the handler's body type follows
 * the schema and the two cannot drift apart. `content` is required for a photo too, although the
 * handler then replaces it.
 */
const messageBody = {
  type: 'object',
  required: ['from', 'to', 'content'],
  properties: {
    from: FRIEND_CODE,
    to: FRIEND_CODE,
    content: { type: 'string', minLength: 1, maxLength: 2000 },
    type: { enum: ['text', 'photo'] },
  },
} as const;
type MessageBody = FromSchema<typeof messageBody>;

const pairBody = {
  type: 'object',
  required: ['from', 'to'],
  properties: { from: FRIEND_CODE, to: FRIEND_CODE },
} as const;
type PairBody = FromSchema<typeof pairBody>;

const reactionBody = {
  type: 'object',
  required: ['from', 'to', 'messageUuid', 'content'],
  properties: {
    from: FRIEND_CODE,
    to: FRIEND_CODE,
    messageUuid: { type: 'string', minLength: 1, maxLength: 100 },
    content: { type: 'string', minLength: 1, maxLength: 100 },
  },
} as const;
type ReactionBody = FromSchema<typeof reactionBody>;

const chatBody = {
  type: 'object',
  required: ['owner', 'other'],
  properties: {
    owner: FRIEND_CODE,
    other: FRIEND_CODE,
    expiresDate: { type: 'string', format: 'date-time' },
    inbox: { enum: ['primary', 'overflow'] },
  },
} as const;
type ChatBody = FromSchema<typeof chatBody>;

const cannotOpenBody = {
  type: 'object',
  required: ['owner', 'count'],
  properties: { owner: FRIEND_CODE, count: { type: 'integer', minimum: 0, maximum: 99 } },
} as const;
type CannotOpenBody = FromSchema<typeof cannotOpenBody>;

const conversationBody = {
  type: 'object',
  required: ['from', 'to', 'count'],
  properties: {
    from: FRIEND_CODE,
    to: FRIEND_CODE,
    count: { type: 'integer', minimum: 0, maximum: 10000 },
  },
} as const;
type ConversationBody = FromSchema<typeof conversationBody>;

function chatRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  return async (app) => {
    app.post<{ Body: MessageBody }>('/messages', { schema: { body: messageBody } }, async (request) => {
      // A body without `type` is sent as text.
      const { from, to, content, type = 'text' } = request.body;
      if (!findUser(db, from) || !findUser(db, to)) throw new HttpError(404, 'No such user');
      const origin = ctx.origin(request);
      // For a photo the posted `content` is dropped and a full URL is built: the request's origin
      // followed by the sender's placeholder path number 1. The test cannot choose the uuid, hence
      // the `undefined` passed to `newMessageUuid`.
      return deliverMessage(ctx, origin, {
        from,
        to,
        type,
        content: type === 'photo' ? `${origin}${placeholderPhotoPath(from, 1)}` : content,
        uuid: newMessageUuid(ctx, undefined),
      });
    });

    // A typing notice from one user to the other, as the app's own notice would push it.
    app.post<{ Body: PairBody }>('/typing', { schema: { body: pairBody } }, async (request) => {
      const { from, to } = request.body;
      if (!findUser(db, from) || !findUser(db, to)) throw new HttpError(404, 'No such user');
      // The notice is written from the recipient's side: `otherFriendCode` is the person typing
      // and `targetFriendCode` the one who is told. This handler stores nothing itself; it only
      // pushes and hands back the push's result.
      const delivered = pushToUser(ctx, to, {
        data: { messageType: 'typing', otherFriendCode: from, targetFriendCode: to },
      });
      return { delivered };
    });

    app.post<{ Body: ReactionBody }>('/reactions', { schema: { body: reactionBody } }, async (request) => {
      const { from, to, messageUuid, content } = request.body;
      if (!findUser(db, from) || !findUser(db, to)) throw new HttpError(404, 'No such user');
      // Both users are known to exist by now; `messageUuid` goes on just as the test gave it, so
      // it has to be one the test learned earlier, for example from "/conversation".
      return deliverReaction(ctx, ctx.origin(request), { from, to, messageUuid, content });
    });

    // A chat is listed once it holds a message, so a pair without one gets one from the other person.
    app.post<{ Body: ChatBody }>('/chat', { schema: { body: chatBody } }, async (request) => {
      const { owner, other, expiresDate, inbox } = request.body;
      // A user cannot be set up in a chat with themselves; that case shares the 404 for an unknown
      // user.
      if (owner === other || !findUser(db, owner) || !findUser(db, other))
        throw new HttpError(404, 'No such pair of users');
      // `db.transaction` returns a function, and the trailing `()` runs it. The steps stand or
      // fall together: if setting the expiry throws, the generated message and the move are undone
      // as well.
      db.transaction(() => {
        // The arguments are swapped on purpose: `other` is the sender and `owner` the receiver.
        // This comes first so that the move and the expiry act on a chat that already holds a
        // message. A pair with a listed message gets no extra one.
        if (!lastListedMessage(db, owner, other)) generateConversation(db, other, owner, 1);
        if (inbox) moveChats(db, owner, [{ friendCode: other, moveTo: inbox }]);
        // Brings any offset to UTC in one format before it is stored: "2030-01-01T12:00:00+02:00"
        // becomes "2030-01-01T10:00:00.000Z". Leaving out `expiresDate` or `inbox` skips that step
        // and does not clear an earlier setting.
        if (expiresDate) setChatExpiry(db, owner, other, new Date(expiresDate).toISOString());
      })();
      return { ok: true };
    });

    app.post<{ Body: CannotOpenBody }>('/cannot-open', { schema: { body: cannotOpenBody } }, async (request) => {
      const { owner, count } = request.body;
      if (!findUser(db, owner)) throw new HttpError(404, 'No such user');
      setCannotOpenCount(db, owner, count);
      return { ok: true };
    });

    app.post<{ Body: ConversationBody }>('/conversation', { schema: { body: conversationBody } }, async (request) => {
      const { from, to, count } = request.body;
      if (from === to || !findUser(db, from) || !findUser(db, to)) throw new HttpError(404, 'No such pair of users');
      const rows = generateConversation(db, from, to, count);
      // `count` is the number of rows made. With 0 asked for and no rows made, `first` and `last`
      // are null; with a single row both hold the same uuid.
      return { count: rows.length, first: rows[0]?.uuid ?? null, last: rows.at(-1)?.uuid ?? null };
    });
  };
}

/**
 * There is no `reset` here because these routes keep no variables between requests; the reset
 * route skips an area that has none.
 */
export const testSwitches: TestSwitchArea = { routes: chatRoutes };
