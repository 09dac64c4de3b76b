import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AppActions } from '../../../../core/store/app/app.actions';
import { BasicSettingsBaseComponent } from './basic-settings-base.component';
import { SettingsOption } from './settings-option';

/** Language, units, restoring purchases, the notification settings and the hidden way into the debug settings. */
@Component({
  selector: 'vl-basic-settings',
  standalone: false,
  template: `
    <vl-settings-frame
      titleKey="SETTINGS.BASIC.TITLE"
      [isRtl]="(isRtl$ | async) ?? false"
      (titleTap)="toggleDisplayDebugOption()"
    >
      <vl-settings-option-list [options]="settingsOptions$ | async" />
    </vl-settings-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BasicSettingsComponent extends BasicSettingsBaseComponent {
  /** A page cannot open the device's settings; the app effects then tell the person so. */
  protected getExtraOptions(): SettingsOption[] {
    return [
      {
        displayName: 'SETTINGS.BASIC.OPTIONS.MANAGE_NOTIFICATIONS',
        onTap: () => this.store.dispatch(new AppActions.OpenNotificationSettingsAction()),
      },
    ];
  }
}
