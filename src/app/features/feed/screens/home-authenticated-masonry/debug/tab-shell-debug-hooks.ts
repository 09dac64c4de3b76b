import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { AppRoutePaths } from '../../../../../core/constants';
import { DEBUG_HOOKS_ENABLED, DebugHooksService } from '../../../../../core/debug/debug-hooks.service';
import { RootState } from '../../../../../core/store/root/root-state';
import { RouterActions } from '../../../../../core/store/router/router.actions';
import { UIState } from '../../../../../core/store/ui/ui.state';
import { FeedActions } from '../../../store/feed/feed.actions';
import { FeedState } from '../../../store/feed/feed.state';
import { TabShellDebugSnapshot } from './tab-shell-debug-snapshot';
import { NO_DEBUG_HOOKS } from '../../../../../core/debug/no-debug-hooks';

/** What `window.__vlDebug.tabShell` offers; the end-to-end tests type their calls with it. */
export interface TabShellDebugCalls {
  snapshot(): TabShellDebugSnapshot;
  openConversation(friendCode: string): void;
  chooseFeedView(feedView: string): void;
}

/**
 * `window.__vlDebug.tabShell` in builds whose deployment allows debug hooks, registered once the tab shell's area
 * loads: the current and pending tab and the feed view, and the actions of screens not built yet (a conversation
 * row's tap, the feed-view switcher's choice).
 */
export function provideTabShellDebugHooks(): EnvironmentProviders {
  if (!VL_DEBUG_HOOKS) return NO_DEBUG_HOOKS;
  return provideEnvironmentInitializer(() => {
    if (!inject(DEBUG_HOOKS_ENABLED, { optional: true })) return;
    const store = inject<Store<RootState>>(Store);
    inject(DebugHooksService).expose('tabShell', {
      snapshot: () => {
        let snapshot: TabShellDebugSnapshot | undefined;
        store.pipe(take(1)).subscribe((state) => {
          snapshot = {
            currentTab: UIState.selectCurrentTab(state),
            pendingTab: UIState.selectTabPendingNavigation(state),
            feedView: FeedState.selectFeedView(state),
          };
        });
        return snapshot!;
      },
      openConversation: (friendCode: string) =>
        store.dispatch(new RouterActions.RouterNavigate({ path: AppRoutePaths.chat, params: [friendCode] })),
      chooseFeedView: (feedView: string) => {
        if (feedView === 'list' || feedView === 'masonry')
          store.dispatch(new FeedActions.UpdateFeedViewAction({ feedView }));
      },
    } satisfies TabShellDebugCalls);
  });
}
