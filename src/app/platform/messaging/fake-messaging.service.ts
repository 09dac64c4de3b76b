import { MessagingService } from '../../core/services/contracts/messaging.contract';

/**
 * In-memory messaging service for unit tests: counts the calls and answers permission requests as told. Its token
 * deletion settles with `deletion`; one that never settles plays a push service out of reach.
 */
export class FakeMessagingService implements MessagingService {
  notificationsAllowed = true;
  deletion: Promise<void> = Promise.resolve();
  readonly calls = {
    requestNotifications: 0,
    registerDeviceForRemoteMessages: 0,
    init: 0,
    deleteToken: 0,
    clearAllNotifications: 0,
    clearBadge: 0,
  };

  async requestNotifications(): Promise<boolean> {
    this.calls.requestNotifications++;
    return this.notificationsAllowed;
  }

  async registerDeviceForRemoteMessages(): Promise<void> {
    this.calls.registerDeviceForRemoteMessages++;
  }

  init(): void {
    this.calls.init++;
  }

  deleteToken(): Promise<void> {
    this.calls.deleteToken++;
    return this.deletion;
  }

  clearAllNotifications(): void {
    this.calls.clearAllNotifications++;
  }

  clearBadge(): void {
    this.calls.clearBadge++;
  }
}
