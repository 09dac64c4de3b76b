import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The help centre.
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-help-center',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpCenterComponent {}
