import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NotificationPermissionBaseComponent } from './notification-permission-base.component';

/** Onboarding's last step: whether the user wants notifications, asked before the OS asks. */
@Component({
  selector: 'vl-notification-permission',
  standalone: false,
  templateUrl: './notification-permission.component.html',
  styleUrl: './notification-permission.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationPermissionComponent extends NotificationPermissionBaseComponent {}
