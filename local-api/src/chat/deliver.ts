import type { ServiceContext } from '../context';
import { newUuid } from '../db/random';
import { HttpError } from '../http/errors';
import { type MessageRow, messageJson, realtimeMessagePayload } from '../profiles/profile-json';
import { findUser } from '../profiles/users';
import { pushToUser } from '../push/push-to-user';

const UUID_TEXT = /^[A-Za-z0-9-]{8,100}$/;

export function chatInbox(ctx: ServiceContext, owner: string, other: string): string {
  const row = ctx.db.prepare('SELECT inbox FROM chats WHERE owner = ? AND other = ?').get(owner, other) as
    { inbox: string } | undefined;
  return row?.inbox ?? 'primary';
}

export interface OutgoingMessage {
  from: string;
  to: string;
  type: 'text' | 'emoji' | 'photo' | 'reaction';
  content: string;
  /** The sender's id for the message; a new one when missing or malformed. */
  uuid?: unknown;
}

/**
 * Stores a message, opens the chat on both sides and pushes it to the receiver's devices as a
 * "text", "photo" or "reaction" data message. Answers the message as its sender sees it.
 */
export function deliverMessage(ctx: ServiceContext, origin: string, message: OutgoingMessage) {
  const { db } = ctx;
  const uuid = typeof message.uuid === 'string' && UUID_TEXT.test(message.uuid) ? message.uuid : newUuid();
  if (db.prepare('SELECT 1 FROM messages WHERE uuid = ?').get(uuid)) throw new HttpError(409, 'Duplicate uuid');
  const row: MessageRow = {
    uuid,
    from_code: message.from,
    to_code: message.to,
    message_type: message.type,
    content: message.content,
    created_at: new Date().toISOString(),
    received: 0,
    read: 0,
  };
  db.transaction(() => {
    db.prepare(
      `INSERT INTO messages (uuid, from_code, to_code, message_type, content, created_at, received, read)
       VALUES (@uuid, @from_code, @to_code, @message_type, @content, @created_at, @received, @read)`,
    ).run(row);
    const open = db.prepare('INSERT OR IGNORE INTO chats (owner, other, created_at) VALUES (?, ?, ?)');
    open.run(row.from_code, row.to_code, row.created_at);
    open.run(row.to_code, row.from_code, row.created_at);
  })();
  const sender = findUser(db, row.from_code);
  if (sender) {
    const pushType = message.type === 'emoji' ? 'text' : message.type;
    const payload = realtimeMessagePayload(db, origin, row, sender);
    pushToUser(ctx, row.to_code, {
      data: { ...payload, inbox: chatInbox(ctx, row.to_code, row.from_code), messageType: pushType },
    });
  }
  return messageJson(origin, row, row.from_code, chatInbox(ctx, row.from_code, row.to_code));
}
