import { Component } from '@angular/core';

/**
 * Another user's profile; the friend code is the parent route's parameter "id".
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-profile',
  standalone: false,
  template: '',
})
export class ProfileComponent {}
