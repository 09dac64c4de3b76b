import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { FeedProfile } from '../../../../core/models';
import { CardService } from '../../../../core/services/contracts';
import { LogService } from '../../../../core/services/log/log.service';
import { CardServiceToken } from '../../../../core/services/tokens';
import { NSViewService } from '../../../../platform/view/ns-view.service';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { BoostService } from '../../../purchases/services/boost.service';
import { FeedActions } from '../../store/feed/feed.actions';
import { FeedBaseComponent } from './feed-base.component';

export type FeedListRow = FeedProfile & { thumbnailPhotoUrl: string };

/** The nearby people as a list of rows, in the feed tab of the signed-in shell. */
@Component({
  selector: 'vl-feed-list',
  standalone: false,
  templateUrl: './feed-list.component.html',
  styleUrls: ['./feed-screen.scss', './feed-list.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedListComponent extends FeedBaseComponent {
  readonly leftActionItem: HeaderActionItem = {
    icon: this.icons.masonry,
    label: 'FEED.OPTIONS.MASONRY',
    callback: () => this.store.dispatch(new FeedActions.UpdateFeedViewAction({ feedView: 'masonry' })),
  };

  rows: FeedListRow[] = [];
  readonly near = new Set<string>();

  constructor(
    store: Store,
    log: LogService,
    boosts: BoostService,
    views: NSViewService,
    @Inject(CardServiceToken) private readonly cards: CardService,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    super(store, log, boosts, views);
  }

  showNear(row: FeedListRow): void {
    this.near.add(row.friendCode);
    this.changeDetector.markForCheck();
  }

  protected showProfiles(profiles: FeedProfile[]): void {
    const shownBefore = this.rows.length;
    this.rows = this.cards.parseFeedListProfileCard(profiles);
    this.changeDetector.markForCheck();
    if (shownBefore > 0) this.scrollToTop();
  }

  protected clearDisplayed(): void {
    this.rows = [];
    this.near.clear();
    this.changeDetector.markForCheck();
  }
}
