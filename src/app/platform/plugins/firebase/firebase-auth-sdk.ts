/**
 * The face of our Firebase Authentication stand-in: the few calls the phone and social sign-ins make, shaped as the
 * platform's auth plug-in offers them. Failures are errors whose message is the platform's text; a refused
 * sign-in is a `FirebaseAuthError`.
 */
export interface FirebaseAuthSdk {
  /** Sends the SMS to "+CC number"; resolves with the verification id. */
  verifyPhoneNumber(phoneNumber: string): Promise<string>;
  signInWithCredential(credential: FirebaseCredential): Promise<{ user: FirebaseAuthUser | null }>;
  /** The sign-in methods ("google.com", ...) the platform knows for the address, first used first. */
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  /** The signed-in user, kept across restarts, or null. */
  readonly currentUser: FirebaseAuthUser | null;
  signOut(): Promise<void>;
}

export interface FirebasePhoneCredential {
  verificationId: string;
  verificationCode: string;
}

/** What a social kit's tokens prove: the account of that provider. */
export interface FirebaseProviderCredential {
  providerId: SocialProviderId;
  token: string;
  /** Apple's only: the nonce the identity token was issued for. */
  nonce?: string;
}

/**
 * The credential of a refused sign-in, as the platform hands it back for a later link: it proves the same account,
 * once, and only to the platform.
 */
export interface FirebasePendingCredential {
  providerId: SocialProviderId;
  pendingToken: string;
}

export type SocialProviderId = 'apple.com' | 'google.com' | 'facebook.com';
export type FirebaseCredential = FirebasePhoneCredential | FirebaseProviderCredential;

/** The details of a refused sign-in, as the Android plug-in gives them. */
export interface FirebaseNativeError {
  code?: string;
  email?: string;
  updatedCredential?: FirebasePendingCredential;
}

/** A refusal of the platform; `nativeError` is missing for a failure that never reached it. */
export class FirebaseAuthError extends Error {
  constructor(
    message: string,
    readonly nativeError?: FirebaseNativeError,
  ) {
    super(message);
    this.name = 'FirebaseAuthError';
  }
}

export const ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL = 'ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL';

/** Built as the platform's `PhoneAuthProvider.credential` builds it. */
export function phoneCredential(verificationId: string, verificationCode: string): FirebasePhoneCredential {
  return { verificationId, verificationCode };
}

export interface FirebaseAuthUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly isAnonymous: boolean;
  readonly emailVerified: boolean;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly providerId: string;
  readonly photoURL: string | null;
  readonly metadata: Record<string, unknown>;
  readonly providerData: unknown[];
  /** The platform caches the token and renews it when it is about to expire. */
  getIdToken(): Promise<string>;
  delete(): Promise<void>;
  /** Attaches a refused sign-in's credential, so that its account signs in as this user from then on. */
  linkWithCredential(credential: FirebasePendingCredential): Promise<void>;
}
