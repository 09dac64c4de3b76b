import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The settings menu.
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-settings',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsComponent {}
