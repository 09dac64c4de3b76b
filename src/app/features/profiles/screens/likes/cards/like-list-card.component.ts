import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LikeCardBase } from './like-card.base';

/** A like in the likes tab: the same card, filling its cell. */
@Component({
  selector: 'vl-like-list-card',
  standalone: false,
  templateUrl: './like-card.component.html',
  styleUrl: './like-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LikeListCardComponent extends LikeCardBase {
  readonly width = undefined;
}
