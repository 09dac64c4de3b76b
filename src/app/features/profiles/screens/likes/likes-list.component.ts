import { ChangeDetectionStrategy, Component, OnInit, ViewChild, inject, signal } from '@angular/core';
import { takeUntil } from 'rxjs';
import { LikeItem } from '../../../../core/models';
import { isIOS } from '../../../../core/utils/platform-tests';
import { PageContext } from '../../../../ui/controls/page/page-context';
import {
  StaggeredGridComponent,
  StaggeredGridItem,
} from '../../../../ui/controls/staggered-grid/staggered-grid.component';
import { LikeCard, LikesBaseComponent } from './likes-base.component';

/** A grid cell of the likes tab: a like's card, or a spacer that leaves the topmost card visible behind the grid. */
export type LikesListCell = StaggeredGridItem & ({ spacer: true } | { spacer: false; card: LikeCard });

/**
 * The likes tab of the signed-in shells: the first like full width on top, scrolling with the grid behind its two
 * spacer cells, and the others in the staggered grid. Shown while its tab and page are on screen.
 */
@Component({
  selector: 'vl-likes-list',
  standalone: false,
  templateUrl: './likes-list.component.html',
  styleUrl: './likes-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LikesListComponent extends LikesBaseComponent implements OnInit {
  @ViewChild(StaggeredGridComponent) grid?: StaggeredGridComponent<LikesListCell>;
  private readonly page = inject(PageContext, { optional: true });
  private readonly onIOS = isIOS();

  readonly items = signal<LikesListCell[]>([]);
  readonly topCard = signal<LikeCard | undefined>(undefined);
  /** How far the topmost card has moved up with the grid's scroll. */
  topCardShift = 0;

  override ngOnInit(): void {
    this.page?.shown$.pipe(takeUntil(this.destroy$)).subscribe((shown) => this.shown$.next(shown));
    super.ngOnInit();
  }

  /** Whole units only, and an over-scroll at the top leaves the card at rest. */
  onGridScrolled(offset: number): void {
    this.topCardShift = offset > 0 ? Math.floor(offset) : 0;
  }

  protected gridElement(): HTMLElement | undefined {
    return this.grid?.element;
  }

  protected applyUpdate(likes: LikeItem[], unreadFriendCodes: string[]): void {
    const [first, ...others] = likes;
    const topCard = first
      ? this.cards.parseLikesListProfileCard([first], this.screenWidth - 40, unreadFriendCodes)[0]
      : undefined;
    this.topCard.set(topCard);
    if (!topCard) {
      this.items.set([]);
      return;
    }
    const spacerHeight = this.onIOS && topCard.height > 20 ? topCard.height - 10 : topCard.height;
    const spacer: LikesListCell = { spacer: true, height: spacerHeight, cellMargin: this.onIOS ? 0 : 5 };
    const cards = this.cards.parseLikesListProfileCard(others, this.cardWidth, unreadFriendCodes);
    this.items.set([
      spacer,
      { ...spacer },
      ...cards.map((card): LikesListCell => ({ spacer: false, card, height: card.height })),
    ]);
  }

  /** A spacer stands for the topmost card. */
  cardOf(cell: LikesListCell): LikeCard {
    return cell.spacer ? this.topCard()! : cell.card;
  }
}
