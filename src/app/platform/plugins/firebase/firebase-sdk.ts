import { Injectable, InjectionToken, Injector } from '@angular/core';
import { PushClient } from '../push/push-client';
import { AnalyticsRecorder } from '../recorders/analytics-recorder';
import { CrashRecorder } from '../recorders/crash-recorder';
import { StandInSdk } from '../stand-in-sdk';

/** The phone sign-in stand-in, bound by the sign-in platform services; until then the SDK has no auth. */
export const FIREBASE_AUTH_STAND_IN = new InjectionToken<object>('FIREBASE_AUTH_STAND_IN');

export interface FirebaseServices {
  auth: object;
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
      messaging: PushClient,
    });
  }
}
