/*
 * Checks the effects of the fcm slice one at a time: each test builds its own set of fakes,
 * subscribes to a single effect property, pushes an action into the shared subject and compares
 * what comes out. Emitted actions go to an array and not to the store, so one effect's output
 * never triggers the next. A common `calls` log records service calls and, where asked for,
 * emissions, which lets tests assert the order between them. Subscribing has to come before
 * pushing, since the subject replays nothing. The report tests also replace timers and animation
 * frames, because those effects wait for a drawn frame.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, tap, throwError } from 'rxjs';
import { FakeDeviceService } from '../../../platform/device/fake-device.service';
import { FakeTranslateService } from '../../../platform/i18n/fake-translate.service';
import { ChatsActions } from '../../../features/chats/store/chats/chats.actions';
import { FeedSingleActions } from '../../../features/feed/store/feed-single/feed-single.actions';
import { FeedActions } from '../../../features/feed/store/feed/feed.actions';
import { AccountActions } from '../../../features/own-profile/store/account/account.actions';
import { LikesActions } from '../../../features/profiles/store/likes/likes.actions';
import { ProfileActions } from '../../../features/profiles/store/profile/profile.actions';
import { PaymentsActions } from '../../../features/purchases/store/payments/payments.actions';
import { ApiCommonService } from '../../api/services/api-common.service';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../config';
import {
  ChatInbox,
  ChatMessageType,
  ErrorType,
  LikeInbox,
  PermissionKind,
  PopupComponentType,
  ShadeStyle,
} from '../../models';
import { PermissionStateText } from '../../services/contracts/permissions.contract';
import { LogService } from '../../services/log/log.service';
import {
  AdjustServiceToken,
  DeviceServiceToken,
  MessagingServiceToken,
  PermissionsServiceToken,
  TranslateServiceToken,
} from '../../services/tokens';
import { AppActions } from '../app/app.actions';
import { NEXT_FRAME_LIMIT_MS } from '../shared/after-next-frame';
import { AppPermissionsActions } from '../permissions/permissions.actions';
import { AppPermissionsState } from '../permissions/permissions.state';
import { CurrentRouteState } from '../router/current-route-state';
import { AlertConfig } from '../ui/alert-config';
import { UIActions } from '../ui/ui.actions';
import { FcmActionTypes, FcmActions } from './fcm.actions';
import { FcmEffects } from './fcm.effects';
import { MissedLike, MissedMessage } from './missed-items';

/**
 * `apiAppId` decides which feed is reloaded, and `deviceModel` which review text is the default.
 * Leaving out `route` stands for the time before the first navigation.
 */
interface Options {
  isGuest?: boolean;
  apiAppId?: 'MV' | 'VL';
  route?: CurrentRouteState;
  deviceModel?: string;
}

/**
 * Shared by all tests of the module and changed for a moment by the web-view prompt test, which
 * puts the old text back.
 */
const translations: Record<string, string> = {
  'PROMPTS.NEWS': 'Something new',
  'PROMPTS.MANUAL_APP_REVIEW.TITLE': 'Enjoying the app?',
  'PROMPTS.MANUAL_APP_REVIEW.DESCRIPTION_IOS': 'Rate us in the App Store',
  'PROMPTS.MANUAL_APP_REVIEW.DESCRIPTION_ANDROID': 'Rate us on Google Play',
  'WEBVIEW.TITLE': 'News',
};

/**
 * Has to run inside a test and before the first subscription, since it configures the TestBed and
 * then creates the effects from it. The fakes are returned so that a test can change an answer
 * before it pushes an action.
 */
function setUp({ isGuest = false, apiAppId = 'VL', route, deviceModel = 'Android' }: Options = {}) {
  const actions$ = new Subject<Action>();
  // One log for several fakes, so that a single comparison proves both what was called and in
  // which order.
  const calls: string[] = [];
  // The default answer has two empty lists, which is a valid load. The report mocks use a comma
  // expression to log the request body as JSON and then return a successful answer.
  const api = {
    getMissed: vi.fn((): Observable<unknown> => of({ likes: [], messages: [] })),
    markMissedAsReceived: vi.fn(
      (ids: unknown): Observable<unknown> => (calls.push('received ' + JSON.stringify(ids)), of({})),
    ),
    markMissedAsRead: vi.fn((ids: unknown): Observable<unknown> => (calls.push('read ' + JSON.stringify(ids)), of({}))),
  };
  // An object and not a plain variable, so that a test can change the answer after the service
  // fake has closed over it.
  const permissions = { notification: 'NOT_PROMPTED' as PermissionStateText };
  const permissionsService = {
    checkHasPermission: vi.fn(async (kind: PermissionKind) => (calls.push('check ' + kind), permissions.notification)),
  };
  const messaging = { init: vi.fn(() => calls.push('init')), clearAllNotifications: vi.fn() };
  const translate = new FakeTranslateService({ en: translations });
  translate.setLanguage('en');
  const device = new FakeDeviceService();
  device.deviceModel = deviceModel;
  const adjust = { trackServerReceivePurchase: vi.fn(() => calls.push('adjust')) };
  const log = { warn: vi.fn(), debug: vi.fn() };
  // The mock state holds just the slices these tests vary, `user` and `router`. With no effects
  // registered in the store, an effect runs only when a test subscribes to it.
  TestBed.configureTestingModule({
    providers: [
      FcmEffects,
      provideMockActions(() => actions$),
      provideMockStore({
        initialState: { user: { isGuest }, router: route ? { state: route, navigationId: 1 } : undefined },
      }),
      { provide: ApiCommonService, useValue: api },
      { provide: LogService, useValue: log },
      { provide: MessagingServiceToken, useValue: messaging },
      { provide: PermissionsServiceToken, useValue: permissionsService },
      { provide: TranslateServiceToken, useValue: translate },
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: { apiAppId } },
      { provide: AdjustServiceToken, useValue: adjust },
      { provide: DeviceServiceToken, useValue: device },
    ],
  });
  const effects = TestBed.inject(FcmEffects);
  const store = TestBed.inject(MockStore);
  // Catches what is sent through the store directly, such as from a popup button's tap. What an
  // effect emits doesn't show up here, because the tests subscribe to the effect themselves.
  const dispatch = vi.spyOn(store, 'dispatch');
  const storeDispatches = () => dispatch.mock.calls.map(([action]) => action);
  return { effects, actions$, api, permissions, messaging, translate, adjust, log, calls, storeDispatches };
}

/**
 * Subscribes at once and returns an array that keeps filling, so the caller can read it after
 * pushing actions. With `calls`, each emission is also logged among the service calls.
 */
function collect(effect: Observable<Action>, calls?: string[]): Action[] {
  const seen: Action[] = [];
  effect.subscribe((action) => {
    seen.push(action);
    calls?.push('dispatch ' + action.type);
  });
  return seen;
}

/**
 * The source is the type text of the action whose request failed, which tells a failed load from a
 * failed report.
 */
const apiError = (source: string, error: string) =>
  new AppActions.ErrorAction({ error: { type: ErrorType.API, source, error } });
/**
 * The cast hides a missing config: the result is then undefined and the matcher that follows
 * fails.
 */
const alertOf = (action: Action) =>
  (action as UIActions.UIShowPopupAction).payload.componentProps?.['config'] as AlertConfig;

/**
 * `extra` is spread last, so it can override a default as well as add a field, such as an inbox.
 */
const missedLike = (uuid: string, friendCode: string, extra: Record<string, unknown> = {}): MissedLike => ({
  uuid,
  friendCode,
  expiresDate: '2027-01-02T00:00:00.000Z',
  name: 'Sam',
  ...extra,
});
/**
 * Raw server shape: the date is a text and the inbox a plain string, which the effect must turn
 * into a Date and an enum value. The default inbox is the overflow one, so a test of the fallback
 * has to set it to undefined.
 */
const missedMessage = (uuid: string, otherFriendCode: string, extra: Record<string, unknown> = {}): MissedMessage => ({
  uuid,
  otherFriendCode,
  createDate: '2026-12-31T06:00:00.000Z',
  messageType: 'text',
  content: 'hello',
  incoming: true,
  inbox: 'overflow',
  ...extra,
});

describe('FcmEffects', () => {
  describe('enabling push messaging', () => {
    // Only a decision made in the OS dialog is stored, whether it allows or denies, and only the
    // allowed one starts messaging. The other two answers leave the permission state as it was.
    it.each([
      { answer: 'OS_DIALOG_ALLOWED', stored: true, started: true },
      { answer: 'OS_DIALOG_DENIED', stored: true, started: false },
      { answer: 'NOT_PROMPTED', stored: false, started: false },
      { answer: 'NOT_AVAILABLE', stored: false, started: false },
    ] as const)('$answer: stored $stored, push started $started', async ({ answer, stored, started }) => {
      const { effects, actions$, permissions, calls } = setUp();
      permissions.notification = answer;
      const seen = collect(effects.enableFcm$, calls);

      actions$.next(new FcmActions.EnableFcmAction());
      // The permission check is async, so its answer arrives in later microtasks; without these
      // waits the assertions would run before the effect had reacted.
      await Promise.resolve();
      await Promise.resolve();

      expect(seen).toEqual(
        stored
          ? [
              new AppPermissionsActions.UpdateAppPermissionsStateAction({
                permission: PermissionKind.notification,
                permissionState: answer as AppPermissionsState.PermissionState,
              }),
            ]
          : [],
      );
      // The first entry is the permission check itself. What remains shows that the new permission
      // state goes out before messaging is initialised.
      const afterCheck = calls.slice(1);
      expect(afterCheck).toEqual([
        ...(stored ? ['dispatch [@vl/appPermissions] Update app permissions state'] : []),
        ...(started ? ['init'] : []),
      ]);
    });

    // Guards the choice of flattening operator: switching would drop the first check and ignoring
    // while busy would drop the second, and either would give one init instead of two.
    it('gives each request its own check, also when they overlap', async () => {
      const { effects, actions$, permissions, messaging } = setUp();
      permissions.notification = 'OS_DIALOG_ALLOWED';
      effects.enableFcm$.subscribe();

      actions$.next(new FcmActions.EnableFcmAction());
      actions$.next(new FcmActions.EnableFcmAction());
      // A timeout runs after all pending microtasks, so both checks have finished whatever number
      // of promise steps they take.
      await new Promise((resolve) => setTimeout(resolve));

      expect(messaging.init).toHaveBeenCalledTimes(2);
    });
  });

  describe('loading missed items', () => {
    const response = {
      likes: [missedLike('l1', 'A'), missedLike('l2', 'B')],
      messages: [missedMessage('m1', 'A')],
    };

    // The order matters to the assertion: the items are handed over before they are reported as
    // received. The report takes its uuids from the same answer, here m1 for messages and l1 and
    // l2 for likes.
    it('hands them to the likes and chats slices and reports them received', () => {
      const { effects, actions$, api } = setUp();
      api.getMissed.mockReturnValue(of(response));
      const seen = collect(effects.loadMissed$);

      actions$.next(new FcmActions.LoadMissedAction());

      expect(seen).toEqual([
        new FcmActions.UpdateIndividualLikesAction({ missedLikes: response.likes }),
        new FcmActions.UpdateIndividualConversationsAction({ missedMessages: response.messages }),
        new FcmActions.MarkMissedAsReceivedAction({ messages: ['m1'], likes: ['l1', 'l2'] }),
      ]);
    });

    // Just the report depends on the user being signed in; the two update actions go out either
    // way.
    it('reports nothing received for a guest, who still gets the items', () => {
      const { effects, actions$, api } = setUp({ isGuest: true });
      api.getMissed.mockReturnValue(of(response));
      const seen = collect(effects.loadMissed$);

      actions$.next(new FcmActions.LoadMissedAction());

      expect(seen.map((action) => action.type)).toEqual([
        FcmActionTypes.UPDATE_INDIVIDUAL_LIKES,
        FcmActionTypes.UPDATE_INDIVIDUAL_CONVERSATIONS,
      ]);
    });

    // A missing list stays undefined in the update action but becomes an empty one in the report,
    // so the server gets both lists.
    it('reports an empty likes list when the answer has none', () => {
      const { effects, actions$, api } = setUp();
      api.getMissed.mockReturnValue(of({ messages: response.messages }));
      const seen = collect(effects.loadMissed$);

      actions$.next(new FcmActions.LoadMissedAction());

      expect(seen[0]).toEqual(new FcmActions.UpdateIndividualLikesAction({ missedLikes: undefined }));
      expect(seen[2]).toEqual(new FcmActions.MarkMissedAsReceivedAction({ messages: ['m1'], likes: [] }));
    });

    // Null counts as nothing missed and stays silent, while an array is an object of the wrong
    // shape and is logged once. Neither produces update actions or a report.
    it.each([
      { what: 'an empty answer', answer: null, warned: false },
      { what: 'an answer that is a list', answer: [1, 2], warned: true },
    ])('dispatches nothing for $what', ({ answer, warned }) => {
      const { effects, actions$, api, log } = setUp();
      api.getMissed.mockReturnValue(of(answer));
      const seen = collect(effects.loadMissed$);

      actions$.next(new FcmActions.LoadMissedAction());

      expect(seen).toEqual([]);
      expect(log.warn).toHaveBeenCalledTimes(warned ? 1 : 0);
    });

    // Validation works per list and per row: the text in place of the likes makes that list
    // undefined, while the messages lose two of their three rows and keep m1.
    it('drops rows that are not records and lists that are not lists, with a log line', () => {
      const { effects, actions$, api, log } = setUp();
      api.getMissed.mockReturnValue(of({ likes: 'none', messages: [missedMessage('m1', 'A'), 'junk', null] }));
      const seen = collect(effects.loadMissed$);

      actions$.next(new FcmActions.LoadMissedAction());

      expect(seen).toEqual([
        new FcmActions.UpdateIndividualLikesAction({ missedLikes: undefined }),
        new FcmActions.UpdateIndividualConversationsAction({ missedMessages: [missedMessage('m1', 'A')] }),
        new FcmActions.MarkMissedAsReceivedAction({ messages: ['m1'], likes: [] }),
      ]);
      expect(log.warn).toHaveBeenCalledWith(expect.stringContaining('likes is not a list'));
    });

    // The first answer arrives after the second load has begun, so it must come to nothing.
    // Handling both would give six actions, with the old like among them.
    it('drops the answer of a load that a newer one replaced', () => {
      const { effects, actions$, api } = setUp();
      const first = new Subject<unknown>();
      const second = new Subject<unknown>();
      api.getMissed.mockReturnValueOnce(first).mockReturnValueOnce(second);
      const seen = collect(effects.loadMissed$);

      actions$.next(new FcmActions.LoadMissedAction());
      actions$.next(new FcmActions.LoadMissedAction());
      first.next({ likes: [missedLike('old', 'A')] });
      second.next({ likes: [missedLike('new', 'A')] });

      // Index 2 is the received report, the last of the three actions of one load. It names only
      // the newer like, so the replaced one isn't reported as received.
      expect(seen[2]).toEqual(new FcmActions.MarkMissedAsReceivedAction({ messages: [], likes: ['new'] }));
      expect(seen).toHaveLength(3);
    });

    // The error has to be caught inside the inner request. Caught on the outer stream, it would
    // end the effect and the second load would give nothing.
    it('turns a failed request into an API error and keeps listening', () => {
      const { effects, actions$, api } = setUp();
      api.getMissed.mockReturnValueOnce(throwError(() => new Error('offline')));
      const seen = collect(effects.loadMissed$);

      actions$.next(new FcmActions.LoadMissedAction());
      actions$.next(new FcmActions.LoadMissedAction());

      expect(seen[0]).toEqual(apiError(FcmActionTypes.LOAD_MISSED, 'offline'));
      // The second load gets the default answer with empty lists, which still produces the update
      // action.
      expect(seen.slice(1).map((action) => action.type)).toContain(FcmActionTypes.UPDATE_INDIVIDUAL_LIKES);
    });

    // An answer can arrive from a callback outside Angular's zone, where a dispatch would not
    // trigger change detection by itself. The effect has to re-enter the zone before it emits.
    it('dispatches inside the UI context when the answer arrives outside it', () => {
      const { effects, actions$, api } = setUp();
      const answer = new Subject<unknown>();
      api.getMissed.mockReturnValue(answer);
      const inZone: boolean[] = [];
      effects.loadMissed$.subscribe(() => inZone.push(NgZone.isInAngularZone()));

      actions$.next(new FcmActions.LoadMissedAction());
      TestBed.inject(NgZone).runOutsideAngular(() => answer.next(response));

      // One entry for each of the three actions of a load, so a single emission outside the zone
      // fails the test.
      expect(inZone).toEqual([true, true, true]);
    });
  });

  describe('missed likes', () => {
    // Of l1, l2 and l4 for friend code A only l1 survives, and l3 stands for B, so four rows give
    // two actions. The first row in list order wins, and dates are not compared.
    it('gives one receive action per friend code, each with the first like of that friend code', () => {
      const { effects, actions$ } = setUp();
      const seen = collect(effects.updateIndividualLikes$);

      actions$.next(
        new FcmActions.UpdateIndividualLikesAction({
          missedLikes: [
            missedLike('l1', 'A', { inbox: 'overflow' }),
            missedLike('l2', 'A'),
            missedLike('l3', 'B'),
            missedLike('l4', 'A'),
          ],
        }),
      );

      expect(seen).toHaveLength(2);
      const [first, second] = seen as LikesActions.ReceiveMissedLikeAction[];
      expect(first.payload.likes).toHaveLength(1);
      // The raw row is converted on the way: `uuid` becomes `id`, the inbox text an enum value and
      // the expiry text a Date.
      expect(first.payload.likes[0]).toMatchObject({
        id: 'l1',
        friendCode: 'A',
        inbox: LikeInbox.overflow,
        expiresDate: new Date('2027-01-02T00:00:00.000Z'),
      });
      expect(second.payload.likes.map((like) => like.id)).toEqual(['l3']);
    });

    it.each([{ missedLikes: undefined }, { missedLikes: [] }])('dispatches nothing for %o', (payload) => {
      const { effects, actions$ } = setUp();
      const seen = collect(effects.updateIndividualLikes$);

      actions$.next(new FcmActions.UpdateIndividualLikesAction(payload));

      expect(seen).toEqual([]);
    });

    // Both fields are needed: the first row lacks a friend code, the second a uuid, and only l3
    // passes. Bad rows don't stop the good ones after them.
    it('drops likes without a friend code or uuid, with a log line', () => {
      const { effects, actions$, log } = setUp();
      const seen = collect(effects.updateIndividualLikes$);

      actions$.next(
        new FcmActions.UpdateIndividualLikesAction({
          missedLikes: [missedLike('l1', ''), missedLike('', 'B'), missedLike('l3', 'C')],
        }),
      );

      expect((seen as LikesActions.ReceiveMissedLikeAction[]).map((action) => action.payload.likes[0].id)).toEqual([
        'l3',
      ]);
      expect(log.warn).toHaveBeenCalledWith(expect.stringContaining('without a friend code'));
    });
  });

  describe('missed messages', () => {
    // m1 and m3 go to A and m2 to B, with the partners in order of first appearance. Within A, m1
    // stays first although it is five minutes later than m3, so the effect must not sort by date.
    it('gives one receive action per partner, in list order, with dates parsed and other fields kept', () => {
      const { effects, actions$ } = setUp();
      const seen = collect(effects.updateIndividualConversations$);

      actions$.next(
        new FcmActions.UpdateIndividualConversationsAction({
          missedMessages: [
            missedMessage('m1', 'A', { createDate: '2026-12-31T06:05:00.000Z', reaction: '👍' }),
            missedMessage('m2', 'B'),
            missedMessage('m3', 'A', { inbox: undefined }),
          ],
        }),
      );

      // The third row was sent without an inbox and is expected in the primary one, while the
      // others keep overflow. Fields the conversion doesn't know about, such as the reaction, have
      // to pass through.
      expect(seen).toEqual([
        new ChatsActions.ReceiveMissedMessagesAction({
          friendCode: 'A',
          unreadMessages: [
            {
              ...missedMessage('m1', 'A', { reaction: '👍' }),
              messageType: ChatMessageType.text,
              incoming: true,
              content: 'hello',
              inbox: ChatInbox.overflow,
              createDate: new Date('2026-12-31T06:05:00.000Z'),
            },
            {
              ...missedMessage('m3', 'A'),
              messageType: ChatMessageType.text,
              incoming: true,
              content: 'hello',
              inbox: ChatInbox.primary,
              createDate: new Date('2026-12-31T06:00:00.000Z'),
            },
          ],
        }),
        new ChatsActions.ReceiveMissedMessagesAction({
          friendCode: 'B',
          unreadMessages: [
            {
              ...missedMessage('m2', 'B'),
              messageType: ChatMessageType.text,
              incoming: true,
              content: 'hello',
              inbox: ChatInbox.overflow,
              createDate: new Date('2026-12-31T06:00:00.000Z'),
            },
          ],
        }),
      ]);
    });

    // A text that can't be parsed as a date costs just its own message: A gets no action at all
    // because m1 was its only message, and B still gets m2.
    it('drops a message the chats slice could not place, with a log line, and keeps the rest', () => {
      const { effects, actions$, log } = setUp();
      const seen = collect(effects.updateIndividualConversations$);

      actions$.next(
        new FcmActions.UpdateIndividualConversationsAction({
          missedMessages: [missedMessage('m1', 'A', { createDate: 'yesterday' }), missedMessage('m2', 'B')],
        }),
      );

      expect((seen as ChatsActions.ReceiveMissedMessagesAction[]).map((action) => action.payload.friendCode)).toEqual([
        'B',
      ]);
      expect(log.warn).toHaveBeenCalledWith(expect.stringContaining('createDate'));
    });
  });

  describe('received and read reports', () => {
    /** The page's frames, drawn when the test says. */
    let frameCallbacks: FrameRequestCallback[] = [];
    // `splice(0)` empties the queue before the callbacks run, so a frame requested by a callback
    // waits for the next draw.
    const drawFrame = () => frameCallbacks.splice(0).forEach((callback) => callback(0));
    beforeEach(() => {
      // Just the two timeout functions are faked here; frames come from the stubs below, so a test
      // can let time pass without drawing.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      frameCallbacks = [];
      // `push` returns the new length, which serves as a nonzero frame handle.
      vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frameCallbacks.push(callback));
      // Cancelling does nothing, so a cancelled callback stays in the queue and would still be
      // called by a later draw.
      vi.stubGlobal('cancelAnimationFrame', () => undefined);
    });
    // Both have to be undone after each test, or later tests that wait on a real timeout would
    // hang.
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    // Both reports are pushed before the frame and still lead to two requests, so a later report
    // neither replaces nor merges with an earlier one. The list missing from each payload is sent
    // as an empty one.
    it.each([
      { kind: 'received', Report: FcmActions.MarkMissedAsReceivedAction, effect: 'markMissedAsReceived$' },
      { kind: 'read', Report: FcmActions.MarkMissedAsReadAction, effect: 'markMissedAsRead$' },
    ] as const)(
      '$kind: sends both lists, each report on its own, once the frame is drawn',
      ({ kind, Report, effect }) => {
        const { effects, actions$, calls } = setUp();
        effects[effect].subscribe();

        actions$.next(new Report({ messages: ['m1'], likes: [] }));
        actions$.next(new Report({ likes: ['l1'] }));
        drawFrame();
        // The draw alone sends nothing: the request leaves in a timeout set after the frame
        // callback, so it doesn't hold up the drawing.
        expect(calls).toEqual([]);

        // Advancing by zero runs the timeouts that are already due, which is enough once the frame
        // has been drawn.
        vi.advanceTimersByTime(0);
        expect(calls).toEqual([`${kind} {"messages":["m1"],"likes":[]}`, `${kind} {"messages":[],"likes":["l1"]}`]);
      },
    );

    // A page in the background may get no frames, so a time limit makes sure the report still
    // leaves. The last millisecond before the limit is checked as well, which pins the wait to the
    // exact value.
    it('sends a report of a page that draws no frame after the longest wait', () => {
      const { effects, actions$, calls } = setUp();
      effects.markMissedAsRead$.subscribe();

      actions$.next(new FcmActions.MarkMissedAsReadAction({ messages: ['m1'] }));
      vi.advanceTimersByTime(NEXT_FRAME_LIMIT_MS - 1);
      expect(calls).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(calls).toEqual(['read {"messages":["m1"],"likes":[]}']);
    });

    // An empty list counts as nothing to report, the same as an absent one. The guest case does
    // carry a uuid, so there it is the user check that holds the request back.
    it.each([
      { what: 'nothing to report', isGuest: false, payload: { likes: [] } },
      { what: 'a guest', isGuest: true, payload: { messages: ['m1'] } },
    ])('sends no request for $what', ({ isGuest, payload }) => {
      const { effects, actions$, api } = setUp({ isGuest });
      effects.markMissedAsReceived$.subscribe();
      effects.markMissedAsRead$.subscribe();

      actions$.next(new FcmActions.MarkMissedAsReceivedAction(payload));
      actions$.next(new FcmActions.MarkMissedAsReadAction(payload));
      // Waits out the longest delay first; without it the test would pass merely because a request
      // had not left yet.
      vi.advanceTimersByTime(NEXT_FRAME_LIMIT_MS);

      expect(api.markMissedAsReceived).not.toHaveBeenCalled();
      expect(api.markMissedAsRead).not.toHaveBeenCalled();
    });

    // The action is pushed inside the zone, yet the request must start outside it so that waiting
    // and sending cause no change detection. The error action then has to come back in, because it
    // changes the state.
    it('sends outside the zone and turns a failed report into an API error naming the report, inside it', () => {
      const { effects, actions$, api } = setUp();
      const inAngularZone: boolean[] = [];
      // Replaces one call only. The failure is a plain object with a `message`, so the effect
      // can't rely on getting an `Error` instance.
      api.markMissedAsRead.mockImplementationOnce(() => {
        inAngularZone.push(NgZone.isInAngularZone());
        return throwError(() => ({ message: 'Http failure 500' }));
      });
      const seen = collect(effects.markMissedAsRead$.pipe(tap(() => inAngularZone.push(NgZone.isInAngularZone()))));

      TestBed.inject(NgZone).run(() => actions$.next(new FcmActions.MarkMissedAsReadAction({ messages: ['m1'] })));
      vi.advanceTimersByTime(NEXT_FRAME_LIMIT_MS);

      expect(seen).toEqual([apiError(FcmActionTypes.MARK_MISSED_AS_READ, 'Http failure 500')]);
      // The first entry comes from the request and the second from the emitted error action.
      expect(inAngularZone).toEqual([false, true]);
    });
  });

  it('clears the shown notifications', () => {
    const { effects, actions$, messaging } = setUp();
    effects.clearNotifications$.subscribe();

    actions$.next(new FcmActions.ClearNotificationsAction());

    expect(messaging.clearAllNotifications).toHaveBeenCalledTimes(1);
  });

  it('removes the expiry of the like and of the chat of a friend code', () => {
    const { effects, actions$ } = setUp();
    const seen = collect(effects.clearExpiresDate$);

    actions$.next(new FcmActions.ClearExpiresDateAction({ friendCode: 'A' }));

    expect(seen).toEqual([
      new LikesActions.RemoveLikeExpiryAction({ friendCode: 'A' }),
      new ChatsActions.RemoveChatExpiryAction({ friendCode: 'A' }),
    ]);
  });

  describe('web-view prompt', () => {
    // A text with an entry in the table is translated and one without is shown as it is. The
    // config marks both as translated, so that the alert doesn't look them up again.
    it('offers an https page with texts that are keys or finished texts, its title translated at the tap', () => {
      const { effects, actions$, storeDispatches } = setUp();
      const seen = collect(effects.openWebviewPrompt$);

      actions$.next(
        new FcmActions.OpenWebviewPromptAction({
          url: 'https://help.example/news',
          promptTitle: 'PROMPTS.NEWS',
          promptDescription: 'We changed a few things.',
          webviewTitle: 'WEBVIEW.TITLE',
        }),
      );

      expect((seen[0] as UIActions.UIShowPopupAction).payload).toMatchObject({
        id: 'webviewPromptPopup',
        component: PopupComponentType.alert,
        popupProps: { shadeStyle: ShadeStyle.darkFaded },
      });
      const config = alertOf(seen[0]);
      expect(config).toMatchObject({
        title: 'Something new',
        titleTranslated: true,
        body: 'We changed a few things.',
        bodyTranslated: true,
        primaryButton: { text: 'ALERT_BUTTONS.OPEN' },
      });
      // Changed after the popup was built and before the tap: the browser title must be the new
      // text, which proves it is looked up at the tap. The old text returns before the assertion,
      // so a failing one can't spoil later tests.
      translations['WEBVIEW.TITLE'] = 'Latest news';
      config.primaryButton?.onTap?.();
      translations['WEBVIEW.TITLE'] = 'News';
      // The tap goes through the store, because the effect has long since emitted its popup by
      // then.
      expect(storeDispatches()).toEqual([
        new UIActions.UIOpenInappBrowserAction({
          url: 'https://help.example/news',
          title: 'Latest news',
          titleTranslated: true,
        }),
      ]);
    });

    // An absent text must become an empty one, so that the alert never gets undefined to show or
    // translate.
    it('shows empty texts for absent ones', () => {
      const { effects, actions$ } = setUp();
      const seen = collect(effects.openWebviewPrompt$);

      actions$.next(new FcmActions.OpenWebviewPromptAction({ url: 'https://help.example/' }));

      expect(alertOf(seen[0])).toMatchObject({ title: '', body: '' });
    });

    // Only https is accepted. The list covers script and data addresses, plain http, an address
    // without a scheme and none at all; each gives a log line and no popup.
    it.each([
      'javascript:alert(document.cookie)',
      'http://help.example/news',
      'data:text/html,<script>alert(1)</script>',
      'help.example/news',
      undefined,
    ])('refuses the page %s with a log line', (url) => {
      const { effects, actions$, log } = setUp();
      const seen = collect(effects.openWebviewPrompt$);

      actions$.next(new FcmActions.OpenWebviewPromptAction({ url, promptTitle: 'PROMPTS.NEWS' }));

      expect(seen).toEqual([]);
      expect(log.warn).toHaveBeenCalledWith(expect.stringContaining('not https'));
    });
  });

  describe('manual app-review prompt', () => {
    // The description depends on the device model while the title is the same on both. An empty
    // title counts as absent here, so the default is used for it too.
    it.each([
      { deviceModel: 'iPhone', body: 'Rate us in the App Store' },
      { deviceModel: 'Android', body: 'Rate us on Google Play' },
    ])('on $deviceModel falls back to the default texts', ({ deviceModel, body }) => {
      const { effects, actions$, storeDispatches } = setUp({ deviceModel });
      const seen = collect(effects.openManualAppReviewPrompt$);

      actions$.next(new FcmActions.OpenManualAppReviewPromptAction({ promptTitle: '' }));

      expect((seen[0] as UIActions.UIShowPopupAction).payload.id).toBe('manualAppReviewPromptPopup');
      const config = alertOf(seen[0]);
      expect(config).toMatchObject({
        title: 'Enjoying the app?',
        body,
        primaryButton: { text: 'ALERT_BUTTONS.CONTINUE' },
      });
      // The review is requested at the tap and not when the prompt opens, so nothing reaches the
      // store before this call.
      config.primaryButton?.onTap?.();
      expect(storeDispatches()).toEqual([new AppActions.RequestManualStoreReviewAction()]);
    });

    // Each text the server sends replaces its default, and the device model then plays no part.
    it('shows the texts the server sent', () => {
      const { effects, actions$ } = setUp();
      const seen = collect(effects.openManualAppReviewPrompt$);

      actions$.next(new FcmActions.OpenManualAppReviewPromptAction({ promptTitle: 'Hi', promptDescription: 'Rate?' }));

      expect(alertOf(seen[0])).toMatchObject({ title: 'Hi', body: 'Rate?' });
    });
  });

  // Both effects listen to the same subject. Three log entries in all show that each reacts to its
  // own action alone and that tracking comes before the reload.
  it('tracks a purchase the server confirmed, then reloads; a cancellation only reloads', () => {
    const { effects, actions$, calls } = setUp();
    const seen = [...[effects.purchaseReceived$, effects.purchaseCancelled$].map((effect) => collect(effect, calls))];

    actions$.next(new FcmActions.PurchaseReceivedAction());
    actions$.next(new FcmActions.PurchaseCancelledAction());

    expect(calls).toEqual([
      'adjust',
      'dispatch ' + FcmActionTypes.RELOAD_APP_POST_SUBSCRIPTIONS_CHANGE,
      'dispatch ' + FcmActionTypes.RELOAD_APP_POST_SUBSCRIPTIONS_CHANGE,
    ]);
    expect(seen.flat()).toHaveLength(2);
  });

  describe('reload after a subscription change', () => {
    // The actions each reload gives, in the order they must come out; the likes are reset before
    // they are loaded. Only the feed action differs between the two app ids.
    const reloads = (feed: Action) => [
      new AppActions.GetConfigAction(),
      new LikesActions.ResetAction(),
      new LikesActions.LoadAction(),
      new ChatsActions.LoadAction(),
      new AccountActions.LoadAccountAction(),
      feed,
    ];

    // The seventh action needs both a chat page and a `friendCode` parameter. The likes route has
    // the parameter but is no chat, and the profile route calls it `id`, so both stay at six. With
    // no router state the effect must not fail while reading the route.
    it.each([
      {
        what: 'in an open chat, also the peer permissions',
        apiAppId: 'VL',
        route: { url: '/chats/chat/PEER7', params: { friendCode: 'PEER7' }, queryParams: {} },
        expected: [
          ...reloads(new FeedSingleActions.ReloadAction()),
          new ProfileActions.LoadProfilePermissionAction({ friendCode: 'PEER7' }),
        ],
      },
      {
        what: "on another user's profile, whose parameter is its id, only the six",
        apiAppId: 'MV',
        route: { url: '/profile/PEER7', params: { id: 'PEER7' }, queryParams: {} },
        expected: reloads(new FeedActions.ReloadAction()),
      },
      {
        what: 'elsewhere with a friend code parameter, only the six',
        apiAppId: 'VL',
        route: { url: '/likes/PEER7', params: { friendCode: 'PEER7' }, queryParams: {} },
        expected: reloads(new FeedSingleActions.ReloadAction()),
      },
      {
        what: 'before any navigation, only the six',
        apiAppId: 'VL',
        route: undefined,
        expected: reloads(new FeedSingleActions.ReloadAction()),
      },
    ] as const)('$what', ({ apiAppId, route, expected }) => {
      // The cast is needed because `as const` makes the table's routes deeply readonly.
      const { effects, actions$ } = setUp({ apiAppId, route: route as CurrentRouteState | undefined });
      const seen = collect(effects.reloadAppPostSubscriptionsChange$);

      actions$.next(new FcmActions.ReloadAppPostSubscriptionsChangeAction());

      expect(seen).toEqual(expected);
    });
  });

  // One-to-one translations: each signal gives a single action of the slice that owns the data.
  // The feed signal appears twice because the app id picks the feed: MV reloads `FeedActions`, VL
  // `FeedSingleActions`.
  it.each([
    {
      on: new FcmActions.InvalidateFeedAction(),
      apiAppId: 'MV',
      effect: 'invalidateFeed$',
      gives: new FeedActions.ReloadAction(),
    },
    {
      on: new FcmActions.InvalidateFeedAction(),
      apiAppId: 'VL',
      effect: 'invalidateFeed$',
      gives: new FeedSingleActions.ReloadAction(),
    },
    {
      on: new FcmActions.AccountStatusChangeAction(),
      apiAppId: 'VL',
      effect: 'accountStatusChange$',
      gives: new AccountActions.LoadAccountAction(),
    },
    {
      on: new FcmActions.ReloadConfigAction(),
      apiAppId: 'VL',
      effect: 'reloadConfig$',
      gives: new AppActions.GetConfigAction(),
    },
    {
      on: new FcmActions.BoostActivatedAction(),
      apiAppId: 'VL',
      effect: 'boostActivated$',
      gives: new PaymentsActions.BoostActivatedAction(),
    },
    {
      on: new FcmActions.BoostExpiredAction(),
      apiAppId: 'VL',
      effect: 'boostExpired$',
      gives: new PaymentsActions.BoostExpiredAction(),
    },
  ] as const)('$on.type ($apiAppId) gives $gives.type', ({ on, apiAppId, effect, gives }) => {
    const { effects, actions$ } = setUp({ apiAppId });
    // `as const` keeps the effect names as literal types, so a renamed effect shows up here as a
    // type error.
    const seen = collect(effects[effect]);

    actions$.next(on);

    expect(seen).toEqual([gives]);
  });
});
