import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { appleSignInSupported } from './apple-sign-in-support';
import { SOCIAL_PICKER } from './social-picker';

export interface AppleSignInAnswer {
  identityToken: string;
  nonce: string;
  fullName: { givenName: string | null };
}

export const APPLE_CANCELLED = 'The user canceled the authorization attempt.';

/** Our stand-in for the Sign in with Apple kit: the sign-in is the provider's account dialog. */
@Injectable()
export class FakeAppleKit {
  private readonly picker = inject(SOCIAL_PICKER);
  /** Decided by the device; tests set it. */
  supported = appleSignInSupported(inject(DOCUMENT).defaultView?.navigator.userAgent);

  isSupported(): boolean {
    return this.supported;
  }

  async signIn(scopes: string[]): Promise<AppleSignInAnswer> {
    const answer = await this.picker.pick('apple');
    if ('cancelled' in answer) throw new Error(APPLE_CANCELLED);
    return {
      identityToken: answer.providerToken,
      nonce: randomNonce(),
      fullName: { givenName: scopes.includes('FULL_NAME') ? (answer.givenName ?? null) : null },
    };
  }
}

function randomNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
