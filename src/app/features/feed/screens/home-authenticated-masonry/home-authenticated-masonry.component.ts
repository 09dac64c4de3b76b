import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { AppIcons, AppTabs } from '../../../../core/constants';
import { FeedActions } from '../../store/feed/feed.actions';
import { FeedView } from '../../store/feed/feed-view';
import { FeedState } from '../../store/feed/feed.state';
import { BottomTabIcons } from '../bottom-tabs/bottom-tab-item';
import { TAB_LABEL_KEYS } from '../bottom-tabs/bottom-tabs.component';
import { HomeAuthenticatedMasonryBaseComponent } from './home-authenticated-masonry-base.component';

/**
 * The signed-in tab shell: the feed, likes, chats and account tabs over the bottom bar. It relays the bar's choice
 * to its tab host, checks the feed's freshness whenever its page comes on screen and opens the feed-view switcher
 * on a long press of the feed tab.
 */
@Component({
  selector: 'vl-home-authenticated-masonry',
  standalone: false,
  templateUrl: './home-authenticated-masonry.component.html',
  styleUrl: './home-authenticated-masonry.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeAuthenticatedMasonryComponent extends HomeAuthenticatedMasonryBaseComponent {
  /** The tab host's item, an `AppTabs` index; the feed each time the shell is created. */
  selectedTabIndex: number = AppTabs.feed.tabIndex;
  readonly tabIcons: BottomTabIcons = {
    feed: AppIcons.radarMV,
    likes: AppIcons.likeMV,
    chats: AppIcons.chatMV,
    account: AppIcons.accountMV,
  };
  readonly tabLabelKeys = TAB_LABEL_KEYS;
  readonly feedView$: Observable<FeedView>;

  constructor(store: Store) {
    super(store);
    this.feedView$ = store.select(FeedState.selectFeedView);
  }

  loaded(): void {
    this.store.dispatch(new FeedActions.CheckShouldAutoRefreshAction());
  }

  selectTabIndex(index: number): void {
    if (index !== this.selectedTabIndex) this.selectedTabIndex = index;
  }

  openFeedViewOptions(): void {
    this.store.dispatch(new FeedActions.DisplayFeedViewSwitcherAction());
  }
}
