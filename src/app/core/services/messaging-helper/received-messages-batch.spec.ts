/*
 * Runs the batch against a hand-driven frame queue and fake timers, then compares the actions a
 * recording store received with the expected ones. `setUp` has to stub the frame functions before
 * the first `add`, because that call asks for the frame. From then on a test decides what happens
 * first: `drawFrame` runs the waiting frame callbacks, and advancing the timers lets the frame
 * limit pass. Both ways end in `apply`, which empties the batch and dispatches at most one action.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { ChatsActions } from '../../../features/chats/store/chats/chats.actions';
import { ChatInbox, ChatMessageType, RealtimeChatMessage } from '../../models';
import { NEXT_FRAME_LIMIT_MS } from '../../store/shared/after-next-frame';
import { ReceivedMessagesBatch } from './received-messages-batch';

/**
 * Used to stop just short of the frame limit, so it must stay below `NEXT_FRAME_LIMIT_MS`.
 */
const FRAME_MS = 16;

/**
 * Equal uuids give equal but separate objects, so an expectation can build its message again and
 * compare by value.
 */
function message(uuid: string): RealtimeChatMessage {
  return {
    uuid,
    messageType: ChatMessageType.text,
    inbox: ChatInbox.primary,
    createDate: new Date('2026-12-31T07:00:00Z'),
    incoming: true,
    content: uuid,
    otherFriendCode: 'PEER7',
    targetFriendCode: 'ME01',
  };
}

/** The batch over a recording store; `frames` says whether the page draws frames (a hidden one draws none). */
function setUp({ frames }: { frames: boolean }) {
  const frameCallbacks: FrameRequestCallback[] = [];
  // `push` returns the new length, so handles start at 1. With `undefined` in its place the
  // batch's `typeof` check fails and only the timer is left.
  vi.stubGlobal(
    'requestAnimationFrame',
    frames ? (callback: FrameRequestCallback) => frameCallbacks.push(callback) : undefined,
  );
  // Handle 1 sits at index 0. `delete` leaves a hole instead of shifting the list, so the other
  // handles still point at their own callbacks.
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => delete frameCallbacks[handle - 1]);
  const dispatched: Action[] = [];
  TestBed.configureTestingModule({
    providers: [{ provide: Store, useValue: { dispatch: (action: Action) => dispatched.push(action) } }],
  });
  // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
  // waits for the next draw. Cancelled entries are holes, which `forEach` skips.
  const drawFrame = () => frameCallbacks.splice(0).forEach((callback) => callback?.(performance.now()));
  return { batch: TestBed.inject(ReceivedMessagesBatch), dispatched, drawFrame };
}

describe('ReceivedMessagesBatch', () => {
  // Only the two timer functions are faked; the frame functions come from the stubs in `setUp`.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('applies the messages of one frame as one action, in the order they came', () => {
    const { batch, dispatched, drawFrame } = setUp({ frames: true });

    ['m1', 'm2', 'm3'].forEach((uuid) => batch.add(message(uuid)));
    expect(dispatched).toEqual([]);
    drawFrame();
    // The limit started by the first `add` passes after the frame has been drawn and must not add
    // a second action.
    vi.advanceTimersByTime(NEXT_FRAME_LIMIT_MS);

    expect(dispatched).toEqual([
      new ChatsActions.ReceiveRealtimeMessagesAction({ messages: [message('m1'), message('m2'), message('m3')] }),
    ]);
  });

  it('hands a message alone in its frame on as a single message, and the next frame gets its own action', () => {
    const { batch, dispatched, drawFrame } = setUp({ frames: true });

    batch.add(message('m1'));
    drawFrame();
    // The first frame cleared the waiting state, so this `add` has to request a frame of its own.
    batch.add(message('m2'));
    batch.add(message('m3'));
    drawFrame();

    expect(dispatched).toEqual([
      new ChatsActions.ReceiveRealtimeMessageAction({ message: message('m1') }),
      new ChatsActions.ReceiveRealtimeMessagesAction({ messages: [message('m2'), message('m3')] }),
    ]);
  });

  it('applies them after the frame limit where no frame comes, as in a hidden page', () => {
    const { batch, dispatched } = setUp({ frames: false });

    batch.add(message('m1'));
    batch.add(message('m2'));
    // At the limit less 16 ms nothing may be dispatched yet; the 16 ms that follow reach the limit
    // exactly.
    vi.advanceTimersByTime(NEXT_FRAME_LIMIT_MS - FRAME_MS);
    expect(dispatched).toEqual([]);
    vi.advanceTimersByTime(FRAME_MS);

    expect(dispatched).toEqual([
      new ChatsActions.ReceiveRealtimeMessagesAction({ messages: [message('m1'), message('m2')] }),
    ]);
  });

  it('forgets what waits when dropped, and batches again what comes after', () => {
    const { batch, dispatched, drawFrame } = setUp({ frames: true });

    batch.add(message('m1'));
    batch.drop();
    // Both triggers get their chance after `drop`, so neither a leftover frame nor a leftover
    // timer may deliver m1.
    drawFrame();
    vi.advanceTimersByTime(NEXT_FRAME_LIMIT_MS);
    expect(dispatched).toEqual([]);
    batch.add(message('m2'));
    drawFrame();

    expect(dispatched).toEqual([new ChatsActions.ReceiveRealtimeMessageAction({ message: message('m2') })]);
  });
});
