/*
 * Supplies the page's part of the draw cycle: the base class decides when to fade and redraw, and
 * calls back here for the grid element and the new cards.
 */
import { ChangeDetectionStrategy, Component, ViewChild, signal } from '@angular/core';
import { LikeItem } from '../../../../core/models';
import { StaggeredGridComponent } from '../../../../ui/controls/staggered-grid/staggered-grid.component';
import { LikeCard, LikesBaseComponent } from './likes-base.component';

/** The likes page ("/likes"): every like of the primary inbox as a card of the staggered grid. */
@Component({
  selector: 'vl-likes',
  standalone: false,
  templateUrl: './likes.component.html',
  styleUrl: './likes-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LikesComponent extends LikesBaseComponent {
  /**
   * Undefined while no grid is rendered, as with an empty inbox; the base class then treats its
   * fades as finished at once.
   */
  @ViewChild(StaggeredGridComponent) grid?: StaggeredGridComponent<LikeCard>;
  readonly items = signal<LikeCard[]>([]);

  protected gridElement(): HTMLElement | undefined {
    return this.grid?.element;
  }

  protected applyUpdate(likes: LikeItem[], unreadFriendCodes: string[]): void {
    this.items.set(this.cards.parseLikesProfileCard(likes, this.cardWidth, unreadFriendCodes));
  }
}
