/*
 * Tests `RouterEffects` against fakes that record their calls. A test pushes a URL or an action
 * into a subject and then reads what reached the navigation, analytics and crash-reporting fakes.
 * Nothing runs the effects by themselves here, so each test subscribes to the one it needs before
 * it pushes anything.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { NavigationService } from '../../services/storage/navigation.service';
import { AnalyticsServiceToken, CrashReportingServiceToken } from '../../services/tokens';
import { createFakeAnalyticsService } from '../../../platform/analytics/fake-analytics.service';
import { FakeCrashReportingService } from '../../../platform/crash-reporting/fake-crash-reporting.service';
import { FakeNavigationService } from '../../../platform/navigation/fake-navigation.service';
import { RouterActions } from './router.actions';
import { RouterEffects } from './router.effects';

function setUp() {
  // A plain subject keeps nothing for late subscribers: an action sent before the effect is
  // subscribed is lost.
  const actions$ = new Subject<Action>();
  const navigation = new FakeNavigationService();
  const crashReporting = new FakeCrashReportingService();
  const analytics = createFakeAnalyticsService();
  TestBed.configureTestingModule({
    providers: [
      RouterEffects,
      provideMockActions(() => actions$),
      { provide: NavigationService, useValue: navigation },
      { provide: CrashReportingServiceToken, useValue: crashReporting },
      { provide: AnalyticsServiceToken, useValue: analytics },
    ],
  });
  const currentUrl$ = navigation.currentUrl;
  // A function, not a list, so that the calls are filtered when the test asks, after the URL has
  // been pushed.
  const screenViews = () =>
    analytics.calls.filter((call) => call.operation === 'logScreenView').map((call) => call.args);
  return { effects: TestBed.inject(RouterEffects), actions$, currentUrl$, navigation, crashReporting, screenViews };
}

describe('RouterEffects', () => {
  describe('routerEvents$', () => {
    // The screen name is not simply the first path segment: `/settings/help-center` has a name of
    // its own, and `/auth` is reported as `default`.
    it.each([
      ['/settings/help-center', 'helpCenter'],
      ['/chats/chat/F00D', 'chat'],
      ['/chats', 'chats'],
      ['/home-authenticated-masonry', 'homeAuthenticated'],
      ['/profile/123', 'profile'],
      ['/auth', 'default'],
    ])('reports %s as the screen %s and as the crash-report page', (url, screenName) => {
      const { effects, currentUrl$, crashReporting, screenViews } = setUp();
      effects.routerEvents$.subscribe();

      currentUrl$.next(url);

      // The crash report gets the full URL, while analytics gets only the screen name.
      expect(crashReporting.keys).toEqual({ CurrentPage: url });
      expect(screenViews()).toEqual([[{ screen_name: screenName }]]);
    });

    // Of the four URLs two are reported. The second `/likes` equals the one before it and is
    // dropped; the empty URL is filtered out, but only after the comparison, so the last `/likes`
    // differs from its predecessor and counts as new.
    it('reports the same URL twice in a row once, and an empty URL never', () => {
      const { effects, currentUrl$, crashReporting, screenViews } = setUp();
      effects.routerEvents$.subscribe();

      currentUrl$.next('/likes');
      currentUrl$.next('/likes');
      currentUrl$.next('');
      currentUrl$.next('/likes');

      // `keyWrites` lists each write in order; `keys` would show only the last value and hide a
      // repeat.
      expect(crashReporting.keyWrites).toEqual([
        ['CurrentPage', '/likes'],
        ['CurrentPage', '/likes'],
      ]);
      expect(screenViews()).toHaveLength(2);
    });
  });

  it('hands a navigate action to the navigation service, argument by argument', () => {
    const { effects, actions$, navigation } = setUp();
    effects.navigate$.subscribe();

    actions$.next(
      new RouterActions.RouterNavigate({
        path: '/chats/chat',
        params: 'F00D',
        clearHistory: true,
        queryParams: { a: '1' },
      }),
    );

    // All four values differ in kind, so two arguments passed in the wrong order would show up
    // here.
    expect(navigation.navigations).toEqual([
      { path: '/chats/chat', params: 'F00D', clearHistory: true, queryParams: { a: '1' } },
    ]);
  });

  it('goes back on a back action', () => {
    const { effects, actions$, navigation } = setUp();
    effects.back$.subscribe();

    actions$.next(new RouterActions.RouterBack());

    expect(navigation.backs).toBe(1);
  });
});
