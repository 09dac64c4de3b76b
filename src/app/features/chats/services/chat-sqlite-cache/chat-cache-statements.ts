import { CHAT_CACHE_COLUMNS } from './chat-cache-row';

export const CONVERSATIONS_TABLE = 'conversations';
export const FRIEND_CODE_INDEX = 'otherFriendCode';

const columns = CHAT_CACHE_COLUMNS.join(', ');

export const CREATE_CONVERSATIONS_TABLE =
  `CREATE TABLE IF NOT EXISTS ${CONVERSATIONS_TABLE} (uuid TEXT PRIMARY KEY UNIQUE, otherFriendCode TEXT, ` +
  'content TEXT, inbox TEXT, createDate TEXT, date TEXT, incoming BOOLEAN, messageType TEXT, reaction TEXT, ' +
  'name TEXT, thumbnailPhotoUrl TEXT)';

/**
 * A message written again takes the later values, so that a reaction added since reaches its row; the fields
 * only a push message carries (the sender's name and photo) and a reaction stay when the later item lacks them.
 */
export const UPSERT_MESSAGE =
  `INSERT INTO ${CONVERSATIONS_TABLE} (${columns}) VALUES (${CHAT_CACHE_COLUMNS.map(() => '?').join(', ')}) ` +
  'ON CONFLICT(uuid) DO UPDATE SET otherFriendCode = excluded.otherFriendCode, content = excluded.content, ' +
  'inbox = excluded.inbox, createDate = excluded.createDate, date = excluded.date, ' +
  'incoming = excluded.incoming, messageType = excluded.messageType, ' +
  'reaction = COALESCE(excluded.reaction, reaction), name = COALESCE(excluded.name, name), ' +
  'thumbnailPhotoUrl = COALESCE(excluded.thumbnailPhotoUrl, thumbnailPhotoUrl)';

export const SELECT_CONVERSATION = `SELECT ${columns} FROM ${CONVERSATIONS_TABLE} WHERE otherFriendCode = ?`;

export const DELETE_CONVERSATION = `DELETE FROM ${CONVERSATIONS_TABLE} WHERE otherFriendCode = ?`;
