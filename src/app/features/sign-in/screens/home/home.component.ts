import { Component } from '@angular/core';

/**
 * The landing screen.
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-home',
  standalone: false,
  template: '',
})
export class HomeComponent {}
