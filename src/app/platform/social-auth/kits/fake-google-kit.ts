import { Injectable, inject } from '@angular/core';
import { SOCIAL_PICKER } from './social-picker';

export interface GoogleSignInAnswer {
  idToken: string;
  accessToken: string | null;
}

export const GOOGLE_CANCELLED = 'The user canceled the sign-in flow.';

/** Our stand-in for the Google Sign-In kit: its sign-in is the provider's account dialog. */
@Injectable()
export class FakeGoogleKit {
  private readonly picker = inject(SOCIAL_PICKER);
  private signedIn = false;
  private configured = false;

  configure(): void {
    this.configured = true;
  }

  /** Rejects with the kit's own error when the person cancels or the kit was not configured. */
  async signIn(): Promise<GoogleSignInAnswer> {
    if (!this.configured) throw new Error('Google Sign-In is not configured');
    const answer = await this.picker.pick('google');
    if ('cancelled' in answer) throw new Error(GOOGLE_CANCELLED);
    this.signedIn = true;
    return { idToken: answer.providerToken, accessToken: null };
  }

  hasCurrentUser(): boolean {
    return this.signedIn;
  }

  async signOut(): Promise<void> {
    this.signedIn = false;
  }
}
