import { Component } from '@angular/core';

/**
 * The signed-in tab shell with the grid and list feed.
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-home-authenticated-masonry',
  standalone: false,
  template: '',
})
export class HomeAuthenticatedMasonryComponent {}
