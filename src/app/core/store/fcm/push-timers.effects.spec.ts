/*
 * Checks that a reset action ends the timers started by incoming push messages, so that nothing is
 * dispatched after it. The setup joins the real messaging helper and the real effects to a mock
 * action stream and to a store that only records the types of dispatched actions. A fake clock
 * then runs past the waiting times at once.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ChatsActionTypes } from '../../../features/chats/store/chats/chats.actions';
import { MessagingHelperService } from '../../services/messaging-helper/messaging-helper.service';
import { chatPushPayload } from '../../services/messaging-helper/testing/chat-push-payload';
import { LogService } from '../../services/log/log.service';
import { AnalyticsServiceToken, AppInfoServiceToken } from '../../services/tokens';
import { AppActions } from '../app/app.actions';
import { NEXT_FRAME_LIMIT_MS } from '../shared/after-next-frame';
import { PushTimersEffects } from './push-timers.effects';

const chatPayload = { ...chatPushPayload, content: 'https://img.example/chat/9.jpg' };

function setUp() {
  const actions$ = new Subject<Action>();
  const dispatched: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      PushTimersEffects,
      MessagingHelperService,
      provideMockActions(() => actions$),
      { provide: Store, useValue: { dispatch: (action: Action) => dispatched.push(action.type) } },
      { provide: LogService, useValue: { messaging: () => undefined } },
      { provide: AppInfoServiceToken, useValue: { getIsAppInForeground: () => true } },
      { provide: AnalyticsServiceToken, useValue: { logAppOpenedViaNotification: () => undefined } },
    ],
  });
  // No effects module is registered here, so the effect has to be subscribed by hand; otherwise
  // the reset would reach nobody.
  TestBed.inject(PushTimersEffects).endPushTimersOnReset$.subscribe();
  const parser = TestBed.inject(MessagingHelperService);
  const push = (payload: object) => parser.parseFcmMessage({ data: { payload: JSON.stringify(payload) } });
  return { actions$, dispatched, push };
}

describe('PushTimersEffects', () => {
  // The fake clock must be in place before a payload is pushed, or its timers would run on the
  // real one.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-31T08:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  // The last column lists what goes out before the reset: the typing notice is shown at once, the
  // other three are still waiting.
  it.each([
    ['a photo message waiting for its photo', { ...chatPayload, messageType: 'photo' }, []],
    [
      'a typing notice waiting to turn off',
      { messageType: 'typing', otherFriendCode: 'PEER7', targetFriendCode: 'ME01' },
      [ChatsActionTypes.UpdateConversationTyping],
    ],
    ['a purchase waiting for the store flow to close', { messageType: 'purchase' }, []],
    ['a text message waiting for the next frame', { ...chatPayload, messageType: 'text' }, []],
  ])('a reset ends %s, so nothing of it reaches the next account', (_what, payload, beforeReset: string[]) => {
    const { actions$, dispatched, push } = setUp();

    push(payload);
    // Fixes what was sent before the reset, so the same check after 60 seconds shows that nothing
    // was added.
    expect(dispatched).toEqual(beforeReset);
    actions$.next(new AppActions.ResetAction({ reloadConfig: true }));
    vi.advanceTimersByTime(60_000);

    expect(dispatched).toEqual(beforeReset);
  });

  it('leaves a timer to fire when no reset comes, and a later message is timed again after a reset', () => {
    const { actions$, dispatched, push } = setUp();

    push({ ...chatPayload, messageType: 'photo' });
    actions$.next(new AppActions.ResetAction({ reloadConfig: true }));
    push({ ...chatPayload, uuid: 'msg-2', messageType: 'photo' });
    // The time is enough for the second photo message alone to arrive; the first was ended by the
    // reset, hence one entry and not two.
    vi.advanceTimersByTime(8000 + NEXT_FRAME_LIMIT_MS);

    expect(dispatched).toEqual([ChatsActionTypes.ReceiveRealtimeMessage]);
  });
});
