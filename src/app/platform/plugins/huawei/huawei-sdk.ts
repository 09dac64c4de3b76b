import { Injectable, InjectionToken, Injector } from '@angular/core';
import type { PushClient } from '../push/push-client';
import { HuaweiAuthSdk } from './huawei-auth-sdk';
import { HuaweiIapClient } from './huawei-iap-client';
import { AnalyticsRecorder } from '../recorders/analytics-recorder';
import { CrashRecorder } from '../recorders/crash-recorder';
import { StandInSdk } from '../stand-in-sdk';

/** The AppGallery Connect sign-in stand-in; without a binding the SDK has no auth. */
export const HUAWEI_AUTH_STAND_IN = new InjectionToken<HuaweiAuthSdk>('HUAWEI_AUTH_STAND_IN');
/** The in-app purchases stand-in of a Huawei build; unbound, as no build sells through that store yet. */
export const HUAWEI_PURCHASE_STAND_IN = new InjectionToken<HuaweiIapClient>('HUAWEI_PURCHASE_STAND_IN');
/** The push client, bound where a Huawei build's messaging service loads, as `FIREBASE_MESSAGING_STAND_IN` is. */
export const HUAWEI_MESSAGING_STAND_IN = new InjectionToken<PushClient>('HUAWEI_MESSAGING_STAND_IN');

export interface HuaweiServices {
  auth: HuaweiAuthSdk;
  analytics: AnalyticsRecorder;
  crashlytics: CrashRecorder;
  messaging: PushClient;
  purchase: HuaweiIapClient;
}

/**
 * Our stand-in for Huawei Mobile Services and AppGallery Connect. The device has one push channel and one set of
 * recorders, which the Huawei twins share with the Firebase ones.
 */
@Injectable({ providedIn: 'root' })
export class HuaweiSdk extends StandInSdk<HuaweiServices> {
  constructor(injector: Injector) {
    super(injector, {
      auth: HUAWEI_AUTH_STAND_IN,
      analytics: AnalyticsRecorder,
      crashlytics: CrashRecorder,
      messaging: HUAWEI_MESSAGING_STAND_IN,
      purchase: HUAWEI_PURCHASE_STAND_IN,
    });
  }
}
