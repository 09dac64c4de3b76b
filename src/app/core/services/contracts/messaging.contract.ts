/** Push messaging. */
export interface MessagingService {
  /** Asks the OS to allow notifications; resolves with whether it did. */
  requestNotifications(): Promise<boolean>;
  registerDeviceForRemoteMessages(): Promise<void>;
  /** Starts push messaging; the work goes on asynchronously. */
  init(): void;
  /**
   * Deletes the device's push token, as when the person signs out on the device: from then on the service pushes
   * nothing of the account to it, and the next `init` registers and posts a new token. Needs no signed-in user.
   * Never rejects: when the service cannot be reached, that is logged and the kept token goes to the next account
   * that signs in.
   */
  deleteToken(): Promise<void>;
  clearAllNotifications(): void;
  clearBadge(): void;
}
