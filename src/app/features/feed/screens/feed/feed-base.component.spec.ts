/*
 * Pins down the timing of the feed screens' shared logic through a subclass that draws nothing and
 * just records what it is told. A test opens the component on a fake clock and a mock store, moves
 * time forward, and reads the recorded lists, clears, banner calls and dispatched actions. No
 * reducer runs, so a dispatched action changes no state; a test that needs new state puts it in
 * through update. Many tests stop one millisecond short of a deadline and then step onto it, so a
 * changed delay constant breaks them.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { FeedProfile } from '../../../../core/models';
import { LogService } from '../../../../core/services/log/log.service';
import { CardServiceToken } from '../../../../core/services/tokens';
import { AppState } from '../../../../core/store/app/app.state';
import { FakeViewService } from '../../../../platform/view/fake-view.service';
import { NSViewService } from '../../../../platform/view/ns-view.service';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { FeedActions, FeedActionTypes } from '../../store/feed/feed.actions';
import { FeedState } from '../../store/feed/feed.state';
import { FeedTestStore, feedProfile, feedStoreState } from '../../store/testing/feed-test-bed';
import { FeedBaseComponent } from './feed-base.component';

/** The shared screen logic with a drawing that only records. */
@Component({ selector: 'vl-test-feed', standalone: false, template: '' })
class RecordingFeedComponent extends FeedBaseComponent {
  readonly leftActionItem: HeaderActionItem = {};
  /**
   * One entry per showProfiles call, so both the number of drawings and the size of each list can
   * be checked.
   */
  readonly shown: FeedProfile[][] = [];
  cleared = 0;

  protected showProfiles(profiles: FeedProfile[]): void {
    this.shown.push(profiles);
  }

  protected clearDisplayed(): void {
    this.cleared++;
  }
}

/**
 * The fixed start of the fake clock. Offsets passed to iso count from here: iso(-60_000) is an
 * expiry one minute past, iso(60_000) one minute ahead.
 */
const NOW = Date.parse('2026-12-31T12:00:00Z');
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

describe('FeedBaseComponent', () => {
  let fixture: ComponentFixture<RecordingFeedComponent>;
  let store: MockStore;
  let stored: FeedTestStore;

  // The fake clock must be in place before the component exists, since the first detectChanges
  // sets its 300 ms start timer. The banner spy can come after that pass because the expiry watch,
  // which calls show, begins when that timer fires.
  function open(initial: FeedTestStore) {
    vi.useFakeTimers({ now: NOW });
    stored = initial;
    TestBed.configureTestingModule({
      declarations: [RecordingFeedComponent],
      providers: [
        provideMockStore({ initialState: feedStoreState(initial) }),
        { provide: LogService, useValue: { error: vi.fn(), warn: vi.fn(), info: vi.fn(), debug: vi.fn() } },
        { provide: NSViewService, useValue: new FakeViewService().asService() },
        // The recording screen draws nothing, so it makes no cards.
        { provide: CardServiceToken, useValue: {} },
      ],
    });
    store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');
    const types = () => dispatch.mock.calls.map(([action]) => (action as unknown as Action).type);
    fixture = TestBed.createComponent(RecordingFeedComponent);
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    const bannerShows = vi.spyOn(screen.banner, 'show');
    const reloads = () => types().filter((type) => type === FeedActionTypes.Reload);
    return { screen, bannerShows, reloads, dispatch, types };
  }

  // Merges the change over the stored feed, so earlier fields such as an error stay. The life
  // cycle is not kept: a call without it sets it back to undefined.
  function update(feed: Partial<FeedState.State>, lifeCycle?: AppState.ApplicationLifeCycle): void {
    stored = { ...stored, feed: { ...stored.feed, ...feed } };
    const state = feedStoreState(stored) as Record<string, Record<string, unknown>>;
    store.setState({ ...state, app: { ...state['app'], applicationLifeCycle: lifeCycle } });
  }

  // Builds the entity state from distinct friend codes; withProfiles(2) holds P0 and P1.
  const withProfiles = (count: number) =>
    FeedState.profileEntityAdapter.setAll(
      Array.from({ length: count }, (_, index) => feedProfile(`P${index}`)),
      FeedState.profileEntityAdapter.getInitialState(),
    );

  // The screen goes while the fake clock is still installed, so that its clearTimeout calls reach
  // the timers it made there.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  it.each([
    [false, 'shows the banner'],
    [true, 'refreshes'],
  ])('with an expiry already past and auto-refresh %s, 1000 ms after the watch starts it %s', async (auto) => {
    const { screen, bannerShows, reloads } = open({
      feed: { expiredTime: iso(-60_000), shouldAutoRefresh: auto, profiles: withProfiles(2) },
    });
    // 300 ms until the watch starts, then one short of the 1000 ms wait that an expiry already
    // past gets.
    await vi.advanceTimersByTimeAsync(300 + 999);
    expect(bannerShows).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    if (!auto) {
      expect(bannerShows).toHaveBeenCalledTimes(1);
      return;
    }
    expect(bannerShows).not.toHaveBeenCalled();
    // The refresh runs in two steps: the list is cleared 100 ms after the expiry fires, and the
    // reload follows 1000 ms after that, so 2400 ms after opening in all.
    await vi.advanceTimersByTimeAsync(100);
    expect(screen.cleared).toBe(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(reloads()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(reloads()).toHaveLength(1);
  });

  it('starts drawing 300 ms after its content is in place', async () => {
    const { screen } = open({ feed: { profiles: withProfiles(3) } });
    await vi.advanceTimersByTimeAsync(299);
    expect(screen.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.shown.map((profiles) => profiles.length)).toEqual([3]);
  });

  // With no time left and no profile the watch skips its input, so even ten seconds bring nothing.
  // The first profile ends the skipping, and the missing expiry then counts as already past.
  it('does nothing without an expiry or a profile until one arrives, then acts 1000 ms later', async () => {
    const { bannerShows } = open({});
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bannerShows).not.toHaveBeenCalled();
    update({ profiles: withProfiles(1) });
    await vi.advanceTimersByTimeAsync(1000);
    expect(bannerShows).toHaveBeenCalledTimes(1);
  });

  it('waits the time left, and re-reads it when the app comes back after the expiry', async () => {
    const { bannerShows } = open({ feed: { expiredTime: iso(60_000), profiles: withProfiles(1) } });
    await vi.advanceTimersByTimeAsync(30_300);
    // Moves the clock without running timers, as when a device sleeps. The old timer still has
    // 29,700 ms to go, so a banner after 1000 ms proves that the life-cycle change made the watch
    // work out the time left afresh.
    vi.setSystemTime(NOW + 120_000);
    update({}, AppState.ApplicationLifeCycle.RESUMED);
    await vi.advanceTimersByTimeAsync(999);
    expect(bannerShows).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bannerShows).toHaveBeenCalledTimes(1);
  });

  // The second call comes 50 ms into the first one's 100 ms wait and replaces its timer. The list
  // is thus cleared once, and the reload comes 1100 ms after the second call. The expiry an hour
  // off keeps the watch itself from adding a refresh.
  it('gives one reload for two refreshes, 100 ms and then 1000 ms after the later', async () => {
    const { screen, reloads } = open({ feed: { profiles: withProfiles(1), expiredTime: iso(3_600_000) } });
    await vi.advanceTimersByTimeAsync(300);
    screen.scheduleRefresh();
    await vi.advanceTimersByTimeAsync(50);
    screen.scheduleRefresh();
    await vi.advanceTimersByTimeAsync(1099);
    expect(reloads()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(reloads()).toHaveLength(1);
    expect(screen.cleared).toBe(1);
  });

  // A second request out of view drops the first one's subscription before making its own, so the
  // return to view starts a single refresh with its usual 1100 ms.
  it('runs a refresh asked for out of view once, at the next showing', async () => {
    const { screen, reloads } = open({ feed: { profiles: withProfiles(1), expiredTime: iso(3_600_000) } });
    await vi.advanceTimersByTimeAsync(300);
    screen.pageUnloaded();
    screen.scheduleRefresh();
    screen.scheduleRefresh();
    await vi.advanceTimersByTimeAsync(5000);
    expect(reloads()).toHaveLength(0);
    screen.pageLoaded();
    await vi.advanceTimersByTimeAsync(1100);
    expect(reloads()).toHaveLength(1);
  });

  // While loading is set the watch starts no timer at all. The 3300 ms cover the start delay and
  // three full waits, enough to reveal a repeating refresh.
  it('does not load again while a slow load runs with auto-refresh on', async () => {
    const { reloads, types } = open({ feed: { profiles: withProfiles(1), shouldAutoRefresh: true, loading: true } });
    await vi.advanceTimersByTimeAsync(3300);
    expect(reloads()).toHaveLength(0);
    expect(types()).not.toContain(FeedActionTypes.Load);
  });

  it('offers the banner after a failed load instead of asking the service again', async () => {
    const { bannerShows, reloads } = open({
      feed: {
        shouldAutoRefresh: true,
        error: {
          title: 'ERROR_MESSAGES.FEED.LOAD.TITLE',
          message: 'ERROR_MESSAGES.FEED.LOAD.MESSAGE',
          error: '503',
        } as FeedState.State['error'],
      },
    });
    // The profile is needed to get past the skipping, as there is no expiry. The error stays in
    // the stored state and outweighs auto-refresh.
    update({ profiles: withProfiles(1) });
    await vi.advanceTimersByTimeAsync(1300);
    expect(bannerShows).toHaveBeenCalled();
    expect(reloads()).toHaveLength(0);
  });

  // 400 days are 34,560,000,000 ms, far above the limit of 2,147,483,647. Uncapped, the timer
  // would fire at once and the banner would show within these five seconds.
  it('caps a far-off expiry at the longest timer a browser keeps', async () => {
    const { bannerShows } = open({ feed: { profiles: withProfiles(1), expiredTime: iso(400 * 24 * 3_600_000) } });
    await vi.advanceTimersByTimeAsync(5000);
    expect(bannerShows).not.toHaveBeenCalled();
  });

  it('leaves no reload behind when the screen goes during a refresh', async () => {
    const { screen, reloads } = open({ feed: { profiles: withProfiles(1), expiredTime: iso(3_600_000) } });
    await vi.advanceTimersByTimeAsync(300);
    screen.scheduleRefresh();
    // At 150 ms the clear has already run and the reload timer is pending, so this checks that
    // destroying the screen cancels the second step too.
    await vi.advanceTimersByTimeAsync(150);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(5000);
    expect(reloads()).toHaveLength(0);
  });

  it('dispatches the item, error and empty actions', () => {
    const { screen, dispatch } = open({});
    screen.onItemClick(feedProfile('F1'));
    screen.retry();
    screen.emptyCta.func();
    // The spy was set before the component was created, so the exact list also shows that opening
    // dispatched nothing of its own.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      new FeedActions.SelectProfileAction({ friendCode: 'F1' }),
      new FeedActions.LoadAction(),
      new FeedActions.ResetAction(),
    ]);
  });

  it('offers no filter icon to a guest', async () => {
    const { screen } = open({ isGuest: true });
    // Starts undefined, so the null expected below must have come from the stream.
    let item: HeaderActionItem | null | undefined;
    screen.rightActionItem$.subscribe((value) => (item = value));
    expect(item).toBeNull();
  });
});
