import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../../../ui/base/base.component';
import { HelpCenterQuestionRow } from './help-center-rows';

/** A question of the help centre: its text, and a chevron pointing the reading way when it opens a page. */
@Component({
  selector: 'vl-help-center-item',
  standalone: false,
  templateUrl: './help-center-item.component.html',
  styleUrl: './settings-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpCenterItemComponent extends BaseComponent {
  @Input({ required: true }) data!: HelpCenterQuestionRow;

  constructor(store: Store) {
    super(store);
  }
}
