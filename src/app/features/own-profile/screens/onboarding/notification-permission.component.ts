import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * Onboarding's notification step.
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-notification-permission',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationPermissionComponent {}
