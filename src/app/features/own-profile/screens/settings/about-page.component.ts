import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The about page.
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-about-page',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPageComponent {}
