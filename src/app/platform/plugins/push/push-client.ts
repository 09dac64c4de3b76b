import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../core/config';
import { errorText } from '../../../core/services/log/error-text';
import { LogService } from '../../../core/services/log/log.service';
import { BrowserNotifications, ShownNotification } from './browser-notifications';
import { LaunchNotificationSlot } from './launch-notification-slot';
import { PushServiceUrls, pushServiceUrls } from './push-channel-url';
import { PushCredentialStore } from './push-credential-store';
import { PushDeviceRegistration } from './push-device-registration';
import { parsePushFrame, pushHelloText } from './push-frame';
import { PushMessage, Unsubscribe } from './push-message';
import { PUSH_HELD_CONNECTION_MS, pushReconnectDelayMs } from './push-reconnect';
import { PushRegistrar } from './push-registrar';
import { PushSocket, PushSocketFactory } from './push-socket-factory';

/** The answer of a permission request, in the push SDK's terms. */
export type PushAuthorizationStatus = 'AUTHORIZED' | 'PROVISIONAL' | 'DENIED' | 'NOT_DETERMINED';

/** The close code with which the push service refuses a device secret it does not know (the service's own). */
export const PUSH_CLOSE_UNKNOWN_DEVICE = 4401;

type Listener<T> = (value: T) => void;

/**
 * Our stand-in for the push SDK. Registering asks the push service for a device registration (a push token and a
 * device secret, kept across page loads in the secure store) and opens the push channel, presenting the secret
 * in the first frame; the channel's frames become data messages and notification taps for the listeners. A
 * message or tap that nobody listens for yet is parked in the launch-notification slot, as the SDK's early
 * listeners would. While the page is hidden, a message with a `notification` part is also shown as a system
 * notification; tapping it is a tap.
 *
 * A dropped channel is opened again after a wait that doubles from about 1 s up to 30 s, and starts from 1 s
 * again once a connection has held. While the page is hidden or offline nothing is tried; it reconnects at
 * once when the page comes back. When the service no longer knows the device, it registers anew.
 *
 * Deleting the token, as the app does when it signs out, closes the channel and has the service drop the
 * registration; a registration asked for meanwhile waits for the deletion and then starts afresh.
 */
@Injectable({ providedIn: 'root' })
export class PushClient implements OnDestroy {
  private readonly environment = inject(ENVIRONMENT_CONFIGURATION_TOKEN);
  private readonly document = inject(DOCUMENT);
  private readonly sockets = inject(PushSocketFactory);
  private readonly registrar = inject(PushRegistrar);
  private readonly credentials = inject(PushCredentialStore);
  private readonly slot = inject(LaunchNotificationSlot);
  private readonly notifications = inject(BrowserNotifications);
  private readonly log = inject(LogService);

  private registration?: PushDeviceRegistration;
  private registering?: Promise<PushDeviceRegistration>;
  private deleting?: Promise<void>;
  private socket?: PushSocket;
  /** When the service let the current socket in. */
  private acceptedAt?: number;
  /** Reconnection attempts since the last connection that held. */
  private attempt = 0;
  private reconnectTimer?: ReturnType<typeof setTimeout>;
  /** The channel is down and waits for the page to be visible and online again. */
  private waitingForPage = false;
  /** The service refused the device secret: the next connection starts with a new registration. */
  private registrationRefused = false;
  private readonly tokenListeners = new Set<Listener<string>>();
  private readonly messageListeners = new Set<Listener<PushMessage>>();
  private readonly tapListeners = new Set<Listener<PushMessage>>();
  private readonly shown = new Set<ShownNotification>();
  private readonly pageChanged = (): void => this.pageMayBeBack();

  constructor() {
    this.document.addEventListener('visibilitychange', this.pageChanged);
    this.document.defaultView?.addEventListener('online', this.pageChanged);
  }

  get isDeviceRegisteredForRemoteMessages(): boolean {
    return this.registration !== undefined;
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
    await this.registered();
  }

  /** The push token; while the first registration is under way, once it is done. */
  async getToken(): Promise<string> {
    if (this.registration) return this.registration.token;
    if (this.registering) return (await this.registering).token;
    throw new Error('The device is not registered for remote messages');
  }

  /**
   * The device secret issued with this push token, which the backend asks for when the token is registered so that
   * no one else who learns the token can bind it; undefined for a token that is not the current one.
   */
  deviceSecretFor(token: string): string | undefined {
    return this.registration?.token === token ? this.registration.secret : undefined;
  }

  /** Gives the device a new registration, as the push service does now and then, and tells the token listeners. */
  async refreshToken(): Promise<void> {
    if (!this.registration && !this.registering) return;
    await this.registered();
    await this.replaceRegistration();
  }

  /**
   * Deletes the device's token: the channel closes at once and nothing reopens it, and the service drops the token
   * with every account's binding of it, so no pushes reach the device any more; the next registration gets a new
   * token. Rejects when the service cannot be reached: the device is then still off the channel, and keeps its
   * registration, which the next registration takes up again and the next sign-in binds to its own account.
   */
  deleteToken(): Promise<void> {
    this.deleting ??= this.deleteRegistration().finally(() => (this.deleting = undefined));
    return this.deleting;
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
    this.document.removeEventListener('visibilitychange', this.pageChanged);
    this.document.defaultView?.removeEventListener('online', this.pageChanged);
    this.stop();
  }

  private listen<T>(listeners: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** One registration for every caller: the kept one, else a new one from the service; after a deletion under way. */
  private registered(): Promise<PushDeviceRegistration> {
    if (this.deleting) {
      const next = (): Promise<PushDeviceRegistration> => this.registered();
      return this.deleting.then(next, next);
    }
    if (this.registration) return Promise.resolve(this.registration);
    this.registering ??= this.firstRegistration().finally(() => (this.registering = undefined));
    return this.registering;
  }

  /**
   * The registration to delete is the one in use, else the one being taken up, else the one kept from an earlier
   * page (this page may not have started push messaging, while the token is still bound to the account).
   */
  private async deleteRegistration(): Promise<void> {
    const registration =
      this.registration ??
      (this.registering ? await this.registering.catch(() => undefined) : await this.credentials.read());
    this.stop();
    if (!registration) return;
    await this.registrar.deleteRegistration(this.urls().deletions, registration);
    this.credentials.clear();
  }

  /** Off the channel, with no registration and no reconnection pending. */
  private stop(): void {
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.waitingForPage = false;
    this.registrationRefused = false;
    this.registration = undefined;
    this.acceptedAt = undefined;
    this.socket?.close();
    this.socket = undefined;
  }

  private async firstRegistration(): Promise<PushDeviceRegistration> {
    const registration = (await this.credentials.read()) ?? (await this.newRegistration());
    this.adopt(registration);
    return registration;
  }

  /** A new registration; the service drops the one it replaces, named by its secret. */
  private async newRegistration(previous?: PushDeviceRegistration): Promise<PushDeviceRegistration> {
    const registration = await this.registrar.register(this.urls().registrations, previous?.secret);
    this.credentials.write(registration);
    return registration;
  }

  private async replaceRegistration(): Promise<void> {
    const registration = await this.newRegistration(this.registration);
    this.adopt(registration);
    for (const listener of [...this.tokenListeners]) listener(registration.token);
  }

  private adopt(registration: PushDeviceRegistration): void {
    this.registration = registration;
    this.registrationRefused = false;
    this.connect();
  }

  private urls(): PushServiceUrls {
    return pushServiceUrls(this.environment.apiHost, this.document.baseURI);
  }

  private connect(): void {
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.waitingForPage = false;
    this.socket?.close();
    this.acceptedAt = undefined;
    const registration = this.registration;
    if (!registration) return;
    const socket: PushSocket = this.sockets.open(this.urls().channel, {
      // The secret goes in the first frame, never in the address, which consoles and proxies log.
      opened: () => socket.send(pushHelloText(registration.secret)),
      closed: (code) => {
        if (socket === this.socket) this.dropped(code);
      },
      received: (data) => {
        if (socket === this.socket) this.receive(data);
      },
    });
    this.socket = socket;
  }

  private dropped(code: number): void {
    this.socket = undefined;
    const held = this.acceptedAt !== undefined && Date.now() - this.acceptedAt >= PUSH_HELD_CONNECTION_MS;
    if (held) this.attempt = 0;
    this.acceptedAt = undefined;
    if (code === PUSH_CLOSE_UNKNOWN_DEVICE) {
      this.log.warn('[push] the push service no longer knows this device; it registers anew');
      this.registrationRefused = true;
      this.credentials.clear();
    }
    this.reconnectLater();
  }

  private reconnectLater(): void {
    if (!this.pageCanReach()) {
      this.waitingForPage = true;
      return;
    }
    this.reconnectTimer = setTimeout(() => this.reconnect(), pushReconnectDelayMs(this.attempt++));
  }

  private reconnect(): void {
    this.reconnectTimer = undefined;
    if (!this.pageCanReach()) {
      this.waitingForPage = true;
      return;
    }
    if (!this.registrationRefused) {
      this.connect();
      return;
    }
    this.replaceRegistration().catch((error: unknown) => {
      this.log.warn('[push] registering anew failed: ' + errorText(error));
      this.reconnectLater();
    });
  }

  private pageMayBeBack(): void {
    if (!this.waitingForPage || !this.pageCanReach()) return;
    this.waitingForPage = false;
    this.reconnect();
  }

  private pageCanReach(): boolean {
    return this.document.visibilityState !== 'hidden' && this.document.defaultView?.navigator.onLine !== false;
  }

  private receive(data: unknown): void {
    const frame = parsePushFrame(data);
    if (!frame) {
      this.log.warn('[push] ignored a frame that is not a push frame');
      return;
    }
    if (frame.kind === 'ready') {
      this.acceptedAt = Date.now();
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
