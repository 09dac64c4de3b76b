import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { FeedProfile } from '../../../../core/models';
import { ProfileCardViewModel } from '../../../../core/services/contracts';
import { ScreenMetrics } from '../../../../platform/device/screen-metrics';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { FeedActions } from '../../store/feed/feed.actions';
import { FeedBaseComponent } from './feed-base.component';
import { masonryColumns } from './masonry-columns';

/** Side margins of the grid and of each cell: two cards of the card width fill the screen exactly. */
const GRID_MARGINS = 40;

type GridCard = ProfileCardViewModel<FeedProfile>;

/** The nearby people as a two-column staggered grid, in the feed tab of the signed-in shell. */
@Component({
  selector: 'vl-feed',
  standalone: false,
  templateUrl: './feed.component.html',
  styleUrls: ['./feed-screen.scss', './feed.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedComponent extends FeedBaseComponent {
  readonly cardWidth: number;
  readonly leftActionItem: HeaderActionItem = {
    icon: this.icons.list,
    label: 'FEED.OPTIONS.LIST',
    callback: () => this.store.dispatch(new FeedActions.UpdateFeedViewAction({ feedView: 'list' })),
  };

  columns: [GridCard[], GridCard[]] = [[], []];

  private displayedCount = 0;
  /** Out of view the grid is not redrawn; the latest list that came meanwhile waits here. */
  private suspended = false;
  private waiting?: FeedProfile[];
  private resumeTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    const screen = inject(ScreenMetrics);
    const width = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.clientWidth || screen.widthDIPs;
    this.cardWidth = Math.max((width - GRID_MARGINS) / 2, 0);
  }

  override pageUnloaded(): void {
    super.pageUnloaded();
    clearTimeout(this.resumeTimer);
    if (!this.started || this.suspended) return;
    this.suspended = true;
    this.changeDetector.detach();
  }

  /** Back in view, the grid resumes on the next tick, drawn anew only when the list changed while away. */
  override pageLoaded(): void {
    super.pageLoaded();
    if (!this.suspended) return;
    clearTimeout(this.resumeTimer);
    this.resumeTimer = setTimeout(() => {
      this.suspended = false;
      this.changeDetector.reattach();
      const waiting = this.waiting;
      this.waiting = undefined;
      if (waiting) this.showProfiles(waiting);
    });
  }

  override ngOnDestroy(): void {
    clearTimeout(this.resumeTimer);
    super.ngOnDestroy();
  }

  protected showProfiles(profiles: FeedProfile[]): void {
    if (this.suspended) {
      this.waiting = profiles;
      return;
    }
    const shownBefore = this.displayedCount;
    const cards = this.cards.parseFeedProfileCard(profiles, this.cardWidth);
    this.columns = masonryColumns(cards);
    this.displayedCount = cards.length;
    this.changeDetector.markForCheck();
    if (shownBefore > 0 && cards.length > 0) this.scrollToTop();
  }

  protected clearDisplayed(): void {
    // A list that waited is older than the clearing.
    this.waiting = undefined;
    this.columns = [[], []];
    this.displayedCount = 0;
    this.near.clear();
    this.changeDetector.markForCheck();
  }
}
