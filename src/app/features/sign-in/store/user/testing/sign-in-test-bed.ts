/*
 * Gives sign-in tests a running store whose surroundings can be scripted and whose traffic can be
 * read back. A test describes its situation, gets a bed from `setUpSignIn`, dispatches through
 * `store`, waits with `settle` when an answer comes by promise, and then reads the results. The
 * `seen` array ties the parts together: the bed appends to it, and `errorPopups` and `alertShown`
 * search it. Set-up configures `TestBed` and then injects from it, so a test must not inject
 * anything before calling it.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, Store, provideStore } from '@ngrx/store';
import english from '../../../../../../assets/i18n/en/en.json';
import { FakeApiHelperService } from '../../../../../core/api/api-helper/fake-api-helper.service';
import { testDeviceInfo } from '../../../../../core/api/testing/api-test-providers';
import { ApiAppId, ENVIRONMENT_CONFIGURATION_TOKEN, TestUser, defaultEnvironment } from '../../../../../core/config';
import { DEBUG } from '../../../../../core/services/log/log-levels';
import { LogService } from '../../../../../core/services/log/log.service';
import { bufferedLines } from '../../../../../core/services/log/testing/buffered-lines';
import { AuthService } from '../../../../../core/services/storage/auth.service';
import { FakeLocalStorage, fakePlatformWindow } from '../../../../../core/services/storage/fake-platform-window';
import { StorageService } from '../../../../../core/services/storage/storage.service';
import { WindowService } from '../../../../../core/services/storage/window.service';
import {
  AdjustServiceToken,
  AnalyticsServiceToken,
  ApiHelperServiceToken,
  AuthServiceToken,
  CrashReportingServiceToken,
  DeviceServiceToken,
  FacebookServiceToken,
  MessagingServiceToken,
  PlatformWindowToken,
  SecureStorageServiceToken,
  SocialAuthServiceToken,
  TranslateServiceToken,
} from '../../../../../core/services/tokens';
import { ServerConfig } from '../../../../../core/models';
import { AppState } from '../../../../../core/store/app/app.state';
import { AlertConfig } from '../../../../../core/store/ui/alert-config';
import { UIActionTypes, UIActions } from '../../../../../core/store/ui/ui.actions';
import { sliceReducer } from '../../../../../core/store/root/slice-reducer';
import { createFakeAnalyticsService } from '../../../../../platform/analytics/fake-analytics.service';
import { createFakeAdjustService } from '../../../../../platform/attribution/fake-adjust.service';
import { createFakeFacebookService } from '../../../../../platform/attribution/fake-facebook.service';
import { FakeCrashReportingService } from '../../../../../platform/crash-reporting/fake-crash-reporting.service';
import { FakeDeviceService } from '../../../../../platform/device/fake-device.service';
import { FakeMessagingService } from '../../../../../platform/messaging/fake-messaging.service';
import { FakeTranslateService } from '../../../../../platform/i18n/fake-translate.service';
import { FakePhoneAuthService } from '../../../../../platform/phone-auth/fake-phone-auth.service';
import { InMemorySecureStorageService } from '../../../../../platform/storage/secure/in-memory-secure-storage.service';
import { FakePageAlertDialog } from '../../../../../platform/dialogs/fake-page-alert-dialog';
import { PageAlertDialog } from '../../../../../platform/dialogs/page-alert-dialog';
import { FakeFirebaseAuthSdk } from '../../../../../platform/plugins/firebase/fake-firebase-auth-sdk';
import { NSFirebaseService } from '../../../../../platform/plugins/firebase/ns-firebase.service';
import { FakeAppleKit } from '../../../../../platform/social-auth/kits/fake-apple-kit';
import { SOCIAL_PICKER } from '../../../../../platform/social-auth/kits/social-picker';
import { SocialKitScript } from '../../../../../platform/social-auth/kits/social-kit-script';
import { NSFirebaseSocialAuthService } from '../../../../../platform/social-auth/ns-firebase-social-auth.service';
import { SocialAuthProviders } from '../../../../../platform/social-auth/social-auth.providers';
import { ACCOUNT_EFFECTS } from '../account-effects';
import { SESSION_EFFECTS } from '../session-effects';
import { userReducer } from '../user.reducer';
import { UserState } from '../user.state';

/**
 * The default entry of `testUsers`. `matchingTestUser` compares texts exactly, so a test has to
 * dispatch "+1" with its plus sign and "2025550142" without spaces to hit it. The verification
 * code and the password differ, so a test can tell which of the two was used.
 */
export const demoTestUser: TestUser = {
  areaCode: '+1',
  phoneNumber: '2025550142',
  verificationCode: '424242',
  password: '4242',
};

/**
 * Omitted members take the defaults in `setUpSignIn`; `config` has none there, so without it the
 * app slice holds an undefined configuration.
 */
export interface SignInSituation {
  testUsers?: TestUser[];
  /**
   * Goes into the app slice of the store, while `testUsers` and `apiAppId` go into the environment
   * configuration.
   */
  debugMode?: boolean;
  /** Translations beside the English sign-in texts. */
  extraTexts?: Record<string, string>;
  apiAppId?: ApiAppId;
  /** The configuration the app slice holds. */
  config?: ServerConfig;
}

/** Every "a.b.c" key of a nested translation table with its text. */
function flatTexts(table: object, prefix = ''): Record<string, string> {
  // Recursion passes the path down as the prefix: `{ a: { b: 'x' } }` calls itself with prefix
  // "a." and yields `{ 'a.b': 'x' }`. Whatever is not a string is taken for a nested table, so a
  // null in the JSON would throw and an empty table adds no key.
  return Object.fromEntries(
    Object.entries(table).flatMap(([key, value]) =>
      typeof value === 'string'
        ? [[prefix + key, value]]
        : Object.entries(flatTexts(value as object, `${prefix}${key}.`)),
    ),
  );
}

/**
 * The user slice's sign-in and account effects over a real store with the slice, so every road runs as in the app: each
 * dispatched action is recorded in `seen` by type and payload. The provider, the API, the reporting services and
 * the translations are the fakes beside them.
 */
export function setUpSignIn({
  testUsers = [demoTestUser],
  debugMode = false,
  extraTexts = {},
  apiAppId = 'VL',
  config,
}: SignInSituation = {}) {
  // This sets a flag on a shared object, not on the bed, so it stays on for later tests that use
  // the same module instance.
  DEBUG.LEVEL_4 = true;
  const provider = new FakePhoneAuthService();
  const api = new FakeApiHelperService(testDeviceInfo);
  const analytics = createFakeAnalyticsService();
  const facebook = createFakeFacebookService();
  const adjust = createFakeAdjustService();
  const crashReporting = new FakeCrashReportingService();
  const device = new FakeDeviceService();
  const messaging = new FakeMessagingService();
  // The extra texts are spread last, so one with the key of an English text replaces it for this
  // bed.
  const translate = new FakeTranslateService({ en: { ...flatTexts(english), ...extraTexts } });
  // The social sign-in runs for real over the fake platform, with the kits' dialogs played by the script.
  const firebase = new FakeFirebaseAuthSdk();
  const kits = new SocialKitScript();
  const pageAlerts = new FakePageAlertDialog();
  translate.setLanguage('en');
  TestBed.configureTestingModule({
    providers: [
      provideStore({
        user: sliceReducer(userReducer),
        // The reducer ignores both state and action, so nothing a test dispatches can change
        // `debugMode` or `config`; they have to be chosen at set-up.
        app: () => ({ ...AppState.appInitialState, debugMode, config }),
      }),
      provideEffects([...SESSION_EFFECTS, ...ACCOUNT_EFFECTS]),
      LogService,
      WindowService,
      StorageService,
      AuthService,
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: { ...defaultEnvironment, testUsers, apiAppId } },
      { provide: PlatformWindowToken, useValue: fakePlatformWindow(new FakeLocalStorage()) },
      { provide: SecureStorageServiceToken, useValue: new InMemorySecureStorageService() },
      { provide: ApiHelperServiceToken, useValue: api },
      { provide: AuthServiceToken, useValue: provider },
      { provide: AnalyticsServiceToken, useValue: analytics },
      { provide: FacebookServiceToken, useValue: facebook },
      { provide: AdjustServiceToken, useValue: adjust },
      { provide: CrashReportingServiceToken, useValue: crashReporting },
      { provide: DeviceServiceToken, useValue: device },
      { provide: MessagingServiceToken, useValue: messaging },
      { provide: TranslateServiceToken, useValue: translate },
      ...SocialAuthProviders,
      { provide: SOCIAL_PICKER, useValue: kits },
      { provide: NSFirebaseService, useValue: { auth: () => firebase } },
      { provide: PageAlertDialog, useValue: pageAlerts },
      { provide: SocialAuthServiceToken, useExisting: NSFirebaseSocialAuthService },
    ],
  });
  const seen: Action[] = [];
  // `Actions` replays nothing, so `seen` holds what is dispatched from here on and not what the
  // store or the effects sent while starting.
  TestBed.inject(Actions).subscribe((action) => seen.push(action));
  // The injector keeps one instance per class, so asking for the effects here starts no second
  // copy of them.
  [...SESSION_EFFECTS, ...ACCOUNT_EFFECTS].forEach((effects: Type<unknown>) => TestBed.inject(effects));
  // Log lines come first and crash-report lines after them, not in order of time. Joining both
  // lets a test show that a text reached neither.
  const logLines = () => [...bufferedLines(TestBed.inject(LogService)), ...crashReporting.lines];
  const userState = () => {
    let state: UserState.State | undefined;
    TestBed.inject(Store)
      .select(UserState.selectState)
      .subscribe((value) => (state = value))
      .unsubscribe();
    // The store emits its current state synchronously on subscribing, so `state` is set before
    // `unsubscribe` runs; the assertion rests on that. The result is a snapshot, to be taken again
    // after further actions.
    return state!;
  };
  // The fakes returned here are the same objects the providers hand out, so scripting `api` or
  // `provider` after set-up still changes what the effects meet.
  return {
    store: TestBed.inject(Store),
    auth: TestBed.inject(AuthService),
    provider,
    api,
    analytics,
    facebook,
    adjust,
    device,
    messaging,
    firebase,
    kits,
    appleKit: () => TestBed.inject(FakeAppleKit),
    pageAlerts,
    translate,
    seen,
    types: () => seen.map((action) => action.type),
    logLines,
    userState,
  };
}

/** The basic error alerts the flow asked for, by their payloads. */
export function errorPopups(bed: { seen: Action[] }): UIActions.UIShowBasicApiErrorPopupAction['payload'][] {
  // Keeps dispatch order and duplicates, so a test can also count the alerts; without a match the
  // list is empty.
  return bed.seen
    .filter(
      (action): action is UIActions.UIShowBasicApiErrorPopupAction =>
        action.type === UIActionTypes.SHOW_BASIC_API_ERROR_POPUP,
    )
    .map((action) => action.payload);
}

/** The alert popup the flow asked for under the id, or undefined. */
export function alertShown(bed: { seen: Action[] }, id: string): AlertConfig | undefined {
  // Finds the first match, so a later popup under the same id goes unnoticed. The type is compared
  // first because actions of other types may have no payload to read an id from.
  const popup = bed.seen.find(
    (action): action is UIActions.UIShowPopupAction =>
      action.type === UIActionTypes.SHOW_POPUP && (action as UIActions.UIShowPopupAction).payload.id === id,
  );
  // Undefined can also mean a popup without a `config`: the properties of `subscriptionAlert` are
  // `visibleOptions` and `source`, so asking for that id gives undefined even when it was shown.
  return (popup?.payload.componentProps as { config: AlertConfig } | undefined)?.config;
}

/** Lets the provider's promises (settled on later turns) and the answers after them run. */
export async function settle(turns = 6): Promise<void> {
  // The turns run one after another, and promise callbacks that are ready run between them. A
  // chain needing six zero-delay timers in a row is covered by the default; a longer one needs a
  // larger `turns`. With faked timers the wait would not end until the test advances them.
  for (let turn = 0; turn < turns; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}
