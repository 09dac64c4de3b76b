import { Component } from '@angular/core';

/**
 * The sign-in screen; the route parameter "mode" chooses its step.
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-auth',
  standalone: false,
  template: '',
})
export class AuthComponent {}
