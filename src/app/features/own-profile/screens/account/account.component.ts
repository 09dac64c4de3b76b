import { Component } from '@angular/core';

/**
 * The user's own profile.
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-account',
  standalone: false,
  template: '',
})
export class AccountComponent {}
