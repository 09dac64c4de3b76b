import { SqliteValue } from '../../../../core/services/contracts/sqlite.contract';

/**
 * One row of the table "conversations", as it comes back: every column as stored. Dates are ISO 8601 UTC texts,
 * `incoming` is 1 or 0; a field the message lacked is null.
 */
export interface ChatCacheRow {
  uuid: string;
  otherFriendCode: string;
  content: string | null;
  inbox: string | null;
  createDate: string | null;
  date: string | null;
  incoming: number | string | null;
  messageType: string | null;
  reaction: string | null;
  name: string | null;
  thumbnailPhotoUrl: string | null;
}

/** The columns in their order; the statements name only these constants. */
export const CHAT_CACHE_COLUMNS = [
  'uuid',
  'otherFriendCode',
  'content',
  'inbox',
  'createDate',
  'date',
  'incoming',
  'messageType',
  'reaction',
  'name',
  'thumbnailPhotoUrl',
] as const satisfies readonly (keyof ChatCacheRow)[];

export type ChatCacheValues = SqliteValue[];
