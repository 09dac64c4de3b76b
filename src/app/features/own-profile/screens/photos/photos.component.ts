import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The user's photos; the route parameter "mode" chooses the flow.
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-photos',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotosComponent {}
