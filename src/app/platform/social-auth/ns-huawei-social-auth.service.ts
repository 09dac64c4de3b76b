/*
 * Fills the social sign-in contract for a platform without these providers: the Apple check
 * answers false and the other operations reject with one fixed text.
 */
import { Injectable } from '@angular/core';
import { SocialAuthService } from '../../core/services/contracts/social-auth.contract';
import { ProviderSignInResult } from '../../core/models';

/**
 * A plain string, so a handler receives the text itself and not an Error with a message.
 */
const NOT_IMPLEMENTED = 'Not implemented';

/** Huawei Mobile Services offer none of the three social sign-ins: every operation is refused. */
@Injectable()
export class NSHuaweiSocialAuthService implements SocialAuthService {
  appleSigninSupported(): boolean {
    return false;
  }

  appleSignin(): Promise<ProviderSignInResult> {
    // A rejected promise, not a synchronous throw, so a caller's catch handler sees it.
    return Promise.reject(NOT_IMPLEMENTED);
  }

  googleSignin(): Promise<ProviderSignInResult> {
    return Promise.reject(NOT_IMPLEMENTED);
  }

  facebookSignin(): Promise<ProviderSignInResult> {
    return Promise.reject(NOT_IMPLEMENTED);
  }

  appleSignout(): Promise<void> {
    // Signing out rejects as well, so callers must handle that even when nobody signed in.
    return Promise.reject(NOT_IMPLEMENTED);
  }

  googleSignout(): Promise<void> {
    return Promise.reject(NOT_IMPLEMENTED);
  }

  facebookSignout(): Promise<void> {
    return Promise.reject(NOT_IMPLEMENTED);
  }

  loginAndLinkPreviousCredential(): Promise<ProviderSignInResult> {
    return Promise.reject(NOT_IMPLEMENTED);
  }
}
