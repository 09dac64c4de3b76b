import type { Db } from '../db/database';
import { hasLiked } from '../likes/likes';
import { hasChat } from './chats';

/**
 * Whether `from` may write to `to`: only where the app offers a conversation, that is within a match (an open
 * chat) or where one of them liked the other. A friend code alone, which every feed card shows, opens nothing.
 */
export function mayWrite(db: Db, from: string, to: string): boolean {
  return hasChat(db, from, to) || hasLiked(db, from, to) || hasLiked(db, to, from);
}
