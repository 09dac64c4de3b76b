import { Component } from '@angular/core';

/**
 * The nearby people as a list, in the feed tab of the signed-in shell.
 * Minimal until the feature's own screen replaces it.
 */
@Component({
  selector: 'vl-feed-list',
  standalone: false,
  template: '',
})
export class FeedListComponent {}
