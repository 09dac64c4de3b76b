import { Component } from '@angular/core';

/**
 * The single-card feed.
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-feed-single',
  standalone: false,
  template: '',
})
export class FeedSingleComponent {}
