/*
 * Drives the send effects from the outside: a test dispatches an action, then checks the chats
 * state, the posted bodies, the played sounds and the actions that followed. Answers of the API
 * are lined up before the dispatch that uses them and are taken in that order, one per request. A
 * bare Subject as the answer holds a request open, so the state between sending and settling can
 * be read. Photos settle through the upload queue's callbacks instead. The second group carries
 * the saved part of one store into a fresh one to play through a restart.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiEndpoints } from '../../../../core/api/services/api-endpoints';
import { SoundAssets } from '../../../../core/constants';
import { ChatMessageType } from '../../../../core/models';
import { AppActionTypes } from '../../../../core/store/app/app.actions';
import { UIActionTypes } from '../../../../core/store/ui/ui.actions';
import { LikesActionTypes } from '../../../profiles/store/likes/likes.actions';
import { ChatsActionTypes, ChatsActions } from './chats.actions';
import { savedChatsPart } from './chats-saved-state';
import { SEND_FAILURE_POPUP_TITLE } from './chats-send.effects';
import { ChatsState } from './chats.state';
import { chatOf } from './testing/chats-effects-test-bed';
import {
  item,
  like,
  minute,
  page,
  sendRequest,
  serverMessage,
  setUpChatsStore as setUp,
  types,
  uuids,
} from './testing/chats-store-test-bed';

// Undoes the fake timers of the photo tests even when one of them fails; with real timers already
// in place it changes nothing.
afterEach(() => vi.useRealTimers());

describe('ChatsSendEffects: sending', () => {
  // The skin tone adds a second code point to the thumb, yet the message must still count as an
  // emoji and not as text.
  it('takes a skin-toned emoji through emojiPending to emoji, with the send sound', async () => {
    const { api, store, current, sounds } = setUp();
    const settle = new Subject<unknown>();
    api.answerFrom(settle);
    store.dispatch(new ChatsActions.SendMessageAction({ message: sendRequest('e1', '👍🏽') }));
    // The add action goes out ahead of the request in the same concat, so the item is readable
    // while the answer is still open.
    expect(types(await current())).toEqual([ChatMessageType.emojiPending]);
    // The sound belongs to showing the message, not to its delivery: it has played although the
    // service has not answered yet.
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

    // Lined up only now, because the first send has already used up the failing answer; the resend
    // takes this one.
    const settle = new Subject<unknown>();
    api.answerFrom(settle);
    // The date goes in as an ISO string, the form it has after a saved state is read back. The
    // effect converts a Date and passes a string through, so both must lead to the same request.
    store.dispatch(
      new ChatsActions.ResendFailedMessageAction({
        message: { ...failed, createDate: (failed.createDate as Date).toISOString() },
      }),
    );
    expect(types(await current())).toEqual([ChatMessageType.emojiPending]);
    // The failed item carries more than a request does, such as its messageType. The effect copies
    // just uuid, otherFriendCode, content and createDate, so the body equals that of the first
    // send.
    expect(callsTo(ApiEndpoints.chat.sendMessage).at(-1)?.body).toEqual(sendRequest('e1', '👍🏽'));
    settle.error(new Error('offline'));
    expect(types(await current())).toEqual([ChatMessageType.emojiError]);
    // Still a single entry: a second failure of e1 must not list it twice.
    expect(uuids(await read(ChatsState.selectAllFailedMessages))).toEqual(['e1']);
  });

  // One plain letter beside the emoji is enough to make the whole content a text, which here shows
  // in the failure type.
  it('uses the text types for an emoji followed by a letter', async () => {
    const { api, store, current } = setUp();
    api.failWith(new Error('offline'));
    store.dispatch(new ChatsActions.SendMessageAction({ message: sendRequest('t1', '👍a') }));
    expect(types(await current())).toEqual([ChatMessageType.textError]);
  });

  // Each row gives the messages already there, the minute of the new one and the types that must
  // be added. With the last message at minute 0, a send at minute 61 brings a break and one at 59
  // does not; a break that is already last is not doubled.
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
    // Cuts off the seeded messages, so that just what the send added is compared.
    expect(types(await current()).slice(before.length)).toEqual(added);
  });

  it('settles two texts sent before the first answer, one stored under another server uuid', async () => {
    const { api, store, current, read } = setUp();
    const first = new Subject<unknown>();
    const second = new Subject<unknown>();
    api.answerFrom(first);
    api.answerFrom(second);
    store.dispatch(new ChatsActions.SendMessageAction({ message: sendRequest('c1', 'one', 1) }));
    store.dispatch(new ChatsActions.SendMessageAction({ message: sendRequest('c2', 'two', 2) }));
    // The later send is answered first. Each answer settles the item by the uuid it was sent with,
    // so c2 becomes server-2 in its own place and c1 is not touched.
    second.next({ uuid: 'server-2' });
    first.next({ uuid: 'c1' });
    const items = await current();
    expect(items.map(({ uuid, messageType }) => [uuid, messageType])).toEqual([
      ['c1', ChatMessageType.text],
      ['server-2', ChatMessageType.text],
    ]);
    expect(await read(ChatsState.selectTotalFailedMessages)).toBe(0);
  });

  // The columns are the known chats, the likes and the follow-ups in order. An existing chat
  // decides alone and never causes a reload; without a chat, the likes decide between clearing the
  // expiry and loading the likes, and the chats are loaded in both cases.
  it.each([
    [
      'a chat whose turn is ours, without expiry',
      [chatOf('F1', { ourTurn: true })],
      [],
      [AppActionTypes.CLEAR_EXPIRES_DATE],
    ],
    ['a chat with an expiry', [chatOf('F1', { ourTurn: true, expiresDate: minute(999) })], [], []],
    ['a match in the likes', [], [like('F1')], [AppActionTypes.CLEAR_EXPIRES_DATE, ChatsActionTypes.Load]],
    ['a match not in the likes', [], [], [LikesActionTypes.Load, ChatsActionTypes.Load]],
  ])('after a delivered message to %s dispatches its follow-ups', async (_case, chats, likes, expected) => {
    const { api, store, seen } = setUp({ chats, likes });
    api.answerWith({ uuid: 'c1' });
    api.answerWith({});
    store.dispatch(new ChatsActions.SendMessageAction({ message: sendRequest('c1', 'hi') }));
    // Looks just at what came after the success action, and the filter below drops actions of
    // other effects, so the comparison covers the follow-ups and their order.
    const after = seen.slice(seen.findIndex((action) => action.type === ChatsActionTypes.SendMessageSuccess) + 1);
    const followUps = [AppActionTypes.CLEAR_EXPIRES_DATE, LikesActionTypes.Load, ChatsActionTypes.Load] as string[];
    expect(after.map((action) => action.type).filter((type) => followUps.includes(type))).toEqual(expected);
  });

  // The debug mode is read when the failure arrives. The send fails in both rows; the setting
  // decides only whether its popup is dispatched.
  it.each([
    [true, 1],
    [false, 0],
  ])('with the debug mode %s shows the raw error of a failed send %i times', async (debugMode, popups) => {
    const { api, store, ofType } = setUp({ debugMode });
    api.failWith(new HttpErrorResponse({ status: 400, error: { error: 'Bad request', message: 'too long' } }));
    store.dispatch(new ChatsActions.SendMessageAction({ message: sendRequest('c1', 'hi') }));
    const shown = ofType(UIActionTypes.SHOW_BASIC_API_ERROR_POPUP);
    expect(shown).toHaveLength(popups);
    // The row without a popup has no first entry to look at.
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

    it('queues the photo, and its answer makes a photo with the server address, fetched 5,000 ms later', async () => {
      vi.useFakeTimers({ toFake: TIMERS });
      const { uploads, store, current, read, imageCache, sounds } = setUp();
      store.dispatch(new ChatsActions.SendImageAction({ friendCode: 'F1', images: photo, message: '', uuid: 'p1' }));
      // The effect adds the imageType itself. The queue does nothing until the test settles it, so
      // the photo stays pending below.
      expect(uploads.chatItems.map((queued) => queued.req)).toEqual([
        { friendCode: 'F1', images: photo, message: '', imageType: 'jpeg', uuid: 'p1' },
      ]);
      // Until the server address is known, the item points at the local file through
      // cachedContent.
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
      // Unlike a text, a photo plays its sound when the upload is answered, and just once.
      expect(sounds.played).toHaveLength(1);
      // The wait starts with the success action: nothing is fetched at 4,999 ms, and the next
      // millisecond reaches 5,000.
      vi.advanceTimersByTime(4_999);
      expect(imageCache.requests).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(imageCache.requests).toEqual([{ src: 'https://img.example/p1.jpg', secure: true }]);
    });

    it('fetches only the last of two photos answered within the wait and logs a failed fetch', async () => {
      vi.useFakeTimers({ toFake: TIMERS });
      const { uploads, store, imageCache, log } = setUp();
      const error = vi.spyOn(log, 'error');
      imageCache.failing.add('https://img.example/p2.jpg');
      store.dispatch(new ChatsActions.SendImageAction({ friendCode: 'F1', images: photo, message: '', uuid: 'p1' }));
      uploads.succeedAll({ mediaUrl: 'https://img.example/p1.jpg' });
      // The first photo's fetch is due at 5,000 ms. The second success at 2,000 ms cancels it
      // through switchMap and starts a new wait that ends at 7,000.
      vi.advanceTimersByTime(2_000);
      store.dispatch(new ChatsActions.SendImageAction({ friendCode: 'F1', images: photo, message: '', uuid: 'p2' }));
      uploads.succeedAll({ mediaUrl: 'https://img.example/p2.jpg' });
      // Moves the clock from 2,000 to 7,000 ms. The async form also lets promises settle, so the
      // failed fetch reaches the log before the check.
      await vi.advanceTimersByTimeAsync(5_000);
      expect(imageCache.requests.map((request) => request.src)).toEqual(['https://img.example/p2.jpg']);
      expect(error).toHaveBeenCalledWith('Failed to cache sent image', expect.any(Error));
    });

    it('keeps a failed photo among the failed messages, where the next history finds it', async () => {
      const { api, uploads, store, current, read } = setUp();
      store.dispatch(new ChatsActions.SendImageAction({ friendCode: 'F1', images: photo, message: '', uuid: 'p1' }));
      uploads.failAll('Upload Failed with Status Code 413');
      expect(types(await current())).toEqual([ChatMessageType.photoError]);
      // The friend code has to stay on the failed item, since outside the open conversation
      // nothing else tells which chat it belongs to.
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

  it('sends two quick reactions to their ends, each shown at once', async () => {
    const { api, store, read, ofType, callsTo } = setUp();
    const first = new Subject<unknown>();
    const second = new Subject<unknown>();
    api.answerFrom(first);
    api.answerFrom(second);
    store.dispatch(new ChatsActions.SendReactionAction({ otherFriendCode: 'F1', messageUUID: 'm1', content: '👍' }));
    store.dispatch(new ChatsActions.SendReactionAction({ otherFriendCode: 'F1', messageUUID: 'm2', content: '😍' }));
    // Read before either answer arrives: the reactions are added ahead of their requests, and the
    // second does not replace the first.
    expect(await read(ChatsState.selectReactionMessagesByFriendCode('F1'))).toEqual({
      m1: { friendCode: 'F1', messageUUID: 'm1', content: '👍' },
      m2: { friendCode: 'F1', messageUUID: 'm2', content: '😍' },
    });
    // One succeeds and the other fails. Both requests must still be running here, which mergeMap
    // allows and switchMap would not.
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
    // The effect dispatches nothing, so the typing action itself stays the last one seen. The
    // error is caught inside the inner stream, which keeps the effect alive for the next notice.
    expect(seen.at(-1)?.type).toBe(ChatsActionTypes.SendTyping);
  });
});

describe('ChatsSendEffects: a text on its way across a restart', () => {
  const photo = { name: 'media', filename: '/documents/p.jpeg', mimeType: 'image/jpeg' };

  /** The chats part the page saved while a text and a photo were on their way, as the next start reads it. */
  async function savedWhileSending(): Promise<Partial<ChatsState.State>> {
    const { api, store, read } = setUp();
    // Never answered, so the text is still pending when the state is saved; the photo likewise
    // stays in the queue because nothing settles it.
    api.answerFrom(new Subject<unknown>());
    store.dispatch(new ChatsActions.SendMessageAction({ message: sendRequest('t1', 'hello', 31) }));
    store.dispatch(new ChatsActions.SendImageAction({ friendCode: 'F1', images: photo, message: '', uuid: 'p1' }));
    // The round trip through JSON turns dates into strings, as real storage would, and
    // savedChatsPart leaves the open conversation out.
    const saved = JSON.parse(JSON.stringify(savedChatsPart(await read(ChatsState.selectState))));
    // Comes after the state is read, and clears the test module so that the caller's setUp can
    // build a second store.
    TestBed.resetTestingModule();
    return saved as Partial<ChatsState.State>;
  }

  it('sends the text again once under its own uuid, and its answer shows it in the open conversation', async () => {
    const saved = await savedWhileSending();
    const { api, store, current, read, callsTo } = setUp();
    // Has to be ready before Init, because Init itself sets off the resend.
    api.answerWith({ uuid: 't1' });
    store.dispatch(new ChatsActions.InitAction({ initialState: saved }));

    // Exactly one request, for t1: the pending photo is left out of the resend.
    expect(callsTo(ApiEndpoints.chat.sendMessage).map((call) => call.body)).toEqual([sendRequest('t1', 'hello', 31)]);
    expect((await current()).map(({ uuid, messageType }) => [uuid, messageType])).toEqual([
      ['t1', ChatMessageType.text],
    ]);
    expect(await read(ChatsState.selectTotalPendingMessages)).toBe(0);
    // The photo's upload does not continue after the restart; it comes back as failed, for the
    // user to send again.
    expect(uuids(await read(ChatsState.selectAllFailedMessages))).toEqual(['p1']);
  });

  it('shows the text failed, to be resent, when the service cannot be reached after the start', async () => {
    const saved = await savedWhileSending();
    const { api, store, read } = setUp();
    api.failWith(new Error('offline'));
    store.dispatch(new ChatsActions.InitAction({ initialState: saved }));

    const failed = await read(ChatsState.selectAllFailedMessages);
    // The photo is failed by the start itself, while the text joins the list once its resend has
    // failed.
    expect(failed.map(({ uuid, messageType }) => [uuid, messageType])).toEqual([
      ['p1', ChatMessageType.photoError],
      ['t1', ChatMessageType.textError],
    ]);
    expect(await read(ChatsState.selectTotalPendingMessages)).toBe(0);
  });

  it('shows a text still on its way among the cached rows of its conversation, and alone without any', async () => {
    const saved = await savedWhileSending();
    const { api, store, cache, current } = setUp();
    // Keeps the resend open, so t1 is still pending while the cache is read.
    api.answerFrom(new Subject<unknown>());
    store.dispatch(new ChatsActions.InitAction({ initialState: saved }));
    await cache.initChatDb('ME');
    store.dispatch(new ChatsActions.LoadMessageHistoryFromCacheAction({ friendCode: 'F1' }));
    // The cache answers asynchronously, so the check is repeated until the rows appear.
    await vi.waitFor(async () =>
      expect((await current()).map(({ uuid, messageType }) => [uuid, messageType])).toEqual([
        ['t1', ChatMessageType.textPending],
        ['p1', ChatMessageType.photoError],
      ]),
    );

    // With a cached row at minute 0 the unsent items must follow it, and a second load must not
    // double them.
    await cache.insertMessages('F1', [item('c1', 0)]);
    store.dispatch(new ChatsActions.LoadMessageHistoryFromCacheAction({ friendCode: 'F1' }));
    await vi.waitFor(async () => expect(uuids(await current())).toEqual(['c1', 't1', 'p1']));
  });

  it('keeps a text the service confirmed while a history made before it was stored was on its way', async () => {
    const { api, store, current } = setUp();
    const send = new Subject<unknown>();
    const history = new Subject<unknown>();
    api.answerFrom(send);
    api.answerFrom(history);
    store.dispatch(new ChatsActions.SendMessageAction({ message: sendRequest('t1', 'hello', 31) }));
    store.dispatch(new ChatsActions.LoadMessageHistoryAction({ friendCode: 'F1' }));
    // The confirmation comes first, then a history that lacks t1. By then t1 is neither pending
    // nor in the page, so a plain replacement of the list would lose it.
    send.next({ uuid: 't1' });
    history.next(page(1, 2));

    const messages = (await current()).filter((entry) => entry.messageType !== ChatMessageType.timebreak);
    expect(messages.map(({ uuid, messageType }) => [uuid, messageType])).toEqual([
      ['m1', ChatMessageType.text],
      ['m2', ChatMessageType.text],
      ['t1', ChatMessageType.text],
    ]);
  });

  it("shows the service's copy once when the history holds the text, and keeps it no longer as unsent", async () => {
    const saved = await savedWhileSending();
    const { api, store, current, read } = setUp();
    // Taken by the resend that Init starts; the history answer lined up after it therefore goes to
    // the history request.
    api.answerFrom(new Subject<unknown>());
    store.dispatch(new ChatsActions.InitAction({ initialState: saved }));
    api.answerWith({ messages: [serverMessage('t1', 31, { incoming: false, content: 'hello' })] });
    store.dispatch(new ChatsActions.LoadMessageHistoryAction({ friendCode: 'F1' }));

    const messages = (await current()).filter((entry) => entry.messageType !== ChatMessageType.timebreak);
    expect(messages.map(({ uuid, messageType }) => [uuid, messageType])).toEqual([
      ['t1', ChatMessageType.text],
      ['p1', ChatMessageType.photoError],
    ]);
    // The resend is still unanswered, so it is the history holding t1 that ends its pending state.
    expect(await read(ChatsState.selectTotalPendingMessages)).toBe(0);
  });
});
