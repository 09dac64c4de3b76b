import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * One photo, named by the route parameter "photoIndex".
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-photos-focus',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotosFocusComponent {}
