import { SqliteValue } from '../../../../core/services/contracts/sqlite.contract';
import { ChatMessageItem } from '../../models';
import { isIncomingMessage } from '../chat-message/is-incoming-message';
import { ChatCacheValues } from './chat-cache-row';

/** A date, or a date text, as an ISO 8601 UTC text; null when there is none or it cannot be read. */
function isoText(value: Date | string | undefined): string | null {
  if (value === undefined || value === null) return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

function text(value: string | undefined | null): SqliteValue {
  return typeof value === 'string' ? value : null;
}

/**
 * The bound values of a message's row, in the column order, the conversation's friend code given by the caller.
 * The local file of an own photo has no column.
 */
export function chatCacheValues(friendCode: string, item: ChatMessageItem): ChatCacheValues {
  return [
    item.uuid,
    friendCode,
    text(item.content),
    text(item.inbox),
    isoText(item.createDate),
    isoText(item.date),
    item.incoming === undefined || item.incoming === null ? null : isIncomingMessage(item.incoming) ? 1 : 0,
    text(item.messageType),
    text(item.reaction),
    text(item.name),
    text(item.thumbnailPhotoUrl),
  ];
}
