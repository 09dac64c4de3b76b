/**
 * The face of our AppGallery Connect authentication stand-in: the calls the phone sign-in makes, shaped as the
 * platform's plug-in offers them. Failures are errors whose message carries the platform's numeric code
 * ("203818130" for a number that has an account, "203818129" for a wrong code).
 */
export interface HuaweiAuthSdk {
  requestVerifyCode(countryCode: string, phoneNumber: string, settings: HuaweiVerifyCodeSettings): Promise<void>;
  createPhoneUser(user: HuaweiPhoneUser): Promise<{ user: HuaweiAuthUser | null }>;
  signIn(credential: HuaweiPhoneCredential): Promise<{ user: HuaweiAuthUser | null }>;
  /** The signed-in user, kept across restarts, or null. */
  getCurrentUser(): HuaweiAuthUser | null;
  signOut(): Promise<void>;
  deleteUser(): Promise<void>;
}

export interface HuaweiVerifyCodeSettings {
  action: 'registerLogin';
  /** Seconds before the platform sends another code to the number. */
  sendInterval: number;
}

export interface HuaweiPhoneUser {
  countryCode: string;
  phoneNumber: string;
  password: string;
  verifyCode: string;
}

export type HuaweiPhoneCredential = HuaweiPhoneUser & { provider: 'phone' };

/** Built as the platform's `PhoneAuthProvider.credentialWithVerifyCode` builds it. */
export function phoneCredentialWithVerifyCode(
  countryCode: string,
  phoneNumber: string,
  password: string,
  verifyCode: string,
): HuaweiPhoneCredential {
  return { provider: 'phone', countryCode, phoneNumber, password, verifyCode };
}

export interface HuaweiAuthUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly isAnonymous: boolean;
  readonly emailVerified: boolean;
  readonly email: string | null;
  readonly phone: string | null;
  readonly providerId: string;
  readonly photoUrl: string | null;
  readonly providerInfo?: unknown[];
  readonly passwordSetted: boolean;
  getToken(forceRefresh: boolean): Promise<{ token: string }>;
}
