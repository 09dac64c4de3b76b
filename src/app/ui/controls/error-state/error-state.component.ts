import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { AppIcon } from '../../../core/constants/app-icons';

/** What a list shows when loading failed: an icon, a title, a message and, when asked for, a retry button. */
@Component({
  selector: 'vl-error-state',
  standalone: false,
  templateUrl: './error-state.component.html',
  styleUrl: './error-state.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorStateComponent {
  @Input() icon?: AppIcon | null;
  /** Translation keys. */
  @Input() title = '';
  @Input() message = '';
  @Input() refreshOption = false;
  // The name the list screens bind to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() onRefresh = new EventEmitter<void>();
}
