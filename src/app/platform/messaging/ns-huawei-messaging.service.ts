import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiFcmService } from '../../core/api/services/api-fcm.service';
import { NSHuaweiService } from '../plugins/huawei/ns-huawei.service';
import { PushMessage } from '../plugins/push/push-message';
import { AppBadge } from './app-badge';
import { errorText } from '../../core/services/log/error-text';
import { formatHuaweiData } from './huawei-data';
import { PushMessagingBase } from './push-messaging.base';

/**
 * Push messaging for phones without Google services, as Huawei's push kit offers it, through its facade.
 * Complete, and bound only by a build for such phones.
 */
@Injectable({ providedIn: 'root' })
export class NSHuaweiMessagingService extends PushMessagingBase {
  protected readonly tag = 'huawei';
  private readonly huawei = inject(NSHuaweiService);
  private readonly api = inject(ApiFcmService);
  private readonly badge = inject(AppBadge);

  protected plugin() {
    return this.huawei.messaging();
  }

  /** The push kit asks for nothing: notifications are allowed with the app. */
  async requestNotifications(): Promise<boolean> {
    return true;
  }

  async registerDeviceForRemoteMessages(): Promise<void> {
    // The push kit registers when it is first asked for a token.
  }

  clearAllNotifications(): void {
    this.pushLog('clearing notifications');
    try {
      this.requireClient().cancelAllNotifications();
    } catch (error) {
      this.pushLog('Error clearing notifications ' + errorText(error));
    }
  }

  clearBadge(): void {
    this.pushLog('clearing badges');
    this.badge.clear().catch((error: unknown) => this.pushLog('Error clearing badges ' + errorText(error)));
  }

  protected async fetchToken(): Promise<string> {
    const client = this.requireClient();
    await client.registerDeviceForRemoteMessages();
    return client.getToken();
  }

  protected postToken(token: string): Observable<unknown> {
    return this.api.sendHmsTokenToApi(this.tokenRegistration(token));
  }

  protected convert(message: PushMessage): PushMessage {
    return formatHuaweiData(message);
  }
}
