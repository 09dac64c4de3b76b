import { Provider } from '@angular/core';
import { MessagingHelperService } from '../../core/services/messaging-helper/messaging-helper.service';
import { LOADED_MESSAGING } from './lazy-messaging-services';
import { NSFirebaseMessagingService } from './ns-firebase-messaging.service';
import { PushMessageHandler } from './push-message-handler';

/**
 * What `LazyMessagingServices` builds: the Firebase messaging service over the push client, handing every message
 * it accepts to the push payload parser. Both are provided here, in the loaded injector, so that the service finds
 * the parser there. A build for phones without Google services provides `NSHuaweiMessagingService` instead.
 */
export const LoadedMessagingProviders: Provider[] = [
  MessagingHelperService,
  { provide: PushMessageHandler, useExisting: MessagingHelperService },
  NSFirebaseMessagingService,
  { provide: LOADED_MESSAGING, useExisting: NSFirebaseMessagingService },
];
