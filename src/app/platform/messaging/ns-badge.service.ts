import { Inject, Injectable } from '@angular/core';
import { BadgeService } from '../../core/services/contracts/badge.contract';
import { MessagingService } from '../../core/services/contracts/messaging.contract';
import { LogService } from '../../core/services/log/log.service';
import { MessagingServiceToken } from '../../core/services/tokens';
import { AppBadge } from './app-badge';
import { errorText } from '../../core/services/log/error-text';

/**
 * The app-icon badge over the Badging API. Where the browser has none, setting does nothing and clearing is left
 * to the messaging service, as on phones whose launcher owns the badge.
 */
@Injectable({ providedIn: 'root' })
export class NSBadgeService implements BadgeService {
  // The API cannot be read back, so the last number set stands in for the icon's.
  private current = 0;

  constructor(
    private readonly badge: AppBadge,
    @Inject(MessagingServiceToken) private readonly messaging: MessagingService,
    private readonly log: LogService,
  ) {}

  /** The Badging API asks the user nothing; it is allowed wherever it exists. */
  async requestPermissions(): Promise<boolean> {
    return this.badge.isSupported;
  }

  setBadge(count: number): void {
    if (!this.badge.isSupported) return;
    if (!Number.isInteger(count) || count < 0) {
      this.log.warn('[badge] ignored a badge number that is not a count: ' + String(count));
      return;
    }
    void this.apply(count);
  }

  clearBadge(): void {
    if (!this.badge.isSupported) {
      this.messaging.clearBadge();
      return;
    }
    if (this.current > 0) void this.apply(0);
  }

  private async apply(count: number): Promise<void> {
    if (!(await this.requestPermissions())) return;
    try {
      if (count > 0) await this.badge.set(count);
      else await this.badge.clear();
      this.current = count;
    } catch (error) {
      this.log.warn('[badge] could not set the badge: ' + errorText(error));
    }
  }
}
