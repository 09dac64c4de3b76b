/*
 * Checks that the Firebase facade hands out the very objects bound behind the SDK, and undefined
 * for a service that is unbound or switched off. Each test builds its own module through `setUp`,
 * then compares what the facade answers with what `TestBed` injects for the same class.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT_CONFIGURATION_TOKEN, productionEnvironment } from '../../../core/config';
import { LogService } from '../../../core/services/log/log.service';
import { FirebaseServiceToken, SecureStorageServiceToken } from '../../../core/services/tokens';
import { InMemorySecureStorageService } from '../../storage/secure/in-memory-secure-storage.service';
import { PushClient } from '../push/push-client';
import { AnalyticsRecorder } from '../recorders/analytics-recorder';
import { CrashRecorder } from '../recorders/crash-recorder';
import { FIREBASE_AUTH_STAND_IN, FIREBASE_MESSAGING_STAND_IN, FirebaseSdk } from './firebase-sdk';
import { firebaseProviders } from './firebase.providers';
import { NSFirebaseService } from './ns-firebase.service';

describe('NSFirebaseService', () => {
  const phoneAuth = { verifyPhone: () => Promise.resolve() };

  // Has to run before anything is injected in a test, because `TestBed` refuses further
  // configuration once its injector exists. With `withAuth` false the auth token gets no provider
  // at all, which is how a device without phone sign-in is represented.
  function setUp(withAuth: boolean): NSFirebaseService {
    TestBed.configureTestingModule({
      providers: [
        LogService,
        { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: productionEnvironment },
        { provide: SecureStorageServiceToken, useValue: new InMemorySecureStorageService() },
        ...(withAuth ? [{ provide: FIREBASE_AUTH_STAND_IN, useValue: phoneAuth }] : []),
        { provide: FIREBASE_MESSAGING_STAND_IN, useExisting: PushClient },
        ...firebaseProviders,
      ],
    });
    return TestBed.inject(NSFirebaseService);
  }

  it('hands out the stand-in service objects and is the object behind its token', () => {
    const firebase = setUp(true);
    expect(firebase.analytics()).toBe(TestBed.inject(AnalyticsRecorder));
    expect(firebase.crashlytics()).toBe(TestBed.inject(CrashRecorder));
    expect(firebase.messaging()).toBe(TestBed.inject(PushClient));
    expect(firebase.auth()).toBe(phoneAuth);
    // Holds because the token is bound with `useExisting`; `useClass` would build a second facade
    // and fail this identity check.
    expect(TestBed.inject(FirebaseServiceToken)).toBe(firebase);
  });

  it('answers nothing for a service the device lacks', () => {
    expect(setUp(false).auth()).toBeUndefined();
  });

  it.each(['auth', 'analytics', 'crashlytics', 'messaging'] as const)(
    'reports %s as absent while it is switched off, and present again after',
    (name) => {
      // Auth is bound for every case, since the 'auth' run could not become defined again without
      // it.
      const firebase = setUp(true);
      const sdk = TestBed.inject(FirebaseSdk);
      sdk.setAvailable(name, false);
      // The facade was obtained before the switch, so a service object cached inside it would show
      // up here.
      expect(firebase[name]()).toBeUndefined();
      sdk.setAvailable(name, true);
      expect(firebase[name]()).toBeDefined();
    },
  );
});
