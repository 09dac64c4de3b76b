/*
 * Checks the two attribution services by calling their operations and reading what the recorders
 * kept. Service and recorder come from the same injector, so the test sees the very instance the
 * service writes to. The first suite puts its own event tokens into the configuration, to match
 * each tracking method with its token. The second also covers the start of the SDK, the tracking
 * switches and the guard that turns a thrown error into a log entry.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT_CONFIGURATION_TOKEN, productionEnvironment } from '../../core/config';
import { DEBUG } from '../../core/services/log/log-levels';
import { LogService } from '../../core/services/log/log.service';
import { AdjustRecorder } from '../plugins/recorders/adjust-recorder';
import { FACEBOOK_COMPLETED_REGISTRATION_EVENT, FacebookRecorder } from '../plugins/recorders/facebook-recorder';
import { NSAdjustService } from './ns-adjust.service';
import { NSFacebookService } from './ns-facebook.service';

describe('NSAdjustService', () => {
  // Each value is different, so a method that sends the token of another event fails its row.
  const tokens = {
    register: 'reg001',
    completedProfile: 'cpl002',
    uploadPhoto: 'pho003',
    viewPurchaseModal: 'vpm004',
    viewBoostPurchaseModal: 'vbm005',
    purchase: 'pur006',
    serverReceivePurchase: 'srp007',
    revenue: 'rev008',
  };
  let adjust: NSAdjustService;
  let recorder: AdjustRecorder;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ENVIRONMENT_CONFIGURATION_TOKEN,
          useValue: { ...productionEnvironment, adjust: { ...productionEnvironment.adjust, eventTokens: tokens } },
        },
      ],
    });
    adjust = TestBed.inject(NSAdjustService);
    recorder = TestBed.inject(AdjustRecorder);
  });

  // "as const" keeps the method names as literal types, which lets adjust[operation]() compile as
  // a call without arguments.
  it.each([
    ['trackRegister', 'reg001'],
    ['trackCompletedProfile', 'cpl002'],
    ['trackUploadPhoto', 'pho003'],
    ['trackViewPurchaseModal', 'vpm004'],
    ['trackViewBoostPurchaseModal', 'vbm005'],
    ['trackPurchase', 'pur006'],
    ['trackServerReceivePurchase', 'srp007'],
  ] as const)('%s tracks the event token %s', (operation, token) => {
    adjust[operation]();
    expect(recorder.records).toEqual([{ kind: 'event', eventToken: token }]);
  });

  // The token is an argument here and is not looked up in the configuration by the service.
  it('hands the revenue with its amount, currency and transaction to the SDK', () => {
    adjust.trackRevenue('rev008', 9.99, 'USD', 'GPA.1234');
    expect(recorder.records).toEqual([
      { kind: 'revenue', eventToken: 'rev008', revenue: 9.99, currency: 'USD', transactionId: 'GPA.1234' },
    ]);
  });
});

describe('NSFacebookService', () => {
  let facebook: NSFacebookService;
  let recorder: FacebookRecorder;

  beforeEach(() => {
    DEBUG.LEVEL_4 = true;
    TestBed.configureTestingModule({ providers: [LogService] });
    facebook = TestBed.inject(NSFacebookService);
    recorder = TestBed.inject(FacebookRecorder);
  });

  it('starts the SDK when it is created, and again when asked', () => {
    // The constructor already calls init, so one start is counted before the test does anything; a
    // further init is not suppressed and counts as the second.
    expect(recorder.timesInitialised).toBe(1);
    facebook.init();
    expect(recorder.timesInitialised).toBe(2);
  });

  // The calls are wrapped in functions because the table is built before beforeEach assigns
  // facebook; a direct call here would find it undefined.
  it.each([
    [
      'logGuestOnboardingEvent',
      () => facebook.logGuestOnboardingEvent('PROFILE_QUESTION_GENDER', 'female'),
      { name: 'EXPLORE_PROFILE_QUESTION_GENDER', params: { answer: 'female' } },
    ],
    [
      'logOnboardingEvent',
      () => facebook.logOnboardingEvent('PROFILE_QUESTION_AGE', 30),
      { name: 'PROFILE_QUESTION_AGE', params: { answer: 30 } },
    ],
    ['logEvent without parameters', () => facebook.logEvent('login'), { name: 'login' }],
    [
      'logEvent with parameters',
      () => facebook.logEvent('login', { loginType: 'phone' }),
      { name: 'login', params: { loginType: 'phone' } },
    ],
    [
      'logCompletedOnboardingShortQuestionSection',
      () => facebook.logCompletedOnboardingShortQuestionSection(),
      { name: 'CompletedOnboardingShortQuestion' },
    ],
    [
      'logCompletedOnboardingLongformQuestionSection',
      () => facebook.logCompletedOnboardingLongformQuestionSection(),
      { name: 'CompletedOnboardingLongformQuestion' },
    ],
    [
      'logCompletedOnboardingPhotosSection',
      () => facebook.logCompletedOnboardingPhotosSection(),
      { name: 'CompletedOnboardingPhotosQuestion' },
    ],
    ['logCompletedOnboardingEvent', () => facebook.logCompletedOnboardingEvent(), { name: 'CompletedOnboarding' }],
    ['logExploreModeEvent', () => facebook.logExploreModeEvent(), { name: 'ExploreMode' }],
    ['logViewedSubscriptionModal', () => facebook.logViewedSubscriptionModal(), { name: 'ViewedPurchaseModal' }],
    ['logViewedConsumableModal', () => facebook.logViewedConsumableModal(), { name: 'ViewedConsumableModal' }],
    [
      'logRegistrationCompleteEvent',
      () => facebook.logRegistrationCompleteEvent(),
      { name: FACEBOOK_COMPLETED_REGISTRATION_EVENT },
    ],
  ])('%s logs its event', (_operation, call, expected) => {
    call();
    // Comparing the whole list also proves that one call makes exactly one record. toEqual ignores
    // undefined properties, so an event without parameters matches { name } alone.
    expect(recorder.records).toEqual([expected]);
  });

  it.each([true, false])('sets all three tracking switches to %s', (enabled) => {
    // Setting the opposite first means all three switches must really change in the second call,
    // so a value left from the start cannot pass.
    facebook.setAdvertiserTrackingEnabled(!enabled);
    facebook.setAdvertiserTrackingEnabled(enabled);
    expect(recorder.switches).toEqual({
      advertiserTracking: enabled,
      autoLogAppEvents: enabled,
      advertiserIdCollection: enabled,
    });
  });

  it('logs a failing SDK call and returns normally', () => {
    // Makes the recorder throw as a failing SDK would; the service's guard has to catch it.
    vi.spyOn(recorder, 'logEvent').mockImplementation(() => {
      throw new Error('sdk down');
    });
    expect(() => facebook.logExploreModeEvent()).not.toThrow();
    let errors: readonly string[] = [];
    // Reads the lines buffered so far synchronously and ends the subscription at once.
    TestBed.inject(LogService)
      .errorLogBuffer$.subscribe((lines) => (errors = lines))
      .unsubscribe();
    expect(errors).toHaveLength(1);
    // The prefix names logEvent, not logExploreModeEvent, because the named events go through
    // logEvent and its guard.
    expect(errors[0]).toContain('[Facebook][logEvent] Error logging event: ');
    expect(errors[0]).toContain('sdk down');
  });
});
