import { Injectable, inject } from '@angular/core';
import { ServerConfig } from '../../models';
import { LogService } from '../../services/log/log.service';
import {
  AdjustServiceToken,
  AnalyticsServiceToken,
  CacheServiceToken,
  FacebookServiceToken,
} from '../../services/tokens';
import { CONFIG_CACHE_KEY } from './config-cache-key';
import { isProfileComplete } from './profile-completion';

/** Keeps the last configuration in the cache entry "config" and compares each new one with it. */
@Injectable()
export class ConfigCache {
  private readonly log = inject(LogService);
  private readonly cache = inject(CacheServiceToken);
  private readonly analytics = inject(AnalyticsServiceToken);
  private readonly facebook = inject(FacebookServiceToken);
  private readonly adjust = inject(AdjustServiceToken);

  /**
   * Reports a profile that has just become complete, then writes the new configuration. The write waits for the
   * read, and neither failure stops the other step.
   */
  async compareAndCacheConfig(config: ServerConfig): Promise<void> {
    try {
      const cachedText = await this.cache.getCache(CONFIG_CACHE_KEY);
      if (cachedText) {
        // Only its size: the configuration carries the store's purchase token, which stays out of the logs.
        this.log.debug('cached config', `${cachedText.length} characters`);
        this.reportCompletedProfile(cachedText, config);
      }
    } catch (error) {
      this.log.error('error getting cached config', error);
    }
    try {
      await this.cache.setCache(JSON.stringify(config), CONFIG_CACHE_KEY);
    } catch (error) {
      this.log.error('error setting cached config', error);
    }
  }

  private reportCompletedProfile(cachedText: string, config: ServerConfig): void {
    let previous: Partial<ServerConfig>;
    try {
      previous = JSON.parse(cachedText) as Partial<ServerConfig>;
    } catch (error) {
      this.log.error('unable to parse cached config', error);
      return;
    }
    const wasIncomplete =
      typeof previous?.friendCode === 'string' &&
      previous.missingFromProfile !== undefined &&
      previous.missingFromProfile !== null &&
      !isProfileComplete(previous.missingFromProfile);
    // Only the same user's profile can have been completed; a log-out or another account proves nothing.
    if (wasIncomplete && config.friendCode === previous.friendCode && isProfileComplete(config.missingFromProfile)) {
      this.analytics.logCompletedOnboarding();
      this.facebook.logCompletedOnboardingEvent();
      this.adjust.trackCompletedProfile();
    }
  }
}
