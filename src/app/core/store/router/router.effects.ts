/*
 * Connects the store with navigation in both directions. Navigate and back actions become calls of
 * the navigation service, and each new URL that service announces is reported to crash reporting
 * and analytics. No effect here dispatches an action.
 */
import { Injectable, Injector } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { distinctUntilChanged, filter, tap } from 'rxjs';
import { screenNameForUrl } from '../../constants/app-route-paths';
import { AnalyticsService } from '../../services/contracts/analytics.contract';
import { CrashReportingService } from '../../services/contracts/crash-reporting.contract';
import { NavigationService } from '../../services/storage/navigation.service';
import { AnalyticsServiceToken, CrashReportingServiceToken } from '../../services/tokens';
import { RouterActionTypes, RouterActions } from './router.actions';

/** Navigation by action, and the screen view and crash-report page of every new URL. */
@Injectable()
export class RouterEffects {
  /**
   * Repeats are dropped before empty URLs are, so `/likes`, an empty URL and `/likes` again give
   * two reports. The stream carries URLs, not actions, so it must not be dispatched.
   */
  routerEvents$ = createEffect(
    () =>
      this.navigationService.currentUrl$.pipe(
        distinctUntilChanged(),
        filter((url) => url !== ''),
        tap((url) => this.reportPage(url)),
      ),
    { dispatch: false },
  );

  /**
   * `tap` passes the same action on; with dispatching left on, it would go back to the store and
   * set off this effect again without end.
   */
  navigate$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<RouterActions.RouterNavigate>(RouterActionTypes.NAVIGATE),
        tap(({ payload }) => {
          // The result is not awaited, so a second navigate action is handed on even while the
          // first navigation is still running.
          void this.navigationService.navigate(payload.path, payload.params, payload.clearHistory, payload.queryParams);
        }),
      ),
    { dispatch: false },
  );

  /**
   * Needs `dispatch: false` for the same reason as `navigate$`.
   */
  back$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<RouterActions.RouterBack>(RouterActionTypes.BACK),
        tap(() => this.navigationService.back()),
      ),
    { dispatch: false },
  );

  constructor(
    private actions$: Actions,
    private navigationService: NavigationService,
    private injector: Injector,
  ) {}

  // Resolved on first use: both services start vendor SDKs that need not exist before the first page.
  private get crashReporting(): CrashReportingService {
    return this.injector.get(CrashReportingServiceToken);
  }

  private get analytics(): AnalyticsService {
    return this.injector.get(AnalyticsServiceToken);
  }

  /**
   * Runs for each reported URL; the first call is what creates the two services.
   */
  private reportPage(url: string): void {
    this.crashReporting.setString('CurrentPage', url);
    const screenName = screenNameForUrl(url);
    // A URL without a screen name is still noted as the crash-report page but gives no screen
    // view.
    if (screenName) {
      this.analytics.logScreenView({ screen_name: screenName });
    }
  }
}
