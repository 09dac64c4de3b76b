import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The block list.
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-block-list',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockListComponent {}
