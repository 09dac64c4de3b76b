import { Inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, filter, map, of, switchMap, withLatestFrom } from 'rxjs';
import { MalformedResponseError } from '../../../../core/api/mappers/malformed-response.error';
import { ApiFilterService } from '../../../../core/api/services/api-filter.service';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../../../core/config';
import { DefaultFeedFilters } from '../../../../core/constants';
import { ErrorType, FilterOption } from '../../../../core/models';
import { AppState } from '../../../../core/store/app/app.state';
import { brandFeedReload } from '../../../../core/store/shared/brand-feed';
import { failureAction } from '../../../../core/store/shared/failure-action';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { LogService } from '../../../../core/services/log/log.service';
import { errorText } from '../../../../core/services/log/error-text';
import { FILTER_POPUP_ID, filterPopup } from '../../overlays/filter/filter-popup';
import { FilterParseService } from '../../services/filter-parse.service';
import { FeedFilterActionTypes, FeedFilterActions } from './feed-filter.actions';
import { FeedFilterState } from './feed-filter.state';

/** The brands whose feeds a changed filter reloads; any other id reloads nothing. */
const FEED_BRANDS: readonly string[] = ['MV', 'VL'];

/** The user's feed filter on the server: loading, saving and resetting it, and the popup that edits it. */
@Injectable()
export class FeedFilterEffects {
  init$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FeedFilterActions.InitAction>(FeedFilterActionTypes.Init),
      map(({ payload }) =>
        payload.initialState
          ? new FeedFilterActions.InitSuccessAction({ initialState: payload.initialState })
          : new FeedFilterActions.LoadFilterAction(),
      ),
    ),
  );

  showFilter$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FeedFilterActionTypes.ShowFilter),
      withLatestFrom(this.store.select(FeedFilterState.selectFilter), this.store.select(AppState.selectDefaultFilter)),
      map(([, rows, defaultFilter]) =>
        filterPopup({
          filterOptions: rows,
          filterOptionsDefaultValues: this.popupDefaults(defaultFilter),
          onFilterSave: (filterOptions) =>
            this.store.dispatch(new FeedFilterActions.SaveFilterAction({ filterOptions })),
        }),
      ),
    ),
  );

  hideFilter$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FeedFilterActionTypes.HideFilter),
      map(() => new UIActions.UIHidePopupAction({ id: FILTER_POPUP_ID })),
    ),
  );

  loadFilter$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FeedFilterActionTypes.LoadFilter),
      switchMap(() =>
        this.apiFilter.getFilter().pipe(
          map((answer) => new FeedFilterActions.UpdateFilterAction({ filterOptions: this.rowsOrDefaults(answer) })),
          // The rows held are the last the server confirmed; defaults put here would be saved over the user's
          // filter by the popup's next save.
          catchError((error: unknown) => of(failureAction(ErrorType.API, FeedFilterActionTypes.LoadFilter, error))),
        ),
      ),
    ),
  );

  saveFilter$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FeedFilterActions.SaveFilterAction>(FeedFilterActionTypes.SaveFilter),
      switchMap(({ payload }) =>
        this.apiFilter.updateFilter(this.filterParse.convertFiltersArrayToObject(payload.filterOptions)).pipe(
          // The filter is stored before the feed reloads, so the screens never pair a new list with old rows.
          switchMap(() =>
            of(
              new FeedFilterActions.UpdateFilterAction({ filterOptions: payload.filterOptions }),
              new FeedFilterActions.ReloadFeedAction(),
            ),
          ),
          catchError((error: unknown) =>
            of(new FeedFilterActions.SaveFilterFailureAction({ error: errorText(error) })),
          ),
        ),
      ),
    ),
  );

  /** The server kept the filter it had, so the rows held stay as they are. */
  saveFilterFailure$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FeedFilterActionTypes.SaveFilterFailure),
      map(() => new UIActions.UIShowBasicApiErrorPopupAction({})),
    ),
  );

  resetFilter$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FeedFilterActionTypes.ResetFilter),
      switchMap(() =>
        this.apiFilter.resetFilter().pipe(
          switchMap((answer) =>
            of(
              new FeedFilterActions.UpdateFilterAction({ filterOptions: this.rowsOrDefaults(answer) }),
              new FeedFilterActions.ReloadFeedAction(),
            ),
          ),
          catchError((error: unknown) =>
            of(new FeedFilterActions.ResetFilterFailureAction({ error: errorText(error) })),
          ),
        ),
      ),
    ),
  );

  reloadFeed$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FeedFilterActionTypes.ReloadFeed),
      filter(() => FEED_BRANDS.includes(this.environment.apiAppId)),
      map(() => brandFeedReload(this.environment)),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
    private readonly log: LogService,
    private readonly apiFilter: ApiFilterService,
    private readonly filterParse: FilterParseService,
    @Inject(ENVIRONMENT_CONFIGURATION_TOKEN) private readonly environment: EnvironmentConfiguration,
  ) {}

  /** The server's filter as rows; an answer that cannot be read gives the default rows. */
  private rowsOrDefaults(answer: unknown): FilterOption[] {
    try {
      return this.filterParse.convertFiltersToArray(answer);
    } catch (error) {
      if (!(error instanceof MalformedResponseError)) throw error;
      this.log.warn('[feed-filter] unreadable filter, defaults used:', error.message);
      return defaultRows();
    }
  }

  /** What the popup's reset restores: the configuration's default filter when it has a readable one. */
  private popupDefaults(defaultFilter: unknown): FilterOption[] {
    return defaultFilter === undefined || defaultFilter === null ? defaultRows() : this.rowsOrDefaults(defaultFilter);
  }
}

function defaultRows(): FilterOption[] {
  return structuredClone(DefaultFeedFilters) as FilterOption[];
}
