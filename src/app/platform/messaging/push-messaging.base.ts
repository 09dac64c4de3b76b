import { inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, defer, filter, take } from 'rxjs';
import { PushTokenRegistration } from '../../core/api/services/api-fcm.service';
import { AppState } from '../../core/store/app/app.state';
import { AppInfoService } from '../../core/services/contracts/app-info.contract';
import { MessagingService } from '../../core/services/contracts/messaging.contract';
import { LogService } from '../../core/services/log/log.service';
import { AppInfoServiceToken } from '../../core/services/tokens';
import { LaunchNotificationSlot } from '../plugins/push/launch-notification-slot';
import { PushClient } from '../plugins/push/push-client';
import { PushMessage } from '../plugins/push/push-message';
import { maskPushToken } from '../plugins/push/push-token';
import { errorText } from '../../core/services/log/error-text';
import { PushMessageHandler } from './push-message-handler';

const { ApplicationLifeCycle } = AppState;

/**
 * What both push services share: the start-up order of `init`, the token road and the listeners. `init` may run
 * many times in one app life; the listeners are added by the first run only, so every message reaches the parser
 * once. A token whose post failed is posted again on the next `init` or resume.
 */
export abstract class PushMessagingBase implements MessagingService {
  private readonly slot = inject(LaunchNotificationSlot);
  private readonly handler = inject(PushMessageHandler);
  private readonly appInfo: AppInfoService = inject(AppInfoServiceToken);
  private readonly store = inject(Store);
  protected readonly log = inject(LogService);
  private listening = false;
  private latestToken?: string;
  private unsentToken?: string;

  /** The bracketed log tag of the service: "firebase" or "huawei". */
  protected abstract readonly tag: string;

  /** The vendor's push plug-in, or none on a device without it. */
  protected abstract plugin(): PushClient | undefined;

  abstract requestNotifications(): Promise<boolean>;
  abstract registerDeviceForRemoteMessages(): Promise<void>;
  abstract clearAllNotifications(): void;
  abstract clearBadge(): void;

  /** The device's current push token. */
  protected abstract fetchToken(): Promise<string>;
  /** Posts the token to its registration endpoint. */
  protected abstract postToken(token: string): Observable<unknown>;
  /** The message as the parser expects it, from what the plug-in's listeners receive. */
  protected abstract convert(message: PushMessage): PushMessage;

  init(): void {
    this.pushLog('initializing');
    this.pushLog('checking if app was launched by tapping a notification');
    const launchMessage = this.slot.take();
    if (launchMessage) this.parse(launchMessage, true);
    this.clearAllNotifications();
    this.registerDeviceForRemoteMessages().then(
      () => {
        this.sendCurrentToken();
        this.listenOnce();
      },
      (error: unknown) => this.pushLog('register for remote messages error: ' + errorText(error)),
    );
  }

  async deleteToken(): Promise<void> {
    // A token whose post failed must not be posted again on resume once nobody is signed in.
    this.latestToken = undefined;
    this.unsentToken = undefined;
    try {
      await this.requireClient().deleteToken();
      this.pushLog('token deleted');
    } catch (error) {
      this.pushLog('delete token error: ' + errorText(error));
    }
  }

  /** The token with its device secret, for the post; a token the plug-in no longer holds fails it. */
  protected tokenRegistration(token: string): PushTokenRegistration {
    const deviceSecret = this.requireClient().deviceSecretFor(token);
    if (deviceSecret === undefined) throw new Error('the push token is no longer the device’s');
    return { token, deviceSecret };
  }

  /** The push plug-in, reached anew on each use; a device without one fails the operation that needs it. */
  protected requireClient(): PushClient {
    const client = this.plugin();
    if (!client) throw new Error('push messaging is not available');
    return client;
  }

  protected pushLog(text: string): void {
    this.log.messaging(`[${this.tag}] ${text}`);
  }

  private sendCurrentToken(): void {
    this.fetchToken().then(
      (token) => this.tokenReceived(token),
      (error: unknown) => this.pushLog('get fcm token error: ' + errorText(error)),
    );
  }

  private tokenReceived(token: string): void {
    // The token is a credential of the device: only its ends go to the log.
    this.pushLog('token: ' + maskPushToken(token));
    this.latestToken = token;
    this.unsentToken = undefined;
    defer(() => this.postToken(token))
      .pipe(take(1))
      .subscribe({
        error: (error: unknown) => {
          this.pushLog('send token error: ' + errorText(error));
          if (this.latestToken === token) this.unsentToken = token;
        },
      });
  }

  private listenOnce(): void {
    const client = this.plugin();
    if (this.listening || !client) return;
    this.listening = true;
    client.onTokenRefresh((token) => this.tokenReceived(token));
    client.onMessage((message) => {
      if (this.appInfo.getIsAppInForeground()) this.parse(this.convert(message), false);
    });
    client.onNotificationTap((message) => this.tapped(this.convert(message)));
    this.store
      .select(AppState.selectApplicationLifeCycle)
      .pipe(filter((state) => state === ApplicationLifeCycle.RESUMED))
      .subscribe(() => {
        if (this.unsentToken) this.tokenReceived(this.unsentToken);
      });
  }

  private tapped(message: PushMessage): void {
    if (this.appInfo.getIsAppInForeground()) {
      this.parse(message, true);
      return;
    }
    // A tap that brought the app back is handled once the app is in front again.
    this.store
      .select(AppState.selectApplicationLifeCycle)
      .pipe(
        filter((state) => state === ApplicationLifeCycle.LAUNCHED || state === ApplicationLifeCycle.RESUMED),
        take(1),
      )
      .subscribe(() => this.parse(message, true));
  }

  private parse(message: PushMessage, openedFromNotification: boolean): void {
    try {
      this.handler.parseFcmMessage(message, openedFromNotification);
    } catch (error) {
      this.log.error(`[${this.tag}] push message handler failed`, errorText(error));
    }
  }
}
