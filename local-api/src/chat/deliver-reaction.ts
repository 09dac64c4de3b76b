import type { ServiceContext } from '../context';
import { HttpError } from '../http/errors';
import { messageJson, realtimeMessagePayload } from '../profiles/profile-json';
import { findUser } from '../profiles/users';
import { pushToUser } from '../push/push-to-user';
import { chatInbox } from './chats';
import { conversationMessage, reactionAsMessage, saveReaction } from './reactions';

/**
 * Stores one person's reaction to a message of their conversation and pushes it to the other as a "reaction";
 * a message outside the conversation answers 404. Answers the reaction as its sender sees it.
 */
export function deliverReaction(
  ctx: ServiceContext,
  origin: string,
  { from, to, messageUuid, content }: { from: string; to: string; messageUuid: string; content: string },
) {
  const { db } = ctx;
  const message = conversationMessage(db, messageUuid, from, to);
  if (!message) throw new HttpError(404, 'No such message in this conversation');
  const reaction = {
    message_uuid: message.uuid,
    from_code: from,
    to_code: to,
    content,
    created_at: new Date().toISOString(),
  };
  saveReaction(db, reaction);
  const row = reactionAsMessage(reaction);
  const sender = findUser(db, from);
  if (sender) {
    pushToUser(ctx, to, {
      data: { ...realtimeMessagePayload(db, origin, row, sender), inbox: chatInbox(db, to, from) },
    });
  }
  return messageJson(origin, row, from, chatInbox(db, from, to));
}
