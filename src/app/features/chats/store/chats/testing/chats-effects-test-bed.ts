/*
 * Builds the setting in which a single chats effects class is tested. A short description of the
 * situation becomes a complete root state, and that state goes into the test bed together with the
 * fakes the effects call. The caller gets back the same fake instances the effects were given, so
 * a test can prepare their answers before acting and read what they recorded afterwards. List
 * entries for a situation come from the chat builder, which needs no more than a friend code.
 */
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeApiHelperService } from '../../../../../core/api/api-helper/fake-api-helper.service';
import { testDeviceInfo } from '../../../../../core/api/testing/api-test-providers';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../../../core/config';
import { ChatInbox, ChatListItem } from '../../../../../core/models';
import { LogService } from '../../../../../core/services/log/log.service';
import {
  ApiHelperServiceToken,
  ImageCacheServiceToken,
  SoundEffectsServiceToken,
  TranslateServiceToken,
} from '../../../../../core/services/tokens';
import { RootState } from '../../../../../core/store/root/root-state';
import { setUpEffects } from '../../../../../core/store/shared/testing/set-up-effects';
import { FakeImageCacheService } from '../../../../../platform/image-cache/fake-image-cache.service';
import { FakeTranslateService } from '../../../../../platform/i18n/fake-translate.service';
import { FakeSoundEffectsService } from '../../../../../platform/sound/fake-sound-effects.service';
import { provideInMemorySqlite } from '../../../../../platform/storage/storage-testing.providers';
import { initialRoot } from '../../../../../core/store/shared/testing/initial-root';
import { ChatMessageService } from '../../../services/chat-message/chat-message.service';
import { ChatSqliteCacheService } from '../../../services/chat-sqlite-cache/chat-sqlite-cache.service';
import { ChatsState } from '../chats.state';

/** The store as it stands in a test: the signed-in user, the route, and the chats of each inbox. */
export interface ChatsSituation {
  ownFriendCode?: string;
  /**
   * Without a url the router part keeps its initial value, and params and queryParams are then
   * ignored.
   */
  url?: string;
  params?: Record<string, string>;
  queryParams?: Record<string, unknown>;
  primary?: ChatListItem[];
  overflow?: ChatListItem[];
  /**
   * Runs last, on the finished state, so it can replace anything the other fields have set.
   */
  patch?: (state: RootState) => RootState;
}

export function chatOf(friendCode: string, fields: Partial<ChatListItem> = {}): ChatListItem {
  // The friend code doubles as id and name, so chatOf('F1', { unreadCount: 2 }) is a chat called
  // F1 with two unread. The given fields are spread last and win over each default; overriding
  // friendCode there leaves id and name as they were.
  return {
    id: friendCode,
    friendCode,
    name: friendCode,
    inbox: ChatInbox.primary,
    lastMessage: '',
    lastMessageDate: new Date(0),
    ourTurn: false,
    thumbnailPhotoUrl: '',
    unreadCount: 0,
    isTyping: false,
    unreadMessages: [],
    likedUsFirst: false,
    ...fields,
  };
}

export function chatsState({
  ownFriendCode = 'ME',
  url,
  params = {},
  queryParams = {},
  primary = [],
  overflow = [],
  patch = (state) => state,
}: ChatsSituation): RootState {
  // The adapters fill copies of this initial slice, so the shared initial state is not changed
  // from one test to the next.
  const chats = ChatsState.chatsInitialState;
  return patch({
    ...initialRoot,
    user: { ...initialRoot.user, current: { friendCode: ownFriendCode, authToken: 'token-1' } },
    router: url === undefined ? initialRoot.router : { state: { url, params, queryParams }, navigationId: 1 },
    chats: {
      ...chats,
      primaryInbox: ChatsState.chatEntityAdapter.setAll(primary, chats.primaryInbox),
      overflowInbox: ChatsState.chatEntityAdapter.setAll(overflow, chats.overflowInbox),
    },
  } as RootState);
}

/**
 * One of the chats effects classes on a mock store, with the API builder, sounds, image cache and translations
 * (English `texts`) as fakes, and the chat cache on SQLite in memory; `providers` adds what the class needs beyond.
 */
export function setUpChatsEffects<E>(
  effectsClass: Type<E>,
  situation: ChatsSituation,
  texts: Record<string, string> = {},
  providers: Provider[] = [],
) {
  const api = new FakeApiHelperService(testDeviceInfo);
  const sounds = new FakeSoundEffectsService();
  const imageCache = new FakeImageCacheService();
  const translate = new FakeTranslateService({ en: texts });
  translate.setLanguage('en');
  // The test bed has to be configured before anything is injected from it, so the cache is fetched
  // after this call.
  const bed = setUpEffects(effectsClass, {
    state: chatsState(situation),
    providers: [
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment },
      { provide: ApiHelperServiceToken, useValue: api },
      { provide: SoundEffectsServiceToken, useValue: sounds },
      { provide: ImageCacheServiceToken, useValue: imageCache },
      { provide: TranslateServiceToken, useValue: translate },
      LogService,
      ...provideInMemorySqlite(),
      ChatSqliteCacheService,
      ChatMessageService,
      ...providers,
    ],
  });
  const cache = TestBed.inject(ChatSqliteCacheService);
  // The named fakes follow the spread, so they win over any property of the same name in the bed.
  return { ...bed, api, sounds, imageCache, cache };
}

export { record } from '../../../../../core/store/shared/testing/record-effect';
