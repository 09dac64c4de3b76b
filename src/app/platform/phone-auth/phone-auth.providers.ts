import { Provider } from '@angular/core';
import { AuthServiceToken } from '../../core/services/tokens';
import { NSFirebaseAuthService } from './ns-firebase-auth.service';

/** The phone identity provider of this build; a build for phones without Google services binds the HMS twin. */
export const PhoneAuthProviders: Provider[] = [{ provide: AuthServiceToken, useExisting: NSFirebaseAuthService }];
