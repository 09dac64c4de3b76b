import { Provider } from '@angular/core';
import { CrashReportingServiceToken } from '../../core/services/tokens';
import { NSFirebaseCrashlyticsService } from './ns-firebase-crashlytics.service';

/** A build for phones without Google services binds `NSHuaweiCrashlyticsService` instead. */
export const CrashReportingProviders: Provider[] = [
  { provide: CrashReportingServiceToken, useExisting: NSFirebaseCrashlyticsService },
];
