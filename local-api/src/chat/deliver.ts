import type { ServiceContext } from '../context';
import { newUuid } from '../db/random';
import { HttpError } from '../http/errors';
import { type MessageRow, messageJson, realtimeMessagePayload } from '../profiles/profile-json';
import { findUser } from '../profiles/users';
import { pushToUser } from '../push/push-to-user';
import { chatInbox, openChat } from './chats';
import { insertMessage, messageExists } from './messages';

/** The whole text must be the id: a path, a newline or markup around one is no id. */
const UUID_TEXT = /^[A-Za-z0-9-]{8,100}$/;

/**
 * The id a new message is stored under: the sender's own when it is well formed, a new one otherwise. A known
 * id answers 409, before anything of the message is kept.
 */
export function newMessageUuid(ctx: ServiceContext, candidate: unknown): string {
  const uuid = typeof candidate === 'string' && UUID_TEXT.test(candidate) ? candidate : newUuid();
  if (messageExists(ctx.db, uuid)) throw new HttpError(409, 'Duplicate uuid');
  return uuid;
}

export interface OutgoingMessage {
  from: string;
  to: string;
  type: 'text' | 'emoji' | 'photo';
  content: string;
  /** From `newMessageUuid`. */
  uuid: string;
}

/**
 * Stores a message, opens the chat on both sides and pushes it to the receiver's devices as a
 * "text" or "photo" data message. Answers the message as its sender sees it.
 */
export function deliverMessage(ctx: ServiceContext, origin: string, message: OutgoingMessage) {
  const { db } = ctx;
  const row: MessageRow = {
    uuid: message.uuid,
    from_code: message.from,
    to_code: message.to,
    message_type: message.type,
    content: message.content,
    created_at: new Date().toISOString(),
    received: 0,
    read: 0,
  };
  db.transaction(() => {
    insertMessage(db, row);
    openChat(db, row.from_code, row.to_code, row.created_at);
  })();
  const sender = findUser(db, row.from_code);
  if (sender) {
    const pushType = message.type === 'emoji' ? 'text' : message.type;
    const payload = realtimeMessagePayload(db, origin, row, sender);
    pushToUser(ctx, row.to_code, {
      data: { ...payload, inbox: chatInbox(db, row.to_code, row.from_code), messageType: pushType },
    });
  }
  return messageJson(origin, row, row.from_code, chatInbox(db, row.from_code, row.to_code));
}
