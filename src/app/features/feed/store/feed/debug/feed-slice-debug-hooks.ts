import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { DEBUG_HOOKS_ENABLED, DebugHooksService } from '../../../../../core/debug/debug-hooks.service';
import { RootState } from '../../../../../core/store/root/root-state';
import { FilterParseService } from '../../../services/filter-parse.service';
import { FeedFilterActions } from '../../feed-filter/feed-filter.actions';
import { FeedFilterState } from '../../feed-filter/feed-filter.state';
import { FeedActions } from '../feed.actions';
import { FeedState } from '../feed.state';
import { FeedSliceDebugSnapshot } from './feed-slice-debug-snapshot';
import { NO_DEBUG_HOOKS } from '../../../../../core/debug/no-debug-hooks';

/** What `window.__vlDebug.feedSlice` offers; the end-to-end tests type their calls with it. */
export interface FeedSliceDebugCalls {
  snapshot(): FeedSliceDebugSnapshot;
  saveDistance(distance: number): void;
  selectProfile(friendCode: string): void;
}

/**
 * `window.__vlDebug.feedSlice` in builds whose deployment allows debug hooks: a snapshot of the list and the
 * filter, a save of the filter with another distance, as the filter popup would send it, and the tap on a card
 * of the list, which opens that person's profile.
 */
export function provideFeedSliceDebugHooks(): EnvironmentProviders {
  if (!VL_DEBUG_HOOKS) return NO_DEBUG_HOOKS;
  return provideAppInitializer(() => {
    if (!inject(DEBUG_HOOKS_ENABLED, { optional: true })) return;
    const store = inject<Store<RootState>>(Store);
    const filterParse = inject(FilterParseService);
    const current = () => {
      let state: RootState | undefined;
      store.pipe(take(1)).subscribe((value) => (state = value));
      return state!;
    };
    inject(DebugHooksService).expose('feedSlice', {
      snapshot: (): FeedSliceDebugSnapshot => {
        const state = current();
        return {
          friendCodes: FeedState.selectProfileIds(state).map(String),
          expiredTime: FeedState.selectExpiredTime(state),
          loading: FeedState.selectLoading(state),
          hasError: FeedState.selectError(state) !== undefined,
          filter: filterParse.convertFiltersArrayToObject(FeedFilterState.selectFilter(state)),
        };
      },
      saveDistance: (distance: number) => {
        const rows = FeedFilterState.selectFilter(current()).map((row) =>
          row.id === 'distance' ? { ...row, value: distance } : row,
        );
        store.dispatch(new FeedFilterActions.SaveFilterAction({ filterOptions: rows }));
      },
      selectProfile: (friendCode: string) => store.dispatch(new FeedActions.SelectProfileAction({ friendCode })),
    } satisfies FeedSliceDebugCalls);
  });
}
