/*
 * Checks how the chats list and the conversation histories reach the store from the cache and the
 * server, and how a conversation is saved when it is left. Each test sets the api's answers before
 * the dispatch that asks for them, then reads the state through selectors or looks up the
 * dispatched actions by type. Cache reads end some turns later, so tests that show cached rows
 * open the database themselves and wait for the result.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiEndpoints } from '../../../../core/api/services/api-endpoints';
import { ChatMessageType } from '../../../../core/models';
import { AppActions } from '../../../../core/store/app/app.actions';
import { FcmActionTypes } from '../../../../core/store/fcm/fcm.actions';
import { DATABASE_NOT_OPENED } from '../../services/chat-sqlite-cache/chat-sqlite-cache.service';
import { UserActions } from '../../../sign-in/store/user/user.actions';
import { ChatsActionTypes, ChatsActions } from './chats.actions';
import { EMPTY_CONVERSATION, NO_CACHED_HISTORY } from './chats-history.effects';
import { ChatsState } from './chats.state';
import { LOAD_PREVIOUS_ITEM_UUID } from './history-page';
import { chatOf } from './testing/chats-effects-test-bed';
import {
  item,
  like,
  minute,
  page,
  sendRequest,
  serverMessage,
  serverReaction,
  setUpChatsStore as setUp,
  types,
  uuids,
} from './testing/chats-store-test-bed';

describe('ChatsHistoryEffects: the cache and the chats list', () => {
  it('opens the signed-in user cache on init and none without a user; a reset closes it first', async () => {
    const signedIn = setUp();
    const init = vi.spyOn(signedIn.cache, 'initChatDb');
    const close = vi.spyOn(signedIn.cache, 'closeChatDb');
    signedIn.store.dispatch(new ChatsActions.InitAction());
    signedIn.store.dispatch(new AppActions.ResetAction({}));
    expect(init).toHaveBeenCalledWith('ME');
    expect(close).toHaveBeenCalledTimes(1);
    // The call order is counted across all mocks, so this compares the two spies: the opening from
    // init comes before the close from the reset.
    expect(init.mock.invocationCallOrder[0]).toBeLessThan(close.mock.invocationCallOrder[0]);

    // A test module that has already handed out services cannot be configured again, so it is
    // reset before the second set-up.
    TestBed.resetTestingModule();
    const nobody = setUp({ friendCode: '' });
    const none = vi.spyOn(nobody.cache, 'initChatDb');
    nobody.store.dispatch(new ChatsActions.InitAction());
    expect(none).not.toHaveBeenCalled();
  });

  it('opens the cache once start-up sets the user after a restored store’s init', () => {
    const restored = setUp({ friendCode: '' });
    const init = vi.spyOn(restored.cache, 'initChatDb');
    // No friend code is known yet, so this init has no database to open; the opening is left to
    // the user update that follows.
    restored.store.dispatch(new ChatsActions.InitAction());
    restored.store.dispatch(new UserActions.UpdateCurrentUserAction({ user: { friendCode: 'ME', authToken: 't' } }));
    // The second update changes only the token. The friend code stays ME, so the database must not
    // be opened a second time.
    restored.store.dispatch(new UserActions.UpdateCurrentUserAction({ user: { friendCode: 'ME', authToken: 'u' } }));
    expect(init.mock.calls).toEqual([['ME']]);
  });

  it('loads both inboxes, the matches and the own likes; a list in place of the count reads as 0', async () => {
    const { api, store, read } = setUp();
    // The dates go in as ISO text, the form JSON gives them. F3 stands twice among the likes and
    // must come out once, and cannotOpen holds a list where a number is expected.
    api.answerWith({
      primaryInbox: [chatOf('F1', { lastMessageDate: minute(5) })].map((row) => ({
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
    const { api, store, read } = setUp({ chats: [chatOf('F1')] });
    api.failWith(new Error('offline'));
    store.dispatch(new ChatsActions.LoadAction());
    expect((await read(ChatsState.selectState)).errorMessage.chats).toBe('offline');
    // The one chat set up at the start is still there, so a failure does not empty the inbox.
    expect(await read(ChatsState.selectTotalPrimaryInbox)).toBe(1);
  });
});

describe('ChatsHistoryEffects: history', () => {
  describe('from the cache', () => {
    it('shows the cached rows with their dates as dates, without time breaks', async () => {
      const { store, cache, current } = setUp();
      await cache.initChatDb('ME');
      // The rows lie 200 minutes apart, enough for a time break in a server history, yet only the
      // two cached items are expected.
      await cache.insertMessages('F1', [item('c1', 0), item('c2', 200)]);
      store.dispatch(new ChatsActions.LoadMessageHistoryFromCacheAction({ friendCode: 'F1' }));
      // The read passes through several promises after the dispatch, so the check is repeated
      // until the rows have arrived.
      await vi.waitFor(async () => expect(uuids(await current())).toEqual(['c1', 'c2']));
      const [first] = await current();
      expect(first.createDate).toEqual(minute(0));
      expect(first.reaction).toBeUndefined();
    });

    // The two cases end in different actions: an empty cache gives the cache's own failure, while
    // a read that throws is reported as a failure of the history load.
    it.each([
      ['an empty cache', true, ChatsActionTypes.LoadMessageHistoryFromCacheFailure, NO_CACHED_HISTORY],
      ['no open database', false, ChatsActionTypes.LoadMessageHistoryFailure, DATABASE_NOT_OPENED],
    ])('reports %s', async (_case, open, type, error) => {
      const { store, cache, ofType } = setUp();
      // Without this call the service has no current database, so selectMessages rejects with
      // DATABASE_NOT_OPENED instead of returning an empty list.
      if (open) await cache.initChatDb('ME');
      store.dispatch(new ChatsActions.LoadMessageHistoryFromCacheAction({ friendCode: 'F1' }));
      await vi.waitFor(() => expect(ofType(type)).toEqual([expect.objectContaining({ payload: { error } })]));
    });

    // Each action makes the pending cache read outdated: newer content for the same friend, no
    // conversation at all, or a different friend.
    it.each([
      ['the server history came first', new ChatsActions.LoadMessageHistoryAction({ friendCode: 'F1' })],
      ['the conversation was left', new ChatsActions.ClearCurrentChatAction()],
      ['another conversation opened', new ChatsActions.LoadMessageHistoryAction({ friendCode: 'F2' })],
    ])('drops a late cache read when %s', async (_case, overtaking) => {
      const { api, store, cache, current, ofType } = setUp();
      await cache.initChatDb('ME');
      // The row is stored before the read starts, so c1 would show up if the late result were let
      // through.
      await cache.insertMessages('F1', [item('c1', 0)]);
      api.answerWith({ messages: [serverMessage('s1', 5)] });
      store.dispatch(new ChatsActions.LoadMessageHistoryFromCacheAction({ friendCode: 'F1' }));
      const before = await current();
      store.dispatch(overtaking);
      const after = await current();
      // The cache answers requests in order: this read ends after the effect's.
      await cache.selectMessages('F1');
      // A timer runs after the promise callbacks already queued, so the effect has had its chance
      // to act on its rows before the state is compared.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(await current()).toEqual(after);
      expect(uuids(after)).not.toContain('c1');
      // Nothing was shown before the overtaking action, which proves that the cache read was still
      // under way at that point.
      expect(before).toEqual([]);
      expect(ofType(ChatsActionTypes.LoadMessageHistoryFromCacheSuccess)).toEqual([]);
    });
  });

  describe('from the server', () => {
    it('keeps the newest reaction of a message and leads with a time break', async () => {
      const { api, store, current } = setUp();
      // Both reactions belong to m1. The one of minute 9 must win over the one of minute 8,
      // although the older one comes later in the list.
      api.answerWith({
        messages: [serverReaction('m1', 9, '😍'), serverReaction('m1', 8, '👍'), serverMessage('m1', 1)],
      });
      store.dispatch(new ChatsActions.LoadMessageHistoryAction({ friendCode: 'F1' }));
      const items = await current();
      // The reactions do not become items of their own: three entries in the answer leave one
      // message, with a time break before it.
      expect(types(items)).toEqual([ChatMessageType.timebreak, ChatMessageType.text]);
      expect(items[1].reaction).toBe('😍');
    });

    it('empties the conversation for a history of reactions only and clears the unread entry', async () => {
      const { api, store, current, read, ofType } = setUp();
      store.dispatch(new ChatsActions.AddMessageAction({ messages: [item('old', 0)] }));
      store.dispatch(
        new ChatsActions.AddConversationUnreadMessageAction({ friendCode: 'F1', unreadMessages: [item('u1', 1)] }),
      );
      // The reaction's message m1 is not in the answer, so there is nothing to attach it to and no
      // item to show. The item shown before must go as well, since a fresh history replaces the
      // conversation.
      api.answerWith({ messages: [serverReaction('m1', 3, '👍')] });
      store.dispatch(new ChatsActions.LoadMessageHistoryAction({ friendCode: 'F1' }));
      expect(await current()).toEqual([]);
      expect(await read(ChatsState.selectMissedMessagesByFriendCode('F1'))).toBeUndefined();
      // Clearing the entry also reports its messages as read, here the single u1.
      expect(ofType(FcmActionTypes.MARK_MISSED_AS_READ)).toEqual([
        expect.objectContaining({ payload: { messages: ['u1'] } }),
      ]);
    });

    // The same unread entry as for a signed-in user, but a guest's load leaves it in place with
    // its count of 1.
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

    it("closes a fresh history with the friend's running upload and undelivered message, no other friend's", async () => {
      const { api, store, current } = setUp();
      const photo = { name: 'media', filename: '/documents/p.jpeg', mimeType: 'image/jpeg' };
      // Both uploads are still pending when the history arrives. The one for F2 is there to show
      // that only the opened friend's items are added.
      store.dispatch(new ChatsActions.SendImageAction({ friendCode: 'F1', images: photo, message: '', uuid: 'p1' }));
      store.dispatch(new ChatsActions.SendImageAction({ friendCode: 'F2', images: photo, message: '', uuid: 'p2' }));
      // Set after the uploads, so the failure meets the text message and turns t1 into an
      // undelivered item.
      api.failWith(new Error('offline'));
      store.dispatch(new ChatsActions.SendMessageAction({ message: sendRequest('t1', 'hello', 31) }));
      api.answerWith(page(1, 2));
      store.dispatch(new ChatsActions.LoadMessageHistoryAction({ friendCode: 'F1' }));
      const items = await current();
      // Time breaks are left out, so the last two entries are messages whatever gaps lie between
      // them.
      const messages = items.filter((entry) => entry.messageType !== ChatMessageType.timebreak);
      // The expected order is not the order of sending: t1 was sent after p1 but stands before it.
      expect(messages.slice(-2).map(({ uuid, messageType }) => [uuid, messageType])).toEqual([
        ['t1', ChatMessageType.textError],
        ['p1', ChatMessageType.photoPending],
      ]);
      expect(uuids(items)).not.toContain('p2');
    });

    // The last value of each case lists the uuids that may be shown once the late answer has come:
    // none after leaving, and only F2's message after the switch.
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
      // A subject answers only when told to, so the test decides that F1's history arrives after
      // the overtaking actions.
      const late = new Subject<unknown>();
      api.answerFrom(late);
      api.answerWith({ messages: [serverMessage('b1', 2, { otherFriendCode: 'F2' })] });
      // This load takes the subject as its answer; the answer with b1 is left for F2's load in the
      // second case.
      store.dispatch(new ChatsActions.LoadMessageHistoryAction({ friendCode: 'F1' }));
      overtaking.forEach((action) => store.dispatch(action));
      late.next(page(1, 3));
      const messages = (await current()).filter((entry) => entry.messageType !== ChatMessageType.timebreak);
      expect(uuids(messages)).toEqual(shown);
      // The late answer must not even be reported as a success; otherwise other listeners of that
      // action would still take it for the open conversation.
      expect(
        ofType(ChatsActionTypes.LoadMessageHistorySuccess).map(
          (action) => (action as ChatsActions.LoadMessageHistorySuccessAction).payload.friendCode,
        ),
      ).toEqual(shown.length ? ['F2'] : []);
    });

    it('reports an answer without a message list and keeps the shown items', async () => {
      const { api, store, current, read } = setUp();
      store.dispatch(new ChatsActions.AddMessageAction({ messages: [item('c1', 0)] }));
      // A text in place of the list must end as a reported failure, not as an empty history that
      // would wipe the shown c1.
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
      // Messages m52 to m101 make 50 entries, a full page, so older ones may exist and the item
      // that loads them stands at the head.
      api.answerWith(page(52, 101));
      store.dispatch(new ChatsActions.LoadMessageHistoryAction({ friendCode: 'F1' }));
      let items = await current();
      expect(types(items).slice(0, 2)).toEqual([ChatMessageType.loadPreviousMessageButton, ChatMessageType.timebreak]);
      // The head item carries the date of the oldest message shown, m52, which is where the next
      // page has to start.
      expect(items[0].createDate).toEqual(minute(52));

      api.answerWith(page(3, 52)); // 50 entries, the boundary m52 again
      store.dispatch(new ChatsActions.LoadPreviousMessageHistoryAction({ friendCode: 'F1' }));
      items = await current();
      // The request asks for messages up to the date of the oldest one shown. That boundary
      // message comes back again, so the pages overlap by one entry.
      expect(callsTo(ApiEndpoints.chat.history).at(-1)?.query).toEqual({ maxTimestamp: minute(52).toISOString() });
      expect(items[0]).toMatchObject({ uuid: LOAD_PREVIOUS_ITEM_UUID, createDate: minute(3) });
      // The break that stood before m52 must go once older messages join it without a gap; only
      // the one before m3 remains.
      expect(types(items).filter((type) => type === ChatMessageType.timebreak)).toHaveLength(1);
      expect(new Set(uuids(items)).size).toBe(items.length);
      // The head item and one time break, then m3 to m101, which are 99 messages with m52 counted
      // once.
      expect(items).toHaveLength(2 + 99);

      // Three entries are less than a full page, so no older messages remain and the head item
      // must disappear. The boundary m3 is repeated here too.
      api.answerWith({ messages: [serverMessage('m3', 3), serverMessage('m2', 2), oldest] });
      store.dispatch(new ChatsActions.LoadPreviousMessageHistoryAction({ friendCode: 'F1' }));
      items = await current();
      expect(uuids(items)).not.toContain(LOAD_PREVIOUS_ITEM_UUID);
      // A break leads the conversation, and a second one stands between m1 at minute -120 and m2
      // at minute 2, which are 122 minutes apart.
      expect(types(items).slice(0, 4)).toEqual([
        ChatMessageType.timebreak,
        ChatMessageType.text,
        ChatMessageType.timebreak,
        ChatMessageType.text,
      ]);
      // The three pages join into m1 to m101, oldest first, with none missing or doubled.
      expect(uuids(items.filter((entry) => entry.messageType === ChatMessageType.text))).toEqual(
        Array.from({ length: 101 }, (_, index) => `m${index + 1}`),
      );
    });

    it('gives "Current message is empty" for an empty conversation and sends nothing', async () => {
      const { store, ofType, callsTo } = setUp();
      // An older page is asked for by the date of the oldest item shown. An empty conversation has
      // no such date, so the load fails before any request is made.
      store.dispatch(new ChatsActions.LoadPreviousMessageHistoryAction({ friendCode: 'F1' }));
      expect(ofType(ChatsActionTypes.LoadPreviousMessageHistoryFailure)).toEqual([
        expect.objectContaining({ payload: { error: EMPTY_CONVERSATION } }),
      ]);
      expect(callsTo(ApiEndpoints.chat.history)).toEqual([]);
    });
  });

  describe('leaving', () => {
    // Time breaks, pending items and failed ones exist only on this device's screen and are not
    // written; text, photo and emoji items are.
    it.each([
      ['a time break and a textPending item', [ChatMessageType.timebreak, ChatMessageType.textPending], []],
      [
        'delivered items among others',
        [ChatMessageType.text, ChatMessageType.textError, ChatMessageType.photo, ChatMessageType.emoji],
        ['i0', 'i2', 'i3'],
      ],
    ])('with %s writes the delivered ones only, in one write, and empties it', async (_case, kinds, written) => {
      const { store, cache, current } = setUp();
      // The write is replaced, so the test needs no open database and looks only at what would be
      // written.
      const insert = vi.spyOn(cache, 'insertMessages').mockResolvedValue();
      // The uuid carries the position in the list of kinds: in the second case i1 is the
      // textError, so i0, i2 and i3 remain.
      const items = kinds.map((messageType, index) => item(`i${index}`, index, { messageType }));
      store.dispatch(new ChatsActions.AddMessageAction({ messages: items }));
      store.dispatch(new ChatsActions.InitiateSaveCurrentMessageHistoryAction({ friendCode: 'F1' }));
      // With nothing delivered no write is expected at all, not a write of an empty list.
      expect(insert.mock.calls.map(([friend, rows]) => [friend, uuids(rows)])).toEqual(
        written.length ? [['F1', written]] : [],
      );
      // The conversation is emptied in both cases, whether or not there was something to write.
      expect(await current()).toEqual([]);
    });
  });
});
