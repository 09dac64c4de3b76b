import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { LikeCardBase } from './like-card.base';

/** A like on the likes page: a card of the grid's column width. */
@Component({
  selector: 'vl-like-card',
  standalone: false,
  templateUrl: './like-card.component.html',
  styleUrl: './like-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LikeCardComponent extends LikeCardBase {
  @Input({ required: true }) cardWidth = 0;

  get width(): number {
    return this.cardWidth;
  }
}
