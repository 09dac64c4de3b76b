/*
 * Checks the path of missed likes and messages through `FcmMissedEffects`: enabling push, loading
 * what was missed, handing it on by friend code, and reporting it as received or read. Each test
 * subscribes to one effect, usually through `collect`, then sends an action into the test bed's
 * `actions$` and looks at the emitted actions or the recorded calls. The effects are tested one by
 * one, so an action that one of them emits does not set off the next. The report tests replace
 * frames and timers, because those requests wait for the page to draw.
 */
import { Subject, of, throwError } from 'rxjs';
import { ChatsActions } from '../../../features/chats/store/chats/chats.actions';
import { LikesActions } from '../../../features/profiles/store/likes/likes.actions';
import { ChatInbox, ChatMessageType, ErrorType, LikeInbox, PermissionKind } from '../../models';
import { AppActions } from '../app/app.actions';
import { AppPermissionsActions } from '../permissions/permissions.actions';
import { AppPermissionsState } from '../permissions/permissions.state';
import { NEXT_FRAME_LIMIT_MS } from '../shared/after-next-frame';
import { FcmActionTypes, FcmActions } from './fcm.actions';
import { FcmMissedEffects } from './fcm-missed.effects';
import { MissedLike, MissedMessage } from './missed-items';
import { FcmSituation, collect, setUpFcmEffects } from './testing/fcm-effects-test-bed';

const setUp = (situation?: FcmSituation) => setUpFcmEffects(FcmMissedEffects, situation);

/**
 * The error action a failed request must end in; `source` is the type of the action that asked for
 * the request.
 */
const apiError = (source: string, error: string) =>
  new AppActions.ErrorAction({ error: { type: ErrorType.API, source, error } });
/**
 * A like as the server sends it, with its date still a text. `extra` is spread last, so it can add
 * a field or override a default.
 */
const missedLike = (uuid: string, friendCode: string, extra: Record<string, unknown> = {}): MissedLike => ({
  uuid,
  friendCode,
  expiresDate: '2027-01-02T00:00:00.000Z',
  name: 'Sam',
  ...extra,
});
/**
 * Built like `missedLike`. The default inbox is 'overflow', so a test has to clear it to see what
 * a message without an inbox becomes.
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

describe('FcmMissedEffects', () => {
  describe('enabling push messaging', () => {
    // Storing the answer and starting push are separate decisions: a denial is stored but starts
    // nothing, while an answer without a dialog is not stored either.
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
      // The permission check answers through a promise, so two microtask turns pass before the
      // results are read.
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
      // The first recorded call comes from the permission check. Of the rest, the stored answer
      // must be dispatched before messaging is started.
      const afterCheck = calls.slice(1);
      expect(afterCheck).toEqual([
        ...(stored ? ['dispatch [@vl/appPermissions] Update app permissions state'] : []),
        ...(started ? ['init'] : []),
      ]);
    });

    // Two requests sent back to back must both reach `init`; an effect that dropped or replaced an
    // overlapping check would call it once.
    it('gives each request its own check, also when they overlap', async () => {
      const { effects, actions$, permissions, messaging } = setUp();
      permissions.notification = 'OS_DIALOG_ALLOWED';
      effects.enableFcm$.subscribe();

      actions$.next(new FcmActions.EnableFcmAction());
      actions$.next(new FcmActions.EnableFcmAction());
      // A real timer runs only after the pending promises have settled, so there is no need to
      // count microtask turns for two checks.
      await new Promise((resolve) => setTimeout(resolve));

      expect(messaging.init).toHaveBeenCalledTimes(2);
    });
  });

  describe('loading missed items', () => {
    const response = {
      likes: [missedLike('l1', 'A'), missedLike('l2', 'B')],
      messages: [missedMessage('m1', 'A')],
    };

    it('hands them to the likes and chats slices and reports them received', () => {
      const { effects, actions$, api } = setUp();
      api.getMissed.mockReturnValue(of(response));
      const seen = collect(effects.loadMissed$);

      actions$.next(new FcmActions.LoadMissedAction());

      // The report comes last, after both slices have been given their items, and carries only the
      // uuids: one message and two likes.
      expect(seen).toEqual([
        new FcmActions.UpdateIndividualLikesAction({ missedLikes: response.likes }),
        new FcmActions.UpdateIndividualConversationsAction({ missedMessages: response.messages }),
        new FcmActions.MarkMissedAsReceivedAction({ messages: ['m1'], likes: ['l1', 'l2'] }),
      ]);
    });

    // For a guest the third action is left out; the two that hand over the items remain.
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

    // A missing list is treated in two ways: it goes on to the likes slice as undefined, but the
    // report turns it into an empty list.
    it('reports an empty likes list when the answer has none', () => {
      const { effects, actions$, api } = setUp();
      api.getMissed.mockReturnValue(of({ messages: response.messages }));
      const seen = collect(effects.loadMissed$);

      actions$.next(new FcmActions.LoadMissedAction());

      expect(seen[0]).toEqual(new FcmActions.UpdateIndividualLikesAction({ missedLikes: undefined }));
      expect(seen[2]).toEqual(new FcmActions.MarkMissedAsReceivedAction({ messages: ['m1'], likes: [] }));
    });

    // No answer is normal and stays silent, whereas a list where a record belongs is logged.
    // Neither leads to an action, not even an empty report.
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

    it('drops rows that are not records and lists that are not lists, with a log line', () => {
      const { effects, actions$, api, log } = setUp();
      // `likes` is a text instead of a list, and `messages` mixes one good row with a text and a
      // null.
      api.getMissed.mockReturnValue(of({ likes: 'none', messages: [missedMessage('m1', 'A'), 'junk', null] }));
      const seen = collect(effects.loadMissed$);

      actions$.next(new FcmActions.LoadMissedAction());

      // Bad data in one place does not cost the rest: the good message is still handed on and
      // reported, and the unusable likes count as missing.
      expect(seen).toEqual([
        new FcmActions.UpdateIndividualLikesAction({ missedLikes: undefined }),
        new FcmActions.UpdateIndividualConversationsAction({ missedMessages: [missedMessage('m1', 'A')] }),
        new FcmActions.MarkMissedAsReceivedAction({ messages: ['m1'], likes: [] }),
      ]);
      expect(log.warn).toHaveBeenCalledWith(expect.stringContaining('likes is not a list'));
    });

    it('drops the answer of a load that a newer one replaced', () => {
      const { effects, actions$, api } = setUp();
      // Subjects let the test choose when each request answers.
      const first = new Subject<unknown>();
      const second = new Subject<unknown>();
      api.getMissed.mockReturnValueOnce(first).mockReturnValueOnce(second);
      const seen = collect(effects.loadMissed$);

      actions$.next(new FcmActions.LoadMissedAction());
      actions$.next(new FcmActions.LoadMissedAction());
      // The old request answers after the second load has begun, so its result must not be used
      // although it arrives first.
      first.next({ likes: [missedLike('old', 'A')] });
      second.next({ likes: [missedLike('new', 'A')] });

      // Index 2 is the report, which names only 'new'. The length of three shows that the old
      // answer added nothing.
      expect(seen[2]).toEqual(new FcmActions.MarkMissedAsReceivedAction({ messages: [], likes: ['new'] }));
      expect(seen).toHaveLength(3);
    });

    it('turns a failed request into an API error and keeps listening', () => {
      const { effects, actions$, api } = setUp();
      // Only the first request fails; the second one gets the test bed's own answer.
      api.getMissed.mockReturnValueOnce(throwError(() => new Error('offline')));
      const seen = collect(effects.loadMissed$);

      actions$.next(new FcmActions.LoadMissedAction());
      actions$.next(new FcmActions.LoadMissedAction());

      expect(seen[0]).toEqual(apiError(FcmActionTypes.LOAD_MISSED, 'offline'));
      // Items after the error prove that the effect's stream survived: an error that reached the
      // outer stream would have ended it.
      expect(seen.slice(1).map((action) => action.type)).toContain(FcmActionTypes.UPDATE_INDIVIDUAL_LIKES);
    });

    it('dispatches what an answer that comes later carries, once it has come', () => {
      const { effects, actions$, api } = setUp();
      const answer = new Subject<unknown>();
      api.getMissed.mockReturnValue(answer);
      const seen = collect(effects.loadMissed$);

      actions$.next(new FcmActions.LoadMissedAction());
      // Nothing may be sent, not even empty lists, while the request is still open.
      expect(seen).toEqual([]);
      answer.next(response);

      expect(seen).toHaveLength(3);
    });
  });

  describe('missed likes', () => {
    // Friend code A has l1, l2 and l4, of which only l1 is passed on; B has l3. That makes two
    // actions with one like each.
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
      // By now the wire format is converted: `uuid` has become `id`, the inbox is an enum value
      // and the expiry is a `Date`.
      expect(first.payload.likes[0]).toMatchObject({
        id: 'l1',
        friendCode: 'A',
        inbox: LikeInbox.overflow,
        expiresDate: new Date('2027-01-02T00:00:00.000Z'),
      });
      expect(second.payload.likes.map((like) => like.id)).toEqual(['l3']);
    });

    // A missing list and an empty one are both valid payloads and give no receive action.
    it.each([{ missedLikes: undefined }, { missedLikes: [] }])('dispatches nothing for %o', (payload) => {
      const { effects, actions$ } = setUp();
      const seen = collect(effects.updateIndividualLikes$);

      actions$.next(new FcmActions.UpdateIndividualLikesAction(payload));

      expect(seen).toEqual([]);
    });

    // Both keys are needed, and an empty text counts as missing: l1 lacks the friend code and the
    // second like lacks the uuid, so only l3 remains.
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
    // The messages m1, m2 and m3 belong to A, B and A, which gives A with m1 and m3, then B with
    // m2. Partners come in the order of their first message, and messages keep their order within
    // a partner.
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

      // The expected messages spread the raw row first, so that fields such as `reaction` must
      // survive, and then override the converted ones. m3 was sent without an inbox and ends up in
      // the primary one, while the others stay in overflow.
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

    // 'yesterday' cannot be read as a date, so m1 is dropped and partner A gets no action; B is
    // not affected.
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
    // `splice(0)` empties the list before the callbacks run, so a frame requested by one of them
    // waits for the next call.
    const drawFrame = () => frameCallbacks.splice(0).forEach((callback) => callback(0));
    beforeEach(() => {
      // Only the timeout functions are faked; the frame functions get their own stubs below, so
      // frames and timers can be moved on separately.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      frameCallbacks = [];
      // `push` returns the new length, which serves as the frame's handle and is never 0.
      vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frameCallbacks.push(callback));
      // Cancelling does nothing here: a cancelled callback stays in the list and is still run by
      // `drawFrame`.
      vi.stubGlobal('cancelAnimationFrame', () => undefined);
    });
    // Fake timers and stubbed globals would otherwise leak into the tests that follow.
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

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
        // Drawing the frame is not enough: the request is sent from a timer set in the frame's
        // callback, so that it does not hold up the drawing.
        expect(calls).toEqual([]);

        vi.advanceTimersByTime(0);
        // The two reports stay two requests, in the order they were made and not merged. The list
        // that the second one leaves out is sent as an empty one.
        expect(calls).toEqual([`${kind} {"messages":["m1"],"likes":[]}`, `${kind} {"messages":[],"likes":["l1"]}`]);
      },
    );

    // `drawFrame` is not called here, as on a page in the background, so only the time limit can
    // release the report.
    it('sends a report of a page that draws no frame after the longest wait', () => {
      const { effects, actions$, calls } = setUp();
      effects.markMissedAsRead$.subscribe();

      actions$.next(new FcmActions.MarkMissedAsReadAction({ messages: ['m1'] }));
      // One millisecond short of the limit nothing is sent yet; the next millisecond sends it.
      vi.advanceTimersByTime(NEXT_FRAME_LIMIT_MS - 1);
      expect(calls).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(calls).toEqual(['read {"messages":["m1"],"likes":[]}']);
    });

    // An empty list and a missing one together are nothing to report, while the guest has a
    // message to report and is still held back.
    it.each([
      { what: 'nothing to report', isGuest: false, payload: { likes: [] } },
      { what: 'a guest', isGuest: true, payload: { messages: ['m1'] } },
    ])('sends no request for $what', ({ isGuest, payload }) => {
      const { effects, actions$, api } = setUp({ isGuest });
      effects.markMissedAsReceived$.subscribe();
      effects.markMissedAsRead$.subscribe();

      actions$.next(new FcmActions.MarkMissedAsReceivedAction(payload));
      actions$.next(new FcmActions.MarkMissedAsReadAction(payload));
      // Waits out the full limit, so that a request which was merely delayed would show up.
      vi.advanceTimersByTime(NEXT_FRAME_LIMIT_MS);

      expect(api.markMissedAsReceived).not.toHaveBeenCalled();
      expect(api.markMissedAsRead).not.toHaveBeenCalled();
    });

    it('turns a failed report into an API error naming the report', () => {
      const { effects, actions$, api } = setUp();
      // The failure is a plain object with a `message` and not an `Error`, unlike the one in the
      // loading test; its text must reach the error action just the same.
      api.markMissedAsRead.mockImplementationOnce(() => throwError(() => ({ message: 'Http failure 500' })));
      const seen = collect(effects.markMissedAsRead$);

      actions$.next(new FcmActions.MarkMissedAsReadAction({ messages: ['m1'] }));
      vi.advanceTimersByTime(NEXT_FRAME_LIMIT_MS);

      // The source is the read action's own type, which tells a failed read report from a failed
      // received report.
      expect(seen).toEqual([apiError(FcmActionTypes.MARK_MISSED_AS_READ, 'Http failure 500')]);
    });
  });

  it('clears the shown notifications', () => {
    const { effects, actions$, messaging } = setUp();
    effects.clearNotifications$.subscribe();

    actions$.next(new FcmActions.ClearNotificationsAction());

    expect(messaging.clearAllNotifications).toHaveBeenCalledTimes(1);
  });

  // One friend code can have both a like and a chat with an expiry, so a single action clears
  // both, the like first.
  it('removes the expiry of the like and of the chat of a friend code', () => {
    const { effects, actions$ } = setUp();
    const seen = collect(effects.clearExpiresDate$);

    actions$.next(new FcmActions.ClearExpiresDateAction({ friendCode: 'A' }));

    expect(seen).toEqual([
      new LikesActions.RemoveLikeExpiryAction({ friendCode: 'A' }),
      new ChatsActions.RemoveChatExpiryAction({ friendCode: 'A' }),
    ]);
  });
});
