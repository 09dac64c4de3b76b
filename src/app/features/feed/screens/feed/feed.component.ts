import { Component } from '@angular/core';

/**
 * The nearby people as a two-column grid, in the feed tab of the signed-in shell.
 * Minimal until the feature's own screen replaces it.
 */
@Component({
  selector: 'vl-feed',
  standalone: false,
  template: '',
})
export class FeedComponent {}
