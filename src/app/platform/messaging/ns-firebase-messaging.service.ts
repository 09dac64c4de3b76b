/*
 * Supplies the Firebase steps that the base class runs from init: clear notifications, register
 * the device, then fetch and post the token. On a device without push messaging requireClient
 * throws; asking for permission and clearing catch that here, while registration and token
 * fetching reject and leave the logging to the base class.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiFcmService } from '../../core/api/services/api-fcm.service';
import { NSFirebaseService } from '../plugins/firebase/ns-firebase.service';
import { PushMessage } from '../plugins/push/push-message';
import { errorText } from '../../core/services/log/error-text';
import { PushMessagingBase } from './push-messaging.base';

/** Push messaging as the Firebase SDK offers it, through its facade; the one the platform binds. */
@Injectable({ providedIn: 'root' })
export class NSFirebaseMessagingService extends PushMessagingBase {
  protected readonly tag = 'firebase';
  private readonly firebase = inject(NSFirebaseService);
  private readonly api = inject(ApiFcmService);

  protected plugin() {
    return this.firebase.messaging();
  }

  async requestNotifications(): Promise<boolean> {
    try {
      const status = await this.requireClient().requestPermission();
      return status === 'AUTHORIZED' || status === 'PROVISIONAL';
    } catch (error) {
      this.pushLog('request notification permission error: ' + errorText(error));
      return false;
    }
  }

  async registerDeviceForRemoteMessages(): Promise<void> {
    const client = this.requireClient();
    // init calls this on each run, so a device already registered goes straight on to its token.
    if (client.isDeviceRegisteredForRemoteMessages) return;
    await client.registerDeviceForRemoteMessages();
  }

  clearAllNotifications(): void {
    this.pushLog('clearing notifications');
    try {
      this.requireClient().cancelAllNotifications();
    } catch (error) {
      this.log.error('[messaging][firebase] Error clearing notificaitons', errorText(error));
    }
  }

  clearBadge(): void {
    // The Firebase side has no badge of its own: the badge service clears it.
  }

  /**
   * Being async turns a throw from requireClient into a rejection, which the base class's error
   * callback can log.
   */
  protected async fetchToken(): Promise<string> {
    return this.requireClient().getToken();
  }

  /**
   * tokenRegistration throws when the client no longer holds the token; the base class calls this
   * inside defer, so the throw arrives as a failed post.
   */
  protected postToken(token: string): Observable<unknown> {
    return this.api.sendFcmTokenToApi(this.tokenRegistration(token));
  }

  protected convert(message: PushMessage): PushMessage {
    return message;
  }
}
