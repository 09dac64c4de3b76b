/**
 * The face of our Firebase Authentication stand-in: the few calls the phone sign-in makes, shaped as the
 * platform's phone-auth plug-in offers them. Failures are errors whose message is the platform's text.
 */
export interface FirebaseAuthSdk {
  /** Sends the SMS to "+CC number"; resolves with the verification id. */
  verifyPhoneNumber(phoneNumber: string): Promise<string>;
  signInWithCredential(credential: FirebasePhoneCredential): Promise<{ user: FirebaseAuthUser | null }>;
  /** The signed-in user, kept across restarts, or null. */
  readonly currentUser: FirebaseAuthUser | null;
  signOut(): Promise<void>;
}

export interface FirebasePhoneCredential {
  verificationId: string;
  verificationCode: string;
}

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
}
