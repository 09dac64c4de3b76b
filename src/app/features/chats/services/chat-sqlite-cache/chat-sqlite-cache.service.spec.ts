/*
 * Exercises the chat cache against an in-memory SQLite engine, through the same SQLite service the
 * cache uses. That service is spied on to see the cache's calls, and it also opens a file
 * directly, once the cache has closed it, to show what was stored. A database belongs to one user
 * and is opened with `initChatDb`; rows are then written and read per friend code. The last groups
 * switch users during running writes and let another tab hold the files.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config';
import { defaultEnvironment } from '../../../../core/config/default-environment';
import { ChatInbox, ChatMessageType } from '../../../../core/models';
import { LogService } from '../../../../core/services/log/log.service';
import { SqliteServiceToken } from '../../../../core/services/tokens';
import { provideInMemorySqlite } from '../../../../platform/storage/storage-testing.providers';
import { InProcessSqliteEngine } from '../../../../platform/storage/sqlite/in-process-sqlite-engine';
import { NSSqliteService } from '../../../../platform/storage/sqlite/ns-sqlite.service';
import { SQLITE_ENGINE } from '../../../../platform/storage/sqlite/sqlite-engine.token';
import { ChatMessageItem } from '../../models';
import { ChatSqliteCacheService, DATABASE_NOT_OPENED } from './chat-sqlite-cache.service';

const FOLDER = defaultEnvironment.sqlite.folderName;

/**
 * The item's own friend code is a decoy: the row takes the code passed to the insert, and a select
 * for F1 would find nothing if 'ignored' were stored.
 */
function item(uuid: string, extra: Partial<ChatMessageItem> = {}): ChatMessageItem {
  return {
    uuid,
    messageType: ChatMessageType.text,
    content: `text ${uuid}`,
    createDate: new Date('2026-03-01T10:00:00Z'),
    incoming: true,
    otherFriendCode: 'ignored',
    inbox: ChatInbox.primary,
    ...extra,
  };
}

describe('ChatSqliteCacheService', () => {
  let cache: ChatSqliteCacheService;
  let sqlite: NSSqliteService;
  let log: LogService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment },
        LogService,
        ...provideInMemorySqlite(),
        ChatSqliteCacheService,
      ],
    });
    cache = TestBed.inject(ChatSqliteCacheService);
    sqlite = TestBed.inject(SqliteServiceToken) as NSSqliteService;
    log = TestBed.inject(LogService);
  });

  /** What a database file holds, looked at beside the cache through the SQLite service itself. */
  async function fileOf(name: string, folder = FOLDER) {
    // Opening creates a file that does not exist yet, so an unknown name gives an empty schema
    // instead of an error.
    const handle = sqlite.openOrCreateDb(folder, name);
    const schema = await sqlite.select(handle, 'SELECT type, name FROM sqlite_master ORDER BY type, name');
    const hasTable = schema.some((row) => row['name'] === 'conversations');
    // Without the table the select would fail, so a file that lacks it counts as having no rows.
    const rows = hasTable ? await sqlite.select(handle, 'SELECT uuid, otherFriendCode FROM conversations') : [];
    const version = await sqlite.getDbVersion(handle);
    await sqlite.closeDb(handle);
    return { version, schema, rows };
  }

  describe('initChatDb', () => {
    it('finds version 0 in a new file, makes it anew, stamps the version and creates the table and the index', async () => {
      const deleteDb = vi.spyOn(sqlite, 'deleteDb');
      const setDbVersion = vi.spyOn(sqlite, 'setDbVersion');
      const getDbVersion = vi.spyOn(sqlite, 'getDbVersion');
      await cache.initChatDb('ME');
      // The spy's first result is the promise the cache got; it resolves to 0, SQLite's version
      // for a file never stamped.
      await expect(getDbVersion.mock.results[0].value).resolves.toBe(0);
      expect(deleteDb).toHaveBeenCalledWith(FOLDER, 'ME');
      expect(setDbVersion).toHaveBeenCalledWith(expect.anything(), 1);
      await cache.closeChatDb();
      const file = await fileOf('ME');
      expect(file.version).toBe(1);
      // Not an exact list, since SQLite adds an index of its own for a text primary key.
      expect(file.schema).toEqual(
        expect.arrayContaining([
          { type: 'index', name: 'otherFriendCode' },
          { type: 'table', name: 'conversations' },
        ]),
      );
    });

    it('keeps the rows of a file of the current version and makes nothing new', async () => {
      await cache.initChatDb('ME');
      await cache.insertMessages('F1', [item('m1'), item('m2')]);
      // Spied on after the first opening, which does make the file anew; only the second opening
      // counts here.
      const deleteDb = vi.spyOn(sqlite, 'deleteDb');
      const setDbVersion = vi.spyOn(sqlite, 'setDbVersion');
      await cache.initChatDb('ME');
      expect(deleteDb).not.toHaveBeenCalled();
      expect(setDbVersion).not.toHaveBeenCalled();
      expect((await cache.selectMessages('F1')).map((row) => row.uuid)).toEqual(['m1', 'm2']);
    });

    it('replaces the history of a file of another version', async () => {
      const old = sqlite.openOrCreateDb(FOLDER, 'ME');
      // The old table has two columns. Had it survived, CREATE TABLE IF NOT EXISTS would leave it
      // so and the select of eleven columns would fail; an empty result thus shows both the old
      // rows and the old table gone.
      await sqlite.createTable(old, 'CREATE TABLE conversations (uuid TEXT PRIMARY KEY, otherFriendCode TEXT)');
      await sqlite.insert(old, 'INSERT INTO conversations VALUES (?, ?)', ['stale', 'F1']);
      await sqlite.setDbVersion(old, 7);
      await sqlite.closeDb(old);
      await cache.initChatDb('ME');
      await expect(cache.selectMessages('F1')).resolves.toEqual([]);
    });

    it('passes on the real error of a failing step', async () => {
      vi.spyOn(sqlite, 'getDbVersion').mockRejectedValueOnce(new Error('disk I/O error'));
      const debug = vi.spyOn(log, 'debug');
      await expect(cache.initChatDb('ME')).rejects.toThrow('disk I/O error');
      expect(debug).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'disk I/O error' }));
    });
  });

  describe('without an open database', () => {
    // The calls take the cache as a parameter because this table is built before `beforeEach` has
    // assigned the variable.
    it.each([
      ['selectMessages', (service: ChatSqliteCacheService) => service.selectMessages('F1')],
      ['insertMessage', (service: ChatSqliteCacheService) => service.insertMessage('F1', item('m1'))],
      ['insertMessages', (service: ChatSqliteCacheService) => service.insertMessages('F1', [item('m1')])],
      ['createConversationsTable', (service: ChatSqliteCacheService) => service.createConversationsTable()],
      ['checkInitChatDb', (service: ChatSqliteCacheService) => service.checkInitChatDb('F1')],
    ])('%s fails with the not-opened text and opens nothing', async (_name, call) => {
      const open = vi.spyOn(sqlite, 'openOrCreateDb');
      await expect(call(cache)).rejects.toThrow(DATABASE_NOT_OPENED);
      // Failing is not enough: a call made too early must not open a file on the side, as no user
      // has been given yet.
      expect(open).not.toHaveBeenCalled();
    });

    it('fails the same way after the database was closed for a reset', async () => {
      await cache.initChatDb('ME');
      await cache.closeChatDb();
      await expect(cache.selectMessages('F1')).rejects.toThrow(DATABASE_NOT_OPENED);
    });
  });

  describe('writes and reads', () => {
    beforeEach(() => cache.initChatDb('ME'));

    it('stores the eleven columns, dates as ISO UTC texts, the incoming flag as 1 or 0, and no local file', async () => {
      // 11:00 at an offset of one hour is stored as 10:00 UTC, the text 'false' as 0, and the path
      // in `cachedContent` has no column to go to.
      await cache.insertMessage(
        'F1',
        item('m1', {
          createDate: '2026-03-01T11:00:00+01:00',
          incoming: 'false',
          reaction: '\u{1F44D}',
          name: 'Ann',
          thumbnailPhotoUrl: 'https://img/ann',
          cachedContent: '/documents/m1.jpg',
        }),
      );
      // An unreadable date becomes null rather than failing the write, and an absent incoming flag
      // stays null, so it can be told from a 0.
      await cache.insertMessage('F1', { uuid: 'm2', messageType: ChatMessageType.photo, createDate: 'garbage' });
      expect(await cache.selectMessages('F1')).toEqual([
        {
          uuid: 'm1',
          otherFriendCode: 'F1',
          content: 'text m1',
          inbox: 'primary',
          createDate: '2026-03-01T10:00:00.000Z',
          date: null,
          incoming: 0,
          messageType: 'text',
          reaction: '\u{1F44D}',
          name: 'Ann',
          thumbnailPhotoUrl: 'https://img/ann',
        },
        {
          uuid: 'm2',
          otherFriendCode: 'F1',
          content: null,
          inbox: null,
          createDate: null,
          date: null,
          incoming: null,
          messageType: 'photo',
          reaction: null,
          name: null,
          thumbnailPhotoUrl: null,
        },
      ]);
    });

    it('writes a list as one batch request and skips items without uuid', async () => {
      const insertMany = vi.spyOn(sqlite, 'insertMany');
      const insert = vi.spyOn(sqlite, 'insert');
      await cache.insertMessages('F1', [item('m1'), item(''), item('m2'), item('m3')]);
      expect(insertMany).toHaveBeenCalledTimes(1);
      // The third argument holds the value rows: four items less the one with an empty uuid make
      // three.
      expect(insertMany.mock.calls[0][2]).toHaveLength(3);
      expect(insert).not.toHaveBeenCalled();
      await cache.insertMessage('F1', item(''));
      expect(insert).not.toHaveBeenCalled();
    });

    // Three writes of m1: the first brings name and photo, the second a reaction and new content
    // but no name, the third no reaction. Content follows the latest write, while COALESCE in the
    // upsert keeps the stored reaction, name and photo where the new value is null.
    it('keeps one row per uuid when a conversation is written twice, with the later reaction and the push-only fields', async () => {
      await cache.insertMessages('F1', [item('m1', { name: 'Ann', thumbnailPhotoUrl: 'https://img/ann' }), item('m2')]);
      await cache.insertMessages('F1', [item('m1', { reaction: '\u2764\uFE0F', content: 'edited' }), item('m2')]);
      await cache.insertMessages('F1', [item('m1', { content: 'edited' })]);
      const rows = await cache.selectMessages('F1');
      expect(rows.map((row) => row.uuid)).toEqual(['m1', 'm2']);
      expect(rows[0]).toMatchObject({
        reaction: '\u2764\uFE0F',
        content: 'edited',
        name: 'Ann',
        thumbnailPhotoUrl: 'https://img/ann',
      });
    });

    it('round-trips quotes, semicolons and comment marks in friend codes and contents through insert, select and delete', async () => {
      // These texts would change or break a statement put together from strings; as bound values
      // they are plain data. The last one, run as SQL, would drop the table.
      const friends = ["O'Brien", 'a;b', 'x--y', "'; DROP TABLE conversations; --"];
      for (const friend of friends) {
        await cache.insertMessages(friend, [item(`${friend}-1`, { content: `it's ${friend}; -- "quoted"` })]);
      }
      for (const friend of friends) {
        const rows = await cache.selectMessages(friend);
        expect(rows.map((row) => [row.uuid, row.content])).toEqual([[`${friend}-1`, `it's ${friend}; -- "quoted"`]]);
      }
      await cache._clearMessagesForFriendCode("'; DROP TABLE conversations; --");
      await expect(cache.selectMessages("'; DROP TABLE conversations; --")).resolves.toEqual([]);
      await expect(cache.selectMessages("O'Brien")).resolves.toHaveLength(1);
    });

    it('writes none of a batch whose write fails, and passes on the real error with a log line', async () => {
      vi.spyOn(sqlite, 'insertMany').mockRejectedValueOnce(new Error('database or disk is full'));
      const error = vi.spyOn(log, 'error');
      await expect(cache.insertMessages('F1', [item('m1')])).rejects.toThrow('database or disk is full');
      expect(error).toHaveBeenCalledWith(
        'Error insert messages to chat db',
        expect.objectContaining({ message: 'database or disk is full' }),
      );
      await expect(cache.selectMessages('F1')).resolves.toEqual([]);
    });
  });

  describe('users', () => {
    it('keeps a friend code with "/" or ".." inside the brand folder', async () => {
      // Taken as a path, this code would lead out of the brand folder to a file EVIL in mv.
      await cache.initChatDb('../mv/EVIL');
      await cache.insertMessages('F1', [item('m1')]);
      await cache.closeChatDb();
      // The first look is at the file an escaped path would reach, which must be empty; the second
      // asks with the unchanged code and finds the row.
      expect((await fileOf('EVIL', 'mv')).schema).toEqual([]);
      expect((await fileOf('../mv/EVIL')).rows).toEqual([{ uuid: 'm1', otherFriendCode: 'F1' }]);
    });

    it('gives two users two files and leaves the first one as it was', async () => {
      await cache.initChatDb('ANN');
      await cache.insertMessages('F1', [item('a1')]);
      await cache.initChatDb('BEN');
      await expect(cache.selectMessages('F1')).resolves.toEqual([]);
      await cache.insertMessages('F1', [item('b1')]);
      await cache.closeChatDb();
      expect((await fileOf('ANN')).rows).toEqual([{ uuid: 'a1', otherFriendCode: 'F1' }]);
      expect((await fileOf('BEN')).rows).toEqual([{ uuid: 'b1', otherFriendCode: 'F1' }]);
    });

    it('leaves every row of a write still running at a switch in the file it started on', async () => {
      await cache.initChatDb('ANN');
      const items = Array.from({ length: 200 }, (_, index) => item(`a${index}`));
      // None of the four calls is awaited here, so the switch is requested while the writes to ANN
      // may still be running. Each write belongs to the user current when it was called: 200 rows
      // and the single one go to ANN, b1 to BEN, although BEN's opening has not been waited for.
      const written = cache.insertMessages('F1', items);
      const single = cache.insertMessage('F1', item('a-single'));
      const switched = cache.initChatDb('BEN');
      const afterSwitch = cache.insertMessages('F1', [item('b1')]);
      await Promise.all([written, single, switched, afterSwitch]);
      await cache.closeChatDb();
      const ann = await fileOf('ANN');
      expect(ann.rows).toHaveLength(201);
      expect((await fileOf('BEN')).rows).toEqual([{ uuid: 'b1', otherFriendCode: 'F1' }]);
    });
  });
  describe('while another tab holds the database files', () => {
    let engine: InProcessSqliteEngine;
    const uuidsOf = async (friendCode: string) => (await cache.selectMessages(friendCode)).map((row) => row.uuid);

    /** The other tab's rows, then the files go to that tab. */
    async function heldElsewhereWith(uuids: string[]): Promise<void> {
      // The rows are written by the cache itself and the database is closed before the engine
      // gives the files away, so they stand for what the other tab left.
      await cache.initChatDb('ME');
      await cache.insertMessages(
        'F1',
        uuids.map((uuid) => item(uuid)),
      );
      await cache.closeChatDb();
      engine.holdElsewhere();
    }

    beforeEach(() => {
      engine = TestBed.inject(SQLITE_ENGINE) as InProcessSqliteEngine;
    });

    it('opens without error, reads nothing and keeps nothing, and logs no error', async () => {
      await heldElsewhereWith(['m1']);
      const error = vi.spyOn(log, 'error');
      // A held database differs from a closed one: after `closeChatDb` reads and inserts reject
      // with the not-opened text, while here they resolve, reads with an empty list and inserts
      // without storing the row.
      await expect(cache.initChatDb('ME')).resolves.toBeUndefined();
      await expect(cache.checkInitChatDb()).resolves.toBeUndefined();
      await expect(cache.createConversationsTable()).resolves.toBeUndefined();
      await expect(cache.selectMessages('F1')).resolves.toEqual([]);
      await expect(cache.insertMessages('F1', [item('m2')])).resolves.toBeUndefined();
      await expect(cache.insertMessage('F1', item('m3'))).resolves.toBeUndefined();
      await expect(cache._clearMessagesForFriendCode('F1')).resolves.toBeUndefined();
      expect(error).not.toHaveBeenCalled();
    });

    it('takes the database over by itself once the files come free, with what the other tab kept', async () => {
      await heldElsewhereWith(['m1', 'm2']);
      await cache.initChatDb('ME');
      engine.letGo();
      // The test gets no signal that the takeover is done, so the read is repeated until the rows
      // appear; until then it may still give an empty list.
      await vi.waitFor(async () => expect(await uuidsOf('F1')).toEqual(['m1', 'm2']));
      await cache.insertMessages('F1', [item('m3')]);
      expect(await uuidsOf('F1')).toEqual(['m1', 'm2', 'm3']);
    });

    // Each row names the event, performs it and lists the friend codes that may still be opened;
    // ME is in neither list.
    it.each<[string, (cache: ChatSqliteCacheService) => Promise<void>, string[]]>([
      ['a reset closed it', (cache) => cache.closeChatDb(), []],
      ['another user signed in', (cache) => cache.initChatDb('OTHER'), ['OTHER']],
    ])('opens nothing of its own when %s before the files came free', async (_case, change, opened) => {
      await heldElsewhereWith(['m1']);
      await cache.initChatDb('ME');
      // No await stands between this and the change, so promise callbacks set off by letting go
      // run only after the change has begun.
      engine.letGo();
      const open = vi.spyOn(cache, 'getChatDb');
      await change(cache);
      // A timer of zero runs after the promise callbacks already queued, which gives a late
      // takeover the chance to show up in the spy.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([...new Set(open.mock.calls.map(([friendCode]) => friendCode))]).toEqual(opened);
    });
  });
});
