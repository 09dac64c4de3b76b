import { Inject, Injectable } from '@angular/core';
import { PermissionKind } from '../../core/models';
import { PermissionsServiceBase } from '../../core/services/bases';
import { DeviceService } from '../../core/services/contracts/device.contract';
import { MessagingService } from '../../core/services/contracts/messaging.contract';
import { PermissionStateText, PermissionsService } from '../../core/services/contracts/permissions.contract';
import { LogService } from '../../core/services/log/log.service';
import { DeviceServiceToken, MessagingServiceToken } from '../../core/services/tokens';
import { BrowserGeolocation } from '../location/browser-geolocation';
import { BrowserNotifications } from '../plugins/push/browser-notifications';

const BROWSER_LOCATION_STATES: Record<PermissionState, PermissionStateText> = {
  granted: 'OS_DIALOG_ALLOWED',
  prompt: 'NOT_PROMPTED',
  denied: 'OS_DIALOG_DENIED',
};

const BROWSER_NOTIFICATION_STATES: Record<NotificationPermission, PermissionStateText> = {
  granted: 'OS_DIALOG_ALLOWED',
  default: 'NOT_PROMPTED',
  denied: 'OS_DIALOG_DENIED',
};

/**
 * The OS permissions the app cares about, as a browser has them: notifications and the location through their
 * APIs; photos are always allowed, since a page only ever gets the files the user picks; app tracking does not
 * exist. Checks answer with a state and requests with yes or no; neither fails.
 */
@Injectable({ providedIn: 'root' })
export class NSPermissionsService extends PermissionsServiceBase implements PermissionsService {
  constructor(
    private readonly notifications: BrowserNotifications,
    private readonly geolocation: BrowserGeolocation,
    @Inject(MessagingServiceToken) private readonly messaging: MessagingService,
    @Inject(DeviceServiceToken) private readonly device: DeviceService,
    private readonly log: LogService,
  ) {
    super();
  }

  async checkHasPermission(kind: PermissionKind): Promise<PermissionStateText> {
    switch (kind) {
      case PermissionKind.notification:
        return this.notificationState();
      case PermissionKind.location:
        return this.locationState();
      case PermissionKind.photo:
        return 'OS_DIALOG_ALLOWED';
      default:
        return 'NOT_AVAILABLE';
    }
  }

  async checkShouldAskPermission(kind: PermissionKind): Promise<boolean> {
    try {
      return (await this.checkHasPermission(kind)) === 'NOT_PROMPTED';
    } catch {
      return false;
    }
  }

  async requestPermission(kind: PermissionKind): Promise<boolean> {
    try {
      switch (kind) {
        case PermissionKind.notification:
          return await this.messaging.requestNotifications();
        case PermissionKind.location:
          return await this.requestLocation();
        case PermissionKind.photo:
          return true;
        default:
          return false;
      }
    } catch {
      return false;
    }
  }

  /** A page cannot open the browser's or the OS's settings; the user is told where to look by the caller. */
  openDeviceSettings(): void {
    this.log.info('[permissions] a browser has no settings screen that a page may open');
  }

  private notificationState(): PermissionStateText {
    if (this.device.isSimulator()) return 'NOT_AVAILABLE';
    try {
      const permission = this.notifications.permission();
      return permission === 'unsupported'
        ? 'NOT_AVAILABLE'
        : (BROWSER_NOTIFICATION_STATES[permission] ?? 'NOT_PROMPTED');
    } catch (error) {
      this.log.error('[permissions] Unable to check android notification permissions', error);
      return 'NOT_PROMPTED';
    }
  }

  private async locationState(): Promise<PermissionStateText> {
    try {
      return BROWSER_LOCATION_STATES[await this.geolocation.permissionState()] ?? 'NOT_PROMPTED';
    } catch (error) {
      this.log.error('Error checking permissions', error);
      return 'NOT_PROMPTED';
    }
  }

  private async requestLocation(): Promise<boolean> {
    try {
      await this.geolocation.currentPosition();
      return true;
    } catch (error) {
      // Only a refusal says no: a reading that timed out or found no position still had the permission.
      if ((error as { code?: unknown }).code === 1) return false;
      return (await this.locationState()) === 'OS_DIALOG_ALLOWED';
    }
  }
}
