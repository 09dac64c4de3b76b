import { Provider } from '@angular/core';
import { BadgeServiceToken, MessagingServiceToken } from '../../core/services/tokens';
import { LazyMessagingService } from './lazy-messaging.service';
import { LazyMessagingServices } from './lazy-messaging-services';
import { NSBadgeService } from './ns-badge.service';

/**
 * Push messaging and the badge. The messaging service and the push payload parser load on first use
 * (`LoadedMessagingProviders`); the push client, which registers the device at start, is not among them.
 */
export const MessagingProviders: Provider[] = [
  LazyMessagingServices,
  LazyMessagingService,
  { provide: MessagingServiceToken, useExisting: LazyMessagingService },
  { provide: BadgeServiceToken, useExisting: NSBadgeService },
];
