import { Injectable, inject } from '@angular/core';
import { SOCIAL_PICKER } from './social-picker';

export interface FacebookLoginAnswer {
  isCancelled: boolean;
  token?: string;
}

/** Our stand-in for the Facebook Login kit: the log-in is the provider's account dialog; the kit keeps the token. */
@Injectable()
export class FakeFacebookKit {
  private readonly picker = inject(SOCIAL_PICKER);
  private accessToken: string | undefined;

  async logInWithReadPermissions(permissions: string[]): Promise<FacebookLoginAnswer> {
    if (!permissions.includes('email')) throw new Error('The e-mail permission is needed to sign in');
    const answer = await this.picker.pick('facebook');
    if ('cancelled' in answer) return { isCancelled: true };
    this.accessToken = answer.providerToken;
    return { isCancelled: false, token: answer.providerToken };
  }

  currentAccessToken(): { tokenString: string } | null {
    return this.accessToken === undefined ? null : { tokenString: this.accessToken };
  }

  logOut(): void {
    this.accessToken = undefined;
  }
}
