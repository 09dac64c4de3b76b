import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { AppIcon } from '../../../core/constants/app-icons';
import { EmptyStateCta } from './empty-state-cta';

/** What a list shows when it has nothing: an icon, a message and, when given, one call to action. */
@Component({
  selector: 'vl-empty-state',
  standalone: false,
  templateUrl: './empty-state.component.html',
  styleUrl: './empty-state.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyStateComponent {
  @Input() icon?: AppIcon | null;
  /** A translation key. */
  @Input() message = '';
  @Input() position: 'center' | 'top' = 'center';
  @Input() dark = false;
  @Input() cta?: EmptyStateCta | null;

  get tone(): string {
    return this.dark ? 'color-text-gray' : 'color-text-gray-light';
  }

  /** The light gray of the icon is too faint for text on the light backgrounds; the message is always gray. */
  readonly messageTone = 'color-text-gray';
}
