import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { Subscription, take } from 'rxjs';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../core/config';
import { DEBUG_HOOKS_ENABLED, DebugHooksService } from '../../../core/debug/debug-hooks.service';
import { SqliteServiceToken } from '../../../core/services/tokens';
import { ChatInbox, ChatListItem, ChatMessageType } from '../../../core/models';
import { savedStateText } from '../../../platform/app/saved-root-state';
import { LazyMediaServices } from '../../../platform/media/lazy-media-services';
import { ChatMessageItem } from '../models';
import { ChatMessageService } from '../services/chat-message/chat-message.service';
import { ChatSqliteCacheService } from '../services/chat-sqlite-cache/chat-sqlite-cache.service';
import { ChatsActionTypes, ChatsActions } from '../store/chats/chats.actions';
import { chatsReducer } from '../store/chats/chats.reducer';
import { ChatsState } from '../store/chats/chats.state';
import { NO_DEBUG_HOOKS } from '../../../core/debug/no-debug-hooks';
import type { ChatCacheRow } from '../services/chat-sqlite-cache/chat-cache-row';

export interface ChatsDebugSnapshot {
  currentChatFriendCode?: string;
  currentItems: number;
  pendingMessages: number;
  failedMessages: number;
  /** The unread entries' counts added up. */
  unreadMessages: number;
}

/** One item of the open conversation, as the end-to-end tests read it. */
export type ChatsDebugItem = Pick<ChatMessageItem, 'uuid' | 'messageType' | 'content' | 'reaction'>;

const CHATS_ACTION_TYPES: ReadonlySet<string> = new Set(Object.values(ChatsActionTypes));

const START = Date.UTC(2026, 0, 1, 12);

/** A message of a sample conversation: one a minute, every other one from the partner. */
export function sampleMessage(friendCode: string, index: number): ChatMessageItem {
  return {
    uuid: `${friendCode}-${String(index).padStart(6, '0')}`,
    messageType: ChatMessageType.text,
    content: `Message number ${index}, with a little text as a chat message has.`,
    createDate: new Date(START + index * 60_000),
    incoming: index % 2 === 0,
    otherFriendCode: friendCode,
    inbox: ChatInbox.primary,
  };
}

function sampleChat(index: number): ChatListItem {
  const friendCode = `C${String(index).padStart(7, '0')}`;
  return {
    id: friendCode,
    friendCode,
    name: `Chat partner ${index}`,
    lastMessage: 'See you there?',
    ourTurn: index % 2 === 0,
    thumbnailPhotoUrl: `https://images.example.com/${friendCode}/0-thumb.jpg`,
    inbox: ChatInbox.primary,
    lastMessageDate: new Date(START - index * 60_000),
    unreadCount: 0,
    isTyping: false,
    unreadMessages: [],
    likedUsFirst: false,
  };
}

/** The chats slice as the real reducer builds it: `chats` conversations, the first one open with `openItems`. */
function sampleSlice(chats: number, openItems: number): ChatsState.State {
  const list = Array.from({ length: chats }, (_, index) => sampleChat(index));
  const open = list[0]?.friendCode ?? 'C0';
  return [
    new ChatsActions.LoadSuccessAction({
      primaryInbox: list,
      overflowInbox: [],
      likes: [],
      myLikes: [],
      cannotOpenLikesCount: 0,
    }),
    new ChatsActions.UpdateCurrentChatFriendCodeAction({ friendCode: open }),
    new ChatsActions.LoadMessageHistorySuccessAction({
      friendCode: open,
      messages: Array.from({ length: openItems }, (_, index) => sampleMessage(open, index)),
    }),
  ].reduce(chatsReducer, ChatsState.chatsInitialState);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Median time of adding one message to an open conversation of `openItems` and reading the list back. */
function measureAddMessage(openItems: number, rounds: number): number {
  const state = sampleSlice(1, openItems);
  const friendCode = state.currentChatFriendCode ?? 'C0';
  const samples: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const added = new ChatsActions.AddMessageAction({ messages: [sampleMessage(friendCode, openItems + round)] });
    const start = performance.now();
    const next = chatsReducer(state, added);
    const items = ChatsState.selectAllCurrentMessages({ [ChatsState.chatsFeatureKey]: next });
    samples.push(performance.now() - start);
    if (items.length !== openItems + 1) throw new Error('The message was not added');
  }
  return median(samples);
}

/** A small real JPEG, as the photo preparation leaves one in the documents folder. */
async function samplePhoto(): Promise<Blob> {
  const canvas = new OffscreenCanvas(32, 32);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2d context for the sample photo');
  context.fillStyle = '#c0392b';
  context.fillRect(0, 0, 32, 32);
  return canvas.convertToBlob({ type: 'image/jpeg' });
}

export interface OpenConversationTimes {
  /** From the cache read's dispatch until the cached items are in the store. */
  cachedMs: number;
  /** From the same start until the server's page is in the store. */
  serverMs: number;
}

/**
 * Opens a conversation as the screen will and times it in the page. The server's page is asked once the cached
 * items are in, so that a long read is timed rather than dropped behind a quicker server answer.
 */
function timeOpenConversation(store: Store, friendCode: string, cachedItems: number): Promise<OpenConversationTimes> {
  return new Promise((resolve) => {
    const start = performance.now();
    let cachedMs: number | undefined;
    const subscription: Subscription = store.select(ChatsState.selectAllCurrentMessages).subscribe((items) => {
      const now = performance.now() - start;
      if (cachedMs === undefined && items.length >= cachedItems) {
        cachedMs = now;
        store.dispatch(new ChatsActions.LoadMessageHistoryAction({ friendCode }));
      } else if (cachedMs !== undefined && items[0]?.messageType === ChatMessageType.loadPreviousMessageButton) {
        subscription.unsubscribe();
        resolve({ cachedMs, serverMs: now });
      }
    });
    store.dispatch(new ChatsActions.UpdateCurrentChatFriendCodeAction({ friendCode }));
    store.dispatch(new ChatsActions.LoadMessageHistoryFromCacheAction({ friendCode }));
  });
}

/** Median times of the saved text and of a bare JSON text of the same store, and the saved text's size. */
function measureSavedText(state: object, rounds: number) {
  const stringify: number[] = [];
  const saved: number[] = [];
  let bytes = 0;
  for (let round = 0; round < rounds; round++) {
    let start = performance.now();
    JSON.stringify(state);
    stringify.push(performance.now() - start);
    start = performance.now();
    const text = savedStateText(state);
    saved.push(performance.now() - start);
    bytes = new TextEncoder().encode(text).length;
  }
  return { bytes, stringifyMs: median(stringify), savedTextMs: median(saved) };
}

/** What `window.__vlDebug.chats` offers a test; the end-to-end tests type their calls with it. */
export interface ChatsDebugCalls {
  snapshot(): ChatsDebugSnapshot;
  dispatch(type: string, payload?: unknown): void;
  currentItems(): ChatsDebugItem[];
  primaryInbox(): string[];
  openConversation(friendCode: string, count: number): void;
  sendPhoto(friendCode: string, uuid: string): Promise<void>;
  cacheInit(friendCode: string): Promise<void>;
  cacheWrite(friendCode: string, count: number): Promise<void>;
  cacheRead(friendCode: string): Promise<ChatCacheRow[]>;
  cacheFileVersion(friendCode: string): Promise<number>;
}

/** What the chats hook offers the benchmarks, which call it inside the page: answers no test could receive. */
export interface ChatsMeasurementCalls {
  cacheService(): ChatSqliteCacheService;
  sampleSlice(chats: number, openItems: number): ChatsState.State;
  timeOpenConversation(friendCode: string, cachedItems: number): Promise<OpenConversationTimes>;
  measureAddMessage(openItems: number, rounds: number): number;
  measureSavedText(state: object, rounds: number): ReturnType<typeof measureSavedText>;
}

/**
 * `window.__vlDebug.chats` in builds whose deployment allows debug hooks, while no screen shows the chats: the
 * open conversation and the chat cache driven as the chats effects will, and the measurements of the benchmarks.
 */
export function provideChatsDebugHooks(): EnvironmentProviders {
  if (!VL_DEBUG_HOOKS) return NO_DEBUG_HOOKS;
  return provideAppInitializer(() => {
    if (!inject(DEBUG_HOOKS_ENABLED, { optional: true })) return;
    const store = inject(Store);
    const injector = inject(Injector);
    const cache = () => injector.get(ChatSqliteCacheService);
    inject(DebugHooksService).expose('chats', {
      snapshot: () => {
        let snapshot: ChatsDebugSnapshot | undefined;
        store
          .select(ChatsState.selectState)
          .pipe(take(1))
          .subscribe((state) => {
            snapshot = {
              currentChatFriendCode: state.currentChatFriendCode,
              currentItems: state.currentMessages.ids.length,
              pendingMessages: state.pendingMessages.ids.length,
              failedMessages: state.failedMessages.ids.length,
              unreadMessages: Object.values(state.missedMessages.entities).reduce(
                (total, entry) => total + (entry?.count ?? 0),
                0,
              ),
            };
          });
        return snapshot!;
      },
      /** Dispatches a chats action, as the screens will; other action types are refused. */
      dispatch: (type: string, payload?: unknown) => {
        if (!CHATS_ACTION_TYPES.has(type)) throw new Error(`Not a chats action: ${type}`);
        store.dispatch({ type, payload } as Action);
      },
      /** The open conversation's items, oldest first. */
      currentItems: () => {
        let items: ChatsDebugItem[] = [];
        store
          .select(ChatsState.selectAllCurrentMessages)
          .pipe(take(1))
          .subscribe((all) => {
            items = all.map(({ uuid, messageType, content, reaction }) => ({ uuid, messageType, content, reaction }));
          });
        return items;
      },
      /** The friend codes of the primary inbox, newest chat first. */
      primaryInbox: () => {
        let friendCodes: string[] = [];
        store
          .select(ChatsState.selectIdsPrimaryInbox)
          .pipe(take(1))
          .subscribe((ids) => (friendCodes = ids));
        return friendCodes;
      },
      /** Opens a conversation of `count` messages, with time breaks, as the history load leaves it. */
      openConversation: (friendCode: string, count: number) => {
        const messages = Array.from({ length: count }, (_, index) => sampleMessage(friendCode, index));
        store.dispatch(new ChatsActions.UpdateCurrentChatFriendCodeAction({ friendCode }));
        store.dispatch(
          new ChatsActions.LoadMessageHistorySuccessAction({
            friendCode,
            messages: injector.get(ChatMessageService).parseChatMessages(messages),
          }),
        );
      },
      /** Sends a small photo to `friendCode` through the upload queue, as the photo picker's result would. */
      sendPhoto: async (friendCode: string, uuid: string) => {
        // The upload queue reads the documents folder of the lazily loaded media services, so the photo goes there.
        const { PreparedFileStore } = await import('../../../platform/media/prepared-file-store');
        const files = await injector.get(LazyMediaServices).get(PreparedFileStore);
        const filename = files.write(`chat-${uuid}.jpeg`, await samplePhoto());
        store.dispatch(
          new ChatsActions.SendImageAction({
            friendCode,
            images: { name: 'media', filename, mimeType: 'image/jpeg' },
            message: '',
            uuid,
          }),
        );
      },
      cacheInit: (friendCode: string) => cache().initChatDb(friendCode),
      cacheWrite: (friendCode: string, count: number) =>
        cache().insertMessages(
          friendCode,
          Array.from({ length: count }, (_, index) => sampleMessage(friendCode, index)),
        ),
      cacheRead: (friendCode: string) => cache().selectMessages(friendCode),
      /** Closes the cache and reads the version stamped in the user's file. */
      cacheFileVersion: async (friendCode: string) => {
        await cache().closeChatDb();
        const sqlite = injector.get(SqliteServiceToken);
        const handle = sqlite.openOrCreateDb(
          injector.get(ENVIRONMENT_CONFIGURATION_TOKEN).sqlite.folderName,
          friendCode,
        );
        try {
          return await sqlite.getDbVersion(handle);
        } finally {
          await sqlite.closeDb(handle);
        }
      },
      cacheService: () => cache(),
      sampleSlice: (chats: number, openItems: number) => sampleSlice(chats, openItems),
      timeOpenConversation: (friendCode: string, cachedItems: number) =>
        timeOpenConversation(store, friendCode, cachedItems),
      measureAddMessage: (openItems: number, rounds: number) => measureAddMessage(openItems, rounds),
      measureSavedText: (state: object, rounds: number) => measureSavedText(state, rounds),
    } satisfies ChatsDebugCalls & ChatsMeasurementCalls);
  });
}
