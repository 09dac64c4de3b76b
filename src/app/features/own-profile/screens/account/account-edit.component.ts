import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The editor of the user's answers and photos.
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-account-edit',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountEditComponent {}
