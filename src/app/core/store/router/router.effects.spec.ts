import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { NavigationService } from '../../services/storage/navigation.service';
import { AnalyticsServiceToken, CrashReportingServiceToken } from '../../services/tokens';
import { RouterActions } from './router.actions';
import { RouterEffects } from './router.effects';

function setUp() {
  const actions$ = new Subject<Action>();
  const currentUrl$ = new Subject<string>();
  const navigation = { currentUrl$, navigate: vi.fn(() => Promise.resolve(true)), back: vi.fn() };
  const crashReporting = { setString: vi.fn() };
  const analytics = { logScreenView: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      RouterEffects,
      provideMockActions(() => actions$),
      { provide: NavigationService, useValue: navigation },
      { provide: CrashReportingServiceToken, useValue: crashReporting },
      { provide: AnalyticsServiceToken, useValue: analytics },
    ],
  });
  return { effects: TestBed.inject(RouterEffects), actions$, currentUrl$, navigation, crashReporting, analytics };
}

describe('RouterEffects', () => {
  describe('routerEvents$', () => {
    it.each([
      ['/settings/help-center', 'helpCenter'],
      ['/chats/chat/F00D', 'chat'],
      ['/chats', 'chats'],
      ['/home-authenticated-masonry', 'homeAuthenticated'],
      ['/profile/123', 'profile'],
      ['/auth', 'default'],
    ])('reports %s as the screen %s and as the crash-report page', (url, screenName) => {
      const { effects, currentUrl$, crashReporting, analytics } = setUp();
      effects.routerEvents$.subscribe();

      currentUrl$.next(url);

      expect(crashReporting.setString).toHaveBeenCalledExactlyOnceWith('CurrentPage', url);
      expect(analytics.logScreenView).toHaveBeenCalledExactlyOnceWith({ screen_name: screenName });
    });

    it('reports the same URL twice in a row once, and an empty URL never', () => {
      const { effects, currentUrl$, crashReporting, analytics } = setUp();
      effects.routerEvents$.subscribe();

      currentUrl$.next('/likes');
      currentUrl$.next('/likes');
      currentUrl$.next('');
      currentUrl$.next('/likes');

      expect(crashReporting.setString.mock.calls).toEqual([
        ['CurrentPage', '/likes'],
        ['CurrentPage', '/likes'],
      ]);
      expect(analytics.logScreenView).toHaveBeenCalledTimes(2);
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

    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith('/chats/chat', 'F00D', true, { a: '1' });
  });

  it('goes back on a back action', () => {
    const { effects, actions$, navigation } = setUp();
    effects.back$.subscribe();

    actions$.next(new RouterActions.RouterBack());

    expect(navigation.back).toHaveBeenCalledTimes(1);
  });
});
