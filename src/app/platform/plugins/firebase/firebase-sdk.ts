import { Injectable, InjectionToken, Injector } from '@angular/core';
import type { PushClient } from '../push/push-client';
import { FirebaseAuthSdk } from './firebase-auth-sdk';
import { AnalyticsRecorder } from '../recorders/analytics-recorder';
import { CrashRecorder } from '../recorders/crash-recorder';
import { StandInSdk } from '../stand-in-sdk';

/** The phone sign-in stand-in; without a binding the SDK has no auth, as on a device without the service. */
export const FIREBASE_AUTH_STAND_IN = new InjectionToken<FirebaseAuthSdk>('FIREBASE_AUTH_STAND_IN');
/**
 * The push client, bound only where the messaging service loads (`LoadedMessagingProviders`, which gives that
 * service an SDK of its own over the binding), since nothing else reaches push messaging through the SDK: so the
 * push client's code is not in the start's bundle.
 */
export const FIREBASE_MESSAGING_STAND_IN = new InjectionToken<PushClient>('FIREBASE_MESSAGING_STAND_IN');

export interface FirebaseServices {
  auth: FirebaseAuthSdk;
  analytics: AnalyticsRecorder;
  crashlytics: CrashRecorder;
  messaging: PushClient;
}

/** Our stand-in for the Firebase SDK of the default Firebase app, over the recorders and the push client. */
@Injectable({ providedIn: 'root' })
export class FirebaseSdk extends StandInSdk<FirebaseServices> {
  constructor(injector: Injector) {
    super(injector, {
      auth: FIREBASE_AUTH_STAND_IN,
      analytics: AnalyticsRecorder,
      crashlytics: CrashRecorder,
      messaging: FIREBASE_MESSAGING_STAND_IN,
    });
  }
}
