import { FirebaseAuthSdk, FirebaseAuthUser, FirebasePhoneCredential } from './firebase-auth-sdk';

/** The code every "SMS" of the fake carries. */
export const FAKE_FIREBASE_CODE = '123456';

/**
 * Firebase Authentication in memory, for unit tests of the phone sign-in: verification ids are numbered, every
 * code is `FAKE_FIREBASE_CODE`, and the signed-in user stays until signed out or deleted.
 */
export class FakeFirebaseAuthSdk implements FirebaseAuthSdk {
  currentUser: FirebaseAuthUser | null = null;
  /** Every number an SMS went to, and every credential a sign-in was tried with. */
  readonly sentTo: string[] = [];
  readonly credentials: FirebasePhoneCredential[] = [];
  /** When set, the platform refuses the next request for a code with this text. */
  refuseNumberWith: string | undefined;
  /** When set, reading a signed-in user's token fails with this text. */
  tokenFailure: string | undefined;
  /** When set, a right code signs in without a user, as the platform may. */
  signInWithoutUser = false;
  private readonly issued = new Set<string>();

  async verifyPhoneNumber(phoneNumber: string): Promise<string> {
    if (this.refuseNumberWith) throw new Error(this.refuseNumberWith);
    this.sentTo.push(phoneNumber);
    const verificationId = `verification-${this.sentTo.length}`;
    this.issued.add(verificationId);
    return verificationId;
  }

  async signInWithCredential(credential: FirebasePhoneCredential): Promise<{ user: FirebaseAuthUser | null }> {
    this.credentials.push(credential);
    if (!this.issued.has(credential.verificationId) || credential.verificationCode !== FAKE_FIREBASE_CODE) {
      throw new Error('The SMS verification code used to create the phone auth credential is invalid.');
    }
    if (this.signInWithoutUser) return { user: null };
    this.currentUser = this.user();
    return { user: this.currentUser };
  }

  async signOut(): Promise<void> {
    this.currentUser = null;
  }

  private user(): FirebaseAuthUser {
    return {
      uid: 'firebase-uid-1',
      displayName: null,
      isAnonymous: false,
      emailVerified: false,
      email: null,
      phoneNumber: '+447700900123',
      providerId: 'firebase',
      photoURL: null,
      metadata: { creationTime: 'Thu, 31 Dec 2026 12:00:00 GMT' },
      providerData: [{ providerId: 'phone' }],
      getIdToken: async () => {
        if (this.tokenFailure) throw new Error(this.tokenFailure);
        return 'firebase-id-token';
      },
      delete: async () => {
        this.currentUser = null;
      },
    };
  }
}
