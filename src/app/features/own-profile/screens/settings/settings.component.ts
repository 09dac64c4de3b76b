import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AppIcons } from '../../../../core/constants/app-icons';
import { AppActions } from '../../../../core/store/app/app.actions';
import { SettingsActions } from '../../store/settings/settings.actions';
import { SettingsBaseComponent } from './settings-base.component';
import { SettingsOption } from './settings-option';

/** The settings menu: the account and basic settings, then the about group with the store's rating flow. */
@Component({
  selector: 'vl-settings',
  standalone: false,
  templateUrl: './settings.component.html',
  styleUrl: './settings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsComponent extends SettingsBaseComponent {
  readonly settingsPrimaryOptions: readonly SettingsOption[] = [
    {
      displayName: 'SETTINGS.OPTIONS.MANAGE_ACCOUNT',
      icon: AppIcons.user,
      onTap: () => this.store.dispatch(new SettingsActions.SettingsViewAccountSettingsAction()),
    },
    {
      displayName: 'SETTINGS.OPTIONS.BASIC_SETTINGS',
      icon: AppIcons.settings,
      onTap: () => this.store.dispatch(new SettingsActions.SettingsViewBasicSettingsAction()),
    },
  ];
  readonly settingsSecondaryOptions: readonly SettingsOption[] = [];
  readonly settingsAboutOptions: readonly SettingsOption[] = [
    {
      displayName: 'SETTINGS.OPTIONS.ABOUT',
      icon: AppIcons.file,
      onTap: () => this.store.dispatch(new SettingsActions.SettingsViewAboutPageAction()),
    },
    {
      displayName: 'SETTINGS.OPTIONS.HELP',
      icon: AppIcons.help,
      onTap: () => this.store.dispatch(new SettingsActions.SettingsViewHelpCenterAction()),
    },
    {
      displayName: 'SETTINGS.OPTIONS.RATE_THIS_APP',
      icon: AppIcons.star,
      onTap: () => this.store.dispatch(new AppActions.OpenStoreReviewAction()),
    },
  ];
}
