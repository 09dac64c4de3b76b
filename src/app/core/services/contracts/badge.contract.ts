/** The app-icon badge. */
export interface BadgeService {
  requestPermissions(): Promise<boolean>;
  setBadge(count: number): void;
  clearBadge(): void;
}
