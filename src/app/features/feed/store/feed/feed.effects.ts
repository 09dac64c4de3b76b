import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { EMPTY, catchError, concat, from, map, of, switchMap, withLatestFrom } from 'rxjs';
import { fromApiFeedProfiles } from '../../../../core/api/mappers';
import { isRecord } from '../../../../core/api/mappers/json-readers';
import { ApiFeedService } from '../../../../core/api/services/api-feed.service';
import { AppRoutePaths } from '../../../../core/constants';
import { RouterSelectors } from '../../../../core/store/router/router.selectors';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { LogService } from '../../../../core/services/log/log.service';
import { errorText } from '../../../../core/services/log/error-text';
import { FeedFilterActions } from '../feed-filter/feed-filter.actions';
import { feedExpiryMs, feedTimeLeftMs } from './feed-expiry';
import { feedLoadError } from './feed-load-error';
import { FeedActionTypes, FeedActions } from './feed.actions';
import { FeedState } from './feed.state';

/** How long a list lasts when the server names no expiry. */
export const FEED_DEFAULT_LIFETIME_MS = 600_000;

/** The list of nearby profiles: restoring, loading, preloading, resetting and refreshing it. */
@Injectable()
export class FeedEffects {
  init$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FeedActions.InitAction>(FeedActionTypes.Init),
      switchMap(({ payload }) => from(this.initSteps(payload.initialState))),
    ),
  );

  load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FeedActionTypes.Load),
      // The newest request wins: an older answer would put back a list the user has asked to replace.
      switchMap(() =>
        concat(
          of(new FeedActions.ClearFeedExpiredTimeAction()),
          this.apiFeed.getSearchOnline().pipe(
            map(
              (answer) =>
                new FeedActions.LoadSuccessAction({
                  profiles: fromApiFeedProfiles(answer['profiles']),
                  expiredTime: answer.expiredTime || new Date(Date.now() + FEED_DEFAULT_LIFETIME_MS).toISOString(),
                }),
            ),
            catchError((error: unknown) =>
              of(
                new FeedActions.LoadFailureAction({
                  error: feedLoadError(errorText(error), () => this.store.dispatch(new FeedActions.LoadAction())),
                }),
              ),
            ),
          ),
        ),
      ),
    ),
  );

  preload$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FeedActionTypes.Preload),
      switchMap(() =>
        this.apiFeed.getSearchOnline().pipe(
          map(
            (answer) =>
              new FeedActions.PreloadSuccessAction({
                profiles: fromApiFeedProfiles(answer['profiles']),
                expiredTime: answer.expiredTime,
              }),
          ),
          catchError((error: unknown) => of(new FeedActions.PreloadFailureAction({ error: errorText(error) }))),
        ),
      ),
    ),
  );

  loadFromPreloaded$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FeedActionTypes.LoadFromPreloaded),
      withLatestFrom(
        this.store.select(FeedState.selectAllPreloadedProfiles),
        this.store.select(FeedState.selectPreloadedExpiredTime),
      ),
      map(([, profiles, expiredTime]) => {
        const expiry = feedExpiryMs(expiredTime);
        return expiredTime !== undefined && expiry !== undefined && expiry > Date.now() && profiles.length > 0
          ? new FeedActions.LoadSuccessAction({ profiles: [...profiles], expiredTime })
          : new FeedActions.LoadAction();
      }),
    ),
  );

  reset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FeedActionTypes.Reset),
      switchMap(() =>
        this.apiFeed.resetSearch().pipe(
          switchMap(() => of(new FeedFilterActions.LoadFilterAction(), new FeedActions.ReloadAction())),
          catchError(() => of(new UIActions.UIShowBasicApiErrorPopupAction({}))),
        ),
      ),
    ),
  );

  reload$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FeedActionTypes.Reload),
      withLatestFrom(this.store.select(RouterSelectors.selectCurrentRouteState)),
      // Away from the feed a request would be wasted; a cleared expiry makes the feed screens load when they
      // next watch the list.
      map(([, route]) =>
        onFeedTab(route?.url) ? new FeedActions.LoadAction() : new FeedActions.ClearFeedExpiredTimeAction(),
      ),
    ),
  );

  checkShouldAutoRefresh$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FeedActionTypes.CheckShouldAutoRefresh),
      withLatestFrom(
        this.store.select(FeedState.selectExpiredTime),
        this.store.select(FeedState.selectLoading),
        this.store.select(RouterSelectors.selectCurrentRouteState),
      ),
      // The shell checks each time its page shows, also right after the start-up has restored or loaded the list.
      // On the feed tab a list is due only when none was ever given or a reload asked while away cleared its
      // expiry, and no load is under way; a list the start-up has just settled must not be fetched a second time.
      switchMap(([, expiredTime, loading, route]) => {
        if (!onFeedTab(route?.url)) {
          const remaining = feedTimeLeftMs(expiredTime, Date.now());
          return of(new FeedActions.UpdateShouldAutoRefreshFlagAction({ shouldAutoRefresh: remaining <= 0 }));
        }
        return expiredTime === undefined && !loading ? of(new FeedActions.LoadAction()) : EMPTY;
      }),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
    private readonly log: LogService,
    private readonly apiFeed: ApiFeedService,
  ) {}

  private initSteps(saved: Partial<FeedState.State> | undefined): Action[] {
    const steps: Action[] = [new FeedFilterActions.LoadFilterAction()];
    if (!saved) return [...steps, new FeedActions.LoadAction()];
    steps.push(
      new FeedActions.InitPartialAction({
        initialState: {
          didShowTutorialToast: saved.didShowTutorialToast === true,
          feedView: saved.feedView === 'masonry' ? 'masonry' : 'list',
        },
      }),
    );
    if (savedProfileCount(saved) > 0 && saved.expiredTime !== undefined && saved.expiredTime !== null) {
      const expiry = feedExpiryMs(saved.expiredTime);
      if (expiry === undefined) {
        this.log.error('unable to parse feeds expiredTime', new Error(`not a date: ${String(saved.expiredTime)}`));
      } else if (expiry - Date.now() >= 0) {
        return [...steps, new FeedActions.InitSuccessAction({ initialState: saved })];
      }
    }
    return [...steps, new FeedActions.LoadAction()];
  }
}

function onFeedTab(url: string | undefined): boolean {
  return url?.startsWith(AppRoutePaths.homeAuthenticated) === true;
}

/** Ids of a saved list; a saved collection of another shape holds none, so the list loads anew. */
function savedProfileCount(saved: Partial<FeedState.State>): number {
  const profiles: unknown = saved.profiles;
  if (!isRecord(profiles) || !isRecord(profiles['entities'])) return 0;
  const ids = profiles['ids'];
  return Array.isArray(ids) ? ids.length : 0;
}
