/*
 * Checks what the Firebase and Huawei analytics services hand to their SDK: names, prefixes, cuts
 * and user properties. setUp configures a TestBed with a fake keyboard and returns the service
 * with the recorder; a test then calls the service and compares the recorder's entries, through
 * events() where user properties would be in the way. The last block configures its own TestBed,
 * because it needs another environment.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment, productionEnvironment } from '../../core/config';
import { FakeKeyboardService } from '../keyboard/fake-keyboard.service';
import { NSKeyboardService } from '../keyboard/ns-keyboard.service';
import { FirebaseSdk } from '../plugins/firebase/firebase-sdk';
import { AnalyticsRecord, AnalyticsRecorder } from '../plugins/recorders/analytics-recorder';
import { AnalyticsBase } from './analytics.base';
import { NSFirebaseAnalyticsService } from './ns-firebase-analytics.service';
import { NSHuaweiAnalyticsService } from './ns-huawei-analytics.service';

/**
 * These differ from the mv_ prefixes the Firebase tests expect, so a Huawei service that read the
 * wrong set would fail.
 */
const huaweiPrefixes = { eventPrefix: 'vl_event_', pagePrefix: 'vl_page_' };

/**
 * The never[] parameters let a class with any constructor be passed, as the injector and not setUp
 * calls it. T keeps the concrete type, so logPurchase stays callable on the Huawei bed.
 */
function setUp<T extends AnalyticsBase>(service: new (...args: never[]) => T) {
  const keyboard = new FakeKeyboardService();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ENVIRONMENT_CONFIGURATION_TOKEN,
        useValue: { ...productionEnvironment, huawei: { ...productionEnvironment.huawei, analytics: huaweiPrefixes } },
      },
      { provide: NSKeyboardService, useValue: keyboard },
    ],
  });
  const recorder = TestBed.inject(AnalyticsRecorder);
  // A function, so that it reads the records present when it is called; the type guard lets tests
  // use name and params.
  const events = () =>
    recorder.records.filter((record): record is Extract<AnalyticsRecord, { kind: 'event' }> => record.kind === 'event');
  return { analytics: TestBed.inject(service), recorder, keyboard, events };
}

describe('NSFirebaseAnalyticsService', () => {
  let bed: ReturnType<typeof setUp<NSFirebaseAnalyticsService>>;

  beforeEach(() => (bed = setUp(NSFirebaseAnalyticsService)));

  it('records a screen view under the event prefix with the page-prefixed screen name', () => {
    bed.analytics.logScreenView({ screen_name: 'chats' });
    expect(bed.events()).toEqual([
      { kind: 'event', name: 'mv_event_screenView', params: { screenName: 'mv_page_chats' } },
    ]);
  });

  it('cuts an onboarding event name, prefix included, to 40 characters', () => {
    bed.analytics.logOnboardingEvent('PROFILE_QUESTION_GENDER', 'female');
    // Uncut, the name has 43 characters: 20 up to the key and 23 for the lower-cased key. The last
    // three, "der", fall away.
    expect(bed.events()).toEqual([
      { kind: 'event', name: 'mv_event_onboarding_profile_question_gen', params: { answer: 'female' } },
    ]);
  });

  // The 100-character text sits exactly on the limit and must stay whole, since cutValue cuts
  // above 100; a number is neither text nor list and passes through.
  it.each([
    ['a 150-character text', 'x'.repeat(150), 'x'.repeat(100)],
    ['a list of 120', Array.from({ length: 120 }, (_, i) => i), Array.from({ length: 100 }, (_, i) => i)],
    ['a 100-character text', 'y'.repeat(100), 'y'.repeat(100)],
    ['a number', 12345, 12345],
  ])('cuts %s in a parameter to its first 100 elements at most', (_what, value, expected) => {
    bed.analytics.logViewedBoostPurchaseModal(value as string);
    // The parameter name has 60 characters, more than ANALYTICS_NAME_LIMIT, and must still come
    // back whole, because cutParams touches values alone.
    bed.analytics.logEvent('custom', { [`long_name_${'n'.repeat(50)}`]: value });
    expect(bed.events()).toEqual([
      { kind: 'event', name: 'mv_event_userViewedConsumableModal', params: { source: expected } },
      { kind: 'event', name: 'custom', params: { [`long_name_${'n'.repeat(50)}`]: expected } },
    ]);
  });

  it('sends an event without parameters with an empty record', () => {
    bed.analytics.logLogout();
    bed.analytics.logEvent('plain');
    expect(bed.events().map((event) => event.params)).toEqual([{}, {}]);
  });

  it('sends an error as its message, with the current keyboard language on sign-in failures', () => {
    // Also sends a user property through the service's subscription; events() leaves it out.
    bed.keyboard.setKeyboardLanguage();
    bed.analytics.logLoginFail(new Error('auth/invalid-verification-code'));
    bed.analytics.logSignUpFailed('Bad request');
    expect(bed.events()).toEqual([
      {
        kind: 'event',
        name: 'mv_event_loginFailed',
        params: { error: 'auth/invalid-verification-code', keyboardLanguage: 'en' },
      },
      { kind: 'event', name: 'mv_event_registerFailed', params: { error: 'Bad request', keyboardLanguage: 'en' } },
    ]);
  });

  it('cuts a user-property key to 40 characters and keeps the value whole', () => {
    const key = 'k'.repeat(45);
    const value = 'v'.repeat(150);
    // Both are over a limit: 45 characters against 40 for the key, and 150 against the 100 that
    // would apply to an event value.
    bed.analytics.setUserProp({ key, value });
    expect(bed.recorder.userProperty('k'.repeat(40))).toBe(value);
  });

  it('sets the keyboard language from the keyboard and on request, but never an empty one', () => {
    // The "en" record comes through the subscription made at construction and "th" from the direct
    // call; the empty text between them leaves no record.
    bed.keyboard.setKeyboardLanguage();
    bed.analytics.setKeyboardLanguage('');
    bed.analytics.setKeyboardLanguage('th');
    expect(bed.recorder.records.filter((record) => record.kind === 'userProperty')).toEqual([
      { kind: 'userProperty', key: 'appKeyboardLanguage', value: 'en' },
      { kind: 'userProperty', key: 'appKeyboardLanguage', value: 'th' },
    ]);
  });

  it('sends a missing user id as the empty text', () => {
    // Setting a real id first shows that the empty text replaces it and is not merely the
    // recorder's starting value.
    bed.analytics.setUserId('VLDEMO01');
    bed.analytics.setUserId(undefined);
    expect(bed.recorder.userId).toBe('');
  });

  it('does nothing while the SDK offers no analytics object', () => {
    // Switched off after the service was built, so the test depends on the SDK object being looked
    // up at call time.
    TestBed.inject(FirebaseSdk).setAvailable('analytics', false);
    bed.analytics.logLogout();
    bed.analytics.setUserId('VLDEMO01');
    bed.analytics.setUserProp({ key: 'appGender', value: 'female' });
    // Switching it back on before the check shows that the calls were dropped and not held for
    // later.
    TestBed.inject(FirebaseSdk).setAvailable('analytics', true);
    expect(bed.recorder.records).toEqual([]);
  });

  it('names the identity events after Firebase', () => {
    bed.analytics.logFirebaseAuthInitiated();
    expect(bed.events()[0].name).toBe('mv_event_firebaseAuthInitiated');
  });
});

describe('NSHuaweiAnalyticsService', () => {
  let bed: ReturnType<typeof setUp<NSHuaweiAnalyticsService>>;

  beforeEach(() => (bed = setUp(NSHuaweiAnalyticsService)));

  it('uses the Huawei prefixes and names the identity events after Huawei', () => {
    bed.analytics.logFirebaseAuthInitiated();
    bed.analytics.logScreenView({ screen_name: 'feed' });
    expect(bed.events()).toEqual([
      { kind: 'event', name: 'vl_event_huaweiAuthInitiated', params: {} },
      { kind: 'event', name: 'vl_event_screenView', params: { screenName: 'vl_page_feed' } },
    ]);
  });

  it('cuts the values of named events but sends the record of logEvent and logPurchase as given', () => {
    const long = 'x'.repeat(150);
    bed.analytics.logAppOpenedViaNotification(long);
    // Here logEvent keeps all 150 characters, whereas the Firebase service cut a text of that
    // length to 100.
    bed.analytics.logEvent('custom', { long });
    bed.analytics.logPurchase({ long });
    expect(bed.events().map((event) => event.params)).toEqual([
      { notificationType: 'x'.repeat(100) },
      { long },
      { long },
    ]);
  });
});

describe('the brands’ prefixes', () => {
  it('are read from the configuration once, at construction', () => {
    // With defaultEnvironment the Firebase service uses vl_event_, where the environment in setUp
    // gave it mv_event_.
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment },
        { provide: NSKeyboardService, useValue: new FakeKeyboardService() },
      ],
    });
    TestBed.inject(NSFirebaseAnalyticsService).logExploreModeEvent();
    // Compares all records, not just events, so the fake keyboard must not have caused a language
    // property by merely being subscribed to.
    expect(TestBed.inject(AnalyticsRecorder).records).toEqual([
      { kind: 'event', name: 'vl_event_exploreMode', params: {} },
    ]);
  });
});
