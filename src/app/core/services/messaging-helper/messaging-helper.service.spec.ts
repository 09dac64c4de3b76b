import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { ChatsActionTypes, ChatsActions } from '../../../features/chats/store/chats/chats.actions';
import { LikesActions } from '../../../features/profiles/store/likes/likes.actions';
import { PaymentsActions } from '../../../features/purchases/store/payments/payments.actions';
import { ChatInbox, ChatMessageType, SubscriptionPromptSource } from '../../models';
import { AppActions } from '../../store/app/app.actions';
import { FcmActions } from '../../store/fcm/fcm.actions';
import { UIActions } from '../../store/ui/ui.actions';
import { LogService } from '../log/log.service';
import { AnalyticsServiceToken, AppInfoServiceToken } from '../tokens';
import { NEXT_FRAME_LIMIT_MS } from '../../store/shared/after-next-frame';
import { MessagingHelperService } from './messaging-helper.service';
import { chatPushPayload as chatPayload } from './testing/chat-push-payload';

/** What the push channel delivers: the payload as JSON text under "payload", with a notification part. */
function pushOf(payload: unknown, notification = { title: 'Sam', body: 'Are you free tonight?' }) {
  return { data: { payload: JSON.stringify(payload) }, notification };
}

const likePayload = {
  likeType: 'photo',
  uuid: 'like-1',
  targetFriendCode: 'ME01',
  friendCode: 'PEER7',
  name: 'Sam',
  photo: { url: 'https://img.example/p.jpg' },
  expiresDate: '2027-01-02T00:00:00Z',
  itemLiked: { photoId: 3 },
  likedUsFirst: true,
  inbox: 'primary',
};

function setUp({ foreground = true } = {}) {
  const dispatched: { action: Action; at: number }[] = [];
  const pushLog: string[] = [];
  const appInfo = { getIsAppInForeground: vi.fn(() => foreground) };
  const analytics = { logAppOpenedViaNotification: vi.fn() };
  const start = Date.now();
  TestBed.configureTestingModule({
    providers: [
      MessagingHelperService,
      {
        provide: Store,
        useValue: {
          dispatch: (action: Action) => dispatched.push({ action, at: Date.now() - start }),
        },
      },
      { provide: LogService, useValue: { messaging: (line: string) => pushLog.push(line) } },
      { provide: AppInfoServiceToken, useValue: appInfo },
      { provide: AnalyticsServiceToken, useValue: analytics },
    ],
  });
  const service = TestBed.inject(MessagingHelperService);
  const actions = () => dispatched.map((entry) => entry.action);
  return { service, dispatched, actions, pushLog, appInfo, analytics };
}

describe('MessagingHelperService', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-31T08:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  describe('turns every message type into its actions', () => {
    const textMessage = {
      uuid: 'msg-1',
      messageType: ChatMessageType.text,
      content: 'Are you free tonight?',
      incoming: true,
      otherFriendCode: 'PEER7',
      inbox: ChatInbox.primary,
      createDate: new Date('2026-12-31T07:00:00.000Z'),
      name: 'Sam',
      thumbnailPhotoUrl: 'https://img.example/sam.jpg',
      targetFriendCode: 'ME01',
    };
    const cases: { type: string; payload: Record<string, unknown>; expected: Action[] }[] = [
      {
        type: 'purchase',
        payload: { messageType: 'purchase' },
        expected: [new UIActions.UIHideModalAction({ id: 'purchase' }), new FcmActions.PurchaseReceivedAction()],
      },
      {
        type: 'cancelPurchase',
        payload: { messageType: 'cancelPurchase' },
        expected: [new FcmActions.PurchaseCancelledAction()],
      },
      {
        type: 'invalidateFeed',
        payload: { messageType: 'invalidateFeed' },
        expected: [new FcmActions.InvalidateFeedAction()],
      },
      {
        type: 'webview',
        payload: { messageType: 'webview', url: 'https://help.example/new', promptTitle: 'PROMPTS.NEWS' },
        expected: [
          new FcmActions.OpenWebviewPromptAction({ url: 'https://help.example/new', promptTitle: 'PROMPTS.NEWS' }),
        ],
      },
      {
        type: 'storeRatingPrompt',
        payload: { messageType: 'storeRatingPrompt' },
        expected: [new AppActions.RequestStoreReviewAction()],
      },
      { type: 'manualStoreRatingPrompt', payload: { messageType: 'manualStoreRatingPrompt' }, expected: [] },
      {
        type: 'purchaseOptionsPrompt',
        payload: { messageType: 'purchaseOptionsPrompt' },
        expected: [new PaymentsActions.OpenPurchaseSubscriptionModalAction({ source: SubscriptionPromptSource.fcm })],
      },
      {
        type: 'reloadConfig',
        payload: { messageType: 'reloadConfig' },
        expected: [new FcmActions.ReloadConfigAction()],
      },
      {
        type: 'accountStatusChange',
        payload: { messageType: 'accountStatusChange' },
        expected: [new FcmActions.AccountStatusChangeAction()],
      },
      { type: 'boostEnded', payload: { messageType: 'boostEnded' }, expected: [new FcmActions.BoostExpiredAction()] },
      {
        type: 'boostStarted',
        payload: { messageType: 'boostStarted' },
        expected: [new FcmActions.BoostActivatedAction()],
      },
      {
        type: 'text',
        payload: { ...chatPayload, messageType: 'text' },
        expected: [new ChatsActions.ReceiveRealtimeMessageAction({ message: textMessage })],
      },
      {
        type: 'photo',
        payload: { ...chatPayload, messageType: 'photo', content: 'https://img.example/chat/9.jpg' },
        expected: [
          new ChatsActions.ReceiveRealtimeMessageAction({
            message: { ...textMessage, messageType: ChatMessageType.photo, content: 'https://img.example/chat/9.jpg' },
          }),
        ],
      },
      {
        type: 'reaction',
        payload: { ...chatPayload, messageType: 'reaction', content: '❤️', inbox: undefined },
        expected: [
          new ChatsActions.ReceiveRealtimeReactionAction({
            message: { ...textMessage, messageType: ChatMessageType.reaction, content: '❤️', inbox: undefined },
          }),
        ],
      },
      {
        type: 'typing',
        payload: { messageType: 'typing', otherFriendCode: 'PEER7', targetFriendCode: 'ME01' },
        expected: [
          new ChatsActions.UpdateConversationTypingAction({ friendCode: 'PEER7', isTyping: true }),
          new ChatsActions.UpdateConversationTypingAction({ friendCode: 'PEER7', isTyping: false }),
        ],
      },
      {
        type: 'an unknown type',
        payload: { messageType: 'superLike' },
        expected: [new FcmActions.ReloadConfigAction()],
      },
      {
        type: 'a like',
        payload: likePayload,
        expected: [new LikesActions.ReceiveRealtimeLikeAction({ like: likePayload })],
      },
    ];

    it.each(cases)('$type', ({ payload, expected }) => {
      const { service, actions } = setUp();

      service.parseFcmMessage(pushOf(payload));
      vi.runAllTimers();

      expect(actions()).toEqual(expected);
    });
  });

  describe('where the payload is found', () => {
    it('takes data itself when it names a message type, ignoring a payload text beside it', () => {
      const { service, actions } = setUp();

      service.parseFcmMessage({
        data: { messageType: 'boostStarted', payload: JSON.stringify({ messageType: 'boostEnded' }) },
      });

      expect(actions()).toEqual([new FcmActions.BoostActivatedAction()]);
    });

    it('treats a payload with both a message type and a like type as a message, never as a like', () => {
      const { service, actions } = setUp();

      service.parseFcmMessage(pushOf({ ...likePayload, messageType: 'reloadConfig' }));

      expect(actions()).toEqual([new FcmActions.ReloadConfigAction()]);
    });

    it('records a tap on a notification twice when the payload sits in data, then acts 100 ms later', () => {
      const { service, actions, analytics, dispatched } = setUp();

      service.parseFcmMessage({ data: { messageType: 'purchase' } }, true);

      expect(analytics.logAppOpenedViaNotification.mock.calls).toEqual([['purchase'], ['purchase']]);
      vi.advanceTimersByTime(99);
      expect(actions()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(actions()).toEqual([
        new UIActions.UIHideModalAction({ id: 'purchase' }),
        new FcmActions.PurchaseReceivedAction(),
      ]);
      expect(dispatched.map((entry) => entry.at)).toEqual([100, 100]);
    });

    it('records a tapped notification once when the payload is a JSON text, and not at all when not tapped', () => {
      const tapped = setUp();
      tapped.service.parseFcmMessage(pushOf({ messageType: 'reloadConfig' }), true);
      expect(tapped.analytics.logAppOpenedViaNotification.mock.calls).toEqual([['reloadConfig']]);

      TestBed.resetTestingModule();
      const received = setUp();
      received.service.parseFcmMessage(pushOf({ messageType: 'reloadConfig' }));
      expect(received.analytics.logAppOpenedViaNotification).not.toHaveBeenCalled();
    });
  });

  describe('payload texts that hold no payload', () => {
    it.each([
      { what: 'null', text: 'null', lines: ['message received: '], parseError: false },
      { what: 'the number 0', text: '0', lines: ['message received: '], parseError: false },
      { what: 'an empty JSON text', text: '""', lines: ['message received: '], parseError: false },
      { what: 'a list', text: '[1,2]', lines: ['message received: ', 'payload: '], parseError: false },
      {
        what: 'the number 5',
        text: '5',
        lines: ['message received: ', 'payload parse error: '],
        parseError: true,
      },
      { what: 'true', text: 'true', lines: ['message received: ', 'payload parse error: '], parseError: true },
      { what: 'a text', text: '"text"', lines: ['message received: ', 'payload parse error: '], parseError: true },
      {
        what: 'text that is not JSON',
        text: '{"messageType":',
        lines: ['message received: ', 'payload parse error: '],
        parseError: true,
      },
    ])('$what: logged as such, nothing dispatched', ({ text, lines }) => {
      const { service, actions, pushLog } = setUp();

      expect(() => service.parseFcmMessage({ data: { payload: text } })).not.toThrow();
      vi.runAllTimers();

      expect(actions()).toEqual([]);
      expect(pushLog.map((line) => line.slice(0, line.indexOf(': ') + 2))).toEqual(lines);
    });
  });

  describe('malformed messages are dropped with a log line, never an exception', () => {
    it.each([
      { what: 'no message at all', message: undefined },
      { what: 'a text instead of a message', message: 'hello' },
      { what: 'a message without data', message: { notification: { title: 'x' } } },
      { what: 'data that is a text', message: { data: 'messageType=text' } },
      { what: 'a payload that is a number, not a JSON text', message: { data: { payload: 42 } } },
      { what: 'a text message without uuid', message: pushOf({ ...chatPayload, messageType: 'text', uuid: '' }) },
      {
        what: 'a text message without targetFriendCode',
        message: pushOf({ ...chatPayload, messageType: 'text', targetFriendCode: undefined }),
      },
      {
        what: 'a text message whose incoming flag is a text',
        message: pushOf({ ...chatPayload, messageType: 'text', incoming: 'yes' }),
      },
      {
        what: 'a photo message with an unreadable date',
        message: pushOf({ ...chatPayload, messageType: 'photo', createDate: 'yesterday' }),
      },
      {
        what: 'a reaction whose content is a number',
        message: pushOf({ ...chatPayload, messageType: 'reaction', content: 7 }),
      },
      {
        what: 'a typing notice without a partner',
        message: pushOf({ messageType: 'typing', targetFriendCode: 'ME01' }),
      },
      { what: 'a like without friendCode', message: pushOf({ ...likePayload, friendCode: undefined }) },
      { what: 'a like whose uuid is a number', message: pushOf({ ...likePayload, uuid: 12 }) },
      { what: 'a like whose uuid is over 128 characters', message: pushOf({ ...likePayload, uuid: 'u'.repeat(129) }) },
      { what: 'a like whose friendCode is a record', message: pushOf({ ...likePayload, friendCode: { code: 'P' } }) },
      { what: 'a match whose mutualLike is a text', message: pushOf({ ...likePayload, mutualLike: 'yes' }) },
      { what: 'a match whose mutualLike is a bare flag', message: pushOf({ ...likePayload, mutualLike: true }) },
      { what: 'a like whose name is a number', message: pushOf({ ...likePayload, name: 7 }) },
      { what: 'a like whose itemLiked is a list', message: pushOf({ ...likePayload, itemLiked: [3] }) },
      {
        what: 'a message type that only a prototype supplies',
        message: { data: Object.create({ messageType: 'purchase' }) as object },
      },
      { what: 'a payload text that only a prototype supplies', message: { data: Object.create({ payload: '{}' }) } },
      {
        what: 'a payload whose "__proto__" key carries a message type',
        message: { data: { payload: '{"__proto__":{"messageType":"purchase"},"x":1}' } },
      },
    ])('$what', ({ message }) => {
      const { service, actions, pushLog } = setUp();

      expect(() => service.parseFcmMessage(message)).not.toThrow();
      vi.runAllTimers();

      expect(actions()).toEqual([]);
      expect(pushLog.length).toBeGreaterThan(0);
    });
  });

  describe('chat traffic without the ids it is filed under is dropped before it is read', () => {
    const chatTypes = ['text', 'photo', 'reaction'];
    const missingIds = [
      ['without uuid', { uuid: undefined }],
      ['with an empty uuid', { uuid: '' }],
      ['with a uuid that is a number', { uuid: 7 }],
      ['without targetFriendCode', { targetFriendCode: undefined }],
      ['with an empty targetFriendCode', { targetFriendCode: '' }],
    ] as const;
    it.each(chatTypes.flatMap((type) => missingIds.map(([what, change]) => [type, what, change] as const)))(
      'a %s message %s',
      (messageType, _what, change) => {
        const { service, actions, pushLog } = setUp();

        service.parseFcmMessage(pushOf({ ...chatPayload, messageType, content: '❤️', ...change }));
        vi.runAllTimers();

        expect(actions()).toEqual([]);
        expect(pushLog.at(-1)).toBe('payload dropped: uuid or targetFriendCode is missing');
      },
    );
  });

  it.each([
    ['createDate', undefined, 'createDate is missing or not an ISO-8601 date'],
    ['createDate', 'yesterday', 'createDate is missing or not an ISO-8601 date'],
    ['content', undefined, 'content is missing or not a text'],
    ['content', 7, 'content is missing or not a text'],
    ['otherFriendCode', undefined, 'otherFriendCode is missing'],
    ['otherFriendCode', '', 'otherFriendCode is missing'],
    ['incoming', undefined, 'incoming is missing or not true or false'],
    ['incoming', 'yes', 'incoming is missing or not true or false'],
  ])('drops a reaction whose %s is %j, naming the field in the push log', (key, value, problem) => {
    const { service, actions, pushLog } = setUp();

    service.parseFcmMessage(pushOf({ ...chatPayload, messageType: 'reaction', content: '❤️', [key]: value }));

    expect(actions()).toEqual([]);
    expect(pushLog.at(-1)).toBe('payload parse error: reaction: ' + problem);
  });

  describe('chat traffic and likes in the background', () => {
    it.each(['text', 'photo', 'reaction', 'typing'])('a %s message gives only the configuration reload', (type) => {
      const { service, actions } = setUp({ foreground: false });

      service.parseFcmMessage(pushOf({ ...chatPayload, messageType: type }));
      vi.runAllTimers();

      expect(actions()).toEqual([new FcmActions.ReloadConfigAction()]);
    });

    it('a like gives nothing', () => {
      const { service, actions } = setUp({ foreground: false });

      service.parseFcmMessage(pushOf(likePayload));

      expect(actions()).toEqual([]);
    });
  });

  it('dispatches a photo message with the first frame after 8000 ms, even when the app went to the background', () => {
    const { service, dispatched, appInfo } = setUp();

    service.parseFcmMessage(pushOf({ ...chatPayload, messageType: 'photo' }));
    appInfo.getIsAppInForeground.mockReturnValue(false);
    vi.advanceTimersByTime(7999);
    expect(dispatched).toEqual([]);
    vi.advanceTimersByTime(1 + NEXT_FRAME_LIMIT_MS);

    expect(dispatched.map((entry) => entry.action.type)).toEqual([ChatsActionTypes.ReceiveRealtimeMessage]);
    expect(dispatched[0]!.at).toBeGreaterThan(8000);
    expect(dispatched[0]!.at).toBeLessThanOrEqual(8000 + NEXT_FRAME_LIMIT_MS);
  });

  it('turns typing on for each notice and off 3000 ms after each one', () => {
    const { service, dispatched } = setUp();
    const notice = pushOf({ messageType: 'typing', otherFriendCode: 'PEER7', targetFriendCode: 'ME01' });

    service.parseFcmMessage(notice);
    vi.advanceTimersByTime(2000);
    service.parseFcmMessage(notice);
    vi.advanceTimersByTime(10_000);

    expect(
      dispatched.map(({ action, at }) => [(action as ChatsActions.UpdateConversationTypingAction).payload, at]),
    ).toEqual([
      [{ friendCode: 'PEER7', isTyping: true }, 0],
      [{ friendCode: 'PEER7', isTyping: true }, 2000],
      [{ friendCode: 'PEER7', isTyping: false }, 3000],
      [{ friendCode: 'PEER7', isTyping: false }, 5000],
    ]);
  });

  it.each([
    ['uuid', 'u'.repeat(129), 'like uuid is not a non-empty text of at most 128 characters'],
    ['targetFriendCode', '', 'like targetFriendCode is not a non-empty text of at most 128 characters'],
    ['likedUsFirst', 1, 'like likedUsFirst is not true or false'],
    ['photo', 'https://img.example/p.jpg', 'like photo is not a record'],
  ])('ignores a like whose %s is of the wrong kind with one log line naming it', (key, value, line) => {
    const { service, actions, pushLog } = setUp();

    service.parseFcmMessage({ data: { ...likePayload, [key]: value } });

    expect(actions()).toEqual([]);
    expect(pushLog.slice(2)).toEqual(['payload dropped: ' + line]);
  });

  it('takes a match, a like with its like back, and one whose optional fields are null', () => {
    const { service, actions } = setUp();
    const likeBack = { likeType: 'photo', photo: { url: 'https://img.example/theirs.jpg' }, message: '' };
    const match = { ...likePayload, mutualLike: likeBack, likedUsFirst: false, name: null, photo: null };

    service.parseFcmMessage(pushOf(match));

    expect(actions()).toEqual([new LikesActions.ReceiveRealtimeLikeAction({ like: match })]);
  });

  it('cuts ids over 64 characters in the push log', () => {
    const { service, pushLog } = setUp();
    const uuid = 'a'.repeat(64) + 'Z'.repeat(36);

    service.parseFcmMessage({ data: { ...likePayload, uuid } });

    expect(pushLog[0]).toContain(`"uuid":"${'a'.repeat(58)}…[+42]"`);
    expect(pushLog.join('\n')).not.toContain('Z');
  });

  it('keeps chat texts, names and addresses out of the push log, but logs the type and ids', () => {
    const { service, pushLog } = setUp();

    service.parseFcmMessage(pushOf({ ...chatPayload, messageType: 'text' }));
    service.parseFcmMessage({ data: { ...likePayload, message: 'Love your smile' } });
    service.parseFcmMessage(pushOf({ messageType: 'webview', url: 'https://x.example/?token=s3cret' }));
    service.parseFcmMessage({ data: { payload: 'Love your smile' } });

    const log = pushLog.join('\n');
    for (const secret of ['Are you free tonight?', 'Sam', 'Love your smile', 's3cret', 'img.example']) {
      expect(log).not.toContain(secret);
    }
    expect(log).toContain('"messageType":"text"');
    expect(log).toContain('"uuid":"msg-1"');
    expect(log).toContain('"friendCode":"PEER7"');
  });
});
