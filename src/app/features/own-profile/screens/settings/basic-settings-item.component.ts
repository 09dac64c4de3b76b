import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../../../ui/base/base.component';
import { SettingsOption } from './settings-option';

/**
 * A value row: the name alone, or the name as a caption over the current value; a chevron only when the row does
 * something. A copyable value copies itself on a long press.
 */
@Component({
  selector: 'vl-basic-settings-item',
  standalone: false,
  templateUrl: './basic-settings-item.component.html',
  styleUrl: './settings-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BasicSettingsItemComponent extends BaseComponent {
  @Input({ required: true }) data!: SettingsOption;

  constructor(store: Store) {
    super(store);
  }
}
