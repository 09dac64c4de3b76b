import { Provider } from '@angular/core';
import { AnalyticsServiceToken } from '../../core/services/tokens';
import { NSFirebaseAnalyticsService } from './ns-firebase-analytics.service';

/** A build for phones without Google services binds `NSHuaweiAnalyticsService` instead. */
export const AnalyticsProviders: Provider[] = [
  { provide: AnalyticsServiceToken, useExisting: NSFirebaseAnalyticsService },
];
