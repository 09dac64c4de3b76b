import { ProviderSignInResult } from '../../models';

/**
 * Apple, Google and Facebook sign-in. Each sign-in runs the provider's own dialog and ends signed in to the identity
 * platform, resolving with the same identity record as a phone sign-in. A refusal is a `SocialSignInConflict`
 * (the platform refused the identity; for an account conflict it carries the credential to link later) or a text
 * ("Cancelled", "Not supported", ...). The provider keeps no state between calls.
 */
export interface SocialAuthService {
  /** Answered at once, without loading anything: whether Sign in with Apple exists on this device. */
  appleSigninSupported(): boolean;
  /** The pending credential, when given, is linked to the signed-in user; a failed link does not fail the sign-in. */
  appleSignin(pendingCredential?: unknown): Promise<ProviderSignInResult>;
  googleSignin(pendingCredential?: unknown): Promise<ProviderSignInResult>;
  facebookSignin(pendingCredential?: unknown): Promise<ProviderSignInResult>;
  appleSignout(): Promise<void>;
  googleSignout(): Promise<void>;
  facebookSignout(): Promise<void>;
  /**
   * Signs in again with the method the e-mail address was first used with ("google.com", matched by the words
   * apple, google and facebook) and links the credential that the platform refused as already in use.
   */
  loginAndLinkPreviousCredential(method: string, credential: unknown): Promise<ProviderSignInResult>;
}
