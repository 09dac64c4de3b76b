import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The user's own profile.
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page, whose
 * heading still tells a screen reader where it is.
 */
@Component({
  selector: 'vl-account',
  standalone: false,
  template: `<h1 class="visually-hidden">{{ 'MISC.PAGE_TITLES.ACCOUNT' | translate }}</h1>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountComponent {}
