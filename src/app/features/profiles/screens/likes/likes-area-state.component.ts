import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { AppIcons } from '../../../../core/constants';
import { ListAreaState } from '../../../../ui/utils/list-area-state';

/** What the likes grid area shows instead of cards: the first load's spinner, the empty state or the error state. */
@Component({
  selector: 'vl-likes-area-state',
  standalone: false,
  templateUrl: './likes-area-state.component.html',
  styleUrl: './likes-area-state.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LikesAreaStateComponent {
  @Input() state: ListAreaState | null = null;
  @Output() readonly retry = new EventEmitter<void>();
  readonly icons = AppIcons;
}
