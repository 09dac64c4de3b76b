/*
 * Checks the realtime chat effects one at a time: a test builds them for a given route and set of
 * chats, subscribes to a single effect, sends an action and looks at what comes out. Follow-up
 * actions are therefore checked as output and not carried through to the effect that would handle
 * them next. Sounds, store dispatches, image fetches and cache writes are observed through the
 * test bed's objects. The clock is fake, so waits for a frame or for a cache period pass only when
 * a test moves it.
 */
import { Action } from '@ngrx/store';
import { SoundAssets } from '../../../../core/constants';
import { ChatInbox, ChatMessage, ChatMessageType, RealtimeChatMessage } from '../../../../core/models';
import { FcmActionTypes } from '../../../../core/store/fcm/fcm.actions';
import { NEXT_FRAME_LIMIT_MS } from '../../../../core/store/shared/after-next-frame';
import { RouterActionTypes } from '../../../../core/store/router/router.actions';
import { UIActionTypes, UIActions } from '../../../../core/store/ui/ui.actions';
import { ChatsActionTypes, ChatsActions } from './chats.actions';
import { ChatsRealtimeEffects, RECEIVED_CACHE_WRITE_MS, TYPING_SOUND_VOLUME } from './chats-realtime.effects';
import { ChatsSituation, chatOf, record, setUpChatsEffects } from './testing/chats-effects-test-bed';

/**
 * The expected toast titles are these texts with the placeholder filled in: the first one and the
 * name Ann give "Ann sent you a message".
 */
const texts = {
  'TOASTS.RECEIVE_CHAT_MESSAGE_TEXT': '{{ name }} sent you a message',
  'TOASTS.NO_NAME_RECEIVE_CHAT_MESSAGE_TEXT': 'Someone sent you a message',
  'TOASTS.RECEIVE_CHAT_MESSAGE_PHOTO': '{{ name }} sent you a photo',
  'TOASTS.RECEIVE_CHAT_REACTION': '{{ name }} has reacted to your message',
  'TOASTS.NO_NAME_RECEIVE_CHAT_REACTION': 'Someone has reacted to your message',
};

const setUp = (situation: ChatsSituation) => setUpChatsEffects(ChatsRealtimeEffects, situation, texts);

/**
 * Sets both the url and the route parameter, so the conversation with `friendCode` counts as open.
 * Only F1 and F2 have a chat, which makes any other code, such as NEW, a sender in no inbox.
 * `extra` is spread last and can replace any of this.
 */
const inConversation = (friendCode: string, extra: ChatsSituation = {}): ChatsSituation => ({
  url: `/chats/chat/${friendCode}`,
  params: { friendCode },
  primary: [chatOf('F1'), chatOf('F2')],
  ...extra,
});

/**
 * An incoming text from F1 to ME unless told otherwise. The given fields are spread last, so an
 * explicit `name: undefined` really removes the name and does not fall back to Ann.
 */
function push(fields: Partial<RealtimeChatMessage> = {}): RealtimeChatMessage {
  return {
    uuid: 'm1',
    messageType: ChatMessageType.text,
    content: 'hello',
    incoming: true,
    otherFriendCode: 'F1',
    inbox: ChatInbox.primary,
    createDate: new Date(0),
    name: 'Ann',
    thumbnailPhotoUrl: 'https://img.test/ann.jpg',
    targetFriendCode: 'ME',
    ...fields,
  };
}

/**
 * The cast is unchecked, so callers must already know by type or by position that the action is a
 * toast.
 */
const toastProps = (action: Action) => (action as UIActions.UIShowToastAction).payload.componentProps;

describe('ChatsRealtimeEffects', () => {
  // Comes before any effects are built, so that every timer they start is on the fake clock; the
  // real one is restored afterwards for other tests.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('a message by push', () => {
    // Each row gives the place, the url, the message and the expected title, where undefined
    // stands for no toast. The route parameter is F2 throughout while the sender is F1, so the
    // second row is someone else's open conversation, and even there a message shows no toast.
    it.each([
      ['the chats tab', '/chats', push(), undefined],
      ['a conversation', '/chats/chat/F2', push(), undefined],
      ['the feed, named sender', '/home-authenticated', push(), 'Ann sent you a message'],
      ['the feed, no name', '/home-authenticated', push({ name: undefined }), 'Someone sent you a message'],
      ['the feed, overflow inbox', '/home-authenticated', push({ inbox: ChatInbox.overflow }), undefined],
      [
        'the feed, a photo',
        '/home-authenticated',
        push({ messageType: ChatMessageType.photo }),
        'Ann sent you a photo',
      ],
    ])('on %s shows toast %s', (_case, url, message, title) => {
      const { effects, actions$ } = setUp({ url, params: { friendCode: 'F2' }, primary: [chatOf('F1')] });
      const seen = record(effects.receiveRealtimeMessage$);

      actions$.next(new ChatsActions.ReceiveRealtimeMessageAction({ message }));

      // The whole list of titles is compared, so a second toast would fail the test as well as a
      // missing or unwanted one.
      const toasts = seen.actions().filter((action) => action.type === UIActionTypes.SHOW_TOAST);
      expect(toasts.map((toast) => toastProps(toast)?.['toastTitle'])).toEqual(title ? [title] : []);
      // Holds for every row: the toast depends on the place and the inbox, but the message is
      // always passed on.
      expect(seen.types()).toContain(ChatsActionTypes.ReceiveMessage);
    });

    it('shows the text and the photo of the sender, and a tap opens the conversation', () => {
      const { effects, actions$, dispatched } = setUp({ url: '/home-authenticated' });
      const seen = record(effects.receiveRealtimeMessage$);

      actions$.next(new ChatsActions.ReceiveRealtimeMessageAction({ message: push() }));
      // The effect adds the toast ahead of the received message, so it is the first action.
      const props = toastProps(seen.actions()[0]);
      // The tap handler is called by hand. Its navigation goes through the store's dispatch and
      // not through the effect's output, hence the check on `dispatched`.
      (props?.['toastTap'] as () => void)();

      expect((seen.actions()[0] as UIActions.UIShowToastAction).payload.id).toBe('m1');
      expect(props).toMatchObject({ toastText: 'hello', toastImage: 'https://img.test/ann.jpg' });
      expect(dispatched).toHaveBeenCalledWith(
        expect.objectContaining({ type: RouterActionTypes.NAVIGATE, payload: { path: '/chats/chat', params: ['F1'] } }),
      );
    });

    it('meant for another user changes nothing', () => {
      const { effects, actions$ } = setUp({ url: '/home-authenticated' });
      const seen = record(effects.receiveRealtimeMessage$);

      // Sent on the feed, where the same push for ME would show a toast. An empty result therefore
      // proves that the recipient check comes before both the toast and the received message.
      actions$.next(new ChatsActions.ReceiveRealtimeMessageAction({ message: push({ targetFriendCode: 'OTHER' }) }));

      expect(seen.actions()).toEqual([]);
    });

    it('of a single emoji becomes an emoji item, and a photo is fetched into the image cache', async () => {
      const { effects, actions$, imageCache } = setUp({ url: '/chats' });
      const seen = record(effects.receiveRealtimeMessage$);
      const fetched = vi.spyOn(imageCache, 'getItem');

      // This emoji is a thumb followed by a skin tone modifier: two code points and four UTF-16
      // units that read as one character. A check that merely counted string length would leave it
      // a text.
      actions$.next(new ChatsActions.ReceiveRealtimeMessageAction({ message: push({ content: '👍🏽' }) }));
      const photo = push({ uuid: 'p1', messageType: ChatMessageType.photo, content: 'https://img.test/p1.jpg' });
      actions$.next(new ChatsActions.ReceiveRealtimeMessageAction({ message: photo }));

      const received = seen.actions() as ChatsActions.ReceiveMessageAction[];
      expect(received.map((action) => action.payload.message.messageType)).toEqual([
        ChatMessageType.emoji,
        ChatMessageType.photo,
      ]);
      // The effect makes no image call of its own; the fetch comes with building the item. Nothing
      // is awaited before this check, so the fetch has to start at once.
      expect(fetched).toHaveBeenCalledWith('https://img.test/p1.jpg', true);
    });
  });

  describe('a received message', () => {
    // The uuid is derived from the sender, so a message from F1 is reported as `m-F1`.
    const message = (otherFriendCode: string) => push({ otherFriendCode, uuid: `m-${otherFriendCode}` });

    it('for the open conversation plays the sound and is reported received and read, with no unread, once its frame is drawn', () => {
      const { effects, actions$, sounds } = setUp(inConversation('F1'));
      const seen = record(effects.receiveMessage$);

      actions$.next(new ChatsActions.ReceiveMessageAction({ message: message('F1') }));
      // Nothing may be emitted or played before the frame. The clock step that follows is long
      // enough for the wait to end.
      expect(seen.actions()).toEqual([]);
      expect(sounds.played).toEqual([]);
      vi.advanceTimersByTime(NEXT_FRAME_LIMIT_MS);

      // The exact list also shows that no reload is requested, since F1 already has a chat.
      expect(seen.actions()).toEqual([
        { type: FcmActionTypes.MARK_MISSED_AS_RECEIVED, payload: { messages: ['m-F1'] } },
        { type: FcmActionTypes.MARK_MISSED_AS_READ, payload: { messages: ['m-F1'] } },
        new ChatsActions.ClearConversationUnreadMessageAction({ friendCode: 'F1' }),
      ]);
      // An undefined volume means that the sound was played without one, unlike the typing sound.
      expect(sounds.played).toEqual([{ path: SoundAssets.incomingChatMessage, volume: undefined }]);
    });

    it('for another conversation adds one unread message, silently', () => {
      const { effects, actions$, sounds } = setUp(inConversation('F1'));
      const seen = record(effects.receiveMessage$);

      // The clock is not moved here: for a conversation that is not open, the effect must emit
      // without waiting for a frame.
      actions$.next(new ChatsActions.ReceiveMessageAction({ message: message('F2') }));

      expect(seen.types()).toEqual([
        FcmActionTypes.MARK_MISSED_AS_RECEIVED,
        ChatsActionTypes.AddCoversationUnreadMessage,
      ]);
      expect(
        (seen.actions()[1] as ChatsActions.AddConversationUnreadMessageAction).payload.unreadMessages,
      ).toHaveLength(1);
      expect(sounds.played).toEqual([]);
    });

    // The unread list can stay empty, as the effect looks only at whether the sender has a chat.
    // F2 has one and yields nothing; NEW has none and yields a single load.
    it.each([
      ['in an inbox', 'F2', []],
      ['in no inbox', 'NEW', [ChatsActionTypes.Load]],
    ])('an unread entry of a sender %s reloads the list: %o', (_case, friendCode, expected) => {
      const { effects, actions$ } = setUp(inConversation('F1'));
      const seen = record(effects.addConversationUnreadMessage$);

      actions$.next(new ChatsActions.AddConversationUnreadMessageAction({ friendCode, unreadMessages: [] }));

      expect(seen.types()).toEqual(expected);
    });

    // An open conversation gets no unread entry, so `addConversationUnreadMessage$` cannot trigger
    // the reload here. The follow-ups after the frame have to ask for it themselves.
    it('from a sender in no inbox, while that conversation is open, reloads the list', () => {
      const { effects, actions$ } = setUp(inConversation('NEW'));
      const seen = record(effects.receiveMessage$);

      actions$.next(new ChatsActions.ReceiveMessageAction({ message: message('NEW') }));
      vi.advanceTimersByTime(NEXT_FRAME_LIMIT_MS);

      expect(seen.types()).toContain(ChatsActionTypes.Load);
    });

    it('reaches the cache in batches per friend: 500 within a second take a handful of writes', async () => {
      const { effects, actions$, cache } = setUp({ url: '/chats' });
      // The mock must return a promise, because the effect calls `catch` on the result.
      const writes = vi.spyOn(cache, 'insertMessages').mockResolvedValue();
      effects.cacheReceivedMessages$.subscribe();

      for (let n = 0; n < 500; n++) {
        actions$.next(
          new ChatsActions.ReceiveMessageAction({ message: push({ uuid: `b${n}`, otherFriendCode: `F${n % 5}` }) }),
        );
        // Fifty messages go out every 100 ms, from 0 to 900 ms, spread evenly over five friends.
        // With a period of 250 ms the batches close at 250, 500, 750 and 1000 ms, which makes 4 ×
        // 5 = 20 writes, within the limit of 25 below.
        if (n % 50 === 49) await vi.advanceTimersByTimeAsync(100);
      }
      // One more full period, so that a batch still open after the loop would be written too.
      await vi.advanceTimersByTimeAsync(RECEIVED_CACHE_WRITE_MS);

      const written = writes.mock.calls.flatMap(([, items]) => items.map((item) => item.uuid));
      // The set shows that no message was lost, and the plain length below shows that none was
      // written twice.
      expect(new Set(written).size).toBe(500);
      expect(written).toHaveLength(500);
      expect(writes.mock.calls.length).toBeLessThanOrEqual(5 * 5);
      // A batch mixes all five friends, so this proves it was split before writing.
      expect(
        writes.mock.calls.every(([friendCode, items]) => items.every((item) => item.otherFriendCode === friendCode)),
      ).toBe(true);
    });
  });

  describe('a reaction by push', () => {
    const reaction = push({ messageType: ChatMessageType.reaction, uuid: 'mine-1', content: '❤️' });

    // The last column is the number of sounds. Toast and sound exclude each other: the open
    // conversation plays a sound, anything else shows a toast. The reaction is sent with the
    // overflow inbox in every row, and that does not hold its toast back as it does for a message.
    it.each([
      ['its conversation is open', inConversation('F1'), [ChatsActionTypes.ReceiveReactions], 1],
      [
        'another conversation is open',
        inConversation('F2'),
        [UIActionTypes.SHOW_TOAST, ChatsActionTypes.ReceiveReactions],
        0,
      ],
      [
        'on the chats tab, overflow',
        { url: '/chats' },
        [UIActionTypes.SHOW_TOAST, ChatsActionTypes.ReceiveReactions],
        0,
      ],
    ])('when %s: a toast unless that conversation is open', (_case, situation, expected, sounds) => {
      const setup = setUp(situation);
      const seen = record(setup.effects.receiveRealtimeReaction$);

      setup.actions$.next(
        new ChatsActions.ReceiveRealtimeReactionAction({ message: { ...reaction, inbox: ChatInbox.overflow } }),
      );

      expect(seen.types()).toEqual(expected);
      expect(setup.sounds.played).toHaveLength(sounds);
    });

    it('names the sender in its toast', () => {
      const { effects, actions$ } = setUp({ url: '/home-authenticated' });
      const seen = record(effects.receiveRealtimeReaction$);

      actions$.next(new ChatsActions.ReceiveRealtimeReactionAction({ message: reaction }));

      expect(toastProps(seen.actions()[0])?.['toastTitle']).toBe('Ann has reacted to your message');
    });

    it.each([
      ['open', inConversation('F1'), FcmActionTypes.MARK_MISSED_AS_READ],
      ['not open', inConversation('F2'), ChatsActionTypes.AddCoversationUnreadMessage],
    ])(
      'attaches to its message and, with the conversation %s, ends in the read report or an unread entry',
      (_case, situation, last) => {
        const { effects, actions$ } = setUp(situation);
        const seen = record(effects.receiveReactions$);

        actions$.next(new ChatsActions.ReceiveReactionsAction({ message: reaction }));

        // The uuid of a reaction is that of the message it belongs to, so `mine-1` turns up as
        // `messageUUID`.
        expect(seen.actions()[1]).toEqual(
          new ChatsActions.AddReactionsAction({
            reactions: [{ friendCode: 'F1', messageUUID: 'mine-1', content: '❤️' }],
          }),
        );
        expect(seen.types()).toEqual([FcmActionTypes.MARK_MISSED_AS_RECEIVED, ChatsActionTypes.AddReactions, last]);
      },
    );
  });

  // The count is 2 for the open conversation because the start and the end of typing each play the
  // sound once. The three seconds in between must add none.
  it.each([
    ['open', 'F1', 2],
    ['not open', 'F2', 0],
  ])(
    'typing in a conversation that is %s sounds at its start and at its end only when open',
    (_case, friendCode, count) => {
      const { effects, actions$, sounds } = setUp(inConversation('F1'));
      effects.updateConversationTypingAction$.subscribe();

      actions$.next(new ChatsActions.UpdateConversationTypingAction({ friendCode, isTyping: true }));
      vi.advanceTimersByTime(3_000);
      actions$.next(new ChatsActions.UpdateConversationTypingAction({ friendCode, isTyping: false }));

      expect(sounds.played).toEqual(
        Array.from({ length: count }, () => ({ path: SoundAssets.incomingTyping, volume: TYPING_SOUND_VOLUME })),
      );
    },
  );

  it('missed records: reactions attach without counting, texts and photos arrive in order, others are dropped', () => {
    const { effects, actions$ } = setUp({ url: '/chats' });
    const seen = record(effects.receiveMissedMessages$);
    // The content defaults to the uuid, so `t1` is ordinary text and stays one, while `e1` is
    // given a lone emoji and has to change type.
    const missed = (uuid: string, messageType: ChatMessageType, content = uuid): ChatMessage => ({
      uuid,
      messageType,
      content,
      incoming: true,
      otherFriendCode: 'F1',
      inbox: ChatInbox.primary,
      createDate: new Date(0),
    });

    actions$.next(
      new ChatsActions.ReceiveMissedMessagesAction({
        friendCode: 'F1',
        unreadMessages: [
          missed('t1', ChatMessageType.text),
          missed('r1', ChatMessageType.reaction, '😂'),
          missed('x1', ChatMessageType.timebreak),
          missed('e1', ChatMessageType.text, '🎉'),
          missed('p1', ChatMessageType.photo),
        ],
      }),
    );

    const actions = seen.actions();
    // The reaction comes first although it is second in the list, because the effect gathers all
    // reactions into one action ahead of the messages.
    expect(actions[0]).toEqual(
      new ChatsActions.AddReactionsAction({ reactions: [{ friendCode: 'F1', messageUUID: 'r1', content: '😂' }] }),
    );
    const received = actions.slice(1) as ChatsActions.ReceiveMessageAction[];
    // `x1` is absent, being neither a reaction, a text nor a photo; the others keep their order
    // from the list.
    expect(received.map(({ payload }) => [payload.message.uuid, payload.message.messageType])).toEqual([
      ['t1', ChatMessageType.text],
      ['e1', ChatMessageType.emoji],
      ['p1', ChatMessageType.photo],
    ]);
    // This effect adds no unread entries itself. For the messages that is left to
    // `receiveMessage$`, which is not subscribed here.
    expect(seen.types()).not.toContain(ChatsActionTypes.AddCoversationUnreadMessage);
  });
});
