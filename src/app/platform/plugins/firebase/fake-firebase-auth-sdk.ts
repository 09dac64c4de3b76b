import {
  ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL,
  FirebaseAuthError,
  FirebaseAuthSdk,
  FirebaseAuthUser,
  FirebaseCredential,
  FirebasePendingCredential,
  FirebasePhoneCredential,
} from './firebase-auth-sdk';

/** The code every "SMS" of the fake carries. */
export const FAKE_FIREBASE_CODE = '123456';

/** A user of the fake platform: the e-mail address and the sign-in methods linked to it, first linked first. */
export interface FakeFirebaseUserRecord {
  uid: string;
  email: string | null;
  displayName: string | null;
  phoneNumber: string | null;
  methods: string[];
}

export const ACCOUNT_CONFLICT_MESSAGE =
  'An account already exists with the same email address but different sign-in credentials.';

/**
 * Firebase Authentication in memory, for unit tests of the phone and social sign-ins: verification ids are
 * numbered, every code is `FAKE_FIREBASE_CODE`, and the signed-in user stays until signed out or deleted. A social
 * kit's token is the account's e-mail address; an address that another method already holds is refused with the
 * platform's conflict and a pending credential, which a link then attaches.
 */
export class FakeFirebaseAuthSdk implements FirebaseAuthSdk {
  currentUser: FirebaseAuthUser | null = null;
  /** Every number an SMS went to, and every credential a sign-in was tried with. */
  readonly sentTo: string[] = [];
  readonly credentials: FirebaseCredential[] = [];
  readonly users: FakeFirebaseUserRecord[] = [];
  /** When set, the platform refuses the next request for a code with this text. */
  refuseNumberWith: string | undefined;
  /** When set, reading a signed-in user's token fails with this text. */
  tokenFailure: string | undefined;
  /** When set, a link fails with this text. */
  linkFailure: string | undefined;
  /** When set, a right code signs in without a user, as the platform may. */
  signInWithoutUser = false;
  private readonly issued = new Set<string>();
  private readonly pending = new Map<string, string>();

  addUser(record: Partial<FakeFirebaseUserRecord> & { email: string; methods: string[] }): FakeFirebaseUserRecord {
    const user = { uid: `firebase-uid-${this.users.length + 1}`, displayName: null, phoneNumber: null, ...record };
    this.users.push(user);
    return user;
  }

  async verifyPhoneNumber(phoneNumber: string): Promise<string> {
    if (this.refuseNumberWith) throw new Error(this.refuseNumberWith);
    this.sentTo.push(phoneNumber);
    const verificationId = `verification-${this.sentTo.length}`;
    this.issued.add(verificationId);
    return verificationId;
  }

  async signInWithCredential(credential: FirebaseCredential): Promise<{ user: FirebaseAuthUser | null }> {
    this.credentials.push(credential);
    if ('providerId' in credential) {
      this.currentUser = this.firebaseUser(this.socialUser(credential.providerId, credential.token));
      return { user: this.currentUser };
    }
    this.checkCode(credential);
    if (this.signInWithoutUser) return { user: null };
    this.currentUser = this.firebaseUser({
      uid: 'firebase-uid-1',
      email: null,
      displayName: null,
      phoneNumber: '+447700900123',
      methods: ['phone'],
    });
    return { user: this.currentUser };
  }

  async fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    return this.users.find((user) => user.email === email)?.methods ?? [];
  }

  async signOut(): Promise<void> {
    this.currentUser = null;
  }

  private checkCode(credential: FirebasePhoneCredential): void {
    if (!this.issued.has(credential.verificationId) || credential.verificationCode !== FAKE_FIREBASE_CODE) {
      throw new Error('The SMS verification code used to create the phone auth credential is invalid.');
    }
  }

  private socialUser(method: string, email: string): FakeFirebaseUserRecord {
    const own = this.users.find((user) => user.email === email && user.methods.includes(method));
    if (own) return own;
    if (this.users.some((user) => user.email === email)) {
      const pendingToken = `pending-${this.pending.size + 1}`;
      this.pending.set(pendingToken, email);
      throw new FirebaseAuthError(ACCOUNT_CONFLICT_MESSAGE, {
        code: ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL,
        email,
        updatedCredential: { providerId: method as FirebasePendingCredential['providerId'], pendingToken },
      });
    }
    return this.addUser({ email, methods: [method] });
  }

  private link(user: FakeFirebaseUserRecord, credential: FirebasePendingCredential): void {
    if (this.linkFailure) throw new Error(this.linkFailure);
    if (!this.pending.delete(credential.pendingToken)) throw new Error('The supplied credential is invalid.');
    user.methods.push(credential.providerId);
  }

  private firebaseUser(record: FakeFirebaseUserRecord): FirebaseAuthUser {
    return {
      uid: record.uid,
      displayName: record.displayName,
      isAnonymous: false,
      emailVerified: record.email !== null,
      email: record.email,
      phoneNumber: record.phoneNumber,
      providerId: 'firebase',
      photoURL: null,
      metadata: { creationTime: 'Thu, 31 Dec 2026 12:00:00 GMT' },
      providerData: record.methods.map((providerId) => ({ providerId })),
      getIdToken: async () => {
        if (this.tokenFailure) throw new Error(this.tokenFailure);
        return 'firebase-id-token';
      },
      delete: async () => {
        this.currentUser = null;
      },
      linkWithCredential: async (credential) => this.link(record, credential),
    };
  }
}
