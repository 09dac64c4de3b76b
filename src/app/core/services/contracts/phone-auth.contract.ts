/**
 * The identity provider for phone sign-in. Named apart from the core `AuthService`, which only keeps the user's
 * token and id.
 */
export interface PhoneAuthService {
  /** Sends the verification code to the number. */
  verifyPhone(phoneNumber: string): Promise<void>;
  verifyVerificationCode(code: string): Promise<void>;
  /** The identity token of the signed-in provider account. */
  getAuthToken(): Promise<string>;
  logout(): Promise<void>;
  deleteUser(): Promise<void>;
}
