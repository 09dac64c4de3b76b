/*
 * Runs the save queue against a mock store and an in-memory cache under fake timers, checking
 * which text is written, how often and when. The tests build a queue through setUp, call
 * restored() because saves are held until then, and move the clock by hand. Store changes go in
 * through patch, and results are read from cache.writes or cache.files. Advancing by 0 ms lets the
 * promise of a write settle, so that the queue's follow-up has run before the assertions.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ChatsState } from '../../features/chats/store/chats/chats.state';
import { ChatMessageType } from '../../core/models';
import { LogService } from '../../core/services/log/log.service';
import { CacheServiceToken } from '../../core/services/tokens';
import { RootState } from '../../core/store/root/root-state';
import { InMemoryCacheService } from '../storage/cache/in-memory-cache.service';
import { SAVE_QUIET_TIME, SETTLED_SAVE_TIME, StateSaveQueue } from './state-save-queue';
import { initialRoot } from '../../core/store/shared/testing/initial-root';

const signedIn: Partial<RootState> = {
  user: { ...initialRoot.user, current: { friendCode: 'F1', authToken: 'secret-token' } },
};
const guest: Partial<RootState> = { user: { ...initialRoot.user, isGuest: true } };

/**
 * The given slices replace those of initialRoot whole, without a deep merge, so a caller passes a
 * complete user or app slice.
 */
function setUp(state: Partial<RootState> = signedIn) {
  const cache = new InMemoryCacheService();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { ...initialRoot, ...state } }),
      LogService,
      StateSaveQueue,
      { provide: CacheServiceToken, useValue: cache },
    ],
  });
  const store = TestBed.inject(MockStore<RootState>);
  // setState replaces the entire mock state, so the slices are laid over the current value;
  // otherwise a second patch would undo the first.
  const patch = (slices: Partial<RootState>) => {
    let current = initialRoot;
    // The store hands its current state to a new subscriber synchronously, so the subscription can
    // end at once.
    store.subscribe((value) => (current = value)).unsubscribe();
    store.setState({ ...current, ...slices });
  };
  return { queue: TestBed.inject(StateSaveQueue), cache, patch };
}

const savedUser = (text: string) => (JSON.parse(text) as RootState).user;

describe('StateSaveQueue', () => {
  // The queue's debounce timers must be created on the faked clock, so it is installed before
  // setUp runs.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('saves the store under "state" without the user token or the purchase token', async () => {
    const app = {
      ...initialRoot.app,
      config: { serverTimeDifference: 0, currentSubscription: { active: true, token: 'purchase-token' } },
    };
    const { queue, cache } = setUp({ ...signedIn, app });
    queue.restored();
    queue.saveState();
    await vi.advanceTimersByTimeAsync(0);

    // Without a write the text is empty and the two not.toContain checks would pass, but
    // JSON.parse below then throws, so the test still fails.
    const text = cache.files.get('state') ?? '';
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('purchase-token');
    expect(savedUser(text).current).toEqual({ friendCode: 'F1' });
    expect((JSON.parse(text) as RootState).app.config?.currentSubscription).toEqual({ active: true });
  });

  it('holds every save until the saved state is back, then writes once', async () => {
    const { queue, cache } = setUp();
    // While restoring, both calls only raise the same saveDue flag, which is why two requests end
    // in one write.
    queue.saveState();
    queue.saveState();
    await vi.advanceTimersByTimeAsync(0);
    expect(cache.writes).toEqual([]);

    queue.restored();
    await vi.advanceTimersByTimeAsync(0);
    expect(cache.writes).toHaveLength(1);
  });

  it('writes one at a time, and saves asked for meanwhile once after, with the newest state', async () => {
    const { queue, cache, patch } = setUp();
    queue.restored();
    // Keeps the first write pending, so the queue stays in its saving state until finishWrites.
    cache.holdWrites = true;

    queue.saveState();
    // The first text was already made from the store before this change, so it still says isGuest
    // false.
    patch({ user: { ...initialRoot.user, isGuest: true } });
    queue.saveState();
    queue.saveState();
    expect(cache.writes).toHaveLength(1);

    cache.finishWrites();
    await vi.advanceTimersByTimeAsync(0);
    // The two requests made during the first write became one save, and its text was taken after
    // the patch: hence false, then true.
    expect(cache.writes.map((text) => savedUser(text).isGuest)).toEqual([false, true]);

    // The second write is held too. Finishing it finds saveDue cleared, so no third write starts.
    cache.finishWrites();
    await vi.advanceTimersByTimeAsync(0);
    expect(cache.writes).toHaveLength(2);
  });

  it('takes the next save after a failed write', async () => {
    const { queue, cache } = setUp();
    queue.restored();
    // Only the first call rejects; later calls reach the real setCache, so the file can come only
    // from the second save.
    vi.spyOn(cache, 'setCache').mockRejectedValueOnce(new Error('full'));
    queue.saveState();
    await vi.advanceTimersByTimeAsync(0);
    queue.saveState();
    await vi.advanceTimersByTimeAsync(0);
    expect(cache.files.has('state')).toBe(true);
  });

  it.each([
    ['a signed-in user', signedIn, true],
    ['a guest', guest, false],
  ])('on suspend or exit saves for %s: %s', async (_, state, saves) => {
    const { queue, cache } = setUp(state);
    queue.restored();
    queue.saveUnlessGuest();
    await vi.advanceTimersByTimeAsync(0);
    expect(cache.files.has('state')).toBe(saves);
  });

  it('saves 500 ms after the configuration changes, for a guest too, and not for the configuration at start', async () => {
    const { queue, cache, patch } = setUp(guest);
    queue.restored();
    queue.followSaveTrigger();
    // skip(1) drops the configuration present at start, so combineLatest has no value for that
    // side and emits nothing, however long the wait.
    await vi.advanceTimersByTimeAsync(SAVE_QUIET_TIME * 2);
    expect(cache.writes).toEqual([]);

    patch({ app: { ...initialRoot.app, config: { serverTimeDifference: 1 } } });
    // The debounce ends at exactly 500 ms: nothing at 499, one write a millisecond later. A guest
    // store gets no settled save, so this write comes from the trigger.
    await vi.advanceTimersByTimeAsync(SAVE_QUIET_TIME - 1);
    expect(cache.writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(cache.writes).toHaveLength(1);
  });

  it('saves at once when a message goes on its way or is answered, so that a reload right after keeps it', async () => {
    const { queue, cache, patch } = setUp();
    queue.restored();
    queue.followSaveTrigger();
    const chats = initialRoot.chats;
    const unconfirmed = { uuid: 't1', messageType: ChatMessageType.textPending, createDate: '2026-03-01T10:00:00Z' };
    patch({
      chats: {
        ...chats,
        pendingMessages: ChatsState.chatPendingMessagesEntityAdapter.addOne(unconfirmed, chats.pendingMessages),
      },
    });
    // No time passes, so neither the 500 ms nor the 1000 ms debounce can be the source of this
    // write.
    await vi.advanceTimersByTimeAsync(0);
    expect(cache.writes.map((text) => (JSON.parse(text) as RootState).chats.pendingMessages.ids)).toEqual([['t1']]);

    // Putting the first chats slice back takes the pending message out, which is again a change of
    // the pending messages and saves at once.
    patch({ chats });
    await vi.advanceTimersByTimeAsync(0);
    expect(cache.writes).toHaveLength(2);
  });

  it('saves a signed-in store once it has been quiet for 1 s after a change, a guest store not', async () => {
    const user = setUp();
    user.queue.restored();
    await vi.advanceTimersByTimeAsync(SETTLED_SAVE_TIME * 2);
    expect(user.cache.writes).toEqual([]);

    user.patch({ app: { ...initialRoot.app, debugMode: true } });
    await vi.advanceTimersByTimeAsync(SETTLED_SAVE_TIME - 1);
    // This change at 999 ms restarts the quiet time, so the write lands 1999 ms after the first
    // change, not at 1000.
    user.patch({ app: { ...initialRoot.app, debugMode: false } });
    await vi.advanceTimersByTimeAsync(SETTLED_SAVE_TIME - 1);
    expect(user.cache.writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(user.cache.writes).toHaveLength(1);

    // TestBed cannot be configured again once it has injected something, so it is reset before the
    // guest store is set up.
    TestBed.resetTestingModule();
    const visitor = setUp(guest);
    visitor.queue.restored();
    visitor.patch({ app: { ...initialRoot.app, debugMode: true } });
    await vi.advanceTimersByTimeAsync(SETTLED_SAVE_TIME * 2);
    expect(visitor.cache.writes).toEqual([]);
  });
});
