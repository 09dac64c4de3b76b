import { ProviderSignInResult } from '../../models';

/**
 * The identity provider for phone sign-in. Named apart from the core `AuthService`, which only keeps the user's
 * token and id. Every operation returns at once and settles later; every failure is a text, never an error
 * record, since the sign-in effects show it or match substrings of it. The provider keeps its own signed-in user,
 * which outlives a restart.
 */
export interface PhoneAuthService {
  /**
   * Has the platform send a code by SMS. countryCode is "+" and the calling code; phoneNumber the number as typed.
   * Resolves with the verification id, or nothing for a provider without ids (HMS).
   */
  verifyPhone(countryCode: string, phoneNumber: string): Promise<string | undefined>;
  /** Signs in with the typed code; the identity record carries a fresh provider id token. */
  verifyVerificationCode(
    countryCode: string,
    phoneNumber: string,
    verificationId: string,
    code: string,
  ): Promise<ProviderSignInResult>;
  /** Resolves once the provider's user is signed out; asked before every code request. */
  logout(): Promise<void>;
  /** The signed-in provider user's id token, or nothing when no provider user is signed in (not a failure). */
  getAuthToken(): Promise<string | undefined>;
  /** Deletes the provider user, after the account is deleted on the server. */
  deleteUser(): Promise<void>;
}
