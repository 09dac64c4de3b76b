import { Injectable, inject } from '@angular/core';
import { MessagingService } from '../../core/services/contracts/messaging.contract';
import { errorText } from '../../core/services/log/error-text';
import { LogService } from '../../core/services/log/log.service';
import { LOADED_MESSAGING, LazyMessagingServices } from './lazy-messaging-services';

/**
 * Push messaging behind its key, with the service and the push payload parser loaded on the first call. Calls keep
 * their order, since each waits for the same load. What the push client receives meanwhile is parked for `init`,
 * as before any listener exists. A load that fails is logged (rejected for the calls that answer), and the next
 * call tries again.
 */
@Injectable()
export class LazyMessagingService implements MessagingService {
  private readonly services = inject(LazyMessagingServices);
  private readonly log = inject(LogService);

  requestNotifications(): Promise<boolean> {
    return this.service().then((messaging) => messaging.requestNotifications());
  }

  registerDeviceForRemoteMessages(): Promise<void> {
    return this.service().then((messaging) => messaging.registerDeviceForRemoteMessages());
  }

  init(): void {
    this.whenLoaded('init', (messaging) => messaging.init());
  }

  /** Never rejects, as the contract says: a service that does not load is logged and the token stays. */
  async deleteToken(): Promise<void> {
    let messaging: MessagingService;
    try {
      messaging = await this.service();
    } catch (error) {
      this.log.messaging('[messaging] the push registration stays, the service did not load: ' + errorText(error));
      return;
    }
    await messaging.deleteToken();
  }

  clearAllNotifications(): void {
    this.whenLoaded('clear notifications', (messaging) => messaging.clearAllNotifications());
  }

  clearBadge(): void {
    this.whenLoaded('clear badge', (messaging) => messaging.clearBadge());
  }

  private whenLoaded(what: string, call: (messaging: MessagingService) => void): void {
    this.service()
      .then(call)
      .catch((error: unknown) => this.log.error(`[messaging] ${what} failed`, errorText(error)));
  }

  private service(): Promise<MessagingService> {
    return this.services.get(LOADED_MESSAGING);
  }
}
