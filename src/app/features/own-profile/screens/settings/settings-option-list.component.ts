import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { SettingsOption } from './settings-option';

/** A list of value rows, as the account and basic settings screens show theirs. */
@Component({
  selector: 'vl-settings-option-list',
  standalone: false,
  template: `
    <ul class="settings-option-list">
      @for (option of options; track option.displayName) {
        <li><vl-basic-settings-item [data]="option" /></li>
      }
    </ul>
  `,
  styles: ['.settings-option-list { margin: 0; padding: 0; list-style: none; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsOptionListComponent {
  @Input() options: readonly SettingsOption[] | null = [];
}
