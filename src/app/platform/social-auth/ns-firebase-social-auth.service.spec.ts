import { TestBed } from '@angular/core/testing';
import { DEBUG } from '../../core/services/log/log-levels';
import { LogService } from '../../core/services/log/log.service';
import { bufferedLines } from '../../core/services/log/testing/buffered-lines';
import { TranslateServiceToken } from '../../core/services/tokens';
import { FakePageAlertDialog } from '../dialogs/fake-page-alert-dialog';
import { PageAlertDialog } from '../dialogs/page-alert-dialog';
import { FakeTranslateService } from '../i18n/fake-translate.service';
import { ACCOUNT_CONFLICT_MESSAGE, FakeFirebaseAuthSdk } from '../plugins/firebase/fake-firebase-auth-sdk';
import { NSFirebaseService } from '../plugins/firebase/ns-firebase.service';
import { FakeAppleKit } from './kits/fake-apple-kit';
import { FakeFacebookKit } from './kits/fake-facebook-kit';
import { SocialKitScript } from './kits/social-kit-script';
import { SOCIAL_PICKER } from './kits/social-picker';
import { NSFirebaseSocialAuthService } from './ns-firebase-social-auth.service';
import { NSHuaweiSocialAuthService } from './ns-huawei-social-auth.service';
import { SocialAuthProviders } from './social-auth.providers';

const EMAIL = 'ann@example.com';

function setUp({ auth = true } = {}) {
  const firebase = new FakeFirebaseAuthSdk();
  const kits = new SocialKitScript();
  const alerts = new FakePageAlertDialog();
  TestBed.configureTestingModule({
    providers: [
      ...SocialAuthProviders,
      LogService,
      { provide: SOCIAL_PICKER, useValue: kits },
      { provide: NSFirebaseService, useValue: { auth: () => (auth ? firebase : undefined) } },
      { provide: PageAlertDialog, useValue: alerts },
      { provide: TranslateServiceToken, useValue: new FakeTranslateService() },
    ],
  });
  const apple = TestBed.inject(FakeAppleKit);
  return { service: TestBed.inject(NSFirebaseSocialAuthService), firebase, kits, alerts, apple };
}

describe('NSFirebaseSocialAuthService', () => {
  it('on a device without Sign in with Apple answers false at once and rejects "Not supported" without a dialog', async () => {
    const { service, kits, apple } = setUp();
    apple.supported = false;
    expect(service.appleSigninSupported()).toBe(false);
    await expect(service.appleSignin()).rejects.toBe('Not supported');
    expect(kits.opened).toEqual([]);
  });

  it.each([
    ['the given name of the answer when Firebase has no display name', null, 'Ann'],
    ['the Firebase display name when there is one', 'Ann Smith', 'Ann Smith'],
  ])('an Apple sign-in names %s', async (_name, firebaseName, shown) => {
    const { service, firebase, kits, apple } = setUp();
    apple.supported = true;
    firebase.addUser({ email: EMAIL, methods: ['apple.com'], displayName: firebaseName });
    kits.picks('apple', EMAIL, 'Ann');
    const { firebase: user } = await service.appleSignin();
    expect(user).toMatchObject({ displayName: shown, signInMethod: 'apple', email: EMAIL });
    expect(firebase.credentials).toEqual([{ providerId: 'apple.com', token: EMAIL, nonce: expect.any(String) }]);
  });

  it('a Facebook log-in that the person cancels rejects "Cancelled"', async () => {
    const { service, kits } = setUp();
    kits.cancels('facebook');
    await expect(service.facebookSignin()).rejects.toBe('Cancelled');
  });

  it('a Google address registered with Facebook gives the conflict with the first method and a credential', async () => {
    const { service, firebase, kits } = setUp();
    firebase.addUser({ email: EMAIL, methods: ['facebook.com', 'apple.com'] });
    kits.picks('google', EMAIL);
    const conflict = await service.googleSignin().catch((reason: unknown) => reason);
    expect(conflict).toEqual({
      error: ACCOUNT_CONFLICT_MESSAGE,
      pendingCredentials: { providerId: 'google.com', pendingToken: 'pending-1' },
      previousSignInMethod: 'facebook.com',
    });

    kits.picks('facebook', EMAIL);
    const linked = await service.loginAndLinkPreviousCredential(
      'facebook.com',
      (conflict as { pendingCredentials: unknown }).pendingCredentials,
    );
    expect(linked.firebase?.signInMethod).toBe('facebook');
    expect(firebase.users[0]?.methods).toEqual(['facebook.com', 'apple.com', 'google.com']);
  });

  it('a conflict for which the platform lists no method carries only the error', async () => {
    const { service, firebase, kits } = setUp();
    firebase.addUser({ email: EMAIL, methods: ['facebook.com'] });
    firebase.fetchSignInMethodsForEmail = async () => [];
    kits.picks('google', EMAIL);
    await expect(service.googleSignin()).rejects.toEqual({ error: ACCOUNT_CONFLICT_MESSAGE });
  });

  it('any other platform failure carries only its text', async () => {
    const { service, firebase, kits } = setUp();
    firebase.signInWithCredential = async () => {
      throw new Error('Network error');
    };
    kits.picks('google', EMAIL);
    await expect(service.googleSignin()).rejects.toEqual({ error: 'Network error' });
  });

  it.each([
    [
      'a method naming none of the three',
      'twitter.com',
      { providerId: 'google.com', pendingToken: 'p' },
      'Invalid sign in method',
    ],
    ['no credential, whatever the method', 'google.com', undefined, 'Invalid credentials'],
  ])('linking with %s rejects', async (_name, method, credential, text) => {
    const { service, kits } = setUp();
    await expect(service.loginAndLinkPreviousCredential(method, credential)).rejects.toBe(text);
    expect(kits.opened).toEqual([]);
  });

  it.each([
    ['GOOGLE.COM', 'google'],
    ['Facebook', 'facebook'],
  ])('picks the earlier method %s by its word', async (method, kit) => {
    const { service, kits } = setUp();
    kits.picks(kit as 'google', EMAIL);
    await service.loginAndLinkPreviousCredential(method, { providerId: 'apple.com', pendingToken: 'unknown' });
    expect(kits.opened).toEqual([kit]);
  });

  it('a link that fails is told in the page alert without waiting for it, and the sign-in resolves', async () => {
    const { service, kits, alerts } = setUp();
    kits.picks('facebook', EMAIL);
    const result = await service.facebookSignin({ providerId: 'google.com', pendingToken: 'unknown' });
    expect(result.firebase?.email).toBe(EMAIL);
    expect(alerts.shown).toEqual(['The supplied credential is invalid.']);
  });

  it('without Firebase Authentication rejects with the platform text', async () => {
    const { service, kits } = setUp({ auth: false });
    kits.picks('google', EMAIL);
    await expect(service.googleSignin()).rejects.toBe('Firebase auth not initialized');
  });

  it('the Facebook sign-out resolves even when the kit throws', async () => {
    const { service } = setUp();
    vi.spyOn(TestBed.inject(FakeFacebookKit), 'logOut').mockImplementation(() => {
      throw new Error('kit gone');
    });
    await expect(service.facebookSignout()).resolves.toBeUndefined();
  });

  it('writes the method and the step to the log, and no token, nonce or credential', async () => {
    DEBUG.LEVEL_4 = true;
    const { service, firebase, kits, apple } = setUp();
    apple.supported = true;
    firebase.addUser({ email: 'bob@example.com', methods: ['google.com'] });
    kits.picks('apple', 'bob@example.com');
    await service.appleSignin().catch(() => undefined);
    const lines = bufferedLines(TestBed.inject(LogService)).join('\n');
    expect(lines).toContain('[FirebaseSocialAuth] apple: sign-in failed');
    for (const secret of ['pending-1', 'firebase-id-token', 'nonce']) expect(lines).not.toContain(secret);
  });
});

describe('NSHuaweiSocialAuthService', () => {
  it('supports none of the three: Apple is unsupported and every operation rejects "Not implemented"', async () => {
    const service = new NSHuaweiSocialAuthService();
    expect(service.appleSigninSupported()).toBe(false);
    const operations = [
      service.appleSignin(),
      service.googleSignin(),
      service.facebookSignin(),
      service.appleSignout(),
      service.googleSignout(),
      service.facebookSignout(),
      service.loginAndLinkPreviousCredential(),
    ];
    for (const operation of operations) await expect(operation).rejects.toBe('Not implemented');
  });
});
