import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AccountSettingsBaseComponent } from './account-settings-base.component';

/** The subscription, the friend code, the block list, pausing, deleting and logging out. */
@Component({
  selector: 'vl-account-settings',
  standalone: false,
  template: `
    <vl-settings-frame titleKey="SETTINGS.ACCOUNT.TITLE" [isRtl]="(isRtl$ | async) ?? false">
      <vl-settings-option-list [options]="settingsOptions$ | async" />
    </vl-settings-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountSettingsComponent extends AccountSettingsBaseComponent {}
