import { Provider } from '@angular/core';
import { AuthServiceToken } from '../../core/services/tokens';
import { FIREBASE_AUTH_STAND_IN } from '../plugins/firebase/firebase-sdk';
import { HUAWEI_AUTH_STAND_IN } from '../plugins/huawei/huawei-sdk';
import { HttpFirebaseAuth } from '../plugins/identity/http-firebase-auth';
import { HttpHuaweiAuth } from '../plugins/identity/http-huawei-auth';
import { NSFirebaseAuthService } from './ns-firebase-auth.service';

/**
 * The phone identity provider of this build, over our identity stand-ins for both platforms; a build for phones
 * without Google services binds the HMS twin (`NSHuaweiAuthService`) to the same key.
 */
export const PhoneAuthProviders: Provider[] = [
  { provide: AuthServiceToken, useExisting: NSFirebaseAuthService },
  { provide: FIREBASE_AUTH_STAND_IN, useExisting: HttpFirebaseAuth },
  { provide: HUAWEI_AUTH_STAND_IN, useExisting: HttpHuaweiAuth },
];
