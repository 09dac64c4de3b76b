import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The debug settings.
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-debug-settings',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DebugSettingsComponent {}
