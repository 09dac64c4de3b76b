import { LocationStrategy } from '@angular/common';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  NavigationCancel,
  PreloadingStrategy,
  Route,
  Router,
  provideRouter,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { CardProviders } from './platform/card/card.providers';
import { HeightFormatService } from './core/services/formatting/height-format.service';
import { FormattingProviders } from './platform/formatting/formatting.providers';
import { AuthService } from './core/services/storage/auth.service';
import { provideMockActions } from '@ngrx/effects/testing';
import { FakeImageCacheService } from './platform/image-cache/fake-image-cache.service';
import { InAppHistoryLocationStrategy } from './platform/navigation/in-app-history-location-strategy';
import { FakeImagePickerService } from './platform/media/fake-image-picker.service';
import { FakePermissionsService } from './platform/permissions/fake-permissions.service';
import { AppRoutingModule, appRoutes } from './app-routing.module';
import { EMPTY, firstValueFrom, of } from 'rxjs';
import { AppRoutePaths } from './core/constants/app-route-paths';
import { PAGE_PARENTS, parentPage, routePattern } from './core/constants/page-parents';
import { LogService } from './core/services/log/log.service';
import { PRELOAD_IDLE_TIMEOUT_MS, PreloadAppAreas } from './core/shell/preload-app-areas.strategy';
import { loadHomeArea } from './core/shell/start-areas';
import { RouterActions } from './core/store/router/router.actions';
import { defaultEnvironment } from './core/config/default-environment';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from './core/config/environment-configuration.token';
import { AppState } from './core/store/app/app.state';
import { UIState } from './core/store/ui/ui.state';
import { ChatsState } from './features/chats/store/chats/chats.state';
import { FeedState } from './features/feed/store/feed/feed.state';
import { LikesState } from './features/profiles/store/likes/likes.state';
import { ProfileState } from './features/profiles/store/profile/profile.state';
import { BlockState } from './features/profiles/store/block/block.state';
import { PaymentsState } from './features/purchases/store/payments/payments.state';
import { photosInitialState } from './features/own-profile/store/photos/photos-initial-state';
import { ProfileCompletionService } from './core/services/profile-gates/profile-completion.service';
import { ProfilePermissionsService } from './core/services/profile-gates/profile-permissions.service';
import { AccountState } from './features/own-profile/store/account/account.state';
import { SettingsState } from './features/own-profile/store/settings/settings.state';
import { apiTestProviders } from './core/api/testing/api-test-providers';
import { FakeAppInfoService } from './platform/device/fake-app-info.service';
import {
  ConnectivityServiceToken,
  ImageCacheServiceToken,
  ImagePickerServiceToken,
  PermissionsServiceToken,
} from './core/services/tokens';
import { FakeConnectivityService } from './platform/connectivity/fake-connectivity.service';
import { NSViewService } from './platform/view/ns-view.service';
import { FakeViewService } from './platform/view/fake-view.service';
import { provideTranslateService } from '@ngx-translate/core';
import { ChatComponent } from './features/chats/screens/chat/chat.component';
import { ChatsComponent } from './features/chats/screens/chats/chats.component';
import { FeedSingleComponent } from './features/feed/screens/feed-single/feed-single.component';
import { FeedSingleState } from './features/feed/store/feed-single/feed-single.state';
import { HomeAuthenticatedMasonryComponent } from './features/feed/screens/home-authenticated-masonry/home-authenticated-masonry.component';
import { AccountEditComponent } from './features/own-profile/screens/account/account-edit.component';
import { AccountComponent } from './features/own-profile/screens/account/account.component';
import { UpdateAnswerComponent } from './features/own-profile/screens/account/update-answer.component';
import { UpdateOptionalAnswerComponent } from './features/own-profile/screens/account/update-optional-answer.component';
import { NotificationPermissionComponent } from './features/own-profile/screens/onboarding/notification-permission.component';
import { OnboardingLongformQuestionSelectorComponent } from './features/own-profile/screens/onboarding/onboarding-longform-question-selector.component';
import { OnboardingLongformQuestionComponent } from './features/own-profile/screens/onboarding/onboarding-longform-question.component';
import { OnboardingComponent } from './features/own-profile/screens/onboarding/onboarding.component';
import { PhotosFocusComponent } from './features/own-profile/screens/photos/photos-focus.component';
import { PhotosComponent } from './features/own-profile/screens/photos/photos.component';
import { AboutPageComponent } from './features/own-profile/screens/settings/about-page.component';
import { AccountSettingsComponent } from './features/own-profile/screens/settings/account-settings.component';
import { BasicSettingsComponent } from './features/own-profile/screens/settings/basic-settings.component';
import { BlockListComponent } from './features/own-profile/screens/settings/block-list.component';
import { DebugSettingsComponent } from './features/own-profile/screens/settings/debug-settings.component';
import { HelpCenterComponent } from './features/own-profile/screens/settings/help-center.component';
import { SettingsComponent } from './features/own-profile/screens/settings/settings.component';
import { LikesComponent } from './features/profiles/screens/likes/likes.component';
import { ProfileComponent } from './features/profiles/screens/profile/profile.component';
import { AuthComponent } from './features/sign-in/screens/auth/auth.component';
import { HomeComponent } from './features/sign-in/screens/home/home.component';
import { UserState } from './features/sign-in/store/user/user.state';
import { likesScreenProviders } from './features/profiles/screens/likes/testing/likes-screen-providers';
import {
  AppInfoServiceToken,
  BadgeServiceToken,
  DeviceServiceToken,
  LocalAssetServiceToken,
  TranslateServiceToken,
} from './core/services/tokens';
import { NumbersConversionService } from './core/services/formatting/numbers-conversion.service';
import { AppLocalLists } from './core/store/app/app-local-lists.service';
import { FakeDeviceService } from './platform/device/fake-device.service';
import { BrowserDialogs } from './platform/dialogs/browser-dialogs';
import { FakeBrowserDialogs } from './platform/dialogs/fake-browser-dialogs';
import { FakeLocalAssetService } from './platform/i18n/fake-local-asset.service';
import { FakeTranslateService } from './platform/i18n/fake-translate.service';
import { FakeKeyboardService } from './platform/keyboard/fake-keyboard.service';
import { NSKeyboardService } from './platform/keyboard/ns-keyboard.service';
import { OnboardingState } from './features/own-profile/store/onboarding/onboarding.state';
import { FakeBadgeService } from './platform/messaging/fake-badge.service';
import { FakeLottiePlayer } from './platform/plugins/lottie/fake-lottie-player';
import { LOTTIE_PLAYER } from './platform/plugins/lottie/lottie-player';
import { provideFakeSignedInStores } from './core/store/signed-in/testing/fake-signed-in-stores';

/**
 * Becomes `user.current` in the mock state when a test asks for a signed-in user. The URLs below
 * use the friend code F2, so the chat and profile routes are opened for a code other than this
 * user's own.
 */
const signedInUser = { friendCode: 'F1', authToken: 'token-1' };

function signInScreenServices(): Provider[] {
  return [
    { provide: BadgeServiceToken, useValue: new FakeBadgeService() },
    { provide: DeviceServiceToken, useValue: new FakeDeviceService() },
    { provide: LocalAssetServiceToken, useValue: new FakeLocalAssetService() },
    { provide: TranslateServiceToken, useValue: new FakeTranslateService() },
    { provide: BrowserDialogs, useValue: new FakeBrowserDialogs() },
    { provide: NSKeyboardService, useValue: new FakeKeyboardService() },
    { provide: LOTTIE_PLAYER, useValue: new FakeLottiePlayer().asLoader() },
    AppLocalLists,
    NumbersConversionService,
  ];
}

async function setUp(signedIn: boolean, apiAppId = 'MV', routes = appRoutes) {
  const warn = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      // The debug settings read the request builder's custom base and the settings store; first, so that the log
      // stand-in below replaces the builder's log. Debugging is off, as in a release build, whose route table has
      // no developer pages.
      ...apiTestProviders({ debugEnabled: false }),
      provideRouter(routes),
      { provide: LogService, useValue: { warn, error: vi.fn(), info: vi.fn() } },
      // The about page reads the app's identity.
      { provide: AppInfoServiceToken, useValue: new FakeAppInfoService() },
      // The tab shell reads the slices behind its bar and animates it.
      { provide: NSViewService, useValue: new FakeViewService().asService() },
      // The profile screen reads the permission gate and the connection.
      ProfilePermissionsService,
      // The feed screens' notices and the single-card feed read whether the user's profile is complete.
      ProfileCompletionService,
      { provide: ConnectivityServiceToken, useValue: new FakeConnectivityService() },
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: { ...defaultEnvironment, apiAppId } },
      provideTranslateService(),
      // The chats tab's matches strip and rows format through these.
      { provide: TranslateServiceToken, useValue: new FakeTranslateService() },
      ...FormattingProviders,
      // The profile editor shows heights in the user's unit.
      HeightFormatService,
      ...CardProviders,
      // The likes tab and page make their cards.
      ...likesScreenProviders(),
      // The conversation screen's photo button and composer.
      { provide: ImagePickerServiceToken, useValue: new FakeImagePickerService() },
      { provide: PermissionsServiceToken, useValue: new FakePermissionsService() },
      { provide: AuthService, useValue: { getAuthToken: () => 'token' } },
      { provide: ImageCacheServiceToken, useValue: new FakeImageCacheService() },
      provideMockActions(() => EMPTY),
      // The signed-in screens' guard waits for the signed-in slices' effects; their module has nothing to route.
      provideFakeSignedInStores(),
      // The landing screen and the sign-in page read these.
      ...signInScreenServices(),
      provideMockStore({
        initialState: {
          user: { ...UserState.userInitialState, current: signedIn ? signedInUser : null },
          app: AppState.appInitialState,
          ui: UIState.uiInitialState,
          feed: FeedState.feedInitialState,
          feedSingle: FeedSingleState.feedSingleInitialState,
          account: AccountState.accountInitialState,
          likes: LikesState.likesInitialState,
          chats: ChatsState.chatsInitialState,
          profile: ProfileState.profileInitialState,
          // The account settings and the block list read these.
          payment: PaymentsState.paymentsInitialState,
          block: BlockState.blockInitialState,
          // The photo screens read this.
          photos: photosInitialState,
          // The debug settings read the custom location.
          settings: SettingsState.settingsInitialState,
          // The onboarding question screen reads this.
          onboarding: OnboardingState.onboardingInitialState,
        },
      }),
    ],
  });
  const store = TestBed.inject(Store) as MockStore;
  // The spy still calls through, but a mock store runs no reducers and the actions stream is
  // EMPTY, so a recorded action has no further consequence. It is set before the harness navigates
  // anywhere, which means that actions sent by guards and by starting screens are both caught.
  const dispatch = vi.spyOn(store, 'dispatch');
  // Creating the harness without a URL makes the root outlet but does not navigate, so each test's
  // own `navigateByUrl` is the first navigation and the router's address is "/" until one
  // succeeds.
  const harness = await RouterTestingHarness.create();
  return { harness, dispatch, warn, router: TestBed.inject(Router) };
}

/** The parameters of the deepest active route, where each screen reads its own. */
function deepestParams(router: Router): ActivatedRouteSnapshot['params'] {
  let route = router.routerState.snapshot.root;
  // Follows the first child only, which is enough for a tree of primary outlets. For
  // "/photos/focus/3" it ends at the innermost snapshot, whose params are `{ photoIndex: '3' }`;
  // with no child at all it stays on the root and answers the root's params.
  while (route.firstChild) route = route.firstChild;
  return route.params;
}

/**
 * Used twice: each row must open for a signed-in user and be refused to a signed-out one, so a
 * screen belongs here only if its route is guarded. The optional answer page appears both with and
 * without its question key, since both addresses have to match.
 */
const signedInScreens: [string, Type<unknown>][] = [
  ['/chats', ChatsComponent],
  ['/chats/chat/F2', ChatComponent],
  ['/home-authenticated-masonry', HomeAuthenticatedMasonryComponent],
  ['/feed-single', FeedSingleComponent],
  ['/likes', LikesComponent],
  ['/profile/F2', ProfileComponent],
  ['/account', AccountComponent],
  ['/account/edit', AccountEditComponent],
  ['/account/update-answer/HEIGHT', UpdateAnswerComponent],
  ['/account/update-optional-answer/PETS', UpdateOptionalAnswerComponent],
  ['/account/update-optional-answer', UpdateOptionalAnswerComponent],
];

/**
 * Each row is opened signed out. Moving a route behind the sign-in guard means moving its row to
 * the list above, as its test here would then find no screen.
 */
const openScreens: [string, Type<unknown>][] = [
  ['/auth', AuthComponent],
  ['/auth/mode/login', AuthComponent],
  ['/onboarding', OnboardingComponent],
  ['/onboarding/notification-permission', NotificationPermissionComponent],
  ['/onboarding/longform-question', OnboardingLongformQuestionComponent],
  ['/onboarding/longform-question-selector', OnboardingLongformQuestionSelectorComponent],
  ['/settings', SettingsComponent],
  ['/settings/about-page', AboutPageComponent],
  ['/settings/account-settings', AccountSettingsComponent],
  ['/settings/basic-settings', BasicSettingsComponent],
  ['/settings/debug-settings', DebugSettingsComponent],
  ['/settings/help-center', HelpCenterComponent],
  ['/settings/block-list', BlockListComponent],
  ['/photos', PhotosComponent],
  ['/photos/mode/onboarding', PhotosComponent],
  ['/photos/focus/3', PhotosFocusComponent],
];

describe('appRoutes', () => {
  // Every area's code is imported here once, with the time a busy machine needs for it (the whole suite runs many
  // files side by side); each test then finds its area loaded, as a second visit in the app does, and no test's own
  // five seconds go to the import.
  beforeAll(() => Promise.all(appRoutes.map((route) => route.loadChildren?.())), 60_000);

  it('starts on the landing screen: the empty path redirects to "/home"', async () => {
    const { harness, router } = await setUp(false);
    // Passing a component type makes the harness throw when the routed component is of another
    // type, so this line is itself the check on the screen; the line after it checks the address.
    await harness.navigateByUrl('/', HomeComponent);
    expect(router.url).toBe('/home');
  });

  // The old-style address is tried under two application ids, and with trailing segments such as
  // "/feed" and "/likes/F2". All must end at the same address, so neither the id nor the rest of
  // the path may change the outcome.
  it.each([
    ['/home-authenticated', 'MV'],
    ['/home-authenticated', 'VL'],
    ['/home-authenticated/feed', 'MV'],
    ['/home-authenticated/likes/F2', 'MV'],
  ])('"%s" ends on the tab shell "/home-authenticated-masonry" for the application id %s', async (url, apiAppId) => {
    const { harness, router } = await setUp(true, apiAppId);
    await harness.navigateByUrl(url, HomeAuthenticatedMasonryComponent);
    expect(router.url).toBe('/home-authenticated-masonry');
  });

  describe('signed-in screens', () => {
    it.each(signedInScreens)('%s shows its screen to a signed-in user', async (url, screen) => {
      const { harness, dispatch } = await setUp(true);
      await harness.navigateByUrl(url, screen);
      // Screens dispatch their own actions as they start; the guard sends nobody elsewhere.
      expect(dispatch.mock.calls.filter(([action]) => action instanceof RouterActions.RouterNavigate)).toEqual([]);
    });

    // No component type is passed, because a refused navigation activates no screen for the
    // harness to compare.
    it.each(signedInScreens)('%s refuses a signed-out visitor and sends them to "/home"', async (url) => {
      const { harness, dispatch, router } = await setUp(false);
      await harness.navigateByUrl(url);
      // The address is still "/" and not "/home": the guard cancelled the first navigation, and
      // the action that would lead to "/home" is only recorded, as no effect listens to it here.
      expect(router.url).toBe('/');
      // Compares the complete list of actions, unlike the signed-in test above, which filters. A
      // refused screen is never created, so none of its own start actions may appear, and a second
      // redirect would fail the test as well.
      expect(dispatch.mock.calls).toEqual([[new RouterActions.RouterNavigate({ path: '/home' })]]);
    });
  });

  it.each(openScreens)('%s has no guard: a signed-out visitor sees its screen', async (url, screen) => {
    const { harness, dispatch } = await setUp(false);
    await harness.navigateByUrl(url, screen);
    // The screen's own actions aside (the sign-in page clears its slice), nothing sends the visitor elsewhere.
    expect(dispatch.mock.calls.filter(([action]) => action instanceof RouterActions.RouterNavigate)).toEqual([]);
  });

  describe('a signed-in user at the landing addresses', () => {
    // The table with the landing's loader watched; a route object of its own, which no other test has loaded.
    function watchingTheLanding() {
      // Wraps the real loader, so a navigation that did need the landing would still work and the
      // call would be counted. The test therefore fails on its own expectation and not on a broken
      // load.
      const loadLanding = vi.fn(loadHomeArea);
      // Only the 'home' entry is replaced; the other entries are passed on as they are, so the tab
      // shell is loaded through its usual loader.
      const routes = appRoutes.map((route) =>
        route.path === 'home' ? { ...route, loadChildren: loadLanding } : route,
      );
      return { routes, loadLanding };
    }

    // The unknown address is in the list because it also falls back to the landing; for a
    // signed-in user that fallback has to lead on to the tab shell without fetching the landing's
    // code first.
    it.each(['/', '/home', '/no/such/page'])(
      "goes from %s to the tab shell without loading the landing screen's area",
      async (url) => {
        const { routes, loadLanding } = watchingTheLanding();
        const { harness, dispatch, router } = await setUp(true, 'MV', routes);
        await harness.navigateByUrl(url, HomeAuthenticatedMasonryComponent);
        expect(router.url).toBe('/home-authenticated-masonry');
        expect(loadLanding).not.toHaveBeenCalled();
        // An empty list shows that the routes themselves chose the tab shell. A guard that asked
        // for the move through an action would leave a RouterNavigate here, and with no effect
        // running the address would not have changed.
        expect(dispatch.mock.calls.filter(([action]) => action instanceof RouterActions.RouterNavigate)).toEqual([]);
      },
    );

    // When a guard answers with another address, the router cancels the running navigation and
    // starts a second one, emitting NavigationCancel in between. The final address would look the
    // same, so only the events tell the two ways apart.
    it('goes from the root address to the tab shell in one navigation, none cancelled on the way', async () => {
      const { harness, router } = await setUp(true);
      const cancelled: string[] = [];
      // Subscribed before the navigation, because router events are not replayed to late
      // subscribers.
      router.events.subscribe((event) => {
        if (event instanceof NavigationCancel) cancelled.push(event.url);
      });
      await harness.navigateByUrl('/', HomeAuthenticatedMasonryComponent);
      expect(cancelled).toEqual([]);
    });
  });

  // Parameters arrive as decoded strings: "F%202" in the address becomes 'F 2', and the photo
  // index is '3', not the number 3, so a screen has to convert it itself.
  it.each([
    ['/auth/mode/register', { mode: 'register' }],
    ['/chats/chat/F%202', { friendCode: 'F 2' }],
    ['/account/update-answer/HEIGHT', { questionKey: 'HEIGHT' }],
    ['/photos/focus/3', { photoIndex: '3' }],
  ])('%s hands its screen the route parameter %o', async (url, params) => {
    const { harness, router } = await setUp(true);
    await harness.navigateByUrl(url);
    expect(deepestParams(router)).toEqual(params);
  });

  // Here the parameter is read from the first child of the root and not from the deepest route,
  // since the id is part of the area's own path, 'profile/:id', and the screen sits in the routes
  // loaded below it.
  it('gives the profile screen the friend code as its parent route\'s parameter "id"', async () => {
    const { harness, router } = await setUp(true);
    await harness.navigateByUrl('/profile/F2', ProfileComponent);
    expect(router.routerState.snapshot.root.firstChild?.params).toEqual({ id: 'F2' });
  });

  // Some of these are prefixes of real routes: "/chats/chat" and "/profile" lack the friend code
  // that would make them match, so they have to fall through like an entirely unknown address.
  it.each(['/profile', '/feed', '/guest-onboarding', '/payments', '/auth/verifyCode', '/chats/chat', '/no/such/page'])(
    '%s, an address without a screen, lands on the landing screen',
    async (url) => {
      const { harness, router } = await setUp(false);
      await harness.navigateByUrl(url, HomeComponent);
      expect(router.url).toBe('/home');
    },
  );

  // Relies on the fallback route's log entry: an address without a route still shows a screen, so
  // the navigation succeeds and only `warn` gives it away. The user is signed in so that the
  // guarded screens open too.
  it('has a route for every path of the route table', async () => {
    const { harness, warn } = await setUp(true);
    // Paths that match only with a parameter are swapped for a complete address; the others are
    // used as they stand. A new constant that needs a parameter has to be added here, or it lands
    // on the fallback and logs a warning.
    const withParameter: Record<string, string> = {
      '/auth/mode': '/auth/mode/login',
      '/chats/chat': '/chats/chat/F2',
      '/profile': '/profile/F2',
      '/photos/mode': '/photos/mode/onboarding',
      '/photos/focus': '/photos/focus/1',
      '/account/update-answer': '/account/update-answer/HEIGHT',
    };
    // Named for the flows that will open them; no screen serves them yet.
    const routeless = new Set(['/guest-onboarding', '/feed', '/payments']);
    // The navigations run one after another on one router, since starting the next before the last
    // has ended would cancel it and leave its route unchecked.
    for (const path of Object.values(AppRoutePaths)) {
      if (!routeless.has(path)) await harness.navigateByUrl(withParameter[path] ?? path);
    }
    expect(warn).not.toHaveBeenCalled();
  });

  describe('parent pages', () => {
    // Pairs an address with the page that counts as its parent, or undefined where there is none.
    // The list serves both tests below, so it has to reach each page named in PAGE_PARENTS.
    const pages: [string, string | undefined][] = [
      ['/chats/chat/F2', '/chats'],
      ['/chats', '/home-authenticated'],
      ['/likes', '/home-authenticated'],
      ['/account', '/home-authenticated'],
      ['/profile/F2', '/home-authenticated'],
      ['/settings/account-settings', '/home-authenticated'],
      ['/auth/mode/login', '/home'],
      ['/home-authenticated-masonry', undefined],
      ['/account/edit', undefined],
    ];

    it.each(pages)('%s, opened by a start, has the parent page %s', async (url, parent) => {
      const { harness, router } = await setUp(true);
      await harness.navigateByUrl(url);
      // The parent is worked out from the snapshot of the active routes, not from any history, so
      // it is the same for a page opened directly: "/chats/chat/F2" gives "/chats" although the
      // chats list was never visited.
      expect(parentPage(router.routerState.snapshot.root)).toBe(parent);
    });

    it('names only pages that the routes have', async () => {
      const { harness, router } = await setUp(true);
      const patterns: string[] = [];
      for (const [url] of pages) {
        await harness.navigateByUrl(url);
        patterns.push(routePattern(router.routerState.snapshot.root));
      }
      // Checks one direction: each key of PAGE_PARENTS must be a pattern that the router really
      // produced. Extra patterns are allowed, so rows without a parent do no harm, but a new key
      // without a row above fails, as does a key left behind by a renamed route.
      expect(patterns).toEqual(expect.arrayContaining(Object.keys(PAGE_PARENTS)));
    });
  });

  it('logs the address it did not know', async () => {
    const { harness, warn } = await setUp(false);
    await harness.navigateByUrl('/no/such/page', HomeComponent);
    // Expects exactly one entry, with the address lacking its leading slash, so an unknown address
    // may not be logged twice on its way to the landing.
    expect(warn.mock.calls).toEqual([
      ['[Router] No screen for the address', 'no/such/page', '; showing the landing screen'],
    ]);
  });
});

describe('AppRoutingModule', () => {
  // Importing the module brings in the router's own LocationStrategy as well, so this proves that
  // the module's provider wins over it. The tests above use `provideRouter` and do not cover that.
  it("leaves the browser's Back to the back key, in place of the address strategy that the router brings", () => {
    TestBed.configureTestingModule({ imports: [AppRoutingModule], providers: [provideMockStore()] });
    expect(TestBed.inject(LocationStrategy)).toBeInstanceOf(InAppHistoryLocationStrategy);
  });

  it('preloads every area of the app once the person uses it, and never the developer pages', async () => {
    TestBed.configureTestingModule({ imports: [AppRoutingModule], providers: [provideMockStore()] });
    const strategy = TestBed.inject(PreloadingStrategy);
    expect(strategy).toBeInstanceOf(PreloadAppAreas);

    const preloaded: string[] = [];
    // The preloads wait for an idle moment; jsdom has no idle callbacks, so they start after the longest wait.
    vi.useFakeTimers();
    // `preloaded.push` runs as soon as the strategy calls the load function, so the list records
    // the order of the calls without importing any area. Each result must emit at least once,
    // because `firstValueFrom` rejects on a stream that ends empty.
    const preloads = Promise.all(
      appRoutes
        .filter((entry: Route) => entry.loadChildren)
        .map((route) => firstValueFrom(strategy.preload(route, () => of(preloaded.push(route.path ?? ''))))),
    );
    // All the preloads have been subscribed to by now, so an empty list means that the strategy is
    // holding them back until the first use, which the pointerdown below stands for.
    expect(preloaded).toEqual([]);
    window.dispatchEvent(new Event('pointerdown'));
    // The asynchronous form also lets promise callbacks run between timers; the preloads are
    // awaited only after the clock has moved, since under fake timers they would otherwise wait
    // forever.
    await vi.advanceTimersByTimeAsync(PRELOAD_IDLE_TIMEOUT_MS);
    await preloads;
    vi.useRealTimers();
    // The comparison includes the order, so moving a route in the table or adding a lazily loaded
    // area means changing this list too. 'home-authenticated' is absent, as is any other entry for
    // which the load function was not called.
    expect(preloaded).toEqual([
      'home',
      'auth',
      'chats',
      'home-authenticated-masonry',
      'feed-single',
      'likes',
      'profile/:id',
      'onboarding',
      'account',
      'settings',
      'photos',
    ]);
  });
});
