/*
 * Serves the signed-in user's chat: catching up on unreceived messages and likes, marking them,
 * paging history, sending, reacting, typing signals and moving chats. Sends, reactions and typing
 * signals first go through one shared check of the other person, which yields the row whose friend
 * code is then used for delivery. Sending looks up the sender's own message by uuid before
 * delivering, so a repeated request gets the stored message back. History follows a looser rule:
 * it needs an existing chat and no block, but not the right to write.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { requireUser } from '../auth/guards';
import { chatInbox, hasChat, moveChats } from '../chat/chats';
import { deliverMessage, newMessageUuid } from '../chat/deliver';
import { mayWrite } from '../chat/may-write';
import { historyPage, markMessages, ownMessage, unreceivedMessages } from '../chat/messages';
import { deliverReaction } from '../chat/deliver-reaction';
import { reactionAsMessage, reactionsPage } from '../chat/reactions';
import type { ServiceContext } from '../context';
import { dateFromAddress } from '../http/address-date';
import { HttpError } from '../http/errors';
import { parseRequestJson } from '../http/json-body';
import { firstLike, markLikes, unreceivedLikes } from '../likes/likes';
import { readParts } from '../media/multipart';
import { checkedImage, storeImage } from '../media/uploads';
import { isBlockedEitherWay } from '../profiles/blocks';
import { absoluteUrl, messageJson, realtimeMessagePayload, receivedLikeJson } from '../profiles/profile-json';
import { type UserRow, findUser } from '../profiles/users';
import { pushToUser } from '../push/push-to-user';
import { FRIEND_CODE, type FriendCodeOnly, type InboxMoveBody, friendCodeOnly, inboxMoveBody } from './schemas';

/**
 * The limits hold for one list; a status update carries up to four such lists, so at most 4000
 * uuids in one request.
 */
const UUIDS = { type: 'array', maxItems: 1000, items: { type: 'string', maxLength: 100 } } as const;
/**
 * Used three times for one page: as the limit for messages, as the limit for reactions, and as the
 * cut after both are merged.
 */
const HISTORY_PAGE = 50;
/**
 * A text over this length is refused, while a photo's caption is cut to it.
 */
const MAX_TEXT = 2000;

/**
 * No list is required; the handler takes an absent one as empty, so a client sends just the marks
 * it has.
 */
const statusBody = {
  type: 'object',
  properties: { received: UUIDS, read: UUIDS, likesReceived: UUIDS, likesRead: UUIDS },
} as const;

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

const typingBody = {
  type: 'object',
  required: ['otherFriendCode'],
  properties: { otherFriendCode: FRIEND_CODE },
} as const;

const historyQuery = { type: 'object', properties: { maxTimestamp: { type: 'string' } } } as const;

/** A text message, or the "message" part of a photo message; checked field by field, as the app sends either. */
interface SentMessage {
  /**
   * The fields stay unknown so that the compiler makes each use test its type first;
   * "/chat/send-message" has no body schema to do it.
   */
  uuid?: unknown;
  otherFriendCode?: unknown;
  content?: unknown;
  messageType?: unknown;
}

/**
 * Rejects null and arrays by name because typeof calls both "object". The cast promises nothing
 * about the contents, as every field of SentMessage is optional and unknown.
 */
function sentMessage(value: unknown): SentMessage {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'Expected a JSON object');
  }
  return value as SentMessage;
}

export function chatRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  const signedIn = { preHandler: requireUser(db) };

  // Turns a friend code from a request into the other user's row, or throws. The order sets the
  // answer: 400 for a malformed code, 404 for an unknown user or the caller's own code, 403 for a
  // block in either direction, and 403 when there is no right to write. The pattern is tested here
  // because the send route hands over an unchecked value.
  function partner(me: string, friendCode: unknown): UserRow {
    if (typeof friendCode !== 'string' || !new RegExp(FRIEND_CODE.pattern).test(friendCode)) {
      throw new HttpError(400, 'otherFriendCode must be a friend code');
    }
    const other = findUser(db, friendCode);
    if (!other || other.friend_code === me) throw new HttpError(404, 'No such user');
    if (isBlockedEitherWay(db, me, other.friend_code)) throw new HttpError(403, 'Blocked');
    if (!mayWrite(db, me, other.friend_code)) throw new HttpError(403, 'No match or like with that person');
    return other;
  }

  return async (app) => {
    app.get<{ Params: { date: string } }>('/chat/messages-since/:date', signedIn, async (request) => {
      dateFromAddress(request.params.date, 'The date');
      const me = request.friendCode;
      const origin = ctx.origin(request);
      // The rows are chosen by the user alone, so the date in the address does not narrow the
      // answer. flatMap lets a row whose sender is no longer found drop out, instead of leaving a
      // gap in the list.
      const messages = unreceivedMessages(db, me).flatMap((row) => {
        const sender = findUser(db, row.from_code);
        return sender
          ? [{ ...realtimeMessagePayload(db, origin, row, sender), inbox: chatInbox(db, me, row.from_code) }]
          : [];
      });
      const likes = unreceivedLikes(db, me).flatMap((like) => {
        const sender = findUser(db, like.from_code);
        // Asked for per sender, since the item depends on the pair of users and not just on the
        // reader.
        const permission = ctx.permissionSwitch.likeItemFor(me, like.from_code);
        return sender
          ? [receivedLikeJson(db, origin, like, sender, firstLike(db, me, like.from_code), permission)]
          : [];
      });
      return { messages, likes };
    });

    app.post<{ Body: FromSchema<typeof statusBody> }>(
      '/chat/update-chat-status',
      { ...signedIn, schema: { body: statusBody } },
      async (request) => {
        const me = request.friendCode;
        const { received = [], read = [], likesReceived = [], likesRead = [] } = request.body;
        // A read message also counts as received, so read uuids join both lists: received [a] and
        // read [b] marks a and b received, then b read. Likes follow the same rule. The
        // transaction keeps the four updates together, and the trailing call is what runs it.
        db.transaction(() => {
          markMessages(db, me, 'received', [...received, ...read]);
          markMessages(db, me, 'read', read);
          markLikes(db, me, 'received', [...likesReceived, ...likesRead]);
          markLikes(db, me, 'read', likesRead);
        })();
        return {};
      },
    );

    app.get<{ Params: FriendCodeOnly; Querystring: FromSchema<typeof historyQuery> }>(
      '/chat/history/:friendCode',
      { ...signedIn, schema: { params: friendCodeOnly, querystring: historyQuery } },
      async (request) => {
        const { maxTimestamp } = request.query;
        // Without maxTimestamp the page ends at the present moment; to go further back a client
        // passes an earlier time.
        const before = maxTimestamp === undefined ? new Date() : dateFromAddress(maxTimestamp, 'maxTimestamp');
        const me = request.friendCode;
        const other = request.params.friendCode;
        // partner() is not used here: a chat that exists stays readable even when mayWrite would
        // refuse a new message. A block still closes it, and is tested first.
        if (isBlockedEitherWay(db, me, other)) throw new HttpError(403, 'Blocked');
        if (!hasChat(db, me, other)) throw new HttpError(404, 'No conversation with that person');
        const inbox = chatInbox(db, me, other);
        // Each source is asked for a full page because the newest 50 rows could all come from one
        // of them. With 50 messages and 10 reactions, 60 rows are sorted newest first and the
        // oldest 10 fall away. The sort compares created_at as text, so both kinds of row need one
        // format whose text order is time order.
        const rows = [
          ...historyPage(db, me, other, before, HISTORY_PAGE),
          ...reactionsPage(db, me, other, before, HISTORY_PAGE).map(reactionAsMessage),
        ]
          .sort((a, b) => b.created_at.localeCompare(a.created_at))
          .slice(0, HISTORY_PAGE);
        return { messages: rows.map((row) => messageJson(ctx.origin(request), row, me, inbox)) };
      },
    );

    app.post('/chat/send-message', signedIn, async (request) => {
      const me = request.friendCode;
      const origin = ctx.origin(request);
      // Photos arrive as multipart, with the JSON in the "message" part and the image in "media";
      // any other request is handled below as a text or emoji.
      if (request.isMultipart()) {
        const parts = await readParts(request);
        const text = parts.get('message')?.bytes.toString('utf8') ?? '';
        const message = sentMessage(parseRequestJson(text, 'The "message" part'));
        // Every check comes before the image is kept, so that a refused message leaves nothing behind.
        const other = partner(me, message.otherFriendCode);
        const image = checkedImage(parts.get('media'), 'media');
        // A uuid this user has already sent means a repeat: the stored message is answered, and
        // the image is neither stored nor delivered again.
        const earlier = ownMessage(db, me, message.uuid);
        if (earlier) {
          const answer = messageJson(origin, earlier, me, chatInbox(db, me, other.friend_code));
          return { ...answer, mediaUrl: answer.content, message: '' };
        }
        const uuid = newMessageUuid(ctx, message.uuid);
        // The image is stored before delivery because its path becomes the message's content.
        const path = storeImage(db, me, image);
        const sent = deliverMessage(ctx, origin, {
          from: me,
          to: other.friend_code,
          type: 'photo',
          content: path,
          uuid,
        });
        // The caption goes back in the answer only; deliverMessage receives just the path. A
        // caption that is not a string becomes empty rather than an error.
        const caption = typeof message.content === 'string' ? message.content.slice(0, MAX_TEXT) : '';
        return { ...sent, mediaUrl: absoluteUrl(origin, path), message: caption };
      }
      const body = sentMessage(request.body);
      // Trimming serves the blank test alone: the text is sent with its outer spaces, and they
      // count towards the limit. Length is in UTF-16 units, so an emoji outside the basic plane
      // counts as two or more.
      if (typeof body.content !== 'string' || body.content.trim() === '' || body.content.length > MAX_TEXT) {
        throw new HttpError(400, `content must be a text of 1 to ${MAX_TEXT} characters`);
      }
      // Runs before the lookup of an earlier message, so even a repeat is refused once the two
      // users may no longer write.
      const other = partner(me, body.otherFriendCode);
      const earlier = ownMessage(db, me, body.uuid);
      if (earlier) return messageJson(origin, earlier, me, chatInbox(db, me, other.friend_code));
      // Any messageType other than "emoji" becomes text, "photo" included; a photo message is made
      // only on the multipart path.
      const type = body.messageType === 'emoji' ? 'emoji' : 'text';
      const uuid = newMessageUuid(ctx, body.uuid);
      return deliverMessage(ctx, origin, { from: me, to: other.friend_code, type, content: body.content, uuid });
    });

    app.post<{ Body: FromSchema<typeof reactionBody> }>(
      '/chat/send-reaction',
      { ...signedIn, schema: { body: reactionBody } },
      async (request) => {
        const me = request.friendCode;
        // The schema has already settled the code's shape; this call adds existence, blocks and
        // the right to write.
        const other = partner(me, request.body.otherFriendCode);
        return deliverReaction(ctx, ctx.origin(request), {
          from: me,
          to: other.friend_code,
          messageUuid: request.body.uuid,
          content: request.body.content,
        });
      },
    );

    app.post<{ Body: FromSchema<typeof typingBody> }>(
      '/chat/send-typing',
      { ...signedIn, schema: { body: typingBody } },
      async (request) => {
        const other = partner(request.friendCode, request.body.otherFriendCode);
        // The codes are turned round for the receiver: to them, the "other" person is the one
        // typing. This handler only pushes the signal and stores nothing itself.
        pushToUser(ctx, other.friend_code, {
          data: { messageType: 'typing', otherFriendCode: request.friendCode, targetFriendCode: other.friend_code },
        });
        return {};
      },
    );

    app.post<{ Body: InboxMoveBody }>(
      '/chat/move',
      { ...signedIn, schema: { body: inboxMoveBody } },
      async (request) => {
        moveChats(db, request.friendCode, request.body.moveInstructions);
        return {};
      },
    );
  };
}
