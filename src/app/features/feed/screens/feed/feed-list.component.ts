import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, Inject, ViewChild } from '@angular/core';
import { Store } from '@ngrx/store';
import { FeedProfile } from '../../../../core/models';
import { CardService } from '../../../../core/services/contracts';
import { LogService } from '../../../../core/services/log/log.service';
import { CardServiceToken } from '../../../../core/services/tokens';
import { NSViewService } from '../../../../platform/view/ns-view.service';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { BoostService } from '../../../purchases/services/boost.service';
import { FeedActions } from '../../store/feed/feed.actions';
import { FEED_CLEAR_DELAY_MS, FeedBaseComponent } from './feed-base.component';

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
  @ViewChild('scroller') scroller?: ElementRef<HTMLElement>;

  readonly leftActionItem: HeaderActionItem = {
    icon: this.icons.masonry,
    label: 'FEED.OPTIONS.MASONRY',
    callback: () => this.store.dispatch(new FeedActions.UpdateFeedViewAction({ feedView: 'masonry' })),
  };

  rows: FeedListRow[] = [];
  readonly near = new Set<string>();

  private scrollTimer?: ReturnType<typeof setTimeout>;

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

  override ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
    super.ngOnDestroy();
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

  private scrollToTop(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      try {
        this.scroller?.nativeElement.scrollTo({ top: 0 });
      } catch (error) {
        this.log.error('[feed] could not scroll to the top', error);
      }
    }, FEED_CLEAR_DELAY_MS);
  }
}
