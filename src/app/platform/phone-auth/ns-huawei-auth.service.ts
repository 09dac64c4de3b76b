import { Injectable, inject } from '@angular/core';
import { NumbersConversionService } from '../../core/services/formatting';
import { errorText } from '../../core/services/log/error-text';
import { LogService } from '../../core/services/log/log.service';
import { PhoneAuthService } from '../../core/services/contracts/phone-auth.contract';
import { ProviderSignInResult } from '../../core/models';
import { HuaweiAuthSdk, HuaweiAuthUser, phoneCredentialWithVerifyCode } from '../plugins/huawei/huawei-auth-sdk';
import { NSHuaweiService } from '../plugins/huawei/ns-huawei.service';

const NOT_INITIALIZED = 'Huawei auth not initialized';
/** The platform's code for a number that has an account already. */
const ACCOUNT_EXISTS = '203818130';
/** The platform's answer when a user is signed in already. */
const ALREADY_SIGNED_IN = 'code: 5';
/** Seconds the platform waits before it sends another code to the same number. */
const SEND_INTERVAL_S = 30;

/**
 * Phone sign-in over the AppGallery Connect authentication service, which has no verification ids: a code is
 * tied to the number, and a sign-in creates the user or, for a known number, signs it in. Stateless; the log
 * never holds a number, code or token.
 */
@Injectable({ providedIn: 'root' })
export class NSHuaweiAuthService implements PhoneAuthService {
  private readonly huawei = inject(NSHuaweiService);
  private readonly numbers = inject(NumbersConversionService);
  private readonly log = inject(LogService);

  async verifyPhone(countryCode: string, phoneNumber: string): Promise<undefined> {
    const auth = this.authOrReject();
    this.log.debug('[HuaweiAuth] requesting a verification code');
    const number = this.numbers.getEnglishDigits(phoneNumber);
    await this.attempt('requesting a code', () =>
      auth.requestVerifyCode(countryCode, number, { action: 'registerLogin', sendInterval: SEND_INTERVAL_S }),
    );
    return undefined;
  }

  async verifyVerificationCode(
    countryCode: string,
    phoneNumber: string,
    _verificationId: string,
    code: string,
  ): Promise<ProviderSignInResult> {
    const auth = this.authOrReject();
    const verifyCode = this.numbers.getEnglishDigits(code.trim());
    if (!verifyCode) throw this.failure('signing in', 'Missing verificationCode');
    const number = this.numbers.getEnglishDigits(phoneNumber);
    let created: HuaweiAuthUser | null;
    try {
      ({ user: created } = await auth.createPhoneUser({ countryCode, phoneNumber: number, password: '', verifyCode }));
    } catch (error) {
      const creationText = errorText(error);
      if (!creationText.includes(ACCOUNT_EXISTS)) throw this.failure('creating the user', creationText);
      return this.signInExisting(
        auth,
        phoneCredentialWithVerifyCode(countryCode, number, '', verifyCode),
        creationText,
      );
    }
    if (!created) throw this.failure('creating the user', '');
    return this.result(created);
  }

  async logout(): Promise<void> {
    const auth = this.authOrReject();
    await this.attempt('signing out', () => auth.signOut());
  }

  async getAuthToken(): Promise<string | undefined> {
    const user = this.authOrReject().getCurrentUser();
    return user ? this.tokenOf(user) : undefined;
  }

  async deleteUser(): Promise<void> {
    const auth = this.authOrReject();
    if (!auth.getCurrentUser()) throw this.failure('deleting the user', 'Unable to delete user');
    await this.attempt('deleting the user', () => auth.deleteUser());
    this.log.debug('[HuaweiAuth] user deleted');
  }

  private async signInExisting(
    auth: HuaweiAuthSdk,
    credential: ReturnType<typeof phoneCredentialWithVerifyCode>,
    creationText: string,
  ): Promise<ProviderSignInResult> {
    this.log.debug('[HuaweiAuth] the number has an account; signing in');
    let user: HuaweiAuthUser | null;
    try {
      ({ user } = await auth.signIn(credential));
    } catch (error) {
      const signInText = errorText(error);
      if (!signInText.includes(ALREADY_SIGNED_IN)) throw this.failure('signing in', signInText);
      const current = auth.getCurrentUser();
      if (!current) throw this.failure('signing in', creationText);
      return this.result(current);
    }
    if (!user) throw this.failure('signing in', 'user info not returned');
    return this.result(user);
  }

  private async result(user: HuaweiAuthUser): Promise<ProviderSignInResult> {
    const idToken = await this.tokenOf(user);
    this.log.debug('[HuaweiAuth] signed in');
    return {
      huawei: {
        uid: user.uid,
        displayName: user.displayName,
        isAnonymous: user.isAnonymous,
        emailVerified: user.emailVerified,
        email: user.email,
        phone: user.phone,
        providerId: user.providerId,
        photoUrl: user.photoUrl,
        providerInfo: user.providerInfo ?? [],
        passwordSetted: user.passwordSetted,
        idToken,
      },
    };
  }

  private async tokenOf(user: HuaweiAuthUser): Promise<string> {
    const answer = await this.attempt('reading the token', () => user.getToken(false));
    return answer.token;
  }

  private async attempt<T>(step: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      throw this.failure(step, errorText(error));
    }
  }

  private authOrReject(): HuaweiAuthSdk {
    const auth = this.huawei.auth();
    if (!auth) throw this.failure('starting', NOT_INITIALIZED);
    return auth;
  }

  private failure(step: string, text: string): string {
    this.log.error(`[HuaweiAuth] error ${step}`, text);
    return text;
  }
}
