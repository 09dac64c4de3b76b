/*
 * Runs the Firebase and HMS phone sign-in services against in-memory fakes of their platform SDKs.
 * Each test calls `setUp`, which builds a fresh injector and hands back the services together with
 * the fakes behind them. A test then drives a service through asking for a code, checking the
 * code, reading the token and leaving the account. It checks both what the caller gets and what
 * the fake recorded. Failures are compared by their exact text, because the services reject with
 * plain strings.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT_CONFIGURATION_TOKEN, productionEnvironment } from '../../core/config';
import { NumbersConversionService } from '../../core/services/formatting';
import { DEBUG } from '../../core/services/log/log-levels';
import { LogService } from '../../core/services/log/log.service';
import { bufferedLines } from '../../core/services/log/testing/buffered-lines';
import { FakeCrashReportingService } from '../crash-reporting/fake-crash-reporting.service';
import { CrashReportingServiceToken } from '../../core/services/tokens';
import { FakeFirebaseAuthSdk, FAKE_FIREBASE_CODE } from '../plugins/firebase/fake-firebase-auth-sdk';
import { FIREBASE_AUTH_STAND_IN } from '../plugins/firebase/firebase-sdk';
import { FakeHuaweiAuthSdk, FAKE_HUAWEI_CODE } from '../plugins/huawei/fake-huawei-auth-sdk';
import { HUAWEI_AUTH_STAND_IN } from '../plugins/huawei/huawei-sdk';
import { NSFirebaseAuthService } from './ns-firebase-auth.service';
import { NSHuaweiAuthService } from './ns-huawei-auth.service';

/** "١٢٣٤٥٦" and the like: the code as typed on an Arabic keyboard. */
const arabicIndic = (digits: string) => digits.replace(/\d/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));

/**
 * Builds both services over fresh fakes, so nothing a fake recorded carries over between tests.
 * With `withAuth` false the two SDK keys stay unbound, and the services must cope without an auth
 * instance. `DEBUG` is a shared object, so the level switched on here stays on for the tests that
 * follow.
 */
function setUp(withAuth = true) {
  DEBUG.LEVEL_4 = true;
  const firebase = new FakeFirebaseAuthSdk();
  const huawei = new FakeHuaweiAuthSdk();
  const crash = new FakeCrashReportingService();
  TestBed.configureTestingModule({
    providers: [
      LogService,
      NumbersConversionService,
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: productionEnvironment },
      { provide: CrashReportingServiceToken, useValue: crash },
      ...(withAuth
        ? [
            { provide: FIREBASE_AUTH_STAND_IN, useValue: firebase },
            { provide: HUAWEI_AUTH_STAND_IN, useValue: huawei },
          ]
        : []),
    ],
  });
  // Reads the buffer when called, so a test has to call it after the operations whose lines it
  // wants to see.
  const logLines = () => bufferedLines(TestBed.inject(LogService)).join('\n');
  return {
    firebase,
    huawei,
    firebaseAuth: TestBed.inject(NSFirebaseAuthService),
    huaweiAuth: TestBed.inject(NSHuaweiAuthService),
    logLines,
  };
}

describe('the phone identity providers', () => {
  // Each row pairs the code as typed with the code the platform must receive: one with blanks
  // around it, one in Arabic-Indic digits, where "1" is U+0661.
  describe.each([
    [' 123456 ', FAKE_FIREBASE_CODE],
    [arabicIndic(FAKE_FIREBASE_CODE), FAKE_FIREBASE_CODE],
  ])('Firebase with the code %j', (typed, ascii) => {
    it('signs in with the six ASCII digits and gives an identity record with its id token', async () => {
      const { firebase, firebaseAuth } = setUp();
      const verificationId = await firebaseAuth.verifyPhone('+44', arabicIndic('7700900123'));
      // Firebase takes one string: the country code, a blank and the number, with the Arabic-Indic
      // digits already turned into ASCII.
      expect(firebase.sentTo).toEqual(['+44 7700900123']);
      const result = await firebaseAuth.verifyVerificationCode('+44', '7700900123', verificationId, typed);
      // The fake stores a credential before it checks the code, so this shows exactly what the
      // service sent. The id is the one `verifyPhone` returned, "verification-1" for the first
      // SMS.
      expect(firebase.credentials).toEqual([{ verificationId, verificationCode: ascii }]);
      expect(result.firebase).toMatchObject({
        uid: 'firebase-uid-1',
        idToken: 'firebase-id-token',
        signInMethod: 'phone',
      });
      expect(result.firebase?.anonymous).toBe(false);
    });
  });

  describe.each([
    [' 654321 ', FAKE_HUAWEI_CODE],
    [arabicIndic(FAKE_HUAWEI_CODE), FAKE_HUAWEI_CODE],
  ])('HMS with the code %j', (typed, ascii) => {
    it('creates the user with the six ASCII digits and no verification id', async () => {
      const { huawei, huaweiAuth } = setUp();
      // HMS hands out no verification id, so there is nothing to carry from this call to the code
      // check.
      await expect(huaweiAuth.verifyPhone('+44', arabicIndic('7700900123'))).resolves.toBeUndefined();
      // Unlike Firebase, HMS gets the country code and the number as separate fields, and the
      // number again in ASCII digits.
      expect(huawei.requests).toEqual([
        { countryCode: '+44', phoneNumber: '7700900123', settings: { action: 'registerLogin', sendInterval: 30 } },
      ]);
      const result = await huaweiAuth.verifyVerificationCode('+44', '7700900123', '', typed);
      // The code goes along with the creation of the user; the number is first treated as new, and
      // signing in to an existing account is the fallback tested further down.
      expect(huawei.created).toEqual([
        { countryCode: '+44', phoneNumber: '7700900123', password: '', verifyCode: ascii },
      ]);
      expect(result.huawei).toMatchObject({ uid: 'hms-uid-1', idToken: 'hms-token', providerInfo: [] });
    });
  });

  describe('Firebase failures', () => {
    it('refuses an empty verification id without calling the platform', async () => {
      const { firebase, firebaseAuth } = setUp();
      // `toBe` compares the rejection itself, so an `Error` carrying the same text would fail
      // here. Callers receive the bare string.
      await expect(firebaseAuth.verifyVerificationCode('+44', '7700900123', '', '123456')).rejects.toBe(
        'Missing verificationId or verificationCode',
      );
      // The fake records every credential it is given, even a refused one, so an empty list proves
      // that the service stopped before the platform call.
      expect(firebase.credentials).toEqual([]);
    });

    // Each row breaks a later step of the same path. "000000" fails the fake's code check.
    // `signInWithoutUser` passes that check but returns a null user, so it needs the right code.
    // `tokenFailure` lets the sign-in succeed and makes `getIdToken` throw "network", which the
    // service prefixes to give "Error getting idtoken: network".
    it.each([
      ['a wrong code', {}, '000000', 'The SMS verification code used to create the phone auth credential is invalid.'],
      ['a sign-in without a user', { signInWithoutUser: true }, FAKE_FIREBASE_CODE, 'No user property returned'],
      ['an unreadable token', { tokenFailure: 'network' }, FAKE_FIREBASE_CODE, 'Error getting idtoken: network'],
    ])('rejects %s with its text', async (_name, settings, code, text) => {
      const { firebase, firebaseAuth } = setUp();
      // The fake reads these fields at call time, so setting them after the service was created
      // still takes effect.
      Object.assign(firebase, settings);
      // A real id is needed: the fake refuses an unknown id with the same text as a wrong code,
      // which would hide the failure each row is about.
      const verificationId = await firebaseAuth.verifyPhone('+44', '7700900123');
      await expect(firebaseAuth.verifyVerificationCode('+44', '7700900123', verificationId, code)).rejects.toBe(text);
    });
  });

  describe('HMS failures and the number that has an account', () => {
    // A number in `registered` makes the creation fail with code 203818130. The service takes that
    // as "has an account" and signs in with the same number and code instead of reporting the
    // failure.
    it('signs in through the credential when the creation says "203818130"', async () => {
      const { huawei, huaweiAuth } = setUp();
      huawei.registered.add('+44 7700900123');
      const result = await huaweiAuth.verifyVerificationCode('+44', '7700900123', '', FAKE_HUAWEI_CODE);
      expect(huawei.signIns).toEqual([
        {
          provider: 'phone',
          countryCode: '+44',
          phoneNumber: '7700900123',
          password: '',
          verifyCode: FAKE_HUAWEI_CODE,
        },
      ]);
      expect(result.huawei?.idToken).toBe('hms-token');
    });

    // Goes one fallback further: the creation is refused, the credential sign-in answers "code:
    // 5", and the user already held by the SDK becomes the result. `signInAs` puts that user in
    // place beforehand.
    it('takes the current user when that sign-in says "code: 5"', async () => {
      const { huawei, huaweiAuth } = setUp();
      huawei.registered.add('+44 7700900123');
      huawei.signInAs('+44 7700900123');
      huawei.alreadySignedIn = true;
      const result = await huaweiAuth.verifyVerificationCode('+44', '7700900123', '', FAKE_HUAWEI_CODE);
      expect(result.huawei?.phone).toBe('+44 7700900123');
    });

    // The same path without `signInAs`, so the last fallback finds nobody. The caller then sees
    // the first failure, the creation's, and not the "code: 5" that came after it.
    it('rejects with the creation\'s text when "code: 5" comes without a current user', async () => {
      const { huawei, huaweiAuth } = setUp();
      huawei.registered.add('+44 7700900123');
      huawei.alreadySignedIn = true;
      await expect(huaweiAuth.verifyVerificationCode('+44', '7700900123', '', FAKE_HUAWEI_CODE)).rejects.toBe(
        'code: 203818130 message: the user already exists',
      );
    });

    // No code is requested first, as HMS has no id to match. The blank code in the first row is
    // reported as missing, so blanks are dropped before the check.
    it.each([
      ['an empty code', {}, '  ', 'Missing verificationCode'],
      ['a wrong code', {}, '000000', 'code: 203818129 message: verify code error'],
      ['a creation without a user', { createWithoutUser: true }, FAKE_HUAWEI_CODE, ''],
    ])('rejects %s with its text', async (_name, settings, code, text) => {
      const { huawei, huaweiAuth } = setUp();
      Object.assign(huawei, settings);
      await expect(huaweiAuth.verifyVerificationCode('+44', '7700900123', '', code)).rejects.toBe(text);
    });
  });

  // `as const` keeps the service names as literal types, so that they can index the result of
  // `setUp`.
  it.each([
    ['Firebase', 'firebaseAuth', 'Firebase auth not initialized'],
    ['HMS', 'huaweiAuth', 'Huawei auth not initialized'],
  ] as const)('%s rejects every operation with "%s" without an auth instance', async (_name, service, text) => {
    const provider = setUp(false)[service];
    // The operations are wrapped in functions so that each starts only when its turn comes.
    // Promises made up front would reject while an earlier one is still awaited, and count as
    // unhandled.
    for (const call of [
      () => provider.verifyPhone('+44', '7700900123'),
      () => provider.verifyVerificationCode('+44', '7700900123', 'v', '123456'),
      () => provider.logout(),
      () => provider.getAuthToken(),
      () => provider.deleteUser(),
    ]) {
      // The failure must arrive as a rejected promise; a synchronous throw would escape before
      // `expect` could look at it.
      await expect(call()).rejects.toBe(text);
    }
  });

  describe('the provider user', () => {
    // Having no user is not an error here: the token is undefined, whereas a missing auth instance
    // rejects.
    it('gives no token before any sign-in, in both', async () => {
      const { firebaseAuth, huaweiAuth } = setUp();
      await expect(firebaseAuth.getAuthToken()).resolves.toBeUndefined();
      await expect(huaweiAuth.getAuthToken()).resolves.toBeUndefined();
    });

    // The two services differ on purpose of this test: a caller that deletes without a user must
    // expect a rejection from HMS but not from Firebase.
    it('deleting without a user resolves for Firebase and rejects "Unable to delete user" for HMS', async () => {
      const { firebaseAuth, huaweiAuth, huawei } = setUp();
      await expect(firebaseAuth.deleteUser()).resolves.toBeUndefined();
      await expect(huaweiAuth.deleteUser()).rejects.toBe('Unable to delete user');
      expect(huawei.deleted).toBe(0);
    });

    it('signs out and deletes the signed-in user', async () => {
      const { firebase, firebaseAuth, huawei, huaweiAuth } = setUp();
      const verificationId = await firebaseAuth.verifyPhone('+44', '7700900123');
      await firebaseAuth.verifyVerificationCode('+44', '7700900123', verificationId, FAKE_FIREBASE_CODE);
      await expect(firebaseAuth.getAuthToken()).resolves.toBe('firebase-id-token');
      await firebaseAuth.deleteUser();
      // The fake clears `currentUser` only in the user's own `delete` or in `signOut`.
      expect(firebase.currentUser).toBeNull();
      // Puts a user in place directly, without going through a code check.
      huawei.signInAs('+44 7700900123');
      await expect(huaweiAuth.getAuthToken()).resolves.toBe('hms-token');
      await huaweiAuth.logout();
      expect(huawei.getCurrentUser()).toBeNull();
    });

    // Covers a successful sign-in, a refused one and the HMS fallback for a registered number,
    // since each path may log different lines.
    it('writes no number, code or token to the log', async () => {
      const { firebaseAuth, huaweiAuth, huawei, logLines } = setUp();
      const verificationId = await firebaseAuth.verifyPhone('+44', '7700900123');
      await firebaseAuth.verifyVerificationCode('+44', '7700900123', verificationId, FAKE_FIREBASE_CODE);
      // The rejection is expected and swallowed, so that the test goes on to read the log.
      await firebaseAuth.verifyVerificationCode('+44', '7700900123', verificationId, '000000').catch(() => undefined);
      huawei.registered.add('+44 7700900123');
      await huaweiAuth.verifyVerificationCode('+44', '7700900123', '', FAKE_HUAWEI_CODE);
      const lines = logLines();
      // Both tags must be present first; with an empty log the checks below would pass without
      // proving anything.
      expect(lines).toContain('[FirebaseAuth]');
      expect(lines).toContain('[HuaweiAuth]');
      for (const secret of [
        '7700900123',
        FAKE_FIREBASE_CODE,
        FAKE_HUAWEI_CODE,
        '000000',
        'firebase-id-token',
        'hms-token',
        verificationId,
      ]) {
        expect(lines).not.toContain(secret);
      }
    });
  });
});
