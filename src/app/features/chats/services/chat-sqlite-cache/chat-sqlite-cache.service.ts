import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config';
import { SqliteService } from '../../../../core/services/contracts/sqlite.contract';
import { SqliteUnavailableError } from '../../../../core/services/contracts/sqlite-unavailable-error';
import { LogService } from '../../../../core/services/log/log.service';
import { SqliteServiceToken } from '../../../../core/services/tokens';
import { ChatMessageItem } from '../../models';
import { ChatCacheRow } from './chat-cache-row';
import {
  CONVERSATIONS_TABLE,
  CREATE_CONVERSATIONS_TABLE,
  DELETE_CONVERSATION,
  FRIEND_CODE_INDEX,
  SELECT_CONVERSATION,
  UPSERT_MESSAGE,
} from './chat-cache-statements';
import { chatCacheValues } from './chat-cache-values';

export const DATABASE_NOT_OPENED = 'Database not opened, call getChatDb bfefore performing any operations';

/** An open user database and the writes still running on it. */
interface OpenChatDb {
  friendCode: string;
  handle: unknown;
  writes: Set<Promise<unknown>>;
  /** Another tab holds the files: reads find nothing and writes are skipped until this tab takes them over. */
  heldElsewhere?: boolean;
}

/**
 * The delivered messages of the signed-in user's conversations, in one SQLite database per user named by the
 * user's friend code (the SQLite layer turns it into a file name that cannot leave the brand folder). Values are
 * always bound; the statements hold only constant names.
 *
 * A write goes to the database that was open when it was asked for. Opening another user's database first waits
 * for the writes on the one before and closes it, so one user's rows never land in another's file; reads and
 * writes asked for while a database opens wait for it.
 *
 * While another tab of the app holds the database files, the cache acts as an empty one that keeps nothing, so
 * the app works from the service alone, and the user's database opens by itself once that tab lets go.
 */
@Injectable({ providedIn: 'root' })
export class ChatSqliteCacheService {
  private readonly config = inject(ENVIRONMENT_CONFIGURATION_TOKEN).sqlite;
  private readonly sqlite: SqliteService = inject(SqliteServiceToken);
  private readonly log = inject(LogService);

  private current?: OpenChatDb;
  /** The latest opening or closing, settled or not; every later one runs after it. */
  private switching: Promise<unknown> = Promise.resolve();

  /** Opens the user's database, replacing the open one, with the configured version, table and index. */
  initChatDb(friendCode: string): Promise<void> {
    return this.switchTo(async () => {
      try {
        await this.open(friendCode);
      } catch (error) {
        this.log.debug('[chat cache] the database could not be opened', error);
        throw error;
      }
    });
  }

  /** Closes the open database once its writes have ended, as the app's reset asks; the next init opens one again. */
  closeChatDb(): Promise<void> {
    return this.switchTo(async () => undefined);
  }

  /**
   * From this call on, reads and writes wait for `next`; the database open until now (or opened by an opening
   * still running) is closed once its writes have ended, before `next` runs.
   */
  private switchTo(next: () => Promise<void>): Promise<void> {
    const previous = this.current;
    this.current = undefined;
    const switched = this.switching.then(async () => {
      const openedSince = this.current;
      this.current = undefined;
      for (const database of new Set([previous, openedSince])) if (database) await this.close(database);
      await next();
    });
    this.switching = switched.catch(() => undefined);
    return switched;
  }

  /** Done when a database is open; the conversation's friend code plays no part in choosing it. */
  async checkInitChatDb(_friendCode?: string): Promise<void> {
    await this.openDatabase();
  }

  /** Opens or creates the database file of that name in the brand's folder. */
  getChatDb(friendCode: string): unknown {
    return this.sqlite.openOrCreateDb(this.config.folderName, friendCode);
  }

  async createConversationsTable(): Promise<void> {
    const database = await this.openDatabase();
    if (!database.heldElsewhere) await this.createTableAndIndex(database.handle);
  }

  /** Writes one item; an item without uuid is skipped. */
  insertMessage(friendCode: string, item: ChatMessageItem): Promise<void> {
    return this.write('Error insert message to chat db', async (handle) => {
      if (!item.uuid) return;
      await this.sqlite.insert(handle, UPSERT_MESSAGE, chatCacheValues(friendCode, item));
    });
  }

  /** Writes the items as one request and one transaction: all of them or, on failure, none. */
  insertMessages(friendCode: string, items: ChatMessageItem[]): Promise<void> {
    return this.write('Error insert messages to chat db', async (handle) => {
      const rows = items.filter((item) => Boolean(item?.uuid)).map((item) => chatCacheValues(friendCode, item));
      await this.sqlite.insertMany(handle, UPSERT_MESSAGE, rows);
    });
  }

  /** The conversation's rows in the table's storage order. */
  async selectMessages(friendCode: string): Promise<ChatCacheRow[]> {
    try {
      const database = await this.openDatabase();
      if (database.heldElsewhere) return [];
      return (await this.sqlite.select(database.handle, SELECT_CONVERSATION, [
        friendCode,
      ])) as unknown as ChatCacheRow[];
    } catch (error) {
      this.log.error('Error select messages from chat db', error);
      throw error;
    }
  }

  async _clearMessagesForFriendCode(friendCode: string): Promise<void> {
    return this.write('Error clear messages from chat db', (handle) =>
      this.sqlite.clear(handle, DELETE_CONVERSATION, [friendCode]),
    );
  }

  /** Runs a write on the database open when it was asked for, counted as running until it ends. */
  private write(failureText: string, work: (handle: unknown) => Promise<void>): Promise<void> {
    const target = this.current;
    const written = (async () => {
      const database = target ?? (await this.openDatabase());
      if (database.heldElsewhere) return;
      const running = work(database.handle);
      database.writes.add(running);
      try {
        await running;
      } finally {
        database.writes.delete(running);
      }
    })();
    return written.catch((error: unknown) => {
      this.log.error(failureText, error);
      throw error;
    });
  }

  /** The open database, once any opening under way has settled. */
  private async openDatabase(): Promise<OpenChatDb> {
    if (this.current) return this.current;
    await this.switching;
    if (!this.current) throw new Error(DATABASE_NOT_OPENED);
    return this.current;
  }

  /**
   * A file whose version differs (a new file has 0) is deleted and made anew. The database becomes the open one
   * when its table is in place, or when a step fails, so that what comes next fails with that step's error; one
   * that another tab holds becomes the open one too, standing empty until it can be taken over.
   */
  private async open(friendCode: string): Promise<void> {
    const { folderName, chatDbVersionNumber } = this.config;
    const database: OpenChatDb = { friendCode, handle: this.getChatDb(friendCode), writes: new Set() };
    try {
      if ((await this.sqlite.getDbVersion(database.handle)) !== chatDbVersionNumber) {
        await this.sqlite.deleteDb(folderName, friendCode);
        database.handle = this.getChatDb(friendCode);
        await this.sqlite.setDbVersion(database.handle, chatDbVersionNumber);
      }
      await this.createTableAndIndex(database.handle);
    } catch (error) {
      if (!(error instanceof SqliteUnavailableError)) throw error;
      database.heldElsewhere = true;
      this.takeOverLater(database);
    } finally {
      this.current = database;
    }
  }

  /** Opens the database again when the files come free, unless another opening or a close came first. */
  private takeOverLater(database: OpenChatDb): void {
    this.log.debug('[chat cache] another tab holds the database files; it opens when they come free');
    void this.sqlite.whenAvailable().then(() => {
      if (this.current === database) this.initChatDb(database.friendCode).catch(() => undefined);
    });
  }

  private async close(database: OpenChatDb): Promise<void> {
    if (database.heldElsewhere) return;
    while (database.writes.size > 0) await Promise.allSettled([...database.writes]);
    try {
      await this.sqlite.closeDb(database.handle);
    } catch (error) {
      this.log.debug('[chat cache] the database could not be closed', error);
    }
  }

  private async createTableAndIndex(handle: unknown): Promise<void> {
    await this.sqlite.createTable(handle, CREATE_CONVERSATIONS_TABLE);
    await this.sqlite.createIndex(handle, FRIEND_CODE_INDEX, CONVERSATIONS_TABLE, [FRIEND_CODE_INDEX]);
  }
}
