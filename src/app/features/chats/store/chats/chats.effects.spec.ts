/*
 * Runs ChatsEffects inside a real NgRx store with the app's root reducers, so a case checks effect
 * and reducer together: it dispatches an action, then looks at the selected state, the recorded
 * actions and the calls the fakes received. The fake API hands out its programmed answers in the
 * order they were queued, so an answer has to be queued before the dispatch that asks for it. A
 * Subject given as an answer keeps a request open, which is how the races between sends, histories
 * and leaving a conversation are staged. The cases share no state beyond TestBed, and one that
 * needs two app instances, such as a restart, resets the testing module in between.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { Subject, firstValueFrom } from 'rxjs';
import { FakeApiHelperService, FakeApiCall } from '../../../../core/api/api-helper/fake-api-helper.service';
import { ApiEndpoints } from '../../../../core/api/services/api-endpoints';
import { testDeviceInfo } from '../../../../core/api/testing/api-test-providers';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../../core/config';
import { SoundAssets } from '../../../../core/constants';
import { ChatInbox, ChatListItem, ChatMessageType, LikeInbox, LikeItem } from '../../../../core/models';
import { LogService } from '../../../../core/services/log/log.service';
import {
  ApiHelperServiceToken,
  ImageCacheServiceToken,
  ImageUploadServiceToken,
  SoundEffectsServiceToken,
} from '../../../../core/services/tokens';
import { AppActionTypes, AppActions } from '../../../../core/store/app/app.actions';
import { initialRoot } from '../../../../core/store/app/testing/app-effects-test-bed';
import { FcmActionTypes } from '../../../../core/store/fcm/fcm.actions';
import { RootReducers } from '../../../../core/store/root/root-reducers';
import { RootState } from '../../../../core/store/root/root-state';
import { UIActionTypes } from '../../../../core/store/ui/ui.actions';
import { FakeImageCacheService } from '../../../../platform/image-cache/fake-image-cache.service';
import { FakeImageUploadService } from '../../../../platform/media/fake-image-upload.service';
import { FakeSoundEffectsService } from '../../../../platform/sound/fake-sound-effects.service';
import { provideInMemorySqlite } from '../../../../platform/storage/storage-testing.providers';
import { LikesActionTypes } from '../../../profiles/store/likes/likes.actions';
import { LikesState } from '../../../profiles/store/likes/likes.state';
import { ChatMessageItem } from '../../models';
import { ChatMessageService } from '../../services/chat-message/chat-message.service';
import {
  ChatSqliteCacheService,
  DATABASE_NOT_OPENED,
} from '../../services/chat-sqlite-cache/chat-sqlite-cache.service';
import { UserActions } from '../../../sign-in/store/user/user.actions';
import { ChatsActionTypes, ChatsActions } from './chats.actions';
import { savedChatsPart } from './chats-saved-state';
import { ChatsEffects, EMPTY_CONVERSATION, NO_CACHED_HISTORY, SEND_FAILURE_POPUP_TITLE } from './chats.effects';
import { ChatsState } from './chats.state';
import { LOAD_PREVIOUS_ITEM_UUID } from './history-page';

/**
 * A fixed start in UTC keeps the expected dates independent of the clock and time zone of the
 * machine. The month argument of Date.UTC counts from zero.
 */
const T0 = Date.UTC(2026, 2, 1, 9);
/**
 * Offsets are whole minutes from T0, which itself is 09:00 UTC, so minute(61) is 10:01. Negative
 * offsets work too: minute(-120) is 07:00 and serves as a message older than all the others.
 */
const minute = (n: number) => new Date(T0 + n * 60_000);

/**
 * The parts of the start state a case may vary. Whatever is left out gets its default in
 * initialState: a signed-in, non-guest user ME without chats or likes, looking at the conversation
 * with F1.
 */
interface Situation {
  debugMode?: boolean;
  guest?: boolean;
  friendCode?: string;
  chats?: ChatListItem[];
  likes?: LikeItem[];
  /** The friend code of the open conversation. */
  open?: string;
}

/**
 * Lays the situation over initialRoot and leaves the other slices as they are there. Parameter
 * defaults replace only undefined, so a falsy friendCode passed on purpose survives to the user
 * slice, where it makes current null: the state with nobody signed in.
 */
function initialState({
  debugMode = false,
  guest = false,
  friendCode = 'ME',
  chats = [],
  likes = [],
  open = 'F1',
}: Situation) {
  // The initial slice is shared by all cases, so it is only spread, and setAll returns a new
  // entity state instead of changing the one it gets. Writing into it directly would leak chats
  // from one case into the next.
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
 * Builds one app instance around fresh fakes and returns the handles to steer and inspect it.
 * Everything the situation decides is fixed here, because the store takes its initial state once.
 * Queued answers come back before dispatch returns, so many cases check right after dispatching;
 * only the SQLite cache and timers need waiting.
 */
function setUp(situation: Situation = {}) {
  const api = new FakeApiHelperService(testDeviceInfo);
  const uploads = new FakeImageUploadService();
  const sounds = new FakeSoundEffectsService();
  const imageCache = new FakeImageCacheService();
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(RootReducers, { initialState: initialState(situation) }),
      EffectsModule.forRoot([ChatsEffects]),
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
  // The first inject instantiates the testing module and with it the store and the effects. From
  // here on configureTestingModule would throw, so a second setUp in the same case needs
  // TestBed.resetTestingModule() first.
  const store = TestBed.inject(Store<RootState>);
  const seen: Action[] = [];
  // ScannedActionsSubject emits an action after the reducers have handled it, so the list holds
  // the actions in the order they changed the state. It does not replay, so the store's own
  // start-up actions, which ran before this subscription, are not in the list.
  TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  const cache = TestBed.inject(ChatSqliteCacheService);
  const log = TestBed.inject(LogService);
  // A selector emits the present value on subscription and firstValueFrom takes just that one. The
  // result is a snapshot, not a wait for a change, which is why cases that depend on the
  // asynchronous cache repeat the read inside vi.waitFor.
  const read = <T>(selector: (state: RootState) => T) => firstValueFrom(store.select(selector));
  const current = () => read(ChatsState.selectAllCurrentMessages);
  // Filters what has been recorded up to the moment of the call, so it has to be called again
  // after further dispatches.
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  const callsTo = (endpoint: unknown) => api.calls.filter((call: FakeApiCall) => call.endpoint === endpoint);
  return { api, uploads, sounds, imageCache, store, seen, cache, log, read, current, ofType, callsTo };
}

/**
 * A message as it comes over the wire: the date is an ISO string and the type a plain string. The
 * overrides are spread last and win, so { otherFriendCode: 'F2' } turns the default F1 message
 * into one of another conversation.
 */
function serverMessage(uuid: string, at: number, fields: Record<string, unknown> = {}) {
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
 * A reaction travels as a message whose uuid is that of the message it reacts to. A history can
 * therefore hold the same uuid several times, and only the type tells the reaction from its
 * target.
 */
function serverReaction(messageUuid: string, at: number, content: string) {
  return serverMessage(messageUuid, at, { messageType: 'reaction', content });
}

/** Messages `from`..`to`, one a minute, newest first as the service answers. */
function page(from: number, to: number) {
  // Both ends are included, so page(3, 52) has 52 - 3 + 1 = 50 messages, starting with m52 and
  // ending with m3.
  const messages = [];
  for (let n = to; n >= from; n--) messages.push(serverMessage(`m${n}`, n));
  return { messages };
}

/**
 * The counterpart of serverMessage on the client side: the date is a Date, the type comes from the
 * enum, and the message is our own unless overridden.
 */
function item(uuid: string, at: number, fields: Partial<ChatMessageItem> = {}): ChatMessageItem {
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
 * By default it is not our turn and there is no expiresDate. The follow-ups of a delivered message
 * depend on these two fields, so the cases about them set them explicitly.
 */
function chat(friendCode: string, fields: Partial<ChatListItem> = {}): ChatListItem {
  return {
    id: friendCode,
    friendCode,
    name: friendCode,
    inbox: ChatInbox.primary,
    lastMessage: '',
    lastMessageDate: minute(0),
    ourTurn: false,
    thumbnailPhotoUrl: '',
    unreadCount: 0,
    isTyping: false,
    unreadMessages: [],
    likedUsFirst: false,
    ...fields,
  };
}

/**
 * The ids are derived from the friend code, so two calls with the same code describe the same
 * like. The list load uses this to send a duplicate.
 */
function like(friendCode: string): LikeItem {
  return { id: `like-${friendCode}`, uuid: `like-${friendCode}`, friendCode, inbox: LikeInbox.primary };
}

/**
 * The date is already an ISO string, since this object is both the payload of the action and the
 * exact request body that the resend cases compare with.
 */
const sendRequest = (uuid: string, content: string, at = 0) => ({
  uuid,
  otherFriendCode: 'F1',
  content,
  createDate: minute(at).toISOString(),
});

const types = (items: ChatMessageItem[]) => items.map((entry) => entry.messageType);
const uuids = (items: ChatMessageItem[]) => items.map((entry) => entry.uuid);

// The photo cases replace the timer functions. Without this restore, a later case that waits on a
// real setTimeout would be left with a clock nobody advances.
afterEach(() => vi.useRealTimers());

describe('ChatsEffects: the cache and the chats list', () => {
  it('opens the signed-in user cache on init and none without a user; a reset closes it first', async () => {
    const signedIn = setUp();
    const init = vi.spyOn(signedIn.cache, 'initChatDb');
    const close = vi.spyOn(signedIn.cache, 'closeChatDb');
    signedIn.store.dispatch(new ChatsActions.InitAction());
    signedIn.store.dispatch(new AppActions.ResetAction({}));
    expect(init).toHaveBeenCalledWith('ME');
    expect(close).toHaveBeenCalledTimes(1);
    // The call order is a counter that runs across all mocks, so numbers of two different spies
    // can be compared: the smaller one was called earlier.
    expect(init.mock.invocationCallOrder[0]).toBeLessThan(close.mock.invocationCallOrder[0]);

    TestBed.resetTestingModule();
    const nobody = setUp({ friendCode: '' });
    const none = vi.spyOn(nobody.cache, 'initChatDb');
    nobody.store.dispatch(new ChatsActions.InitAction());
    expect(none).not.toHaveBeenCalled();
  });

  // On a restored start InitAction finds no user and cannot open anything, so the first user
  // update has to do it. The second update changes only the token. The friend code stays ME, and
  // the cache must not be opened a second time for it.
  it('opens the cache once start-up sets the user after a restored store’s init', () => {
    const restored = setUp({ friendCode: '' });
    const init = vi.spyOn(restored.cache, 'initChatDb');
    restored.store.dispatch(new ChatsActions.InitAction());
    restored.store.dispatch(new UserActions.UpdateCurrentUserAction({ user: { friendCode: 'ME', authToken: 't' } }));
    restored.store.dispatch(new UserActions.UpdateCurrentUserAction({ user: { friendCode: 'ME', authToken: 'u' } }));
    expect(init.mock.calls).toEqual([['ME']]);
  });

  it('loads both inboxes, the matches and the own likes; a list in place of the count reads as 0', async () => {
    const { api, store, read } = setUp();
    // The answer imitates JSON, so the dates are turned into strings. F3 occurs twice and has to
    // end up as a single row, and cannotOpen is a list where a count is expected.
    api.answerWith({
      primaryInbox: [chat('F1', { lastMessageDate: minute(5) })].map((row) => ({
        ...row,
        lastMessageDate: minute(5).toISOString(),
      })),
      overflowInbox: [{ friendCode: 'F2', lastMessageDate: minute(1).toISOString() }],
      likes: [like('F3'), like('F3')],
      myLikes: [{ friendCode: 'F4', like: { likeType: 'photo' } }],
      cannotOpen: [],
    });
    store.dispatch(new ChatsActions.LoadAction());
    expect((await read(ChatsState.selectAllPrimaryInbox)).map((row) => row.friendCode)).toEqual(['F1']);
    expect((await read(ChatsState.selectAllOverflowInbox)).map((row) => row.friendCode)).toEqual(['F2']);
    expect((await read(ChatsState.selectAllLikes)).map((row) => row.friendCode)).toEqual(['F3']);
    expect((await read(ChatsState.selectAllMyLikes)).map((row) => row.friendCode)).toEqual(['F4']);
    expect(await read(ChatsState.selectCannotOpenLikesCount)).toBe(0);
  });

  it('reports a failed list load with its text and keeps the lists', async () => {
    const { api, store, read } = setUp({ chats: [chat('F1')] });
    api.failWith(new Error('offline'));
    store.dispatch(new ChatsActions.LoadAction());
    // Errors are kept per area: a failed list load goes to errorMessage.chats, while a failed
    // history of the open conversation goes to errorMessage.chat.
    expect((await read(ChatsState.selectState)).errorMessage.chats).toBe('offline');
    expect(await read(ChatsState.selectTotalPrimaryInbox)).toBe(1);
  });
});

describe('ChatsEffects: history', () => {
  describe('from the cache', () => {
    // The two rows lie 200 minutes apart, a gap that would earn a time break in a server history.
    // Rows from the cache are shown without one. The comparison with a Date also fails if the
    // stored date comes back as a string.
    it('shows the cached rows with their dates as dates, without time breaks', async () => {
      const { store, cache, current } = setUp();
      await cache.initChatDb('ME');
      await cache.insertMessages('F1', [item('c1', 0), item('c2', 200)]);
      store.dispatch(new ChatsActions.LoadMessageHistoryFromCacheAction({ friendCode: 'F1' }));
      await vi.waitFor(async () => expect(uuids(await current())).toEqual(['c1', 'c2']));
      const [first] = await current();
      expect(first.createDate).toEqual(minute(0));
      expect(first.reaction).toBeUndefined();
    });

    // The two failures are told apart by action type, not only by text: an open but empty cache
    // gives the cache's own failure action, while a database that was never opened gives the
    // general history failure.
    it.each([
      ['an empty cache', true, ChatsActionTypes.LoadMessageHistoryFromCacheFailure, NO_CACHED_HISTORY],
      ['no open database', false, ChatsActionTypes.LoadMessageHistoryFailure, DATABASE_NOT_OPENED],
    ])('reports %s', async (_case, open, type, error) => {
      const { store, cache, ofType } = setUp();
      if (open) await cache.initChatDb('ME');
      store.dispatch(new ChatsActions.LoadMessageHistoryFromCacheAction({ friendCode: 'F1' }));
      await vi.waitFor(() => expect(ofType(type)).toEqual([expect.objectContaining({ payload: { error } })]));
    });

    it.each([
      ['the server history came first', new ChatsActions.LoadMessageHistoryAction({ friendCode: 'F1' })],
      ['the conversation was left', new ChatsActions.ClearCurrentChatAction()],
      ['another conversation opened', new ChatsActions.LoadMessageHistoryAction({ friendCode: 'F2' })],
    ])('drops a late cache read when %s', async (_case, overtaking) => {
      const { api, store, cache, current, ofType } = setUp();
      await cache.initChatDb('ME');
      await cache.insertMessages('F1', [item('c1', 0)]);
      api.answerWith({ messages: [serverMessage('s1', 5)] });
      store.dispatch(new ChatsActions.LoadMessageHistoryFromCacheAction({ friendCode: 'F1' }));
      // This read comes after the cache request was dispatched and has to be empty, as checked
      // below. It proves that the cache answer was still outstanding when the overtaking action
      // came, so that the case really stages a late answer.
      const before = await current();
      store.dispatch(overtaking);
      const after = await current();
      // The cache answers requests in order: this read ends after the effect's.
      await cache.selectMessages('F1');
      // One turn of the event loop lets the promise callbacks behind the effect's own read finish.
      // Checking earlier could pass only because the late rows had not arrived yet.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(await current()).toEqual(after);
      expect(uuids(after)).not.toContain('c1');
      expect(before).toEqual([]);
      expect(ofType(ChatsActionTypes.LoadMessageHistoryFromCacheSuccess)).toEqual([]);
    });
  });

  describe('from the server', () => {
    // Both reactions point at m1, and the one from minute 9 beats the one from minute 8. Neither
    // becomes an item of its own, so three entries give one text plus the leading time break. A
    // loaded history starts with such a break, unlike a first message sent into an empty
    // conversation.
    it('keeps the newest reaction of a message and leads with a time break', async () => {
      const { api, store, current } = setUp();
      api.answerWith({
        messages: [serverReaction('m1', 9, '😍'), serverReaction('m1', 8, '👍'), serverMessage('m1', 1)],
      });
      store.dispatch(new ChatsActions.LoadMessageHistoryAction({ friendCode: 'F1' }));
      const items = await current();
      expect(types(items)).toEqual([ChatMessageType.timebreak, ChatMessageType.text]);
      expect(items[1].reaction).toBe('😍');
    });

    // The reaction's target m1 is not in the answer, so there is nothing to attach it to and
    // nothing to show. It still counts as a successful load: the old item goes, the unread entry
    // of F1 is removed, and the uuids it held are reported as read.
    it('empties the conversation for a history of reactions only and clears the unread entry', async () => {
      const { api, store, current, read, ofType } = setUp();
      store.dispatch(new ChatsActions.AddMessageAction({ messages: [item('old', 0)] }));
      store.dispatch(
        new ChatsActions.AddConversationUnreadMessageAction({ friendCode: 'F1', unreadMessages: [item('u1', 1)] }),
      );
      api.answerWith({ messages: [serverReaction('m1', 3, '👍')] });
      store.dispatch(new ChatsActions.LoadMessageHistoryAction({ friendCode: 'F1' }));
      expect(await current()).toEqual([]);
      expect(await read(ChatsState.selectMissedMessagesByFriendCode('F1'))).toBeUndefined();
      expect(ofType(FcmActionTypes.MARK_MISSED_AS_READ)).toEqual([
        expect.objectContaining({ payload: { messages: ['u1'] } }),
      ]);
    });

    // The same kind of load as above, but for a guest: the unread count stays at 1 and no uuid is
    // reported, although the history itself arrives normally.
    it('keeps the unread entry of a guest and sends no read report', async () => {
      const { api, store, read, ofType } = setUp({ guest: true });
      store.dispatch(
        new ChatsActions.AddConversationUnreadMessageAction({ friendCode: 'F1', unreadMessages: [item('u1', 1)] }),
      );
      api.answerWith(page(1, 2));
      store.dispatch(new ChatsActions.LoadMessageHistoryAction({ friendCode: 'F1' }));
      expect((await read(ChatsState.selectMissedMessagesByFriendCode('F1')))?.count).toBe(1);
      expect(ofType(FcmActionTypes.MARK_MISSED_AS_READ)).toEqual([]);
    });

    // The unsent items live outside the loaded history and are appended to its tail, filtered by
    // friend, so p2 of F2 stays out. The photos use the upload fake, which leaves them running, so
    // the queued API failure hits the text. In the result t1 stands before p1 although p1 was
    // dispatched first: the order of dispatching does not decide it.
    it("closes a fresh history with the friend's running upload and undelivered message, no other friend's", async () => {
      const { api, store, current } = setUp();
      const photo = { name: 'media', filename: '/documents/p.jpeg', mimeType: 'image/jpeg' };
      store.dispatch(new ChatsActions.SendImageAction({ friendCode: 'F1', images: photo, message: '', uuid: 'p1' }));
      store.dispatch(new ChatsActions.SendImageAction({ friendCode: 'F2', images: photo, message: '', uuid: 'p2' }));
      api.failWith(new Error('offline'));
      store.dispatch(new ChatsActions.SendMessageAction({ message: sendRequest('t1', 'hello', 31) }));
      api.answerWith(page(1, 2));
      store.dispatch(new ChatsActions.LoadMessageHistoryAction({ friendCode: 'F1' }));
      const items = await current();
      const messages = items.filter((entry) => entry.messageType !== ChatMessageType.timebreak);
      expect(messages.slice(-2).map(({ uuid, messageType }) => [uuid, messageType])).toEqual([
        ['t1', ChatMessageType.textError],
        ['p1', ChatMessageType.photoPending],
      ]);
      expect(uuids(items)).not.toContain('p2');
    });

    it.each([
      [
        'the conversation was left',
        [new ChatsActions.InitiateSaveCurrentMessageHistoryAction({ friendCode: 'F1' })],
        [] as string[],
      ],
      [
        'another conversation opened',
        [
          new ChatsActions.UpdateCurrentChatFriendCodeAction({ friendCode: 'F2' }),
          new ChatsActions.LoadMessageHistoryAction({ friendCode: 'F2' }),
        ],
        ['b1'],
      ],
    ])('drops a late history answer when %s', async (_case, overtaking, shown) => {
      const { api, store, current, ofType } = setUp();
      // The Subject is queued first and so belongs to the F1 request, which stays open while the
      // user moves on. The second answer serves the F2 request in the row that opens F2. When
      // page(1, 3) finally arrives it must neither change the items nor produce a success action
      // for F1.
      const late = new Subject<unknown>();
      api.answerFrom(late);
      api.answerWith({ messages: [serverMessage('b1', 2, { otherFriendCode: 'F2' })] });
      store.dispatch(new ChatsActions.LoadMessageHistoryAction({ friendCode: 'F1' }));
      overtaking.forEach((action) => store.dispatch(action));
      late.next(page(1, 3));
      const messages = (await current()).filter((entry) => entry.messageType !== ChatMessageType.timebreak);
      expect(uuids(messages)).toEqual(shown);
      expect(
        ofType(ChatsActionTypes.LoadMessageHistorySuccess).map(
          (action) => (action as ChatsActions.LoadMessageHistorySuccessAction).payload.friendCode,
        ),
      ).toEqual(shown.length ? ['F2'] : []);
    });

    // A malformed answer is treated as a failure rather than as an empty history. Taking it for an
    // empty list would wipe the items already on screen, here c1.
    it('reports an answer without a message list and keeps the shown items', async () => {
      const { api, store, current, read } = setUp();
      store.dispatch(new ChatsActions.AddMessageAction({ messages: [item('c1', 0)] }));
      api.answerWith({ messages: 'none' });
      store.dispatch(new ChatsActions.LoadMessageHistoryAction({ friendCode: 'F1' }));
      expect(uuids(await current())).toEqual(['c1']);
      expect((await read(ChatsState.selectState)).errorMessage.chat).toContain('messages is not a list');
    });
  });

  describe('older pages', () => {
    it('pages back through repeated boundaries without copies or stray breaks, the head item while pages are full', async () => {
      const { api, store, current, callsTo } = setUp();
      // m1 lies two hours before m2: the one real gap of the conversation.
      const oldest = serverMessage('m1', -120);
      // Fifty messages make a full page, so older ones may exist and the load-previous item is put
      // at the head. It carries the date of the oldest message loaded, m52, which the next request
      // sends as maxTimestamp.
      api.answerWith(page(52, 101));
      store.dispatch(new ChatsActions.LoadMessageHistoryAction({ friendCode: 'F1' }));
      let items = await current();
      expect(types(items).slice(0, 2)).toEqual([ChatMessageType.loadPreviousMessageButton, ChatMessageType.timebreak]);
      expect(items[0].createDate).toEqual(minute(52));

      api.answerWith(page(3, 52)); // 50 entries, the boundary m52 again
      store.dispatch(new ChatsActions.LoadPreviousMessageHistoryAction({ friendCode: 'F1' }));
      items = await current();
      expect(callsTo(ApiEndpoints.chat.history).at(-1)?.query).toEqual({ maxTimestamp: minute(52).toISOString() });
      expect(items[0]).toMatchObject({ uuid: LOAD_PREVIOUS_ITEM_UUID, createDate: minute(3) });
      expect(types(items).filter((type) => type === ChatMessageType.timebreak)).toHaveLength(1);
      expect(new Set(uuids(items)).size).toBe(items.length);
      // Two pages of 50 share the boundary m52, which leaves 99 different messages, plus the
      // load-previous item and one time break. The break that stood before m52 has to go when
      // older messages are put in front of it, because m51 is only a minute away.
      expect(items).toHaveLength(2 + 99);

      // Three entries are less than a full page, so the load-previous item disappears. m3 repeats
      // the boundary, and m1 at minute -120 lies 122 minutes before m2, which gives a second break
      // between them: break, m1, break, m2, and then no more.
      api.answerWith({ messages: [serverMessage('m3', 3), serverMessage('m2', 2), oldest] });
      store.dispatch(new ChatsActions.LoadPreviousMessageHistoryAction({ friendCode: 'F1' }));
      items = await current();
      expect(uuids(items)).not.toContain(LOAD_PREVIOUS_ITEM_UUID);
      expect(types(items).slice(0, 4)).toEqual([
        ChatMessageType.timebreak,
        ChatMessageType.text,
        ChatMessageType.timebreak,
        ChatMessageType.text,
      ]);
      expect(uuids(items.filter((entry) => entry.messageType === ChatMessageType.text))).toEqual(
        Array.from({ length: 101 }, (_, index) => `m${index + 1}`),
      );
    });

    // The timestamp for an older page comes from the head of the shown conversation. With no item
    // there is none, so the effect answers with a failure before any request is made.
    it('gives "Current message is empty" for an empty conversation and sends nothing', async () => {
      const { store, ofType, callsTo } = setUp();
      store.dispatch(new ChatsActions.LoadPreviousMessageHistoryAction({ friendCode: 'F1' }));
      expect(ofType(ChatsActionTypes.LoadPreviousMessageHistoryFailure)).toEqual([
        expect.objectContaining({ payload: { error: EMPTY_CONVERSATION } }),
      ]);
      expect(callsTo(ApiEndpoints.chat.history)).toEqual([]);
    });
  });

  describe('leaving', () => {
    // Leaving caches only messages the service has. In the second row i1 is a textError and is
    // skipped, so i0, i2 and i3 are written. With nothing delivered the write is left out
    // altogether rather than made with an empty list.
    it.each([
      ['a time break and a textPending item', [ChatMessageType.timebreak, ChatMessageType.textPending], []],
      [
        'delivered items among others',
        [ChatMessageType.text, ChatMessageType.textError, ChatMessageType.photo, ChatMessageType.emoji],
        ['i0', 'i2', 'i3'],
      ],
    ])('with %s writes the delivered ones only, in one write, and empties it', async (_case, kinds, written) => {
      const { store, cache, current } = setUp();
      // The mock replaces the real write, so this case needs no open database. Comparing the whole
      // list of calls also proves that there was a single write.
      const insert = vi.spyOn(cache, 'insertMessages').mockResolvedValue();
      const items = kinds.map((messageType, index) => item(`i${index}`, index, { messageType }));
      store.dispatch(new ChatsActions.AddMessageAction({ messages: items }));
      store.dispatch(new ChatsActions.InitiateSaveCurrentMessageHistoryAction({ friendCode: 'F1' }));
      expect(insert.mock.calls.map(([friend, rows]) => [friend, uuids(rows)])).toEqual(
        written.length ? [['F1', written]] : [],
      );
      expect(await current()).toEqual([]);
    });
  });
});

describe('ChatsEffects: sending', () => {
  // The thumb with a skin tone consists of two code points but has to count as one emoji, so the
  // length of the string cannot decide the type. The sound belongs to the sending and has already
  // been played while the answer is still open.
  it('takes a skin-toned emoji through emojiPending to emoji, with the send sound', async () => {
    const { api, store, current, sounds } = setUp();
    const settle = new Subject<unknown>();
    api.answerFrom(settle);
    store.dispatch(new ChatsActions.SendMessageAction({ message: sendRequest('e1', '👍🏽') }));
    expect(types(await current())).toEqual([ChatMessageType.emojiPending]);
    expect(sounds.played).toEqual([{ path: SoundAssets.sendMessage, volume: undefined }]);
    settle.next({ uuid: 'e1' });
    expect(types(await current())).toEqual([ChatMessageType.emoji]);
  });

  it('fails an emoji to emojiError, shows pending while resent, and a failed resend keeps emojiError', async () => {
    const { api, store, current, read, callsTo } = setUp();
    api.failWith(new HttpErrorResponse({ status: 500, error: { error: 'Internal server error' } }));
    store.dispatch(new ChatsActions.SendMessageAction({ message: sendRequest('e1', '👍🏽') }));
    const [failed] = await current();
    expect(failed.messageType).toBe(ChatMessageType.emojiError);
    expect(uuids(await read(ChatsState.selectAllFailedMessages))).toEqual(['e1']);

    const settle = new Subject<unknown>();
    api.answerFrom(settle);
    store.dispatch(
      new ChatsActions.ResendFailedMessageAction({
        message: { ...failed, createDate: (failed.createDate as Date).toISOString() },
      }),
    );
    expect(types(await current())).toEqual([ChatMessageType.emojiPending]);
    expect(callsTo(ApiEndpoints.chat.sendMessage).at(-1)?.body).toEqual(sendRequest('e1', '👍🏽'));
    settle.error(new Error('offline'));
    expect(types(await current())).toEqual([ChatMessageType.emojiError]);
    expect(uuids(await read(ChatsState.selectAllFailedMessages))).toEqual(['e1']);
  });

  // The emoji types apply only when the whole content is emoji. One added letter makes it a text,
  // and the failure then has to use textError.
  it('uses the text types for an emoji followed by a letter', async () => {
    const { api, store, current } = setUp();
    api.failWith(new Error('offline'));
    store.dispatch(new ChatsActions.SendMessageAction({ message: sendRequest('t1', '👍a') }));
    expect(types(await current())).toEqual([ChatMessageType.textError]);
  });

  // The threshold lies between 59 and 61 minutes since the last item. A break that already ends
  // the list is not doubled, and an empty conversation has no earlier message to measure from, so
  // it gets none. The seeded items are cut off before comparing, so each row lists only what the
  // send added.
  it.each([
    ['an hour and more after the last message', [item('a', 0)], 61, [ChatMessageType.timebreak, ChatMessageType.text]],
    [
      'right after a time break',
      [item('a', 0, { messageType: ChatMessageType.timebreak })],
      61,
      [ChatMessageType.text],
    ],
    ['as the first message', [], 61, [ChatMessageType.text]],
    ['within the hour', [item('a', 0)], 59, [ChatMessageType.text]],
  ])('puts a time break before a message sent %s only when due', async (_case, before, at, added) => {
    const { api, store, current } = setUp();
    store.dispatch(new ChatsActions.AddMessageAction({ messages: before }));
    api.answerWith({ uuid: 'n1' });
    store.dispatch(new ChatsActions.SendMessageAction({ message: sendRequest('n1', 'hello', at) }));
    expect(types(await current()).slice(before.length)).toEqual(added);
  });

  // The answers arrive in reverse order, so a second send must not cancel the first, and each
  // answer has to be matched to its own request. The second comes back as server-2 and replaces c2
  // in place, which shows that the match cannot rely on the uuid in the answer.
  it('settles two texts sent before the first answer, one stored under another server uuid', async () => {
    const { api, store, current, read } = setUp();
    const first = new Subject<unknown>();
    const second = new Subject<unknown>();
    api.answerFrom(first);
    api.answerFrom(second);
    store.dispatch(new ChatsActions.SendMessageAction({ message: sendRequest('c1', 'one', 1) }));
    store.dispatch(new ChatsActions.SendMessageAction({ message: sendRequest('c2', 'two', 2) }));
    second.next({ uuid: 'server-2' });
    first.next({ uuid: 'c1' });
    const items = await current();
    expect(items.map(({ uuid, messageType }) => [uuid, messageType])).toEqual([
      ['c1', ChatMessageType.text],
      ['server-2', ChatMessageType.text],
    ]);
    expect(await read(ChatsState.selectTotalFailedMessages)).toBe(0);
  });

  // The follow-ups depend on where the friend is known. An existing chat needs at most its expiry
  // cleared, and one that carries an expiresDate gets no follow-up here. Without a chat the
  // message opens one, so the chats list is loaded again, and if the likes do not hold the friend
  // either, they are loaded first instead of clearing an expiry.
  it.each([
    [
      'a chat whose turn is ours, without expiry',
      [chat('F1', { ourTurn: true })],
      [],
      [AppActionTypes.CLEAR_EXPIRES_DATE],
    ],
    ['a chat with an expiry', [chat('F1', { ourTurn: true, expiresDate: minute(999) })], [], []],
    ['a match in the likes', [], [like('F1')], [AppActionTypes.CLEAR_EXPIRES_DATE, ChatsActionTypes.Load]],
    ['a match not in the likes', [], [], [LikesActionTypes.Load, ChatsActionTypes.Load]],
  ])('after a delivered message to %s dispatches its follow-ups', async (_case, chats, likes, expected) => {
    const { api, store, seen } = setUp({ chats, likes });
    api.answerWith({ uuid: 'c1' });
    // This second answer is for the list request that follows in the rows that reload.
    api.answerWith({});
    store.dispatch(new ChatsActions.SendMessageAction({ message: sendRequest('c1', 'hi') }));
    const after = seen.slice(seen.findIndex((action) => action.type === ChatsActionTypes.SendMessageSuccess) + 1);
    // Only these three types are compared, so other actions after the success do not matter, but
    // the order among the three does.
    const followUps = [AppActionTypes.CLEAR_EXPIRES_DATE, LikesActionTypes.Load, ChatsActionTypes.Load] as string[];
    expect(after.map((action) => action.type).filter((type) => followUps.includes(type))).toEqual(expected);
  });

  // Only the debug mode shows the popup. Its body is the JSON text of the server's error object,
  // marked as already translated so that it is shown as it is instead of being looked up as a
  // translation key.
  it.each([
    [true, 1],
    [false, 0],
  ])('with the debug mode %s shows the raw error of a failed send %i times', async (debugMode, popups) => {
    const { api, store, ofType } = setUp({ debugMode });
    api.failWith(new HttpErrorResponse({ status: 400, error: { error: 'Bad request', message: 'too long' } }));
    store.dispatch(new ChatsActions.SendMessageAction({ message: sendRequest('c1', 'hi') }));
    const shown = ofType(UIActionTypes.SHOW_BASIC_API_ERROR_POPUP);
    expect(shown).toHaveLength(popups);
    if (popups) {
      expect(shown[0]).toMatchObject({
        payload: {
          title: SEND_FAILURE_POPUP_TITLE,
          body: '{"error":"Bad request","message":"too long"}',
          bodyTranslated: true,
        },
      });
    }
  });

  describe('photos', () => {
    // The clock stays real: only the timers are driven by the tests.
    const TIMERS: ('setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval')[] = [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
    ];
    const photo = { name: 'media', filename: '/documents/p1.jpeg', mimeType: 'image/jpeg' };

    // Until the upload answers, the item shows the local file through cachedContent. Afterwards
    // content holds the server address and the pending entry is gone. The fetch into the image
    // cache waits the full 5,000 ms: nothing has been requested after 4,999, and one more
    // millisecond triggers it.
    it('queues the photo, and its answer makes a photo with the server address, fetched 5,000 ms later', async () => {
      vi.useFakeTimers({ toFake: TIMERS });
      const { uploads, store, current, read, imageCache, sounds } = setUp();
      store.dispatch(new ChatsActions.SendImageAction({ friendCode: 'F1', images: photo, message: '', uuid: 'p1' }));
      expect(uploads.chatItems.map((queued) => queued.req)).toEqual([
        { friendCode: 'F1', images: photo, message: '', imageType: 'jpeg', uuid: 'p1' },
      ]);
      expect(await current()).toEqual([
        expect.objectContaining({
          uuid: 'p1',
          messageType: ChatMessageType.photoPending,
          cachedContent: photo.filename,
        }),
      ]);
      uploads.succeedAll({ mediaUrl: 'https://img.example/p1.jpg' });
      expect(await current()).toEqual([
        expect.objectContaining({ messageType: ChatMessageType.photo, content: 'https://img.example/p1.jpg' }),
      ]);
      expect(await read(ChatsState.selectTotalPendingMessages)).toBe(0);
      expect(sounds.played).toHaveLength(1);
      vi.advanceTimersByTime(4_999);
      expect(imageCache.requests).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(imageCache.requests).toEqual([{ src: 'https://img.example/p1.jpg', secure: true }]);
    });

    // Each answered photo restarts the wait. p1 is answered at 0 and would be due at 5,000, but p2
    // at 2,000 replaces it and is due at 7,000, exactly where the second advance ends. The
    // asynchronous advance is needed because the failed fetch reaches the log only through promise
    // callbacks.
    it('fetches only the last of two photos answered within the wait and logs a failed fetch', async () => {
      vi.useFakeTimers({ toFake: TIMERS });
      const { uploads, store, imageCache, log } = setUp();
      const error = vi.spyOn(log, 'error');
      imageCache.failing.add('https://img.example/p2.jpg');
      store.dispatch(new ChatsActions.SendImageAction({ friendCode: 'F1', images: photo, message: '', uuid: 'p1' }));
      uploads.succeedAll({ mediaUrl: 'https://img.example/p1.jpg' });
      vi.advanceTimersByTime(2_000);
      store.dispatch(new ChatsActions.SendImageAction({ friendCode: 'F1', images: photo, message: '', uuid: 'p2' }));
      uploads.succeedAll({ mediaUrl: 'https://img.example/p2.jpg' });
      await vi.advanceTimersByTimeAsync(5_000);
      expect(imageCache.requests.map((request) => request.src)).toEqual(['https://img.example/p2.jpg']);
      expect(error).toHaveBeenCalledWith('Failed to cache sent image', expect.any(Error));
    });

    // Leaving empties the conversation, and a failed photo is not written to the cache, so the
    // list of failed messages is the only place that still has it. The next history takes it from
    // there and appends it behind m1.
    it('keeps a failed photo among the failed messages, where the next history finds it', async () => {
      const { api, uploads, store, current, read } = setUp();
      store.dispatch(new ChatsActions.SendImageAction({ friendCode: 'F1', images: photo, message: '', uuid: 'p1' }));
      uploads.failAll('Upload Failed with Status Code 413');
      expect(types(await current())).toEqual([ChatMessageType.photoError]);
      expect(await read(ChatsState.selectAllFailedMessages)).toEqual([
        expect.objectContaining({ uuid: 'p1', messageType: ChatMessageType.photoError, otherFriendCode: 'F1' }),
      ]);
      store.dispatch(new ChatsActions.InitiateSaveCurrentMessageHistoryAction({ friendCode: 'F1' }));
      api.answerWith(page(1, 1));
      // Opened again, as the screen opens it.
      store.dispatch(new ChatsActions.UpdateCurrentChatFriendCodeAction({ friendCode: 'F1' }));
      store.dispatch(new ChatsActions.LoadMessageHistoryAction({ friendCode: 'F1' }));
      expect(uuids(await current()).at(-1)).toBe('p1');
    });
  });

  // The reactions are kept by message uuid and are in the state before either answer arrives. Both
  // requests run side by side, so the failure of m2 neither cancels m1 nor hides its success: one
  // success and one failure action result. The uuid in the body is that of the message reacted to.
  it('sends two quick reactions to their ends, each shown at once', async () => {
    const { api, store, read, ofType, callsTo } = setUp();
    const first = new Subject<unknown>();
    const second = new Subject<unknown>();
    api.answerFrom(first);
    api.answerFrom(second);
    store.dispatch(new ChatsActions.SendReactionAction({ otherFriendCode: 'F1', messageUUID: 'm1', content: '👍' }));
    store.dispatch(new ChatsActions.SendReactionAction({ otherFriendCode: 'F1', messageUUID: 'm2', content: '😍' }));
    expect(await read(ChatsState.selectReactionMessagesByFriendCode('F1'))).toEqual({
      m1: { friendCode: 'F1', messageUUID: 'm1', content: '👍' },
      m2: { friendCode: 'F1', messageUUID: 'm2', content: '😍' },
    });
    first.next({});
    second.error(new Error('offline'));
    expect(callsTo(ApiEndpoints.chat.sendReaction).map((call) => call.body)).toEqual([
      expect.objectContaining({ uuid: 'm1', content: '👍', otherFriendCode: 'F1' }),
      expect.objectContaining({ uuid: 'm2', content: '😍', otherFriendCode: 'F1' }),
    ]);
    expect(ofType(ChatsActionTypes.SendReactionSuccess)).toHaveLength(1);
    expect(ofType(ChatsActionTypes.SendReactionFailure)).toEqual([
      expect.objectContaining({ payload: { error: 'offline' } }),
    ]);
  });

  it('posts a typing notice and swallows its failure', async () => {
    const { api, store, seen, callsTo } = setUp();
    api.failWith(new Error('offline'));
    store.dispatch(new ChatsActions.SendTypingAction({ otherFriendCode: 'F1' }));
    expect(callsTo(ApiEndpoints.chat.sendTyping).map((call) => call.body)).toEqual([{ otherFriendCode: 'F1' }]);
    // The request has already failed by now, so SendTyping being the last action means that the
    // failure produced neither a failure action nor a popup.
    expect(seen.at(-1)?.type).toBe(ChatsActionTypes.SendTyping);
  });
});

describe('ChatsEffects: a text on its way across a restart', () => {
  const photo = { name: 'media', filename: '/documents/p.jpeg', mimeType: 'image/jpeg' };

  /** The chats part the page saved while a text and a photo were on their way, as the next start reads it. */
  async function savedWhileSending(): Promise<Partial<ChatsState.State>> {
    const { api, store, read } = setUp();
    // A Subject that never emits keeps the text pending at the moment the state is saved. The
    // photo stays pending as well, since nothing tells the upload fake to finish.
    api.answerFrom(new Subject<unknown>());
    store.dispatch(new ChatsActions.SendMessageAction({ message: sendRequest('t1', 'hello', 31) }));
    store.dispatch(new ChatsActions.SendImageAction({ friendCode: 'F1', images: photo, message: '', uuid: 'p1' }));
    // The trip through JSON matters: it turns dates into strings and drops undefined fields, as
    // storage does, so the restored state has to cope with both.
    const saved = JSON.parse(JSON.stringify(savedChatsPart(await read(ChatsState.selectState))));
    // Ends the first app instance so that the caller can build the next one with setUp. The state
    // has to be read before this.
    TestBed.resetTestingModule();
    return saved as Partial<ChatsState.State>;
  }

  // InitAction with a saved state starts the resend by itself, so the answer is queued first. The
  // body equals the original request, including uuid and date, which lets the service recognise a
  // text it already has. The photo is not uploaded again: it moves to the failed messages, and the
  // open conversation shows only t1 here.
  it('sends the text again once under its own uuid, and its answer shows it in the open conversation', async () => {
    const saved = await savedWhileSending();
    const { api, store, current, read, callsTo } = setUp();
    api.answerWith({ uuid: 't1' });
    store.dispatch(new ChatsActions.InitAction({ initialState: saved }));

    expect(callsTo(ApiEndpoints.chat.sendMessage).map((call) => call.body)).toEqual([sendRequest('t1', 'hello', 31)]);
    expect((await current()).map(({ uuid, messageType }) => [uuid, messageType])).toEqual([
      ['t1', ChatMessageType.text],
    ]);
    expect(await read(ChatsState.selectTotalPendingMessages)).toBe(0);
    expect(uuids(await read(ChatsState.selectAllFailedMessages))).toEqual(['p1']);
  });

  it('shows the text failed, to be resent, when the service cannot be reached after the start', async () => {
    const saved = await savedWhileSending();
    const { api, store, read } = setUp();
    api.failWith(new Error('offline'));
    store.dispatch(new ChatsActions.InitAction({ initialState: saved }));

    // p1 stands first because a restored upload counts as failed from the start, while t1 joins
    // only when its resend fails. By then neither is pending any longer.
    const failed = await read(ChatsState.selectAllFailedMessages);
    expect(failed.map(({ uuid, messageType }) => [uuid, messageType])).toEqual([
      ['p1', ChatMessageType.photoError],
      ['t1', ChatMessageType.textError],
    ]);
    expect(await read(ChatsState.selectTotalPendingMessages)).toBe(0);
  });

  it('shows a text still on its way among the cached rows of its conversation, and alone without any', async () => {
    const saved = await savedWhileSending();
    const { api, store, cache, current } = setUp();
    // Holds the resend open, so t1 stays a textPending item through both cache loads.
    api.answerFrom(new Subject<unknown>());
    store.dispatch(new ChatsActions.InitAction({ initialState: saved }));
    // InitAction opens the cache as well, but dispatch does not wait for it. Awaiting the call
    // here makes sure the database is ready before the history is requested.
    await cache.initChatDb('ME');
    store.dispatch(new ChatsActions.LoadMessageHistoryFromCacheAction({ friendCode: 'F1' }));
    await vi.waitFor(async () =>
      expect((await current()).map(({ uuid, messageType }) => [uuid, messageType])).toEqual([
        ['t1', ChatMessageType.textPending],
        ['p1', ChatMessageType.photoError],
      ]),
    );

    // The first load found no rows and still showed the two unsent items, not an empty
    // conversation. With a cached row present, the same items follow behind it.
    await cache.insertMessages('F1', [item('c1', 0)]);
    store.dispatch(new ChatsActions.LoadMessageHistoryFromCacheAction({ friendCode: 'F1' }));
    await vi.waitFor(async () => expect(uuids(await current())).toEqual(['c1', 't1', 'p1']));
  });

  // The history was put together before the service stored t1, so m1 and m2 come without it. By
  // the time it arrives the send has been confirmed and t1 is no longer pending, so appending only
  // unsent items would lose it. The send is dispatched first and therefore takes the first queued
  // answer.
  it('keeps a text the service confirmed while a history made before it was stored was on its way', async () => {
    const { api, store, current } = setUp();
    const send = new Subject<unknown>();
    const history = new Subject<unknown>();
    api.answerFrom(send);
    api.answerFrom(history);
    store.dispatch(new ChatsActions.SendMessageAction({ message: sendRequest('t1', 'hello', 31) }));
    store.dispatch(new ChatsActions.LoadMessageHistoryAction({ friendCode: 'F1' }));
    send.next({ uuid: 't1' });
    history.next(page(1, 2));

    const messages = (await current()).filter((entry) => entry.messageType !== ChatMessageType.timebreak);
    expect(messages.map(({ uuid, messageType }) => [uuid, messageType])).toEqual([
      ['m1', ChatMessageType.text],
      ['m2', ChatMessageType.text],
      ['t1', ChatMessageType.text],
    ]);
  });

  // The resend stays unanswered, yet the history already holds t1. The service's copy then counts
  // as the confirmation: one item of type text remains and the pending entry is removed, so a
  // later start does not send it again. The failed photo is not in the history and stays at the
  // end.
  it("shows the service's copy once when the history holds the text, and keeps it no longer as unsent", async () => {
    const saved = await savedWhileSending();
    const { api, store, current, read } = setUp();
    api.answerFrom(new Subject<unknown>());
    store.dispatch(new ChatsActions.InitAction({ initialState: saved }));
    // Queued after InitAction, whose resend has already taken the open Subject, so this answer
    // goes to the history request.
    api.answerWith({ messages: [serverMessage('t1', 31, { incoming: false, content: 'hello' })] });
    store.dispatch(new ChatsActions.LoadMessageHistoryAction({ friendCode: 'F1' }));

    const messages = (await current()).filter((entry) => entry.messageType !== ChatMessageType.timebreak);
    expect(messages.map(({ uuid, messageType }) => [uuid, messageType])).toEqual([
      ['t1', ChatMessageType.text],
      ['p1', ChatMessageType.photoError],
    ]);
    expect(await read(ChatsState.selectTotalPendingMessages)).toBe(0);
  });
});
