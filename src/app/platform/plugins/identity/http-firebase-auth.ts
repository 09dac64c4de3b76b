/*
 * Implements the Firebase sign-in calls by posting to the identity service and handing its answers
 * to one `IdentitySession`, from which the current user, tokens, sign-out and deletion are served.
 * Phone sign-in takes two steps: the id from `verifyPhoneNumber` comes back in the credential with
 * the code. Social calls load their helper module on demand.
 */
import { Injectable, inject } from '@angular/core';
import { isRecord } from '../../../core/api/mappers/json-readers';
import { SecureStorageServiceToken } from '../../../core/services/tokens';
import { FirebaseAuthSdk, FirebaseAuthUser, FirebaseCredential } from '../firebase/firebase-auth-sdk';
import { IdentityClient } from './identity-client';
import { IdentitySession, IdentityUser } from './identity-session';

/** "+44 7700900123" as the service takes it: the calling code and the national number. */
function numberParts(phoneNumber: string): { countryCode: string; phoneNumber: string } {
  // Only the first blank splits: "+44 7700900123" has it at index 3, giving "+44" and
  // "7700900123". Later blanks stay in the number, and without one the whole text is sent with an
  // empty calling code.
  const blank = phoneNumber.indexOf(' ');
  return blank < 0
    ? { countryCode: '', phoneNumber }
    : { countryCode: phoneNumber.slice(0, blank), phoneNumber: phoneNumber.slice(blank + 1) };
}

/** Our Firebase Authentication stand-in, over the local service's identity stand-in. */
@Injectable({ providedIn: 'root' })
export class HttpFirebaseAuth implements FirebaseAuthSdk {
  private readonly client = inject(IdentityClient);
  /**
   * Reads `this.client`, so it has to stay declared after that field.
   */
  private readonly session = new IdentitySession(inject(SecureStorageServiceToken), this.client, 'identity.firebase');

  async verifyPhoneNumber(phoneNumber: string): Promise<string> {
    const answer = await this.client.post('/phone/send-code', numberParts(phoneNumber));
    const verificationId = isRecord(answer) ? answer['verificationId'] : undefined;
    if (typeof verificationId !== 'string' || verificationId === '') {
      throw new Error('The identity service answered without a verification id');
    }
    return verificationId;
  }

  async signInWithCredential(credential: FirebaseCredential): Promise<{ user: FirebaseAuthUser | null }> {
    // Only provider credentials carry `providerId`; phone ones fall through to the code check. If
    // the social request is refused, the error leaves before `session.start`, so no session is
    // started from it.
    if ('providerId' in credential) {
      const { socialSignIn } = await import('./http-social-sign-in');
      return { user: this.firebaseUser(this.session.start(await socialSignIn(this.client, credential))) };
    }
    const answer = await this.client.post('/phone/verify-code', {
      verificationId: credential.verificationId,
      code: credential.verificationCode,
    });
    return { user: this.firebaseUser(this.session.start(answer)) };
  }

  async fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    const { signInMethodsOf } = await import('./http-social-sign-in');
    return signInMethodsOf(this.client, email);
  }

  /**
   * Builds a new object on each read, so compare users by `uid`, not by reference.
   */
  get currentUser(): FirebaseAuthUser | null {
    const user = this.session.user();
    return user ? this.firebaseUser(user) : null;
  }

  signOut(): Promise<void> {
    return this.session.end();
  }

  /**
   * The user's fields are copied, but the methods go to the shared session when called, so an
   * object kept across another sign-in acts on the session as it is then.
   */
  private firebaseUser(user: IdentityUser): FirebaseAuthUser {
    return {
      ...user,
      getIdToken: () => this.session.currentIdToken(),
      delete: () => this.session.deleteIdentity(),
      linkWithCredential: async (credential) => {
        const { linkCredential } = await import('./http-social-sign-in');
        await linkCredential(this.client, this.session, credential);
      },
    };
  }
}
