import { DOCUMENT, Inject, Injectable, OnDestroy } from '@angular/core';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../../core/config';
import { LogService } from '../../../core/services/log/log.service';
import { BrowserNotifications, ShownNotification } from './browser-notifications';
import { LaunchNotificationSlot } from './launch-notification-slot';
import { pushChannelUrl } from './push-channel-url';
import { parsePushFrame } from './push-frame';
import { PushMessage, Unsubscribe } from './push-message';
import { PushSocket, PushSocketFactory } from './push-socket-factory';
import { newPushToken } from './push-token';
import { PushTokenStore } from './push-token-store';

/** The answer of a permission request, in the push SDK's terms. */
export type PushAuthorizationStatus = 'AUTHORIZED' | 'PROVISIONAL' | 'DENIED' | 'NOT_DETERMINED';

type Listener<T> = (value: T) => void;

/** Delay before a dropped push channel is opened again. */
export const PUSH_RECONNECT_DELAY_MS = 3000;

/**
 * Our stand-in for the push SDK. Registering gives the device a token, kept across page loads, and opens the local
 * service's push channel for it; the channel's frames become data messages and notification taps for the
 * listeners. A message or tap that nobody listens for yet is parked in the launch-notification slot, as the SDK's
 * early listeners would. While the page is hidden, a message with a `notification` part is also shown as a system notification; tapping it is a tap.
 */
@Injectable({ providedIn: 'root' })
export class PushClient implements OnDestroy {
  private token?: string;
  private socket?: PushSocket;
  private reconnectTimer?: ReturnType<typeof setTimeout>;
  private readonly tokenListeners = new Set<Listener<string>>();
  private readonly messageListeners = new Set<Listener<PushMessage>>();
  private readonly tapListeners = new Set<Listener<PushMessage>>();
  private readonly shown = new Set<ShownNotification>();

  constructor(
    @Inject(ENVIRONMENT_CONFIGURATION_TOKEN) private readonly environment: EnvironmentConfiguration,
    @Inject(DOCUMENT) private readonly document: Document,
    private readonly sockets: PushSocketFactory,
    private readonly slot: LaunchNotificationSlot,
    private readonly notifications: BrowserNotifications,
    private readonly log: LogService,
    private readonly tokens: PushTokenStore,
  ) {}

  get isDeviceRegisteredForRemoteMessages(): boolean {
    return this.token !== undefined;
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    switch (await this.notifications.requestPermission()) {
      case 'granted':
        return 'AUTHORIZED';
      case 'default':
        return 'NOT_DETERMINED';
      default:
        return 'DENIED';
    }
  }

  async registerDeviceForRemoteMessages(): Promise<void> {
    if (this.token) return;
    this.token = this.tokens.read() ?? newPushToken();
    this.tokens.write(this.token);
    this.connect();
  }

  async getToken(): Promise<string> {
    if (!this.token) throw new Error('The device is not registered for remote messages');
    return this.token;
  }

  /** Gives the device a new token, as the push service does now and then, and tells the token listeners. */
  refreshToken(): void {
    if (!this.token) return;
    this.token = newPushToken();
    this.tokens.write(this.token);
    this.connect();
    for (const listener of [...this.tokenListeners]) listener(this.token);
  }

  onTokenRefresh(listener: Listener<string>): Unsubscribe {
    return this.listen(this.tokenListeners, listener);
  }

  onMessage(listener: Listener<PushMessage>): Unsubscribe {
    return this.listen(this.messageListeners, listener);
  }

  onNotificationTap(listener: Listener<PushMessage>): Unsubscribe {
    return this.listen(this.tapListeners, listener);
  }

  /** Removes every notification this app shows. */
  cancelAllNotifications(): void {
    for (const notification of this.shown) notification.close();
    this.shown.clear();
  }

  ngOnDestroy(): void {
    clearTimeout(this.reconnectTimer);
    this.socket?.close();
    this.socket = undefined;
  }

  private listen<T>(listeners: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  private connect(): void {
    clearTimeout(this.reconnectTimer);
    this.socket?.close();
    const token = this.token;
    if (!token) return;
    const url = pushChannelUrl(this.environment.apiHost, this.document.baseURI, token);
    this.socket = this.sockets.open(url, {
      opened: () => undefined,
      closed: () => this.reconnectLater(token),
      received: (data) => this.receive(data),
    });
  }

  private reconnectLater(token: string): void {
    this.socket = undefined;
    this.reconnectTimer = setTimeout(() => {
      if (this.token === token) this.connect();
    }, PUSH_RECONNECT_DELAY_MS);
  }

  private receive(data: unknown): void {
    const frame = parsePushFrame(data);
    if (!frame) {
      this.log.warn('[push] ignored a frame that is not a push frame');
      return;
    }
    if (frame.kind === 'tap') {
      this.deliver(this.tapListeners, frame.message);
      return;
    }
    if (this.document.visibilityState === 'hidden') this.showNotification(frame.message);
    this.deliver(this.messageListeners, frame.message);
  }

  private deliver(listeners: Set<Listener<PushMessage>>, message: PushMessage): void {
    if (listeners.size === 0) {
      this.slot.park(message);
      return;
    }
    for (const listener of [...listeners]) listener(message);
  }

  private showNotification(message: PushMessage): void {
    const title = message.notification?.title;
    if (typeof title !== 'string' || !title) return;
    const body = typeof message.notification?.body === 'string' ? message.notification.body : undefined;
    const tapped = (): void => {
      if (shown) this.shown.delete(shown);
      this.deliver(this.tapListeners, message);
    };
    const shown = this.notifications.show(title, body, tapped);
    if (shown) this.shown.add(shown);
  }
}
