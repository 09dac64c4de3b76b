import {
  HuaweiAuthSdk,
  HuaweiAuthUser,
  HuaweiPhoneCredential,
  HuaweiPhoneUser,
  HuaweiVerifyCodeSettings,
} from './huawei-auth-sdk';

/** The code every "SMS" of the fake carries. */
export const FAKE_HUAWEI_CODE = '654321';

/**
 * The AppGallery Connect authentication in memory, for unit tests of the phone sign-in. Every code is
 * `FAKE_HUAWEI_CODE`; creating a user for a number in `registered` fails with "203818130", as the platform does;
 * `alreadySignedIn` makes a sign-in fail with "code: 5" while keeping the current user.
 */
export class FakeHuaweiAuthSdk implements HuaweiAuthSdk {
  readonly requests: { countryCode: string; phoneNumber: string; settings: HuaweiVerifyCodeSettings }[] = [];
  readonly created: HuaweiPhoneUser[] = [];
  readonly signIns: HuaweiPhoneCredential[] = [];
  /** Numbers ("+CC number") that have an account. */
  readonly registered = new Set<string>();
  alreadySignedIn = false;
  /** When set, the creation succeeds without a user, as the platform may. */
  createWithoutUser = false;
  deleted = 0;
  private current: HuaweiAuthUser | null = null;

  async requestVerifyCode(countryCode: string, phoneNumber: string, settings: HuaweiVerifyCodeSettings): Promise<void> {
    this.requests.push({ countryCode, phoneNumber, settings });
  }

  async createPhoneUser(user: HuaweiPhoneUser): Promise<{ user: HuaweiAuthUser | null }> {
    this.created.push(user);
    if (user.verifyCode !== FAKE_HUAWEI_CODE) throw new Error('code: 203818129 message: verify code error');
    const number = `${user.countryCode} ${user.phoneNumber}`;
    if (this.registered.has(number)) throw new Error('code: 203818130 message: the user already exists');
    if (this.createWithoutUser) return { user: null };
    this.registered.add(number);
    return { user: this.signedIn(number) };
  }

  async signIn(credential: HuaweiPhoneCredential): Promise<{ user: HuaweiAuthUser | null }> {
    this.signIns.push(credential);
    if (this.alreadySignedIn) throw new Error('code: 5 message: a user is signed in already');
    if (credential.verifyCode !== FAKE_HUAWEI_CODE) throw new Error('code: 203818129 message: verify code error');
    return { user: this.signedIn(`${credential.countryCode} ${credential.phoneNumber}`) };
  }

  getCurrentUser(): HuaweiAuthUser | null {
    return this.current;
  }

  /** Puts a user in place, as one signed in before a restart. */
  signInAs(number: string): void {
    this.signedIn(number);
  }

  async signOut(): Promise<void> {
    this.current = null;
  }

  async deleteUser(): Promise<void> {
    this.deleted++;
    this.current = null;
  }

  private signedIn(number: string): HuaweiAuthUser {
    this.current = {
      uid: 'hms-uid-1',
      displayName: null,
      isAnonymous: false,
      emailVerified: false,
      email: null,
      phone: number,
      providerId: 'phone',
      photoUrl: null,
      passwordSetted: false,
      getToken: async () => ({ token: 'hms-token' }),
    };
    return this.current;
  }
}
