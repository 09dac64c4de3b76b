/**
 * The identity records of a phone or social sign-in. Their member and field names travel to the server inside the
 * registration and log-in requests as they stand, so they follow the identity platforms' spelling.
 */

/** The signed-in Firebase user, for the phone sign-in and the Apple, Google and Facebook sign-ins. */
export interface FirebaseUserData {
  uid: string;
  displayName: string | null;
  anonymous: boolean;
  emailVerified: boolean;
  email: string | null;
  phoneNumber: string | null;
  providerId: string;
  photoURL: string | null;
  /** The platform's account metadata, passed on unchanged. */
  metadata: Record<string, unknown>;
  /** The platform's provider profiles, passed on unchanged. */
  providerData: unknown[];
  /** Read right after the sign-in; a secret, never saved with the store nor logged. */
  idToken: string;
  signInMethod: 'phone' | 'apple' | 'google' | 'facebook';
}

/** The signed-in user of the alternative (HMS) phone identity provider. */
export interface HuaweiUserData {
  uid: string;
  displayName: string | null;
  isAnonymous: boolean;
  emailVerified: boolean;
  email: string | null;
  phone: string | null;
  providerId: string;
  photoUrl: string | null;
  providerInfo: unknown[];
  passwordSetted: boolean;
  /** Read right after the sign-in; a secret, never saved with the store nor logged. */
  idToken: string;
}

/** A successful sign-in: exactly one member, which tells the providers apart. */
export type ProviderSignInResult =
  { firebase: FirebaseUserData; huawei?: never } | { huawei: HuaweiUserData; firebase?: never };

/**
 * A refused social sign-in. Only an account conflict (the e-mail address belongs to another sign-in method) carries
 * the refused credential, opaque to the app, and the method the address was first used with ("google.com").
 */
export interface SocialSignInConflict {
  error: string;
  pendingCredentials?: unknown;
  previousSignInMethod?: string;
}

/**
 * What a refused social sign-in leaves in its failure action: a conflict as the provider gave it, or a failure
 * reduced to its text; a refusal that is a bare text (the person cancelled, the provider is missing) carries
 * neither member, so it shows the default error text.
 */
export type SocialSignInFailure = SocialSignInConflict | { error?: undefined };
