import { Injectable, inject } from '@angular/core';
import { NumbersConversionService } from '../../core/services/formatting';
import { errorText } from '../../core/services/log/error-text';
import { LogService } from '../../core/services/log/log.service';
import { PhoneAuthService } from '../../core/services/contracts/phone-auth.contract';
import { FirebaseUserData, ProviderSignInResult } from '../../core/models';
import { FirebaseAuthSdk, FirebaseAuthUser, phoneCredential } from '../plugins/firebase/firebase-auth-sdk';
import { NSFirebaseService } from '../plugins/firebase/ns-firebase.service';

const NOT_INITIALIZED = 'Firebase auth not initialized';

/**
 * Phone sign-in over Firebase Authentication. Stateless: the platform keeps the signed-in user. The log names
 * steps and failure texts only; numbers, codes, credentials and tokens never reach it.
 */
@Injectable({ providedIn: 'root' })
export class NSFirebaseAuthService implements PhoneAuthService {
  private readonly firebase = inject(NSFirebaseService);
  private readonly numbers = inject(NumbersConversionService);
  private readonly log = inject(LogService);

  async verifyPhone(countryCode: string, phoneNumber: string): Promise<string> {
    // Refused like every other operation rather than thrown as a type error from a missing instance.
    const auth = this.authOrReject();
    this.log.debug('[FirebaseAuth] requesting a verification code');
    const number = this.numbers.getEnglishDigits(phoneNumber);
    return this.attempt('verifying phone', () => auth.verifyPhoneNumber(`${countryCode} ${number}`));
  }

  async verifyVerificationCode(
    _countryCode: string,
    _phoneNumber: string,
    verificationId: string,
    code: string,
  ): Promise<ProviderSignInResult> {
    const auth = this.authOrReject();
    const verificationCode = this.numbers.getEnglishDigits(code.trim());
    if (!verificationId || !verificationCode)
      throw this.failure('signing in', 'Missing verificationId or verificationCode');
    const { user } = await this.attempt('signing in', () =>
      auth.signInWithCredential(phoneCredential(verificationId, verificationCode)),
    );
    if (!user) throw this.failure('signing in', 'No user property returned');
    let idToken: string;
    try {
      idToken = await user.getIdToken();
    } catch (error) {
      throw this.failure('reading the id token', `Error getting idtoken: ${errorText(error)}`);
    }
    this.log.debug('[FirebaseAuth] signed in');
    return { firebase: firebaseUserData(user, idToken) };
  }

  async logout(): Promise<void> {
    const auth = this.authOrReject();
    await this.attempt('signing out', () => auth.signOut());
  }

  async getAuthToken(): Promise<string | undefined> {
    const user = this.authOrReject().currentUser;
    return user ? this.attempt('reading the id token', () => user.getIdToken()) : undefined;
  }

  async deleteUser(): Promise<void> {
    const user = this.authOrReject().currentUser;
    if (!user) return;
    await this.attempt('deleting the user', () => user.delete());
    this.log.debug('[FirebaseAuth] user deleted');
  }

  private authOrReject(): FirebaseAuthSdk {
    const auth = this.firebase.auth();
    if (!auth) throw this.failure('starting', NOT_INITIALIZED);
    return auth;
  }

  private async attempt<T>(step: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      throw this.failure(step, errorText(error));
    }
  }

  /** The text is the whole failure: the sign-in effects show it and match parts of it. */
  private failure(step: string, text: string): string {
    this.log.error(`[FirebaseAuth] error ${step}`, text);
    return text;
  }
}

export function firebaseUserData(user: FirebaseAuthUser, idToken: string): FirebaseUserData {
  return {
    uid: user.uid,
    displayName: user.displayName,
    anonymous: user.isAnonymous,
    emailVerified: user.emailVerified,
    email: user.email,
    phoneNumber: user.phoneNumber,
    providerId: user.providerId,
    photoURL: user.photoURL,
    metadata: user.metadata,
    providerData: user.providerData,
    idToken,
    signInMethod: 'phone',
  };
}
