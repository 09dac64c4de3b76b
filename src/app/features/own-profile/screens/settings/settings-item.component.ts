import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../../../ui/base/base.component';
import { SettingsOption } from './settings-option';

/** A menu row: the icon and name at the start, a chevron that points the reading way at the end. */
@Component({
  selector: 'vl-settings-item',
  standalone: false,
  templateUrl: './settings-item.component.html',
  styleUrl: './settings-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsItemComponent extends BaseComponent {
  @Input({ required: true }) data!: SettingsOption;

  constructor(store: Store) {
    super(store);
  }
}
