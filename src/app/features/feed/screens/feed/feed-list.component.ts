/*
 * Draws the shared feed logic's profiles as rows, which the card service makes from each new list.
 * The base class decides when to draw and when to clear; both replace the rows and mark the view,
 * since OnPush would not notice the change.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FeedProfile } from '../../../../core/models';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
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

  protected showProfiles(profiles: FeedProfile[]): void {
    // Read before the rows are replaced: a list drawn over another scrolls to the top, while a
    // first list, or one after a clear, does not.
    const shownBefore = this.rows.length;
    this.rows = this.cards.parseFeedListProfileCard(profiles);
    this.changeDetector.markForCheck();
    if (shownBefore > 0) this.scrollToTop();
  }

  protected clearDisplayed(): void {
    this.rows = [];
    // Friend codes from the old list would otherwise count as near in the next one.
    this.near.clear();
    this.changeDetector.markForCheck();
  }
}
