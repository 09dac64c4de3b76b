import { Injectable, inject } from '@angular/core';
import { SecureStorageServiceToken } from '../../../core/services/tokens';
import {
  HuaweiAuthSdk,
  HuaweiAuthUser,
  HuaweiPhoneCredential,
  HuaweiPhoneUser,
  HuaweiVerifyCodeSettings,
} from '../huawei/huawei-auth-sdk';
import { IdentityClient } from './identity-client';
import { IdentitySession, IdentityUser } from './identity-session';

/**
 * Our AppGallery Connect authentication stand-in, over the local service's identity stand-in, which keeps the
 * code per number (no verification ids) and refuses a sign-up of a known number with "203818130". The service
 * decides when another code may be sent; the interval asked for is the platform's business.
 */
@Injectable({ providedIn: 'root' })
export class HttpHuaweiAuth implements HuaweiAuthSdk {
  private readonly client = inject(IdentityClient);
  private readonly session = new IdentitySession(inject(SecureStorageServiceToken), this.client, 'identity.huawei');

  async requestVerifyCode(
    countryCode: string,
    phoneNumber: string,
    _settings: HuaweiVerifyCodeSettings,
  ): Promise<void> {
    await this.client.post('/phone/send-code', { countryCode, phoneNumber });
  }

  async createPhoneUser(user: HuaweiPhoneUser): Promise<{ user: HuaweiAuthUser | null }> {
    return this.signedIn('/phone/sign-up', user);
  }

  async signIn(credential: HuaweiPhoneCredential): Promise<{ user: HuaweiAuthUser | null }> {
    return this.signedIn('/phone/sign-in', credential);
  }

  getCurrentUser(): HuaweiAuthUser | null {
    const user = this.session.user();
    return user ? this.huaweiUser(user) : null;
  }

  signOut(): Promise<void> {
    return this.session.end();
  }

  deleteUser(): Promise<void> {
    return this.session.deleteIdentity();
  }

  private async signedIn(path: string, { countryCode, phoneNumber, verifyCode }: HuaweiPhoneUser) {
    const answer = await this.client.post(path, { countryCode, phoneNumber, verifyCode });
    return { user: this.huaweiUser(this.session.start(answer)) };
  }

  private huaweiUser(user: IdentityUser): HuaweiAuthUser {
    return {
      uid: user.uid,
      displayName: user.displayName,
      isAnonymous: user.isAnonymous,
      emailVerified: user.emailVerified,
      email: user.email,
      phone: user.phoneNumber,
      providerId: 'phone',
      photoUrl: user.photoURL,
      providerInfo: user.providerData,
      passwordSetted: false,
      getToken: async () => ({ token: await this.session.currentIdToken() }),
    };
  }
}
