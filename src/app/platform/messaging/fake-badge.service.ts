import { BadgeService } from '../../core/services/contracts/badge.contract';

/** In-memory badge for unit tests: holds the number last set. */
export class FakeBadgeService implements BadgeService {
  badge = 0;
  permissionGranted = true;

  async requestPermissions(): Promise<boolean> {
    return this.permissionGranted;
  }

  setBadge(count: number): void {
    this.badge = count;
  }

  clearBadge(): void {
    this.badge = 0;
  }
}
