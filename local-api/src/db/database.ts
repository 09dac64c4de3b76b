import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/** ":memory:" gives a fresh database that lives as long as the service. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

export function isEmpty(db: Db): boolean {
  return (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n === 0;
}

/** Removes every row; the schema stays. */
export function clearDatabase(db: Db): void {
  db.transaction(() => {
    for (const table of TABLES_CHILD_FIRST) db.prepare(`DELETE FROM ${table}`).run();
  })();
}

const TABLES_CHILD_FIRST = [
  'feed_handed_out',
  'feed_passes',
  'messages',
  'chat_expiries',
  'cannot_open',
  'chats',
  'likes',
  'blocks',
  'reports',
  'filters',
  'answers',
  'photos',
  'uploads',
  'push_tokens',
  'tokens',
  'identity_tokens',
  'identity_sessions',
  'phone_identities',
  'sms_codes',
  'users',
];

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  friend_code TEXT PRIMARY KEY,
  phone TEXT UNIQUE,
  name TEXT NOT NULL DEFAULT '',
  gender TEXT NOT NULL DEFAULT '',
  birth_date TEXT,
  description TEXT NOT NULL DEFAULT '',
  latitude REAL,
  longitude REAL,
  country TEXT NOT NULL DEFAULT 'US',
  paused INTEGER NOT NULL DEFAULT 0,
  completed_onboarding INTEGER NOT NULL DEFAULT 0,
  device TEXT,
  last_online TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS photos (
  friend_code TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  path TEXT NOT NULL,
  aspect_ratio REAL NOT NULL,
  PRIMARY KEY (friend_code, position)
);
CREATE TABLE IF NOT EXISTS uploads (
  id TEXT PRIMARY KEY,
  friend_code TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  mime_type TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS answers (
  friend_code TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  question_key TEXT NOT NULL,
  response TEXT NOT NULL DEFAULT '',
  response_key TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (friend_code, question_key)
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  friend_code TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS push_tokens (
  token TEXT PRIMARY KEY,
  friend_code TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  created_at TEXT NOT NULL
);
DROP TABLE IF EXISTS identities;
CREATE TABLE IF NOT EXISTS phone_identities (
  uid TEXT PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS identity_sessions (
  refresh_token_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES phone_identities(uid) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS identity_tokens (
  id_token_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES phone_identities(uid) ON DELETE CASCADE,
  refresh_token_hash TEXT NOT NULL REFERENCES identity_sessions(refresh_token_hash) ON DELETE CASCADE,
  expires_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sms_codes (
  verification_id TEXT PRIMARY KEY,
  phone TEXT NOT NULL,
  code TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS likes (
  uuid TEXT PRIMARY KEY,
  from_code TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  to_code TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  like_type TEXT NOT NULL,
  item TEXT NOT NULL,
  message TEXT NOT NULL DEFAULT '',
  inbox TEXT NOT NULL DEFAULT 'primary',
  created_at TEXT NOT NULL,
  expires_at TEXT,
  received INTEGER NOT NULL DEFAULT 0,
  read INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS chats (
  owner TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  other TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  inbox TEXT NOT NULL DEFAULT 'primary',
  created_at TEXT NOT NULL,
  PRIMARY KEY (owner, other)
);
CREATE TABLE IF NOT EXISTS chat_expiries (
  owner TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  other TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  expires_at TEXT NOT NULL,
  PRIMARY KEY (owner, other)
);
CREATE TABLE IF NOT EXISTS cannot_open (
  owner TEXT PRIMARY KEY REFERENCES users(friend_code) ON DELETE CASCADE,
  count INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS messages (
  uuid TEXT PRIMARY KEY,
  from_code TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  to_code TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  message_type TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL,
  received INTEGER NOT NULL DEFAULT 0,
  read INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS reactions (
  message_uuid TEXT NOT NULL REFERENCES messages(uuid) ON DELETE CASCADE,
  from_code TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  to_code TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (message_uuid, from_code)
);
CREATE TABLE IF NOT EXISTS blocks (
  owner TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  other TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  PRIMARY KEY (owner, other)
);
CREATE TABLE IF NOT EXISTS reports (
  reporter TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  reported TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  reason TEXT NOT NULL,
  data_items TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS feed_handed_out (
  viewer TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  other TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  PRIMARY KEY (viewer, other)
);
CREATE TABLE IF NOT EXISTS feed_passes (
  viewer TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  other TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  PRIMARY KEY (viewer, other)
);
CREATE TABLE IF NOT EXISTS filters (
  friend_code TEXT PRIMARY KEY REFERENCES users(friend_code) ON DELETE CASCADE,
  settings TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS messages_pair ON messages (from_code, to_code, created_at);
CREATE INDEX IF NOT EXISTS likes_to ON likes (to_code);
`;
