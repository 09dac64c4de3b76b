/*
 * Exercises the bottom bar through a host component, with a mock store, a fake view service and
 * fake timers, so that each step of a tab change can be observed on its own. setup builds the bed
 * and creates the host; setCounts and requestTab then push new selector values into the store, and
 * settle lets the running animations finish. Results are read from three places: the host's
 * recorded outputs, the list of dispatched actions, and the animations and styles of the rendered
 * tabs. Most tests settle the initial feed selection first, because it emits and dispatches too.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppIcons } from '../../../../core/constants';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config/environment-configuration.token';
import { LogService } from '../../../../core/services/log/log.service';
import { AppState } from '../../../../core/store/app/app.state';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { UIState } from '../../../../core/store/ui/ui.state';
import { NSViewService } from '../../../../platform/view/ns-view.service';
import { press, longHold } from '../../../../ui/testing/pointer-press';
import { FakeViewService } from '../../../../platform/view/fake-view.service';
import { ChatsState } from '../../../chats/store/chats/chats.state';
import { LikesState } from '../../../profiles/store/likes/likes.state';
import { UserState } from '../../../sign-in/store/user/user.state';
import { BottomTabsComponent, INACTIVE_TAB_COLOR } from './bottom-tabs.component';
import { BottomTabsModule } from './bottom-tabs.module';
import { settleBar } from './testing/settle-bar';

/**
 * Six digits, so that hex can turn it into the rgb form that styles report.
 */
const PRIMARY = '#5c43f6';

/**
 * Stands in the parent's place and records both outputs, so a test can check how often and in
 * which order they fired.
 */
@Component({
  imports: [BottomTabsModule],
  template: `<vl-bottom-tabs
    (tabSelectedIndex)="emitted.push($event)"
    (feedTabLongPress)="longPresses = longPresses + 1"
  />`,
})
class HostComponent {
  emitted: number[] = [];
  longPresses = 0;
}

describe('BottomTabsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let store: MockStore;
  let views: FakeViewService;
  let dispatched: Action[];
  let log: { warn: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  // Shared by the tests and changed in place, which is why setup restores it. chatsPrimary starts
  // at 1 so that unread chats alone are enough to bring up the chats dot.
  const counts = { likesUnread: 0, likesPrimary: 0, likesOverflow: 0, chatsUnread: 0, chatsPrimary: 1 };

  // Changes add up within a test: a count that is not named keeps its last value. The overrides
  // reach subscribers with refreshState, and detectChanges then draws the result.
  function setCounts(changes: Partial<typeof counts>): void {
    Object.assign(counts, changes);
    store.overrideSelector(LikesState.selectPrimaryInboxUnreadCount, counts.likesUnread);
    store.overrideSelector(LikesState.selectTotalPrimaryInbox, counts.likesPrimary);
    store.overrideSelector(LikesState.selectTotalOverflowInbox, counts.likesOverflow);
    store.overrideSelector(ChatsState.selectPrimaryInboxUnreadCount, counts.chatsUnread);
    store.overrideSelector(ChatsState.selectTotalPrimaryInbox, counts.chatsPrimary);
    store.refreshState();
    fixture?.detectChanges();
  }

  function setup(options: { isRtl?: boolean } = {}): void {
    // Fake timers have to be in place before the component is created, or the ticks it waits for
    // would run on the real clock.
    vi.useFakeTimers();
    views = new FakeViewService();
    log = { warn: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideMockStore(),
        provideTranslateService(),
        { provide: NSViewService, useValue: views.asService() },
        { provide: LogService, useValue: log },
        { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: { theming: { primaryColor: PRIMARY } } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Subscribed before the component exists, so that the actions sent during its creation are
    // recorded as well.
    store.scannedActions$.subscribe((action) => dispatched.push(action));
    // The selectors get their values before createComponent, so the component reads these from its
    // first subscription on.
    store.overrideSelector(AppState.selectIsRtl, options.isRtl ?? false);
    store.overrideSelector(UserState.selectIsGuest, false);
    store.overrideSelector(UIState.selectTabPendingNavigation, null);
    Object.assign(counts, { likesUnread: 0, likesPrimary: 0, likesOverflow: 0, chatsUnread: 0, chatsPrimary: 1 });
    setCounts({});
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  }

  afterEach(() => {
    // Overrides are set on the selector objects themselves, which outlive the test bed; without
    // the reset they would carry over into the next test.
    store.resetSelectors();
    vi.useRealTimers();
  });

  const host = () => fixture.componentInstance;
  const element = () => fixture.nativeElement as HTMLElement;
  const tabs = () => [...element().querySelectorAll<HTMLElement>('[role="tab"]')];
  // Looks the element up anew on each call, so a test sees the current DOM and not a node from
  // before a redraw.
  const tab = (name: string) => element().querySelector<HTMLElement>(`[data-tab="${name}"]`)!;
  const part = (name: string, cls: string) => tab(name).querySelector<HTMLElement>(`.${cls}`)!;
  // The type guard narrows the actions so that payload can be read; the names come out in the
  // order of dispatch.
  const successes = () =>
    dispatched
      .filter(
        (action): action is UIActions.UINavigateToTabSuccess => action instanceof UIActions.UINavigateToTabSuccess,
      )
      .map((action) => action.payload.tabName);
  const animationsOf = (view: HTMLElement) => views.animationsOf(view);

  const settle = () => settleBar(fixture, views);

  // Only refreshes the store and runs no change detection, so whatever follows comes from the
  // component's own subscription.
  function requestTab(tabName: string | null): void {
    store.overrideSelector(UIState.selectTabPendingNavigation, tabName);
    store.refreshState();
  }

  describe('start', () => {
    it('reports the feed once the view is ready, then selects, raises and spins it and reports it again', async () => {
      setup();
      expect(successes()).toEqual(['feed']);
      // The first report comes before any selection: until the bar settles, no tab is marked
      // selected.
      expect(tabs().every((each) => each.getAttribute('aria-selected') === 'false')).toBe(true);

      await settle();

      expect(successes()).toEqual(['feed', 'feed']);
      expect(host().emitted).toEqual([0]);
      expect(tab('feed').getAttribute('aria-selected')).toBe('true');
      expect(animationsOf(part('feed', 'icon-cell')).map((a) => a.options)).toEqual([
        { scale: { x: 1.3, y: 1.3 }, duration: 100 },
      ]);
      expect(animationsOf(part('feed', 'icon-label')).map((a) => a.options)).toEqual([
        { rotate: 360, duration: 500, curve: 'easeInOut' },
      ]);
      // The spin ends at 360 degrees, which looks the same as 0, so setting the angle back is not
      // visible.
      expect(part('feed', 'icon-label').style.transform).toBe('rotate(0deg)');
      // The brand colour as channels: 5c is 92, 43 is 67 and f6 is 246.
      expect(part('feed', 'icon-label').style.color).toBe('rgb(92, 67, 246)');
    });

    it('shows the four tabs in the order of the app tabs, each named, with the brand icons, in a named navigation', () => {
      setup();
      const tabList = tabs()[0]!.closest('[role="tablist"]');
      expect(tabList?.parentElement?.tagName).toBe('NAV');
      expect(tabList?.parentElement?.getAttribute('aria-label')).toBe('MISC.TABS.LABEL');
      expect(tabs().map((each) => each.dataset['tab'])).toEqual(['feed', 'likes', 'chats', 'account']);
      expect(tabs().map((each) => each.querySelector('.icon-label')!.textContent)).toEqual(
        [AppIcons.radarMV, AppIcons.heartOutline, AppIcons.commentOutline, AppIcons.userNoPhoto].map(
          (icon) => icon.code,
        ),
      );
      expect(tabs().map((each) => each.querySelector('.visually-hidden')!.textContent)).toEqual([
        'MISC.TABS.FEED',
        'MISC.TABS.LIKES',
        'MISC.TABS.CHATS',
        'MISC.TABS.ACCOUNT',
      ]);
    });
  });

  describe('a tap', () => {
    it('emits the index at once, then resets the old tab, raises the new one and reports it after the raise', async () => {
      setup();
      await settle();
      dispatched.length = 0;

      tab('likes').click();
      // The leading 0 is the feed selected at the start; the 1 is there before any timer has
      // moved.
      expect(host().emitted).toEqual([0, 1]);
      // One millisecond runs the deferred selection but leaves the 100 ms raise unfinished: the
      // colours have changed already, while the report is still to come.
      await vi.advanceTimersByTimeAsync(1);
      expect(part('feed', 'icon-label').style.color).toBe(hex(INACTIVE_TAB_COLOR));
      expect(part('likes', 'icon-label').style.color).toBe(hex(PRIMARY));
      expect(successes()).toEqual([]);

      await settle();
      expect(successes()).toEqual(['likes']);
      expect(part('feed', 'icon-cell').style.transform).toBe('scale(1)');
      expect(part('likes', 'icon-cell').style.transform).toBe('scale(1.3)');
      expect(tab('likes').getAttribute('aria-selected')).toBe('true');
      // Only the feed tab spins.
      expect(animationsOf(part('likes', 'icon-label'))).toEqual([]);
    });

    it('on the tab already selected only emits its index again', async () => {
      setup();
      await settle();
      // The start has already animated the feed, so the test compares against this count and not
      // against zero.
      const started = views.animations.length;
      dispatched.length = 0;

      tab('feed').click();
      await settle();

      expect(host().emitted).toEqual([0, 0]);
      expect(views.animations.length).toBe(started);
      expect(dispatched).toEqual([]);
    });

    it('of several within one tick emits every one and animates and reports only the last', async () => {
      setup();
      await settle();
      dispatched.length = 0;

      tab('likes').click();
      tab('chats').click();
      tab('account').click();
      // No timer moves between the three taps, so the deferred work starts once, with account as
      // the last index. That likes has no animation shows that the taps in between were skipped
      // and not just overtaken.
      await settle();

      expect(host().emitted).toEqual([0, 1, 2, 3]);
      expect(successes()).toEqual(['account']);
      expect(animationsOf(part('likes', 'icon-cell'))).toEqual([]);
    });

    it('arriving while the last one still animates leaves no tab raised but the selected one', async () => {
      setup();
      await settle();

      tab('likes').click();
      // Just enough time for the likes raise to start; settling here would end it and miss the
      // overlap under test.
      await vi.advanceTimersByTimeAsync(1);
      // The likes raise runs; chats is asked for before it ends, and the likes reset is skipped meanwhile.
      tab('chats').click();
      await vi.advanceTimersByTimeAsync(1);
      await settle();

      // dispatched is not cleared in this test, so the two reports of the feed from the start come
      // first; the last two entries are the ones that matter.
      expect(successes().slice(-2)).toEqual(['likes', 'chats']);
      // Checks all four cells, because a skipped reset would show as a second tab still at
      // scale(1.3).
      expect(['feed', 'likes', 'chats', 'account'].map((name) => part(name, 'icon-cell').style.transform)).toEqual([
        'scale(1)',
        'scale(1)',
        'scale(1.3)',
        'scale(1)',
      ]);
      expect(['feed', 'likes', 'chats', 'account'].map((name) => part(name, 'icon-label').style.color)).toEqual([
        hex(INACTIVE_TAB_COLOR),
        hex(INACTIVE_TAB_COLOR),
        hex(PRIMARY),
        hex(INACTIVE_TAB_COLOR),
      ]);
    });

    it('whose animation fails is logged, and the tab is still selected and reported', async () => {
      setup();
      await settle();
      dispatched.length = 0;
      const failure = new Error('no animation');
      // Set after the start has settled, so the failure falls on the animations of the tap. The
      // same error object must arrive in the log.
      views.failNext = failure;

      tab('chats').click();
      await settle();

      expect(log.error).toHaveBeenCalledWith('[Bottom tabs] error selecting tab', failure);
      expect(successes()).toEqual(['chats']);
      expect(tab('chats').getAttribute('aria-selected')).toBe('true');
    });
  });

  describe('a request through the UI slice', () => {
    it('for likes selects likes on the next tick and then reports it', async () => {
      setup();
      await settle();
      dispatched.length = 0;

      requestTab('likes');
      // Unlike a tap, a request emits nothing at once: the index 1 appears only after the next
      // tick.
      expect(host().emitted).toEqual([0]);
      await vi.advanceTimersByTimeAsync(1);
      expect(host().emitted).toEqual([0, 1]);
      await settle();
      expect(successes()).toEqual(['likes']);
    });

    // The last case guards the lookup by name: plain objects inherit a constructor property, so a
    // check that accepts inherited keys would take it for a tab.
    it.each([
      ['the tab already shown', 'feed'],
      ['no tab of the app', 'settings'],
      ['an inherited name', 'constructor'],
    ])('for %s does nothing', async (_, name) => {
      setup();
      await settle();
      dispatched.length = 0;

      requestTab(name);
      await settle();

      expect(host().emitted).toEqual([0]);
      expect(dispatched).toEqual([]);
    });
  });

  describe('badges', () => {
    it('chats 0, 1, 3, 3, 0: pulses asked at 1 and 3, the second dropped while the first runs; the dot for 1 and 3', async () => {
      setup();
      await settle();
      const pulse = part('chats', 'pulse');
      const dotShown = () => tab('chats').querySelector('.badge') !== null;

      setCounts({ chatsUnread: 1 });
      await vi.advanceTimersByTimeAsync(1);
      expect(dotShown()).toBe(true);
      expect(pulse.hidden).toBe(false);
      // Each pulse grows to three times its size while fading out, three rounds of 1000 ms, so it
      // is still running when the next counts arrive a millisecond later.
      expect(animationsOf(pulse).map((a) => a.options)).toEqual([
        { opacity: 0, scale: { x: 3, y: 3 }, duration: 1000, iterations: 3 },
      ]);

      setCounts({ chatsUnread: 3 });
      await vi.advanceTimersByTimeAsync(1);
      // The same count again must not ask for a pulse either.
      setCounts({ chatsUnread: 3 });
      await vi.advanceTimersByTimeAsync(1);
      expect(dotShown()).toBe(true);
      expect(animationsOf(pulse)).toHaveLength(1);

      // Ends the fake animation by hand, which lets the component hide the pulse element again.
      await animationsOf(pulse)[0].finish();
      expect(pulse.hidden).toBe(true);
      setCounts({ chatsUnread: 0 });
      await vi.advanceTimersByTimeAsync(1);
      expect(dotShown()).toBe(false);
      // Still one animation in total: the pulse dropped at 3 is not made up for later, and falling
      // to 0 starts none.
      expect(animationsOf(pulse)).toHaveLength(1);
    });

    // A dot needs unread items and also something in an inbox. For likes the overflow inbox is
    // enough, as the second row shows with likesPrimary at 0; the chats rows vary only the primary
    // inbox, which the last one leaves at its default of 1.
    it.each([
      ['unread likes with both likes inboxes empty', { likesUnread: 2 }, 'likes', false],
      ['unread likes with a like in the overflow inbox', { likesUnread: 2, likesOverflow: 1 }, 'likes', true],
      ['unread messages with the chats primary inbox empty', { chatsUnread: 4, chatsPrimary: 0 }, 'chats', false],
      ['unread messages with a chat in the primary inbox', { chatsUnread: 4 }, 'chats', true],
    ])('%s: dot shown %s', (_, changes, name, shown) => {
      setup();
      setCounts(changes);
      expect(tab(name as string).querySelector('.badge') !== null).toBe(shown);
      expect(tab(name as string).textContent).toContain(shown ? 'MISC.TABS.UNREAD' : '');
    });
  });

  describe('right to left', () => {
    it('keeps the tabs in app order for the browser to mirror, so account ends leftmost, and its tap emits 3', async () => {
      setup({ isRtl: true });
      await settle();

      // The row is a grid: under dir="rtl" its first column is the rightmost, so feed sits right and account left.
      expect(tabs().map((each) => each.dataset['tab'])).toEqual(['feed', 'likes', 'chats', 'account']);
      // The emitted index follows the app order and not the place on screen: account is 3 although
      // it sits leftmost.
      tab('account').click();
      expect(host().emitted.at(-1)).toBe(3);
    });
  });

  describe('a long press', () => {
    it.each([
      ['feed', 1],
      ['likes', 0],
      ['account', 0],
    ])('on %s emits the feed long press %i times, and the lifted finger is no tap', async (name, times) => {
      setup();
      await settle();

      press(tab(name), { hold: longHold });
      await vi.advanceTimersByTimeAsync(1);

      expect(host().longPresses).toBe(times);
      // Only the 0 from the start is there, so lifting the finger after the hold did not count as
      // a tap on any of the three tabs.
      expect(host().emitted).toEqual([0]);
    });
  });

  it('stops following requests and asks for no pulse once destroyed', async () => {
    setup();
    await settle();
    // Taken before the destroy, so that its selected index can still be read afterwards.
    const component = fixture.debugElement.children[0].componentInstance as BottomTabsComponent;
    fixture.destroy();
    const started = views.animations.length;

    requestTab('chats');
    setCounts({ chatsUnread: 2 });
    // The selection and the pulse start a tick after their trigger, so time has to pass before
    // their absence proves anything.
    await vi.advanceTimersByTimeAsync(10);

    expect(component.selectedTabIndex$.value).toBe(0);
    expect(views.animations.length).toBe(started);
  });
});

/** The colour as the browser reads it back from a style. */
function hex(color: string): string {
  // '#5c43f6' is read as one number; shifting by 16 and 8 bits and masking with 255 gives 92, 67
  // and 246. It needs six digits: '#fff' would come out as rgb(0, 15, 255).
  const value = Number.parseInt(color.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}
