import { Component } from '@angular/core';

/**
 * The received likes.
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-likes',
  standalone: false,
  template: '',
})
export class LikesComponent {}
