import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * Language, units and feed view.
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-basic-settings',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BasicSettingsComponent {}
