import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * Pausing and deleting the account.
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-account-settings',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountSettingsComponent {}
