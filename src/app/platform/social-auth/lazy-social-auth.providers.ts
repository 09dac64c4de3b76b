import { Provider } from '@angular/core';
import { SocialAuthServiceToken } from '../../core/services/tokens';
import { LazySocialAuthService } from './lazy-social-auth.service';

/**
 * The social sign-in of this build: Firebase over our kit stand-ins, loaded on first use. A build for phones
 * without Google services binds `NSHuaweiSocialAuthService` to the same key.
 */
export const SocialAuthBindings: Provider[] = [
  LazySocialAuthService,
  { provide: SocialAuthServiceToken, useExisting: LazySocialAuthService },
];
