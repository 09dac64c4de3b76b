import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../core/config';
import { SecureStorageServiceToken } from '../../../core/services/tokens';
import { InMemorySecureStorageService } from '../../storage/secure/in-memory-secure-storage.service';
import { HttpFirebaseAuth } from './http-firebase-auth';
import { HttpHuaweiAuth } from './http-huawei-auth';
import { identityBaseUrl } from './identity-client';

const BASE = identityBaseUrl('/api', document.baseURI);
const user = { uid: 'uid-7', phoneNumber: '+447700900123', providerId: 'firebase', metadata: {}, providerData: [] };
/**
 * The lifetime is text in seconds. `IdentitySession` turns "3600" into an expiry 3,600,000 ms
 * ahead, well beyond its 60,000 ms renewal margin, so a test that signs in with this answer gets
 * "id-token-1" back without a request to /token.
 */
const session = { user, idToken: 'id-token-1', refreshToken: 'refresh-1', expiresIn: '3600' };

/**
 * The default store is created anew for each call, so tests share nothing unless one passes its
 * store on, as the restart test does.
 */
function setUp(secure = new InMemorySecureStorageService()) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: { ...defaultEnvironment, apiHost: '/api' } },
      { provide: SecureStorageServiceToken, useValue: secure },
    ],
  });
  return {
    secure,
    http: TestBed.inject(HttpTestingController),
    firebase: TestBed.inject(HttpFirebaseAuth),
    huawei: TestBed.inject(HttpHuaweiAuth),
  };
}

/** Answers the one open request to the path and lets the stand-in's promise go on. */
async function answer(http: HttpTestingController, path: string, body: object, status = 200) {
  // A turn of the event loop: the social half of the stand-in is loaded on first use.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Throws when no request or more than one matches, so a call sent twice fails here. The body is
  // read before the flush and returned for the test to compare.
  const request = http.expectOne(BASE + path);
  const sent = request.request.body as unknown;
  if (status === 200) request.flush(body);
  else request.flush(body, { status, statusText: 'Refused' });
  // A second turn lets the code waiting on the response run to its end, so the session is stored
  // before the test goes on.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return sent;
}

describe('the identity stand-ins over HTTP', () => {
  // Fails a test that leaves a request unanswered. This also guards the cases where an id token
  // should come from memory: an unexpected call to /token would show up here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends "+CC number" as its parts and gives the verification id', async () => {
    const { http, firebase } = setUp();
    // Awaiting this at once would hang, because the promise settles after `answer` has flushed the
    // response below.
    const verificationId = firebase.verifyPhoneNumber('+44 7700900123');
    expect(await answer(http, '/phone/send-code', { verificationId: 'v-1' })).toEqual({
      countryCode: '+44',
      phoneNumber: '7700900123',
    });
    await expect(verificationId).resolves.toBe('v-1');
  });

  it('rejects with the platform wording the service gives', async () => {
    const { http, firebase } = setUp();
    const description = 'TOO_SHORT: the phone number has too few digits.';
    // Caught from the start: a rejection left unhandled while the answer comes is reported as uncaught.
    const refused = expect(firebase.verifyPhoneNumber('+44 77')).rejects.toThrow(description);
    // The refusal carries both a short code in `message` and a longer `description`; the rejection
    // has to contain the description.
    await answer(
      http,
      '/phone/send-code',
      { error: 'Bad request', message: 'auth/invalid-phone-number', description },
      400,
    );
    await refused;
  });

  it('keeps the session in the secure store, so a new start still has the user and renews its id token', async () => {
    const first = setUp();
    const signIn = first.firebase.signInWithCredential({ verificationId: 'v-1', verificationCode: '123456' });
    expect(await answer(first.http, '/phone/verify-code', session)).toEqual({ verificationId: 'v-1', code: '123456' });
    const { user: signedIn } = await signIn;
    // No request is answered for this call: the token came with the sign-in answer and is still
    // far from its expiry.
    await expect(signedIn!.getIdToken()).resolves.toBe('id-token-1');
    // The stored value holds the user and the refresh token; the id token stays in memory.
    expect(first.secure.getItem('identity.firebase')).not.toContain('id-token-1');

    // Discards the injector and with it the session object and its id token. The secure store
    // passed to the second `setUp` is what survives, as after a reload.
    TestBed.resetTestingModule();
    const restarted = setUp(first.secure);
    expect(restarted.firebase.currentUser?.uid).toBe('uid-7');
    // The user is read from the store, but no id token is in memory, so this call has to trade
    // "refresh-1" for a new one at /token.
    const token = restarted.firebase.currentUser!.getIdToken();
    expect(await answer(restarted.http, '/token', { idToken: 'id-token-2', expiresIn: '3600' })).toEqual({
      refreshToken: 'refresh-1',
    });
    await expect(token).resolves.toBe('id-token-2');
  });

  it('forgets the session on sign-out even when the service refuses it', async () => {
    const { http, firebase, secure } = setUp();
    const signIn = firebase.signInWithCredential({ verificationId: 'v-1', verificationCode: '123456' });
    await answer(http, '/phone/verify-code', session);
    await signIn;
    const signOut = expect(firebase.signOut()).rejects.toThrow('auth/invalid-token');
    await answer(http, '/sign-out', { error: 'Unauthorized', message: 'auth/invalid-token' }, 401);
    await signOut;
    // `IdentitySession.end` clears the store and the id token before it posts, so the 401 arrives
    // when there is nothing left to keep.
    expect(firebase.currentUser).toBeNull();
    expect(secure.getItem('identity.firebase')).toBeUndefined();
  });

  it('drops a kept value that is not a session', () => {
    const secure = new InMemorySecureStorageService();
    // Parses as JSON, but the user is a number and not a record, so `saved` treats the value as no
    // session and removes it while reading.
    secure.setItem('identity.firebase', '{"user": 7}');
    const { firebase } = setUp(secure);
    expect(firebase.currentUser).toBeNull();
    expect(secure.getItem('identity.firebase')).toBeUndefined();
  });

  it('HMS: signs up by number and code, and rejects a known number with "203818130"', async () => {
    const { http, huawei } = setUp();
    const refused = expect(
      huawei.createPhoneUser({ countryCode: '+44', phoneNumber: '7700900123', password: '', verifyCode: '654321' }),
    ).rejects.toThrow('203818130');
    const sent = await answer(
      http,
      '/phone/sign-up',
      {
        error: 'Conflict',
        message: 'auth/user-exists',
        description: 'code: 203818130 message: the user already exists',
      },
      409,
    );
    // The number and the code go out; the password given to `createPhoneUser` is not part of the
    // body.
    expect(sent).toEqual({ countryCode: '+44', phoneNumber: '7700900123', verifyCode: '654321' });
    await refused;
    const signIn = huawei.signIn({
      provider: 'phone',
      countryCode: '+44',
      phoneNumber: '7700900123',
      password: '',
      verifyCode: '654321',
    });
    await answer(http, '/phone/sign-in', session);
    const { user: signedIn } = await signIn;
    // The record's `phoneNumber` appears as `phone` on the Huawei user.
    expect(signedIn).toMatchObject({ uid: 'uid-7', phone: '+447700900123' });
    await expect(signedIn!.getToken(false)).resolves.toEqual({ token: 'id-token-1' });
    expect(huawei.getCurrentUser()?.uid).toBe('uid-7');
  });

  describe('social sign-in', () => {
    const credential = { providerId: 'google.com' as const, token: 'provider-token-1' };
    // Loaded once ahead, so that a request is out one turn after the call, as the other tests expect.
    beforeAll(() => import('./http-social-sign-in'));

    it('signs in with the provider token and keeps the session', async () => {
      const { http, firebase } = setUp();
      const signedIn = firebase.signInWithCredential(credential);
      const sent = await answer(http, '/social/sign-in', {
        ...session,
        user: { ...user, email: 'ann@example.com' },
      });
      expect(sent).toEqual({ providerId: 'google.com', providerToken: 'provider-token-1' });
      expect((await signedIn).user?.email).toBe('ann@example.com');
      expect(firebase.currentUser?.uid).toBe('uid-7');
    });

    it('turns the account conflict into the platform refusal with its e-mail address and new credential', async () => {
      const { http, firebase } = setUp();
      // Turning the rejection into a value handles it from the start and lets the test look at the
      // error's fields, not just its message.
      const refused = firebase.signInWithCredential(credential).catch((error: unknown) => error);
      await answer(
        http,
        '/social/sign-in',
        {
          error: 'Conflict',
          message: 'The e-mail address belongs to another sign-in method',
          code: 'ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL',
          email: 'ann@example.com',
          credential: 'pending-9',
        },
        409,
      );
      // The answer names no provider, so "google.com" in the updated credential comes from the
      // credential of the refused attempt, while "pending-9" comes from the answer.
      expect(await refused).toMatchObject({
        message: 'The e-mail address belongs to another sign-in method',
        nativeError: {
          code: 'ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL',
          email: 'ann@example.com',
          updatedCredential: { providerId: 'google.com', pendingToken: 'pending-9' },
        },
      });
    });

    it('gives any other refusal as a plain failure', async () => {
      const { http, firebase } = setUp();
      const refused = firebase.signInWithCredential(credential).catch((error: unknown) => error);
      await answer(http, '/social/sign-in', { error: 'Bad request', message: 'Unknown provider token' }, 400);
      const error = await refused;
      expect(error).toMatchObject({ message: 'Unknown provider token' });
      // The presence of `nativeError` is what tells an account conflict from other refusals.
      expect(error).not.toHaveProperty('nativeError');
    });

    it('asks for the methods of an address as a query, and links with the signed-in id token', async () => {
      const { http, firebase } = setUp();
      const methods = firebase.fetchSignInMethodsForEmail('a+b@example.com');
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Matched by a function because the address sent also has a query, which a plain string
      // would have to include. Reading the parameter back shows that the plus sign survives.
      const request = http.expectOne((r) => r.url === BASE + '/social/methods');
      expect(request.request.params.get('email')).toBe('a+b@example.com');
      // The number 7 is dropped from the result: entries that are not text are filtered out.
      request.flush({ methods: ['facebook.com', 7] });
      await expect(methods).resolves.toEqual(['facebook.com']);

      const signedIn = firebase.signInWithCredential(credential);
      await answer(http, '/social/sign-in', session);
      const { user: signedInUser } = await signedIn;
      // Linking needs a signed-in user, hence the sign-in first. The pending token goes out as
      // `credential`, next to the id token held in memory.
      const linked = signedInUser!.linkWithCredential({ providerId: 'facebook.com', pendingToken: 'pending-9' });
      expect(await answer(http, '/social/link', {})).toEqual({ idToken: 'id-token-1', credential: 'pending-9' });
      await expect(linked).resolves.toBeUndefined();
    });
  });
});
