import { Provider } from '@angular/core';
import { BadgeServiceToken, MessagingServiceToken } from '../../core/services/tokens';
import { NSBadgeService } from './ns-badge.service';
import { NSFirebaseMessagingService } from './ns-firebase-messaging.service';

/**
 * Push messaging and the badge. `PushMessageHandler` is bound where the push payload parser is provided; a build
 * for phones without Google services binds `NSHuaweiMessagingService` instead.
 */
export const MessagingProviders: Provider[] = [
  { provide: MessagingServiceToken, useExisting: NSFirebaseMessagingService },
  { provide: BadgeServiceToken, useExisting: NSBadgeService },
];
