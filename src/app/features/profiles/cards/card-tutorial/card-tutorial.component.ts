import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../../../ui/base/base.component';

/** A notice strip in the accent colour: a translated text and a close icon. Its host shows and hides it. */
@Component({
  selector: 'vl-card-tutorial',
  standalone: false,
  templateUrl: './card-tutorial.component.html',
  styleUrl: './card-tutorial.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardTutorialComponent extends BaseComponent {
  @Input() tutorialText = '';

  // The names the feeds bind to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onClose = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onTextTap = new EventEmitter<void>();

  constructor(store: Store) {
    super(store);
  }
}
