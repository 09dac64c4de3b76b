/** Apple, Google and Facebook sign-in; each sign-in resolves with the provider's identity token. */
export interface SocialAuthService {
  appleSignin(): Promise<string>;
  appleSigninSupported(): Promise<boolean>;
  appleSignout(): Promise<void>;
  googleSignin(): Promise<string>;
  googleSignout(): Promise<void>;
  facebookSignin(): Promise<string>;
  facebookSignout(): Promise<void>;
  /** Signs in with the previous provider and links the credential that was refused as already in use. */
  loginAndLinkPreviousCredential(previousCredential: unknown): Promise<string>;
}
