/*
 * Obtains a token from one of three provider kits and exchanges it for a Firebase session. The
 * sign-in methods differ in how they get the token, then meet in finish, which signs in, links an
 * earlier credential if one was passed, and builds the user data. If the email already belongs to
 * an account with another method, the rejection can carry the pending credential and that method's
 * name. Passing both to loginAndLinkPreviousCredential signs in the earlier way and links the
 * pending credential. Refusals raised here reject with a plain string, failures of the Firebase
 * step with an object, and a kit's own rejection passes through unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { errorText } from '../../core/services/log/error-text';
import { LogService } from '../../core/services/log/log.service';
import { SocialAuthService } from '../../core/services/contracts/social-auth.contract';
import { FirebaseUserData, ProviderSignInResult, SocialSignInConflict } from '../../core/models';
import { PageAlertDialog } from '../dialogs/page-alert-dialog';
import {
  ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL,
  FirebaseAuthError,
  FirebaseAuthSdk,
  FirebaseCredential,
  FirebasePendingCredential,
  FirebaseProviderCredential,
} from '../plugins/firebase/firebase-auth-sdk';
import { NSFirebaseService } from '../plugins/firebase/ns-firebase.service';
import { firebaseUserData } from '../phone-auth/ns-firebase-auth.service';
import { FakeAppleKit } from './kits/fake-apple-kit';
import { FakeFacebookKit } from './kits/fake-facebook-kit';
import { FakeGoogleKit } from './kits/fake-google-kit';

type SocialMethod = 'apple' | 'google' | 'facebook';

const NOT_INITIALIZED = 'Firebase auth not initialized';

/**
 * The credential travels out in a rejection and comes back as unknown, so its shape is checked at
 * run time. The null test is needed because typeof null is also 'object'. Only the types of the
 * two fields are checked, not their content.
 */
function isPendingCredential(value: unknown): value is FirebasePendingCredential {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FirebasePendingCredential).pendingToken === 'string' &&
    typeof (value as FirebasePendingCredential).providerId === 'string'
  );
}

/**
 * Apple, Google and Facebook sign-in: the kit's dialog gives tokens, Firebase Authentication signs in with them.
 * Stateless between calls. The log names the method and the step; tokens, nonces and credentials never reach it.
 */
@Injectable()
export class NSFirebaseSocialAuthService implements SocialAuthService {
  private readonly firebase = inject(NSFirebaseService);
  private readonly apple = inject(FakeAppleKit);
  private readonly google = inject(FakeGoogleKit);
  private readonly facebook = inject(FakeFacebookKit);
  private readonly alerts = inject(PageAlertDialog);
  private readonly log = inject(LogService);

  appleSigninSupported(): boolean {
    return this.apple.isSupported();
  }

  async appleSignin(pendingCredential?: unknown): Promise<ProviderSignInResult> {
    if (!this.apple.isSupported()) throw this.refusal('apple', 'Not supported');
    this.log.debug('[FirebaseSocialAuth] apple: opening the sign-in');
    const answer = await this.apple.signIn(['EMAIL', 'FULL_NAME']);
    // The nonce goes along with the identity token; the other two providers hand over a token
    // alone.
    const credential: FirebaseProviderCredential = {
      providerId: 'apple.com',
      token: answer.identityToken,
      nonce: answer.nonce,
    };
    // The given name is passed on as a fallback for a user whose Firebase record has no display
    // name; a missing one becomes an empty text.
    return this.finish('apple', credential, pendingCredential, answer.fullName.givenName ?? '');
  }

  async googleSignin(pendingCredential?: unknown): Promise<ProviderSignInResult> {
    this.log.debug('[FirebaseSocialAuth] google: opening the sign-in');
    this.google.configure();
    const answer = await this.google.signIn();
    return this.finish('google', { providerId: 'google.com', token: answer.idToken }, pendingCredential);
  }

  async facebookSignin(pendingCredential?: unknown): Promise<ProviderSignInResult> {
    this.log.debug('[FirebaseSocialAuth] facebook: opening the log-in');
    const answer = await this.facebook.logInWithReadPermissions(['public_profile', 'email']);
    // A cancelled dialog arrives as a normal answer, not as a rejection, so it has to be turned
    // into one before the token is looked at.
    if (answer.isCancelled) throw this.refusal('facebook', 'Cancelled');
    if (!answer.token) throw this.refusal('facebook', 'No token returned');
    // The answer's token only shows that the log-in worked; the string Firebase needs is read from
    // the kit's current access token. No current token gives undefined, which the next line
    // refuses.
    const token = this.facebook.currentAccessToken()?.tokenString;
    if (!token) throw this.refusal('facebook', 'No token string');
    return this.finish('facebook', { providerId: 'facebook.com', token }, pendingCredential);
  }

  async appleSignout(): Promise<void> {
    // Sign in with Apple keeps no session of its own on the device.
  }

  async googleSignout(): Promise<void> {
    if (this.google.hasCurrentUser()) await this.google.signOut();
  }

  async facebookSignout(): Promise<void> {
    // A failed log-out is logged and swallowed, so this promise still resolves and the caller's
    // own sign-out can go on.
    try {
      this.facebook.logOut();
    } catch (error) {
      this.log.error('[FirebaseSocialAuth] facebook: Unable to logout from facebook', errorText(error));
    }
  }

  async loginAndLinkPreviousCredential(method: string, credential: unknown): Promise<ProviderSignInResult> {
    // Tested before any dialog opens. Only a missing credential is refused here; one of the wrong
    // shape is found in link, after the sign-in has succeeded.
    if (!credential) throw this.refusal('link', 'Invalid credentials');
    // Matching on a part of the lower-cased name accepts both a provider id and a plain name:
    // 'google.com' and 'Google' each lead to googleSignin. A method without a kit, such as
    // 'password', falls through to the refusal.
    const name = method.toLowerCase();
    if (name.includes('google')) return this.googleSignin(credential);
    if (name.includes('facebook')) return this.facebookSignin(credential);
    if (name.includes('apple')) return this.appleSignin(credential);
    throw this.refusal('link', 'Invalid sign in method');
  }

  /** Firebase's part of every sign-in, once the kit has handed over its tokens. */
  private async finish(
    method: SocialMethod,
    credential: FirebaseProviderCredential,
    pendingCredential: unknown,
    fallbackDisplayName = '',
  ): Promise<ProviderSignInResult> {
    // This check stands outside the try, so a missing Firebase rejects with the plain text and not
    // with a conflict object.
    const auth = this.firebase.auth();
    if (!auth) throw this.refusal(method, NOT_INITIALIZED);
    try {
      this.log.debug(`[FirebaseSocialAuth] ${method}: signing in to Firebase`);
      const { user } = await auth.signInWithCredential(credential);
      // Linking needs the signed-in user, so it comes second. The link method catches its own
      // errors, so a failed link does not reach the catch below.
      if (user && pendingCredential) await this.link(method, user, pendingCredential);
      // The user is read again after linking, and the token and user data are taken from that one
      // object. Without a current user the result holds empty user data and an empty token.
      const current = auth.currentUser;
      const idToken = current ? await current.getIdToken() : '';
      this.log.debug(`[FirebaseSocialAuth] ${method}: signed in`);
      if (!current) return { firebase: { ...emptyUserData(), idToken, signInMethod: method } };
      const data: FirebaseUserData = { ...firebaseUserData(current, idToken), signInMethod: method };
      // Only a name that Firebase lacks is filled in; one it already has is kept.
      if (method === 'apple' && !data.displayName) data.displayName = fallbackDisplayName;
      return { firebase: data };
    } catch (error) {
      // The conflict method returns the object and this line throws it. Without the await, the
      // caller would catch a promise instead of the object.
      throw await this.conflict(method, auth, error, credential);
    }
  }

  /** A failed link leaves the person signed in with the new method; they are told, and the sign-in goes on. */
  private async link(
    method: SocialMethod,
    user: { linkWithCredential(credential: FirebasePendingCredential): Promise<void> },
    pendingCredential: unknown,
  ): Promise<void> {
    try {
      // Thrown inside the try on purpose: a malformed credential is logged and shown just like a
      // link that Firebase refuses.
      if (!isPendingCredential(pendingCredential)) throw new Error('Invalid credentials');
      await user.linkWithCredential(pendingCredential);
      this.log.debug(`[FirebaseSocialAuth] ${method}: linked the earlier credential`);
    } catch (error) {
      const text = errorText(error);
      this.log.error(`[FirebaseSocialAuth] ${method}: linking failed`, text);
      // Not awaited, so the sign-in completes while the alert may still be open.
      void this.alerts.alert(text);
    }
  }

  /**
   * Turns a failed Firebase sign-in into the object that finish throws. The pending credential and
   * the earlier method are added together or not at all.
   */
  private async conflict(
    method: SocialMethod,
    auth: FirebaseAuthSdk,
    error: unknown,
    credential: FirebaseCredential,
  ): Promise<SocialSignInConflict> {
    const message = errorText(error);
    this.log.error(`[FirebaseSocialAuth] ${method}: sign-in failed`, message);
    const native = error instanceof FirebaseAuthError ? error.nativeError : undefined;
    // The earlier method can be looked up only for this one error code and only with an email;
    // anything else ends with the message alone.
    if (!native || native.code !== ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL || !native.email) return { error: message };
    // A credential supplied with the native error takes precedence over the one just used for
    // signing in.
    const pendingCredentials = native.updatedCredential ?? credential;
    // Stays empty when the lookup fails, so that case ends in the plain error below and the
    // original message is kept.
    let methods: string[] = [];
    try {
      methods = await auth.fetchSignInMethodsForEmail(native.email);
    } catch (lookup) {
      this.log.error(`[FirebaseSocialAuth] ${method}: reading the sign-in methods failed`, errorText(lookup));
    }
    // The first method listed is the one offered: ['google.com', 'password'] gives 'google.com',
    // which loginAndLinkPreviousCredential then maps to Google.
    return methods.length > 0
      ? { error: message, pendingCredentials, previousSignInMethod: methods[0] }
      : { error: message };
  }

  /**
   * Returns the text instead of throwing it, so that each call site has its own throw and the
   * compiler knows the code after it is not reached.
   */
  private refusal(step: string, text: string): string {
    this.log.error(`[FirebaseSocialAuth] ${step}: ${text}`);
    return text;
  }
}

/**
 * Leaves out the token and the method, which finish adds.
 */
function emptyUserData(): Omit<FirebaseUserData, 'idToken' | 'signInMethod'> {
  return {
    uid: '',
    displayName: null,
    anonymous: false,
    emailVerified: false,
    email: null,
    phoneNumber: null,
    providerId: 'firebase',
    photoURL: null,
    metadata: {},
    providerData: [],
  };
}
