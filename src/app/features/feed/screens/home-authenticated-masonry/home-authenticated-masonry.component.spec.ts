/*
 * Renders the signed-in tab shell with its real module over a mock store and checks what it shows,
 * which tab it selects and which actions it sends. Each test calls `render` first, which installs
 * fake timers, fixes the selector results and collects the actions in `dispatched`. A test then
 * plays the store with `requestTab` or `setFeedView`, or the user with clicks and presses, and
 * lets pending work run by `settle` or by advancing the clock. No reducer answers the actions, so
 * a state change has to be made by overriding a selector.
 */
import { provideMockActions } from '@ngrx/effects/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { EMPTY, of } from 'rxjs';
import { CardProviders } from '../../../../platform/card/card.providers';
import { FormattingProviders } from '../../../../platform/formatting/formatting.providers';
import { AccountState } from '../../../own-profile/store/account/account.state';
import { photosInitialState } from '../../../own-profile/store/photos/photos-initial-state';
import { PaymentsState } from '../../../purchases/store/payments/payments.state';
import { photoProviders } from '../../../../ui/controls/testing/photo-providers';
import { FakeTranslateService } from '../../../../platform/i18n/fake-translate.service';
import { TranslateServiceToken } from '../../../../core/services/tokens';
import { provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config/environment-configuration.token';
import { PermissionKind } from '../../../../core/models';
import { LogService } from '../../../../core/services/log/log.service';
import { ProfileCompletionService } from '../../../../core/services/profile-gates';
import { AppState } from '../../../../core/store/app/app.state';
import { AppPermissionsActions } from '../../../../core/store/permissions/permissions.actions';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { UIState } from '../../../../core/store/ui/ui.state';
import { NSViewService } from '../../../../platform/view/ns-view.service';
import { TabHostComponent } from '../../../../ui/controls/tab-host/tab-host.component';
import { longHold, press } from '../../../../ui/testing/pointer-press';
import { FakeViewService } from '../../../../platform/view/fake-view.service';
import { ChatsState } from '../../../chats/store/chats/chats.state';
import { LikesState } from '../../../profiles/store/likes/likes.state';
import { UserState } from '../../../sign-in/store/user/user.state';
import { FeedActions } from '../../store/feed/feed.actions';
import { FeedView } from '../../store/feed/feed-view';
import { FeedState } from '../../store/feed/feed.state';
import { settleBar } from '../bottom-tabs/testing/settle-bar';
import { HomeAuthenticatedMasonryComponent } from './home-authenticated-masonry.component';
import { HomeAuthenticatedMasonryModule } from './home-authenticated-masonry.module';
import { NOTIFICATION_PERMISSION_DELAY } from './home-authenticated-masonry-base.component';
import { likesScreenProviders } from '../../../profiles/screens/likes/testing/likes-screen-providers';

describe('HomeAuthenticatedMasonryComponent', () => {
  let fixture: ComponentFixture<HomeAuthenticatedMasonryComponent>;
  let store: MockStore;
  let views: FakeViewService;
  let dispatched: Action[];

  // Builds a new shell for one test. The fake timers must come first: the first `detectChanges`
  // starts the shell's permission timer, and a timer set on the real clock could not be advanced
  // by the tests.
  function render(feedView: FeedView | null = 'list'): void {
    vi.useFakeTimers();
    views = new FakeViewService();
    TestBed.configureTestingModule({
      imports: [HomeAuthenticatedMasonryModule],
      providers: [
        // The feed, likes and chats tabs read their slices.
        provideMockStore({
          initialState: {
            chats: ChatsState.chatsInitialState,
            likes: LikesState.likesInitialState,
            feed: FeedState.feedInitialState,
            app: AppState.appInitialState,
            // The account tab reads the profile, its photos and the subscription.
            account: AccountState.accountInitialState,
            photos: photosInitialState,
            payment: PaymentsState.paymentsInitialState,
          },
        }),
        provideTranslateService(),
        // The chats tab's matches strip and rows format through these.
        { provide: TranslateServiceToken, useValue: new FakeTranslateService() },
        ...FormattingProviders,
        ...CardProviders,
        { provide: NSViewService, useValue: views.asService() },
        { provide: LogService, useValue: { warn: vi.fn(), error: vi.fn() } },
        { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: { theming: { primaryColor: '#5c43f6' } } },
        ...likesScreenProviders(),
        // The account tab shows the user's main photo and follows the account's actions.
        ...photoProviders(),
        provideMockActions(() => EMPTY),
        // The feed screens' notices read the profile's completeness.
        {
          provide: ProfileCompletionService,
          useValue: { profileIsIncomplete$: of(false), profileIsInvalid$: of(false) },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Records what the store receives from here on, before the shell exists, so the actions sent
    // while it is being built are kept too.
    store.scannedActions$.subscribe((action) => dispatched.push(action));
    store.overrideSelector(AppState.selectIsRtl, false);
    store.overrideSelector(UserState.selectIsGuest, false);
    store.overrideSelector(UserState.selectAccountPaused, false);
    store.overrideSelector(UIState.selectTabPendingNavigation, null);
    // The selector's type has no null, so the cast lets the test without a feed view through. The
    // overrides are in place before the component is created, so its first drawing already uses
    // the chosen view.
    store.overrideSelector(FeedState.selectFeedView, feedView as FeedView);
    store.overrideSelector(LikesState.selectPrimaryInboxUnreadCount, 0);
    store.overrideSelector(LikesState.selectTotalPrimaryInbox, 0);
    store.overrideSelector(LikesState.selectTotalOverflowInbox, 0);
    store.overrideSelector(LikesState.selectAllPrimaryInbox, []);
    store.overrideSelector(LikesState.selectIdsMissedLikes, []);
    store.overrideSelector(LikesState.selectIsLoading, false);
    store.overrideSelector(LikesState.selectError, false);
    store.overrideSelector(ChatsState.selectPrimaryInboxUnreadCount, 0);
    store.overrideSelector(ChatsState.selectTotalPrimaryInbox, 0);
    store.refreshState();
    fixture = TestBed.createComponent(HomeAuthenticatedMasonryComponent);
    fixture.detectChanges();
  }

  afterEach(() => {
    // An override sits on the selector object itself, which the tests share, so it is taken off
    // here to keep one test's values out of the next. The real clock comes back for the same
    // reason.
    store.resetSelectors();
    vi.useRealTimers();
  });

  // The lookups are functions because `render` assigns the fixture only inside each test, and
  // because they must find the page as it is at the moment of the check, not as it was earlier.
  const element = () => fixture.nativeElement as HTMLElement;
  const shownPanel = () => element().querySelector<HTMLElement>('[role="tabpanel"].shown')!;
  const barTab = (name: string) => element().querySelector<HTMLElement>(`[data-tab="${name}"]`)!;
  // Picks the recorded actions of one class, in the order they were sent. The constructor type
  // accepts classes whatever their parameters, and the type guard lets the tests read `payload`
  // without a cast.
  const ofType = <T extends Action>(type: abstract new (...args: never[]) => T) =>
    dispatched.filter((action): action is T => action instanceof type);

  const settle = () => settleBar(fixture, views);

  // Plays a tab request coming from the store: the new selector result reaches the subscribers
  // only with `refreshState`, and the page only with `detectChanges`. The clock does not move
  // here, so work the shell puts off to a timer is still waiting when this returns.
  function requestTab(tabName: string): void {
    store.overrideSelector(UIState.selectTabPendingNavigation, tabName);
    store.refreshState();
    fixture.detectChanges();
  }

  function setFeedView(feedView: FeedView): void {
    store.overrideSelector(FeedState.selectFeedView, feedView);
    store.refreshState();
    fixture.detectChanges();
  }

  it('opens on the feed tab with the four tab screens built, and checks the feed once its page loads', async () => {
    render();
    await settle();

    expect(fixture.componentInstance.selectedTabIndex).toBe(0);
    expect(shownPanel().querySelector('vl-feed-list')).not.toBeNull();
    for (const screen of ['vl-likes-list', 'vl-chats', 'vl-account']) {
      expect(element().querySelector(screen)).not.toBeNull();
    }
    // `loaded()` sends this action on every call without a condition, so a count of one shows that
    // it ran once while the shell opened.
    expect(ofType(FeedActions.CheckShouldAutoRefreshAction)).toHaveLength(1);
  });

  // Without a feed view neither feed screen is built. The query then finds nothing, and `?? null`
  // turns the resulting undefined into the null of the table's last row.
  it.each<[FeedView | null, string | null]>([
    ['masonry', 'vl-feed'],
    ['list', 'vl-feed-list'],
    [null, null],
  ])('shows for the feed view %s the screen %s', (feedView, screen) => {
    render(feedView);
    const feedPanel = element().querySelector<HTMLElement>('[data-tab-panel="0"]')!;
    expect(feedPanel.querySelector('vl-feed, vl-feed-list')?.tagName.toLowerCase() ?? null).toBe(screen);
  });

  it('selects likes on the tick after a request for it, then reports likes as the current tab', async () => {
    render();
    await settle();
    dispatched.length = 0;

    requestTab('likes');
    // The index is still 0 right after the request and becomes 1 once the clock has moved by 1 ms.
    // Selecting within the same change detection would fail here.
    expect(fixture.componentInstance.selectedTabIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();

    expect(fixture.componentInstance.selectedTabIndex).toBe(1);
    expect(shownPanel().querySelector('vl-likes-list')).not.toBeNull();
    await settle();
    // The list was emptied before the request, so this is the report for likes alone: exactly one,
    // and after the selection.
    expect(ofType(UIActions.UINavigateToTabSuccess).map((action) => action.payload.tabName)).toEqual(['likes']);
  });

  it('leaves the tab host alone for a request of the tab shown and for a bar index equal to the selected one', async () => {
    render();
    await settle();
    const host = fixture.debugElement.query((node) => node.componentInstance instanceof TabHostComponent)
      .componentInstance as TabHostComponent;
    // Collects the host's selections from this point on. The single value expected at the end
    // covers the subscription, the request for feed and the tap on feed together, so a repeated
    // selection would add a second one and fail.
    const selections: unknown[] = [];
    host.selectedItem$.subscribe((item) => selections.push(item));
    dispatched.length = 0;

    requestTab('feed');
    await settle();
    barTab('feed').click();
    fixture.detectChanges();
    await settle();

    expect(selections).toHaveLength(1);
    // Feed was already shown, so neither the request nor the tap counts as a navigation, and no
    // success is reported.
    expect(ofType(UIActions.UINavigateToTabSuccess)).toEqual([]);
  });

  it('rebuilds the feed screen in the background when the view changes while likes is shown', async () => {
    render('list');
    await settle();
    barTab('likes').click();
    fixture.detectChanges();
    await settle();

    // Only the feed view changes here, while panel 0 is out of sight. Its screen must be swapped
    // at once, without waiting for the user to come back, and likes must stay the shown panel.
    setFeedView('masonry');

    const feedPanel = element().querySelector<HTMLElement>('[data-tab-panel="0"]')!;
    expect(feedPanel.querySelector('vl-feed')).not.toBeNull();
    expect(feedPanel.querySelector('vl-feed-list')).toBeNull();
    expect(shownPanel().querySelector('vl-likes-list')).not.toBeNull();
  });

  // Only the feed tab has a long-press action, so chats expects none. The index stays 0 in both
  // rows, which for chats means that holding the tab does not select it either.
  it.each([
    ['feed', 1],
    ['chats', 0],
  ])('a long press on %s opens the feed view switcher %i times', async (name, times) => {
    render();
    await settle();

    press(barTab(name), { hold: longHold });
    await vi.advanceTimersByTimeAsync(1);

    expect(ofType(FeedActions.DisplayFeedViewSwitcherAction)).toHaveLength(times);
    expect(fixture.componentInstance.selectedTabIndex).toBe(0);
  });

  describe('the notification permission', () => {
    const requests = () => ofType(AppPermissionsActions.RequestNotificationPermissionAction);

    // The delay counts from the first change detection inside `render`, so the clock is moved by
    // exact steps: at 1,999 ms there is no request, and 1 ms later there is one. Comparing the
    // whole list of payloads also rules out a second request.
    it('is asked for, followed by location, 2,000 ms after the shell is built', async () => {
      render();

      await vi.advanceTimersByTimeAsync(NOTIFICATION_PERMISSION_DELAY - 1);
      expect(requests()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);

      expect(requests().map((action) => action.payload)).toEqual([{ followedBy: PermissionKind.location }]);
    });

    // The shell is destroyed at 1,999 ms, 1 ms before the request is due, and the clock then runs
    // 4,000 ms further. Without the `clearTimeout` in `ngOnDestroy` the request would still be
    // sent.
    it('is never asked for once the shell is destroyed', async () => {
      render();
      await vi.advanceTimersByTimeAsync(NOTIFICATION_PERMISSION_DELAY - 1);

      fixture.destroy();
      await vi.advanceTimersByTimeAsync(NOTIFICATION_PERMISSION_DELAY * 2);

      expect(requests()).toEqual([]);
    });
  });
});
