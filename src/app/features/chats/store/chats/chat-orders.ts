import { ChatListItem, LikeItem } from '../../../../core/models';
import { ChatMessageItem } from '../../models';

/**
 * The instant of a date, or of a date text as the saved state gives it back. A missing or unreadable date comes
 * before every real one, so that every order below stays a strict weak ordering.
 */
export function instantOf(value: Date | string | undefined | null): number {
  const time = value instanceof Date ? value.getTime() : typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

function ascending(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Conversations: the latest message first; chats without a valid date last. */
export const newestChatFirst = (a: ChatListItem, b: ChatListItem): number =>
  ascending(instantOf(b.lastMessageDate), instantOf(a.lastMessageDate));

/** Items of the open conversation: oldest first; an item without a valid date first. */
export const oldestMessageFirst = (a: ChatMessageItem, b: ChatMessageItem): number =>
  ascending(instantOf(a.createDate), instantOf(b.createDate));

/** Matches: the latest expiry first; likes without an expiry last. */
export const latestExpiryFirst = (a: LikeItem, b: LikeItem): number =>
  ascending(instantOf(b.expiresDate), instantOf(a.expiresDate));
