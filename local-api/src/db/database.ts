/*
 * Opens the service's SQLite database and brings its tables up to date, whether the file is new or
 * from an earlier run. Opening follows a fixed order: connection settings, removal of outdated
 * session tables, the schema, then the columns that older `answers` tables lack. Each step checks
 * the present state first, so reopening a current file leaves its rows alone. The returned handle
 * is what the other modules pass around for their queries. Two helpers work on the whole content:
 * one tells whether there are users, the other empties the tables while keeping the handle usable.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

/**
 * An alias, so that other modules can name the handle's type without importing the driver
 * themselves.
 */
export type Db = Database.Database;

/** ":memory:" gives a fresh database that lives as long as the service. */
export function openDatabase(file: string): Db {
  // The driver creates a missing file but not a missing directory. With `recursive`, parent
  // directories are made too and an existing one is no error.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  // Write-ahead logging lets readers go on while a write is under way. An in-memory database
  // ignores the request and keeps its own journal mode.
  db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection and not in the file, so it has to be set at each
  // opening. The `ON DELETE CASCADE` clauses of the schema act only while it is on.
  db.pragma('foreign_keys = ON');
  // Has to run before the schema: `CREATE TABLE IF NOT EXISTS` would find the old session table
  // and leave it without its `method` column.
  dropOldIdentitySessions(db);
  // Creates whatever is missing and does not touch the columns of existing tables, which is why
  // the two steps below follow.
  db.exec(SCHEMA);
  // The column steps come after the schema because `ALTER TABLE` needs the `answers` table to
  // exist. In a new file the schema has already given it these columns, and both steps do nothing.
  addAnswerHiddenFlag(db);
  addAnswerReviewColumns(db);
  return db;
}

/** A file from before answers could be hidden gets the flag, every answer visible as it was. */
function addAnswerHiddenFlag(db: Db): void {
  const columns = db.prepare("SELECT name FROM pragma_table_info('answers')").all() as { name: string }[];
  // SQLite has no `IF NOT EXISTS` for columns, and adding one twice fails, hence the check.
  if (columns.some((column) => column.name === 'hidden')) return;
  // SQLite accepts a `NOT NULL` column on a table with rows only with a non-null default; existing
  // answers read as 0.
  db.exec('ALTER TABLE answers ADD COLUMN hidden INTEGER NOT NULL DEFAULT 0');
}

/**
 * A file from before answers were reviewed gets the problem key and the editable flag: no answer flagged, every
 * answer editable, as they were.
 */
function addAnswerReviewColumns(db: Db): void {
  const columns = db.prepare("SELECT name FROM pragma_table_info('answers')").all() as { name: string }[];
  // The two columns are checked separately, so a file that got only the first, say after an
  // interrupted opening, receives the second next time.
  if (!columns.some((column) => column.name === 'problem_key')) {
    // Nullable and without a default, so existing answers read as null, meaning no problem.
    db.exec('ALTER TABLE answers ADD COLUMN problem_key TEXT');
  }
  if (!columns.some((column) => column.name === 'editable')) {
    db.exec('ALTER TABLE answers ADD COLUMN editable INTEGER NOT NULL DEFAULT 1');
  }
}

/**
 * Sessions were once tied to phone identities alone and named no method; a social identity needs neither. They
 * are short-lived, so an older file's sessions are dropped rather than converted: the person signs in again.
 */
function dropOldIdentitySessions(db: Db): void {
  const columns = db.prepare("SELECT name FROM pragma_table_info('identity_sessions')").all() as { name: string }[];
  // No columns means a new file with nothing to drop; a `method` column means the table already
  // has the current form. Without this test, each start would sign everybody out.
  if (columns.length === 0 || columns.some((column) => column.name === 'method')) return;
  // The tokens go first because they refer to the sessions, and they would be useless without
  // them. The schema, run next, creates both tables afresh.
  db.exec('DROP TABLE IF EXISTS identity_tokens; DROP TABLE IF EXISTS identity_sessions;');
}

/**
 * Looks at users alone: identities, SMS codes or device sign-ins may still have rows when this is
 * true.
 */
export function isEmpty(db: Db): boolean {
  // `COUNT(*)` gives one row even for an empty table, so the result needs no check for undefined.
  return (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n === 0;
}

/** Removes every row; the schema stays. */
export function clearDatabase(db: Db): void {
  // In one transaction, so that a failure part way restores all rows instead of leaving some
  // tables emptied.
  db.transaction(() => {
    // A table name cannot be a bound parameter, so it is put into the text; the names come only
    // from the constant list below.
    for (const table of TABLES_CHILD_FIRST) db.prepare(`DELETE FROM ${table}`).run();
  })();
}

/**
 * Tables that refer to others stand before the ones they refer to, with `users` last. A new table
 * belongs here as well, unless a cascade empties it: `reactions` is not listed because its rows go
 * when their messages are deleted.
 */
const TABLES_CHILD_FIRST = [
  'current_subscriptions',
  'payment_grants',
  'boost_balances',
  'running_boosts',
  'store_transactions',
  'store_keys',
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
  'subscriptions',
  'photos',
  'uploads',
  'push_tokens',
  'tokens',
  'identity_tokens',
  'identity_sessions',
  'identity_users',
  'social_tokens',
  'social_links',
  'social_accounts',
  'social_identities',
  'device_sign_ins',
  'phone_identities',
  'sms_codes',
  'users',
];

/**
 * Runs at every opening, so each statement must be repeatable. A column added to an existing table
 * here reaches older files only with a matching `ALTER TABLE` step in `openDatabase`. Deleting a
 * user cascades to the rows that refer to the friend code, while phone and social identities,
 * sessions and device sign-ins have no such reference and stay. Times are text; the chat queries
 * compare and sort them as such, which works because ISO strings of one format sort by time. The
 * check on `store_keys` limits it to a single row.
 */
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
  hidden INTEGER NOT NULL DEFAULT 0,
  problem_key TEXT,
  editable INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (friend_code, question_key)
);
CREATE TABLE IF NOT EXISTS subscriptions (
  friend_code TEXT PRIMARY KEY REFERENCES users(friend_code) ON DELETE CASCADE,
  product_identifier TEXT NOT NULL,
  level TEXT,
  active INTEGER NOT NULL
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
CREATE TABLE IF NOT EXISTS social_identities (
  uid TEXT PRIMARY KEY,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS identity_sessions (
  refresh_token_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  method TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS identity_tokens (
  id_token_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  refresh_token_hash TEXT NOT NULL REFERENCES identity_sessions(refresh_token_hash) ON DELETE CASCADE,
  expires_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS identity_users (
  uid TEXT PRIMARY KEY,
  friend_code TEXT NOT NULL UNIQUE REFERENCES users(friend_code) ON DELETE CASCADE
);
CREATE TABLE IF NOT EXISTS social_accounts (
  provider TEXT NOT NULL,
  account_id TEXT NOT NULL,
  email TEXT NOT NULL,
  display_name TEXT NOT NULL DEFAULT '',
  given_name TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  PRIMARY KEY (provider, account_id)
);
CREATE TABLE IF NOT EXISTS social_links (
  provider TEXT NOT NULL,
  account_id TEXT NOT NULL,
  uid TEXT NOT NULL,
  linked_at TEXT NOT NULL,
  PRIMARY KEY (provider, account_id),
  FOREIGN KEY (provider, account_id) REFERENCES social_accounts(provider, account_id) ON DELETE CASCADE
);
CREATE TABLE IF NOT EXISTS social_tokens (
  token_hash TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  provider TEXT NOT NULL,
  account_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  FOREIGN KEY (provider, account_id) REFERENCES social_accounts(provider, account_id) ON DELETE CASCADE
);
CREATE TABLE IF NOT EXISTS device_sign_ins (
  device_id TEXT NOT NULL,
  method TEXT NOT NULL,
  first_at TEXT NOT NULL,
  last_at TEXT NOT NULL,
  PRIMARY KEY (device_id, method)
);
CREATE INDEX IF NOT EXISTS social_accounts_email ON social_accounts (email);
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
CREATE TABLE IF NOT EXISTS store_keys (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  secret BLOB NOT NULL
);
CREATE TABLE IF NOT EXISTS store_transactions (
  id TEXT PRIMARY KEY,
  buyer TEXT NOT NULL REFERENCES users(friend_code) ON DELETE CASCADE,
  product_id TEXT NOT NULL,
  kind TEXT NOT NULL,
  finished INTEGER NOT NULL DEFAULT 0,
  ended INTEGER NOT NULL DEFAULT 0,
  purchase_token TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS payment_grants (
  transaction_id TEXT PRIMARY KEY REFERENCES store_transactions(id) ON DELETE CASCADE,
  granted_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS current_subscriptions (
  friend_code TEXT PRIMARY KEY REFERENCES users(friend_code) ON DELETE CASCADE,
  transaction_id TEXT NOT NULL REFERENCES store_transactions(id) ON DELETE CASCADE
);
CREATE TABLE IF NOT EXISTS boost_balances (
  friend_code TEXT PRIMARY KEY REFERENCES users(friend_code) ON DELETE CASCADE,
  unused INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS running_boosts (
  friend_code TEXT PRIMARY KEY REFERENCES users(friend_code) ON DELETE CASCADE,
  end_time TEXT NOT NULL
);
`;
