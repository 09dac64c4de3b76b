/*
 * Sets up a real store for conversation tests and supplies the data they feed it. Actions
 * dispatched on the store pass through the reducers and reach both effects classes, whose API
 * calls, uploads and sounds end in fakes. Tests then look at the outcome through the recorded
 * actions, the calls the fake API kept, and snapshots of the state. The builders for service
 * answers, items and requests share one clock and the friend code F1, which is also the
 * conversation open by default, so their results fit together without further settings.
 */
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { FakeApiCall, FakeApiHelperService } from '../../../../../core/api/api-helper/fake-api-helper.service';
import { testDeviceInfo } from '../../../../../core/api/testing/api-test-providers';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../../../core/config';
import { ChatInbox, ChatListItem, ChatMessageType, LikeInbox, LikeItem } from '../../../../../core/models';
import { LogService } from '../../../../../core/services/log/log.service';
import {
  ApiHelperServiceToken,
  ImageCacheServiceToken,
  ImageUploadServiceToken,
  SoundEffectsServiceToken,
} from '../../../../../core/services/tokens';
import { RootReducers } from '../../../../../core/store/root/root-reducers';
import { RootState } from '../../../../../core/store/root/root-state';
import { sliceReducer } from '../../../../../core/store/root/slice-reducer';
import { initialRoot } from '../../../../../core/store/shared/testing/initial-root';
import { FakeImageCacheService } from '../../../../../platform/image-cache/fake-image-cache.service';
import { FakeImageUploadService } from '../../../../../platform/media/fake-image-upload.service';
import { FakeSoundEffectsService } from '../../../../../platform/sound/fake-sound-effects.service';
import { provideInMemorySqlite } from '../../../../../platform/storage/storage-testing.providers';
import { LikesState } from '../../../../profiles/store/likes/likes.state';
import { ChatMessageItem } from '../../../models';
import { ChatMessageService } from '../../../services/chat-message/chat-message.service';
import { ChatSqliteCacheService } from '../../../services/chat-sqlite-cache/chat-sqlite-cache.service';
import { ChatsHistoryEffects } from '../chats-history.effects';
import { ChatsSendEffects } from '../chats-send.effects';
import { chatsReducer } from '../chats.reducer';
import { ChatsState } from '../chats.state';

/**
 * Months count from zero in Date.UTC, so this is 1 March 2026, 09:00 UTC. A fixed start keeps the
 * tests independent of the day they run on.
 */
const T0 = Date.UTC(2026, 2, 1, 9);
/**
 * Offsets are in minutes from T0: minute(5) is 09:05 and minute(-1) is 08:59. Each call makes a
 * new Date.
 */
export const minute = (n: number) => new Date(T0 + n * 60_000);

export interface ChatsStoreSituation {
  debugMode?: boolean;
  guest?: boolean;
  /**
   * An empty string stands for nobody signed in: the current user is then null. Left out, it is
   * ME.
   */
  friendCode?: string;
  /**
   * These go into the primary inbox whatever their own inbox field says.
   */
  chats?: ChatListItem[];
  likes?: LikeItem[];
  /** The friend code of the open conversation. */
  open?: string;
}

/**
 * Defaults replace undefined only, so passing open as undefined still opens F1, while an empty
 * string is kept as it is.
 */
function initialState({
  debugMode = false,
  guest = false,
  friendCode = 'ME',
  chats = [],
  likes = [],
  open = 'F1',
}: ChatsStoreSituation) {
  const chatsSlice = ChatsState.chatsInitialState;
  return {
    ...initialRoot,
    app: { ...initialRoot.app, debugMode },
    user: {
      ...initialRoot.user,
      isGuest: guest,
      current: friendCode ? { friendCode, authToken: 'token-1' } : null,
    },
    likes: {
      ...initialRoot.likes,
      primaryInbox: LikesState.likeEntityAdapter.setAll(likes, initialRoot.likes.primaryInbox),
    },
    chats: {
      ...chatsSlice,
      primaryInbox: ChatsState.chatEntityAdapter.setAll(chats, chatsSlice.primaryInbox),
      currentChatFriendCode: open,
    },
  } as RootState;
}

/**
 * The history and the send effects together on the app's real reducers: a conversation is what both leave in the
 * slice (a history keeps the sends on their way, a resend after a restart settles in the open conversation), so
 * each is tested through what the other reads, with the API builder, uploads, sounds and image cache as fakes and
 * the chat cache on SQLite in memory.
 */
export function setUpChatsStore(situation: ChatsStoreSituation = {}) {
  const api = new FakeApiHelperService(testDeviceInfo);
  const uploads = new FakeImageUploadService();
  const sounds = new FakeSoundEffectsService();
  const imageCache = new FakeImageCacheService();
  // Must come before the first inject below, since TestBed refuses further configuration once its
  // injector exists.
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(
        // The slice's own reducer, as the signed-in store module registers it over the root's stand-in.
        { ...RootReducers, chats: sliceReducer(chatsReducer) },
        { initialState: initialState(situation) },
      ),
      EffectsModule.forRoot([ChatsHistoryEffects, ChatsSendEffects]),
    ],
    providers: [
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment },
      { provide: ApiHelperServiceToken, useValue: api },
      { provide: ImageUploadServiceToken, useValue: uploads },
      { provide: SoundEffectsServiceToken, useValue: sounds },
      { provide: ImageCacheServiceToken, useValue: imageCache },
      LogService,
      ...provideInMemorySqlite(),
      ChatSqliteCacheService,
      ChatMessageService,
    ],
  });
  const store = TestBed.inject(Store<RootState>);
  const seen: Action[] = [];
  // NgRx emits here after the reducers have handled an action, so the state already reflects
  // whatever is in seen. Actions that ran before this subscription, such as those of the store's
  // own start, are not recorded.
  TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  const cache = TestBed.inject(ChatSqliteCacheService);
  const log = TestBed.inject(LogService);
  // Resolves with the value the selector has at the time of the call. It does not wait for a later
  // change, so a test must let the effects finish before it reads.
  const read = <T>(selector: (state: RootState) => T) => firstValueFrom(store.select(selector));
  const current = () => read(ChatsState.selectAllCurrentMessages);
  // Filters at the time of the call; the returned array does not grow with later actions, whereas
  // seen does.
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  // Endpoints are compared by identity, so a test has to pass the same endpoint value the effects
  // use, not an equal copy.
  const callsTo = (endpoint: unknown) => api.calls.filter((call: FakeApiCall) => call.endpoint === endpoint);
  return { api, uploads, sounds, imageCache, store, seen, cache, log, read, current, ofType, callsTo };
}

/**
 * The raw form in which the service answers, with plain strings for type and inbox and an ISO text
 * for the date. Incoming by default; fields come last and override anything, the uuid included.
 */
export function serverMessage(uuid: string, at: number, fields: Record<string, unknown> = {}) {
  return {
    uuid,
    messageType: 'text',
    content: `message ${uuid}`,
    incoming: true,
    otherFriendCode: 'F1',
    inbox: 'primary',
    createDate: minute(at).toISOString(),
    ...fields,
  };
}

/**
 * A reaction has no uuid of its own here: it carries that of the message it belongs to, with the
 * reaction as content.
 */
export function serverReaction(messageUuid: string, at: number, content: string) {
  return serverMessage(messageUuid, at, { messageType: 'reaction', content });
}

/** Messages `from`..`to`, one a minute, newest first as the service answers. */
export function page(from: number, to: number) {
  // Counts down, so page(1, 3) holds m3, m2, m1, dated 09:03, 09:02 and 09:01. With from above to
  // the loop never runs, which gives an empty page.
  const messages = [];
  for (let n = to; n >= from; n--) messages.push(serverMessage(`m${n}`, n));
  return { messages };
}

/**
 * The app's form of a message, with enum values and a Date. It has the same default text as
 * serverMessage for the same uuid, but is outgoing unless fields say otherwise.
 */
export function item(uuid: string, at: number, fields: Partial<ChatMessageItem> = {}): ChatMessageItem {
  return {
    uuid,
    messageType: ChatMessageType.text,
    content: `message ${uuid}`,
    createDate: minute(at),
    incoming: false,
    otherFriendCode: 'F1',
    inbox: ChatInbox.primary,
    ...fields,
  };
}

/**
 * Both id and uuid derive from the friend code, so like('F1') is like-F1 and two likes of one
 * friend collide on purpose-free equal ids.
 */
export function like(friendCode: string): LikeItem {
  return { id: `like-${friendCode}`, uuid: `like-${friendCode}`, friendCode, inbox: LikeInbox.primary };
}

/**
 * The date is ISO text here, unlike in item, and no message type is given.
 */
export const sendRequest = (uuid: string, content: string, at = 0) => ({
  uuid,
  otherFriendCode: 'F1',
  content,
  createDate: minute(at).toISOString(),
});

/**
 * Together with uuids, reduces a conversation to one plain list in its original order, so a single
 * comparison checks both content and order.
 */
export const types = (items: ChatMessageItem[]) => items.map((entry) => entry.messageType);
export const uuids = (items: ChatMessageItem[]) => items.map((entry) => entry.uuid);
