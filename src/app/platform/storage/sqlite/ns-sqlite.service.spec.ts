/*
 * Runs the SQLite service against a real SQLite build held in memory, so results and error
 * messages come from actual SQL. A recording engine sits between the service and that build: it
 * notes each request and passes it on, which lets tests prove that a call sent one request or
 * none. Before each test a new engine, with files of its own, gets a service, an open database and
 * the messages table, so no rows carry over between tests.
 */
import { InProcessSqliteEngine } from './in-process-sqlite-engine';
import { NSSqliteService } from './ns-sqlite.service';
import { SqliteDatabaseHandle } from './sqlite-database-handle';
import { SqliteEngine, SqliteRequest } from './sqlite-request';

/**
 * The primary key on `uuid` is what makes a repeated uuid fail in the `insertMany` tests.
 */
const MESSAGES =
  'CREATE TABLE IF NOT EXISTS messages (uuid TEXT PRIMARY KEY, friend_code TEXT, text TEXT, created INTEGER)';

/** The in-memory engine, with the statements and the kinds of request it was asked to run in view. */
class RecordingEngine implements SqliteEngine {
  readonly statements: string[] = [];
  readonly kinds: string[] = [];
  private readonly inner = new InProcessSqliteEngine();

  /**
   * Requests are noted before they run, so a failing one is counted too. Only "exec" requests add
   * to `statements`; an "execMany" shows up in `kinds` alone. The cast is needed because checking
   * `kind` does not narrow the generic request type.
   */
  run: SqliteEngine['run'] = (request) => {
    this.kinds.push(request.kind);
    if (request.kind === 'exec') this.statements.push((request as Extract<SqliteRequest, { kind: 'exec' }>).sql);
    return this.inner.run(request);
  };

  whenAvailable = () => this.inner.whenAvailable();
}

describe('NSSqliteService', () => {
  let engine: RecordingEngine;
  let sqlite: NSSqliteService;
  let db: SqliteDatabaseHandle;

  beforeEach(async () => {
    engine = new RecordingEngine();
    sqlite = new NSSqliteService(engine);
    db = sqlite.openOrCreateDb('vl', 'FRIEND1');
    await sqlite.createTable(db, MESSAGES);
  });

  it('runs an insert with its values bound in order and selects rows as records by column', async () => {
    await sqlite.insert(db, 'INSERT INTO messages VALUES (?, ?, ?, ?)', ['u1', 'F2', 'hello', 1000]);
    await expect(sqlite.select(db, 'SELECT * FROM messages WHERE friend_code = ?', ['F2'])).resolves.toEqual([
      { uuid: 'u1', friend_code: 'F2', text: 'hello', created: 1000 },
    ]);
  });

  // The four texts differ in their quotes. Pasted into the SQL, "it's" would end the literal early
  // and the last text would turn the condition into one that is true for every row. Bound as
  // values, each matches its own row only.
  it('matches a bound value containing a quote exactly', async () => {
    for (const [uuid, text] of [
      ['u1', "it's"],
      ['u2', "it''s"],
      ['u3', 'it'],
      ['u4', "' OR '1'='1"],
    ]) {
      await sqlite.insert(db, 'INSERT INTO messages (uuid, text) VALUES (?, ?)', [uuid, text]);
    }
    const rows = await sqlite.select(db, 'SELECT uuid FROM messages WHERE text = ?', ["it's"]);
    expect(rows).toEqual([{ uuid: 'u1' }]);
    const injected = await sqlite.select(db, 'SELECT uuid FROM messages WHERE text = ?', ["' OR '1'='1"]);
    expect(injected).toEqual([{ uuid: 'u4' }]);
  });

  it('deletes with bound values', async () => {
    // One statement writes two rows from four values, taken in order: u1 with F2, then u2 with F3.
    await sqlite.insert(db, 'INSERT INTO messages (uuid, friend_code) VALUES (?, ?), (?, ?)', ['u1', 'F2', 'u2', 'F3']);
    await sqlite.clear(db, 'DELETE FROM messages WHERE friend_code = ?', ['F2']);
    await expect(sqlite.select(db, 'SELECT uuid FROM messages')).resolves.toEqual([{ uuid: 'u2' }]);
  });

  it('keeps rows and user version when the database is closed and opened again', async () => {
    await sqlite.insert(db, 'INSERT INTO messages (uuid, text) VALUES (?, ?)', ['u1', 'kept']);
    await sqlite.setDbVersion(db, 1);
    await sqlite.closeDb(db);
    // The old handle stays closed; reaching the data again takes a new handle from
    // `openOrCreateDb`.
    await expect(sqlite.select(db, 'SELECT * FROM messages')).rejects.toThrow('The database is closed');
    // A new service over the same files, as after a reload.
    const reopened = new NSSqliteService(engine).openOrCreateDb('vl', 'FRIEND1');
    // The same engine must be reused here, since the files live in its memory; a new engine would
    // start with none and report version 0.
    await expect(sqlite.getDbVersion(reopened)).resolves.toBe(1);
    await expect(sqlite.select(reopened, 'SELECT uuid, text FROM messages')).resolves.toEqual([
      { uuid: 'u1', text: 'kept' },
    ]);
  });

  it('starts a new database at version 0', async () => {
    await expect(sqlite.getDbVersion(sqlite.openOrCreateDb('vl', 'NEW'))).resolves.toBe(0);
  });

  // SQLite keeps the user version as a signed 32-bit integer, so 2 ** 31 (2147483648) is one past
  // the largest it can hold.
  it.each([-1, 1.5, Number.NaN, 2 ** 31])('refuses the version %s', async (version) => {
    await expect(sqlite.setDbVersion(db, version)).rejects.toThrow('Invalid database version');
  });

  it('keeps one database per user and per brand folder', async () => {
    await sqlite.insert(db, 'INSERT INTO messages (uuid) VALUES (?)', ['only-in-vl-FRIEND1']);
    // Each pair differs from vl/FRIEND1 in one part only, first the name and then the folder, so
    // each part is shown to separate databases by itself.
    for (const [folder, name] of [
      ['vl', 'FRIEND2'],
      ['mv', 'FRIEND1'],
    ]) {
      const other = sqlite.openOrCreateDb(folder, name);
      await sqlite.createTable(other, MESSAGES);
      await expect(sqlite.select(other, 'SELECT * FROM messages')).resolves.toEqual([]);
    }
  });

  // The database is deleted while `db` is still open, without a `closeDb` first. The second call
  // answers false because the file is already gone.
  it('deletes a database file and answers whether there was one', async () => {
    await sqlite.insert(db, 'INSERT INTO messages (uuid) VALUES (?)', ['u1']);
    await expect(sqlite.deleteDb('vl', 'FRIEND1')).resolves.toBe(true);
    await expect(sqlite.deleteDb('vl', 'FRIEND1')).resolves.toBe(false);
    const fresh = sqlite.openOrCreateDb('vl', 'FRIEND1');
    // An empty schema table shows that a new file was made; the old one would still list
    // `messages`.
    await expect(sqlite.select(fresh, "SELECT name FROM sqlite_master WHERE type = 'table'")).resolves.toEqual([]);
  });

  it('refuses a statement error with the platform error', async () => {
    await expect(sqlite.select(db, 'SELECT * FROM no_such_table')).rejects.toThrow(/no such table/);
    await expect(sqlite.insert(db, 'INSERT INTO messages (uuid) VALUES (?)', [])).rejects.toThrow(
      'takes 1 values, not 0',
    );
    // The table is still readable and empty, so neither failure wrote a row or broke the
    // connection.
    await expect(sqlite.select(db, 'SELECT * FROM messages')).resolves.toEqual([]);
  });

  describe('insertMany', () => {
    const INSERT = 'INSERT INTO messages (uuid, friend_code) VALUES (?, ?)';
    // Sorting by uuid keeps the expected lists independent of the order in which SQLite returns
    // rows.
    const uuids = async () =>
      (await sqlite.select(db, 'SELECT uuid FROM messages ORDER BY uuid')).map((row) => row['uuid']);

    it('writes every row in one request', async () => {
      // The setup has already sent requests, so only those after this count belong to
      // `insertMany`.
      const before = engine.kinds.length;
      await sqlite.insertMany(db, INSERT, [
        ['u1', 'F2'],
        ['u2', "it's; --"],
        ['u3', null],
      ]);
      expect(engine.kinds.slice(before)).toEqual(['execMany']);
      await expect(sqlite.select(db, 'SELECT uuid FROM messages WHERE friend_code = ?', ["it's; --"])).resolves.toEqual(
        [{ uuid: 'u2' }],
      );
      expect(await uuids()).toEqual(['u1', 'u2', 'u3']);
    });

    // u1 is accepted before u2 collides with the stored row, so finding only u2 afterwards proves
    // that u1 was rolled back. Writing u4 then shows that the failed batch does not block the next
    // one.
    it('writes none of the rows when one of them fails, and the database stays usable', async () => {
      await sqlite.insert(db, INSERT, ['u2', 'F0']);
      await expect(
        sqlite.insertMany(db, INSERT, [
          ['u1', 'F2'],
          ['u2', 'F2'],
          ['u3', 'F2'],
        ]),
      ).rejects.toThrow(/UNIQUE constraint failed/);
      expect(await uuids()).toEqual(['u2']);
      await sqlite.insertMany(db, INSERT, [['u4', 'F2']]);
      expect(await uuids()).toEqual(['u2', 'u4']);
    });

    // The short row comes second on purpose: u1 is complete, and its absence shows that the bad
    // row kept the whole batch out.
    it('refuses rows that do not fill the placeholders before writing any', async () => {
      await expect(sqlite.insertMany(db, INSERT, [['u1', 'F2'], ['u2']])).rejects.toThrow('takes 2 values, not 1');
      expect(await uuids()).toEqual([]);
    });

    it('sends nothing for no rows', async () => {
      const before = engine.kinds.length;
      await sqlite.insertMany(db, INSERT, []);
      expect(engine.kinds.length).toBe(before);
    });
  });

  describe('createIndex', () => {
    const creates = () => engine.statements.filter((sql) => sql.startsWith('CREATE INDEX'));

    // The expected statement has no IF NOT EXISTS, so a repeat would fail in SQLite and also
    // appear in `creates()`. A single entry means the second call never sent it.
    it('creates an index once, however often it is asked', async () => {
      await sqlite.createIndex(db, 'messages_by_friend', 'messages', ['friend_code', 'created']);
      await sqlite.createIndex(db, 'messages_by_friend', 'messages', ['friend_code', 'created']);
      expect(creates()).toEqual(['CREATE INDEX messages_by_friend ON messages (friend_code,created)']);
      const indexes = await sqlite.select(db, "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ?", [
        'messages',
      ]);
      // SQLite also lists the index it makes itself for the text primary key, so the result is
      // searched and not compared whole.
      expect(indexes).toContainEqual({ name: 'messages_by_friend' });
    });

    it('refuses an empty column list and runs nothing', async () => {
      const before = engine.statements.length;
      await expect(sqlite.createIndex(db, 'messages_by_friend', 'messages', [])).rejects.toThrow('columnList is empty');
      expect(engine.statements.length).toBe(before);
    });

    // SQL cannot bind identifiers as values, so these names become part of the statement text and
    // must be checked first. Each case spoils one name and keeps the others valid; "uuid, text" is
    // a single list entry, not two columns.
    it.each<[string, string, string, string[]]>([
      ['an index name with SQL in it', 'i; DROP TABLE messages', 'messages', ['uuid']],
      ['a table name with a quote', 'i', "messages'", ['uuid']],
      ['a column led by a digit', 'i', 'messages', ['1uuid']],
      ['a column with a blank', 'i', 'messages', ['uuid, text']],
      ['an empty index name', '', 'messages', ['uuid']],
    ])('refuses %s and runs nothing', async (_case, index, table, columns) => {
      const before = engine.statements.length;
      await expect(sqlite.createIndex(db, index, table, columns)).rejects.toThrow(/^Invalid (index|table|column) name/);
      expect(engine.statements.length).toBe(before);
    });
  });

  // `openOrCreateDb` returns its handle directly and not a promise, so the error is thrown during
  // the call and `rejects` would not fit.
  it('refuses at once a folder that is not a plain name', () => {
    expect(() => sqlite.openOrCreateDb('../vl', 'FRIEND1')).toThrow('Invalid database folder');
  });
});
