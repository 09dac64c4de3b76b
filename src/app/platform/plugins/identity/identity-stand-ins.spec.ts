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
const session = { user, idToken: 'id-token-1', refreshToken: 'refresh-1', expiresIn: '3600' };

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
  await Promise.resolve();
  const request = http.expectOne(BASE + path);
  const sent = request.request.body as unknown;
  if (status === 200) request.flush(body);
  else request.flush(body, { status, statusText: 'Refused' });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return sent;
}

describe('the identity stand-ins over HTTP', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends "+CC number" as its parts and gives the verification id', async () => {
    const { http, firebase } = setUp();
    const verificationId = firebase.verifyPhoneNumber('+44 7700900123');
    expect(await answer(http, '/phone/send-code', { verificationId: 'v-1' })).toEqual({
      countryCode: '+44',
      phoneNumber: '7700900123',
    });
    await expect(verificationId).resolves.toBe('v-1');
  });

  it('rejects with the platform wording the service gives', async () => {
    const { http, firebase } = setUp();
    const refused = firebase.verifyPhoneNumber('+44 77');
    const description = 'TOO_SHORT: the phone number has too few digits.';
    await answer(
      http,
      '/phone/send-code',
      { error: 'Bad request', message: 'auth/invalid-phone-number', description },
      400,
    );
    await expect(refused).rejects.toThrow(description);
  });

  it('keeps the session in the secure store, so a new start still has the user and renews its id token', async () => {
    const first = setUp();
    const signIn = first.firebase.signInWithCredential({ verificationId: 'v-1', verificationCode: '123456' });
    expect(await answer(first.http, '/phone/verify-code', session)).toEqual({ verificationId: 'v-1', code: '123456' });
    const { user: signedIn } = await signIn;
    await expect(signedIn!.getIdToken()).resolves.toBe('id-token-1');
    expect(first.secure.getItem('identity.firebase')).not.toContain('id-token-1');

    TestBed.resetTestingModule();
    const restarted = setUp(first.secure);
    expect(restarted.firebase.currentUser?.uid).toBe('uid-7');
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
    const signOut = firebase.signOut();
    await answer(http, '/sign-out', { error: 'Unauthorized', message: 'auth/invalid-token' }, 401);
    await expect(signOut).rejects.toThrow('auth/invalid-token');
    expect(firebase.currentUser).toBeNull();
    expect(secure.getItem('identity.firebase')).toBeUndefined();
  });

  it('drops a kept value that is not a session', () => {
    const secure = new InMemorySecureStorageService();
    secure.setItem('identity.firebase', '{"user": 7}');
    const { firebase } = setUp(secure);
    expect(firebase.currentUser).toBeNull();
    expect(secure.getItem('identity.firebase')).toBeUndefined();
  });

  it('HMS: signs up by number and code, and rejects a known number with "203818130"', async () => {
    const { http, huawei } = setUp();
    const refused = huawei.createPhoneUser({
      countryCode: '+44',
      phoneNumber: '7700900123',
      password: '',
      verifyCode: '654321',
    });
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
    expect(sent).toEqual({ countryCode: '+44', phoneNumber: '7700900123', verifyCode: '654321' });
    await expect(refused).rejects.toThrow('203818130');
    const signIn = huawei.signIn({
      provider: 'phone',
      countryCode: '+44',
      phoneNumber: '7700900123',
      password: '',
      verifyCode: '654321',
    });
    await answer(http, '/phone/sign-in', session);
    const { user: signedIn } = await signIn;
    expect(signedIn).toMatchObject({ uid: 'uid-7', phone: '+447700900123' });
    await expect(signedIn!.getToken(false)).resolves.toEqual({ token: 'id-token-1' });
    expect(huawei.getCurrentUser()?.uid).toBe('uid-7');
  });
});
