/** Push messaging. */
export interface MessagingService {
  /** Asks the OS to allow notifications; resolves with whether it did. */
  requestNotifications(): Promise<boolean>;
  registerDeviceForRemoteMessages(): Promise<void>;
  /** Starts push messaging; the work goes on asynchronously. */
  init(): void;
  clearAllNotifications(): void;
  clearBadge(): void;
}
