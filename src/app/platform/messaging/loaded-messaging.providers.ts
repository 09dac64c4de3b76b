import { Provider } from '@angular/core';
import { MessagingHelperService } from '../../core/services/messaging-helper/messaging-helper.service';
import { FIREBASE_MESSAGING_STAND_IN, FirebaseSdk } from '../plugins/firebase/firebase-sdk';
import { NSFirebaseService } from '../plugins/firebase/ns-firebase.service';
import { PushClient } from '../plugins/push/push-client';
import { LOADED_MESSAGING } from './lazy-messaging-services';
import { NSFirebaseMessagingService } from './ns-firebase-messaging.service';
import { PushMessageHandler } from './push-message-handler';

/**
 * What `LazyMessagingServices` builds: the Firebase messaging service over the push client, handing every message
 * it accepts to the push payload parser. Both are provided here, in the loaded injector, so that the service finds
 * the parser there; so are the SDK and its facade, so that they find the push client, which only this injector
 * binds (the app's one instance, created by the start's registration). The SDK keeps no state but the services a
 * test switched off. A build for phones without Google services provides `NSHuaweiMessagingService` instead.
 */
export const LoadedMessagingProviders: Provider[] = [
  { provide: FIREBASE_MESSAGING_STAND_IN, useExisting: PushClient },
  FirebaseSdk,
  NSFirebaseService,
  MessagingHelperService,
  { provide: PushMessageHandler, useExisting: MessagingHelperService },
  NSFirebaseMessagingService,
  { provide: LOADED_MESSAGING, useExisting: NSFirebaseMessagingService },
];
