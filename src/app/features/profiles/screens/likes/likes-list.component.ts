import { Component } from '@angular/core';

/**
 * The received likes, in the likes tab of the signed-in shell.
 * Minimal until the feature's own screen replaces it.
 */
@Component({
  selector: 'vl-likes-list',
  standalone: false,
  template: '',
})
export class LikesListComponent {}
