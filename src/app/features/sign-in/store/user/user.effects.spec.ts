/*
 * Runs the user effects against fakes, one effect stream at a time. A test describes its situation
 * to `setUp`, subscribes to a stream with `collect`, pushes an action into `actions$` and compares
 * what came out, in order. Emitted actions are not fed back by themselves: where a chain of two
 * effects is checked, the test pushes the collected actions in again. The location lookup answers
 * on later turns and needs `settle`; the other effects are checked directly after the dispatch.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { Observable } from 'rxjs';
import { FakeApiHelperService } from '../../../../core/api/api-helper/fake-api-helper.service';
import { testDeviceInfo } from '../../../../core/api/testing/api-test-providers';
import { DebugLocation } from '../../../../core/constants/debug-locations';
import { ErrorType, PermissionKind, ServerConfig } from '../../../../core/models';
import { PermissionStateText } from '../../../../core/services/contracts/permissions.contract';
import { DEBUG } from '../../../../core/services/log/log-levels';
import { LogService } from '../../../../core/services/log/log.service';
import { bufferedLines } from '../../../../core/services/log/testing/buffered-lines';
import { AuthService } from '../../../../core/services/storage/auth.service';
import { FakeLocalStorage, fakePlatformWindow } from '../../../../core/services/storage/fake-platform-window';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { WindowService } from '../../../../core/services/storage/window.service';
import {
  AnalyticsServiceToken,
  ApiHelperServiceToken,
  CrashReportingServiceToken,
  LocationServiceToken,
  PermissionsServiceToken,
  PlatformWindowToken,
  SecureStorageServiceToken,
} from '../../../../core/services/tokens';
import { AppActions } from '../../../../core/store/app/app.actions';
import { AppState } from '../../../../core/store/app/app.state';
import { AppPermissionsActions } from '../../../../core/store/permissions/permissions.actions';
import { AppPermissionsState } from '../../../../core/store/permissions/permissions.state';
import { createFakeAnalyticsService } from '../../../../platform/analytics/fake-analytics.service';
import { FakeCrashReportingService } from '../../../../platform/crash-reporting/fake-crash-reporting.service';
import { FakeLocationService } from '../../../../platform/location/fake-location.service';
import { FakePermissionsService } from '../../../../platform/permissions/fake-permissions.service';
import { InMemorySecureStorageService } from '../../../../platform/storage/secure/in-memory-secure-storage.service';
import { FeedSingleActions } from '../../../feed/store/feed-single/feed-single.actions';
import { CurrentUser } from './current-user';
import { knownLocation } from './known-location';
import { UserActionTypes, UserActions } from './user.actions';
import { UserEffects } from './user.effects';
import { UserState } from './user.state';
import { setUpEffects } from '../../../../core/store/shared/testing/set-up-effects';

interface Situation {
  /**
   * Null means signed out. Leaving it out, or passing undefined, gives the `signedIn` user,
   * because a default value in destructuring also replaces undefined.
   */
  current?: CurrentUser | null;
  lastKnownLocation?: ServerConfig['lastKnownLocation'];
  /**
   * Lands in the settings slice as `customLocation`, where it takes the place of the device
   * location.
   */
  debugLocation?: DebugLocation;
  locationPermission?: PermissionStateText;
}

const signedIn: CurrentUser = { friendCode: 'F1', authToken: 'token-1' };
/**
 * The log tests search for these digits as text ("106.25", "-6.5"), so changing the numbers here
 * means changing those patterns too, or the tests would pass without checking anything.
 */
const jakarta = { latitude: -6.5, longitude: 106.25 };
/**
 * Has a `name` beside the coordinates, which lets the tests show that the name is not sent along.
 */
const seoul: DebugLocation = { name: 'SEOUL', latitude: 37.5326, longitude: 127.024612 };

function setUp({ current = signedIn, lastKnownLocation, debugLocation, locationPermission }: Situation = {}) {
  DEBUG.LEVEL_4 = true;
  const local = new FakeLocalStorage();
  const secure = new InMemorySecureStorageService();
  const api = new FakeApiHelperService(testDeviceInfo);
  const location = new FakeLocationService();
  const permissions = new FakePermissionsService();
  // Without a given state the fake keeps its own starting one, so a test that depends on the
  // permission names it.
  if (locationPermission) permissions.states[PermissionKind.location] = locationPermission;
  const analytics = createFakeAnalyticsService();
  const crashReporting = new FakeCrashReportingService();
  // The whole configuration is undefined unless a last known location is given, which also covers
  // a start before the server has answered.
  const config: ServerConfig | undefined = lastKnownLocation
    ? { serverTimeDifference: 0, lastKnownLocation }
    : undefined;
  const { effects, actions$ } = setUpEffects(UserEffects, {
    state: {
      user: { ...UserState.userInitialState, current },
      app: { ...AppState.appInitialState, config },
      settings: { debug: { customLocation: debugLocation } },
    },
    providers: [
      LogService,
      WindowService,
      StorageService,
      AuthService,
      { provide: PlatformWindowToken, useValue: fakePlatformWindow(local) },
      { provide: SecureStorageServiceToken, useValue: secure },
      { provide: ApiHelperServiceToken, useValue: api },
      { provide: LocationServiceToken, useValue: location },
      { provide: PermissionsServiceToken, useValue: permissions },
      { provide: AnalyticsServiceToken, useValue: analytics },
      { provide: CrashReportingServiceToken, useValue: crashReporting },
    ],
  });
  // Collects log and crash-report lines at the time of the call, so it has to be called after the
  // action under test.
  const logLines = () => [...bufferedLines(TestBed.inject(LogService)), ...crashReporting.lines];
  return {
    effects,
    storage: TestBed.inject(StorageService),
    auth: TestBed.inject(AuthService),
    actions$,
    api,
    location,
    permissions,
    analytics,
    crashReporting,
    logLines,
  };
}

/**
 * Subscribe before pushing the action, since an action sent earlier is not seen. The returned
 * array is live and keeps filling while the test waits.
 */
function collect(effect: Observable<unknown>): Action[] {
  const seen: Action[] = [];
  effect.subscribe((action) => seen.push(action as Action));
  return seen;
}

/** The permission check, the enabled check and the fix are promises and streams that settle on later turns. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds the expected action for a recorded permission; the location tests compare with it.
 */
const recordLocation = (permissionState: AppPermissionsState.AppPermissionStates) =>
  new AppPermissionsActions.UpdateAppPermissionsStateAction({ permission: 'location', permissionState });
const { OS_DIALOG_ALLOWED, OS_DIALOG_DENIED } = AppPermissionsState.AppPermissionStates;

describe('UserEffects', () => {
  describe('bookkeeping', () => {
    // Three users compete here: F1 in the store (undefined falls back to the default), OLD in the
    // action and F9 in the token keeper. The expected F9 shows that the kept one wins and that the
    // onboarding flag is joined to it from storage.
    it('on Init sets the current user from the token keeper and the onboarding setting', () => {
      const { effects, actions$, auth, storage } = setUp({ current: undefined });
      auth.setUserId('F9');
      auth.setAuthToken('kept-token');
      storage.setItem('userCompletedOnboarding', true);
      const seen = collect(effects.init$);

      actions$.next(
        new UserActions.InitAction({ initialState: { current: { friendCode: 'OLD', authToken: 'saved' } } }),
      );

      expect(seen).toEqual([
        new UserActions.UpdateCurrentUserAction({
          user: { friendCode: 'F9', authToken: 'kept-token', completedOnboarding: true },
        }),
      ]);
    });

    // Both null and a user without a friend code must become an empty string, so that the id of
    // the user before does not stay in the reports.
    it.each([
      ['a user', signedIn, 'F1'],
      ['null', null, ''],
      ['a user without friend code', { authToken: '' }, ''],
    ])('hands the friend code of %s to the analytics and crash-report ids', (_name, user, friendCode) => {
      const { effects, actions$, analytics, crashReporting } = setUp();
      const seen = collect(effects.updateCurrentUser$);
      effects.setAnalyticsUserId$.subscribe();

      actions$.next(new UserActions.UpdateCurrentUserAction({ user }));
      // Plays the store's part by handing the first effect's answer to the second. `forEach` does
      // not visit items added during the loop, so this cannot run on endlessly.
      seen.forEach((action) => actions$.next(action));

      expect(seen).toEqual([new UserActions.SetAnalyticsUserIdAction({ friendCode })]);
      expect(analytics.calls).toEqual([{ operation: 'setUserId', args: [friendCode] }]);
      expect(crashReporting.userId).toBe(friendCode);
    });

    // Signed out on purpose: the flag belongs to the installation's storage and must not depend on
    // a user.
    it('writes the onboarding setting also while nobody is signed in', () => {
      const { effects, actions$, storage } = setUp({ current: null });
      effects.updateCompletedOnboarding$.subscribe();

      actions$.next(new UserActions.UpdateCompletedOnboardingAction({ completedOnboarding: true }));

      expect(storage.getItem('userCompletedOnboarding')).toBe(true);
    });

    // The match is exact and case-sensitive. The other answer, the lower-case key and a missing
    // key end without an action, not with an error.
    it.each([
      ['PROFILE_ANSWER_GENDER_MALE', [new UserActions.setAnalyticsUserGenderAction({ gender: 'male' })]],
      ['PROFILE_ANSWER_GENDER_FEMALE', [new UserActions.setAnalyticsUserGenderAction({ gender: 'female' })]],
      ['PROFILE_ANSWER_GENDER_OTHER', []],
      ['profile_answer_gender_male', []],
      [undefined, []],
    ])('the gender answer %o dispatches %o', (responseTranslationKey, expected) => {
      const { effects, actions$ } = setUp();
      const seen = collect(effects.userGenderUpdated$);

      actions$.next(new UserActions.UserGenderUpdatedAction({ responseTranslationKey }));

      expect(seen).toEqual(expected);
    });

    it('sets the analytics gender property', () => {
      const { effects, actions$, analytics } = setUp();
      effects.setAnalyticsUserGender$.subscribe();

      actions$.next(new UserActions.setAnalyticsUserGenderAction({ gender: 'female' }));

      expect(analytics.calls).toEqual([{ operation: 'setUserGender', args: ['female'] }]);
    });
  });

  describe('GetLocationAction with a debug location', () => {
    // The comparison uses latitude and longitude and leaves the name aside. The case with `reset`
    // shows that a reset does not force an unchanged position through.
    it.each([undefined, true])('sends nothing when it equals the last known location (reset %o)', async (reset) => {
      const { effects, actions$ } = setUp({
        debugLocation: seoul,
        lastKnownLocation: { latitude: seoul.latitude, longitude: seoul.longitude },
      });
      const seen = collect(effects.getLocation$);

      actions$.next(new UserActions.GetLocationAction({ reset }));
      await settle();

      expect(seen).toEqual([]);
    });

    // `toEqual` on the array fixes the order as well: the position goes out before the
    // configuration is fetched again and the feed is emptied.
    it('with reset: the location, then the configuration, then the single-card feed reset', async () => {
      const { effects, actions$ } = setUp({ debugLocation: seoul, lastKnownLocation: jakarta });
      const seen = collect(effects.getLocation$);

      actions$.next(new UserActions.GetLocationAction({ reset: true }));
      await settle();

      expect(seen).toEqual([
        new UserActions.UpdateLocationAction({ location: { latitude: seoul.latitude, longitude: seoul.longitude } }),
        new AppActions.GetConfigAction(),
        new FeedSingleActions.ResetAction(),
      ]);
    });

    // The permission is refused here, yet no refusal is recorded and the position still goes out,
    // so a debug location bypasses the permission check altogether.
    it('without reset: only the location, and no permission state recorded', async () => {
      const { effects, actions$ } = setUp({ debugLocation: seoul, locationPermission: 'OS_DIALOG_DENIED' });
      const seen = collect(effects.getLocation$);

      actions$.next(new UserActions.GetLocationAction({}));
      await settle();

      expect(seen).toEqual([
        new UserActions.UpdateLocationAction({ location: { latitude: seoul.latitude, longitude: seoul.longitude } }),
      ]);
    });
  });

  describe('GetLocationAction with the device location', () => {
    // Covers two effects in a row: the lookup emits the refusal and the unknown location, and
    // pushing these in again makes the second effect call the server with an empty body.
    it('records a refusal and tells the server that the app has no position', async () => {
      const { effects, actions$, api } = setUp({ locationPermission: 'OS_DIALOG_DENIED' });
      const seen = collect(effects.getLocation$);
      effects.updateServerUnknownLocation$.subscribe();

      actions$.next(new UserActions.GetLocationAction({}));
      await settle();
      seen.forEach((action) => actions$.next(action));

      expect(seen).toEqual([recordLocation(OS_DIALOG_DENIED), new UserActions.UpdateServerUnknownLocationAction()]);
      expect(api.calls.map((call) => [call.endpoint, call.body])).toEqual([['/account/server-location', {}]]);
    });

    // These states are not an answer to the system dialog, so nothing is recorded for them.
    // `reset` is set to show that it adds no configuration or feed action on this path.
    it.each(['NOT_PROMPTED', 'CUSTOM_DIALOG_DENIED', 'STOP_ASKING', 'NOT_AVAILABLE'] as const)(
      'records nothing for %s and tells the server that the app has no position',
      async (state) => {
        const { effects, actions$ } = setUp({ locationPermission: state });
        const seen = collect(effects.getLocation$);

        actions$.next(new UserActions.GetLocationAction({ reset: true }));
        await settle();

        expect(seen).toEqual([new UserActions.UpdateServerUnknownLocationAction()]);
      },
    );

    // With the device position `reset` leads to no configuration and no feed reset, unlike the
    // debug location. The permission is recorded before the position is sent.
    it('sends a fix that differs from the last known location', async () => {
      const { effects, actions$, location } = setUp({
        locationPermission: 'OS_DIALOG_ALLOWED',
        lastKnownLocation: jakarta,
      });
      location.location = { latitude: 48.85, longitude: 2.35 };
      const seen = collect(effects.getLocation$);

      actions$.next(new UserActions.GetLocationAction({ reset: true }));
      await settle();

      expect(seen).toEqual([
        recordLocation(OS_DIALOG_ALLOWED),
        new UserActions.UpdateLocationAction({ location: { latitude: 48.85, longitude: 2.35 } }),
      ]);
    });

    // A missing fix ends quietly after the permission is recorded; the server is not told of an
    // unknown location, as it is when the services are off.
    it.each([
      ['equal to the last known location', jakarta],
      ['missing', null],
    ])('sends nothing for a fix %s', async (_name, fix) => {
      const { effects, actions$, location } = setUp({
        locationPermission: 'OS_DIALOG_ALLOWED',
        lastKnownLocation: jakarta,
      });
      location.location = fix;
      const seen = collect(effects.getLocation$);

      actions$.next(new UserActions.GetLocationAction({}));
      await settle();

      expect(seen).toEqual([recordLocation(OS_DIALOG_ALLOWED)]);
    });

    // `knownLocation` turns the stored pair of 0 and 106.25 into undefined, as the table further
    // down shows, so the equal fix has nothing to be compared with and counts as new.
    it('takes a last known latitude of 0 for none, so the same fix is sent', async () => {
      const { effects, actions$, location } = setUp({
        locationPermission: 'OS_DIALOG_ALLOWED',
        lastKnownLocation: { latitude: 0, longitude: jakarta.longitude },
      });
      location.location = { latitude: 0, longitude: jakarta.longitude };
      const seen = collect(effects.getLocation$);

      actions$.next(new UserActions.GetLocationAction({}));
      await settle();

      expect(seen).toEqual([
        recordLocation(OS_DIALOG_ALLOWED),
        new UserActions.UpdateLocationAction({ location: { latitude: 0, longitude: jakarta.longitude } }),
      ]);
    });

    // Permission and location services are separate conditions: the allowed permission is still
    // recorded first, and only then does the switched-off service lead to the unknown location.
    it('tells the server that the app has no position while the location services are off', async () => {
      const { effects, actions$, location } = setUp({ locationPermission: 'OS_DIALOG_ALLOWED' });
      location.enabled = false;
      const seen = collect(effects.getLocation$);

      actions$.next(new UserActions.GetLocationAction({}));
      await settle();

      expect(seen).toEqual([recordLocation(OS_DIALOG_ALLOWED), new UserActions.UpdateServerUnknownLocationAction()]);
    });

    it('logs only the message of a failed request and tells the server that the app has no position', async () => {
      const { effects, actions$, location, logLines } = setUp({ locationPermission: 'OS_DIALOG_ALLOWED' });
      // The error carries a position as an extra property, as bait: logging the whole error object
      // instead of its message would put 106.25 into the lines and fail the last check.
      vi.spyOn(location, 'isEnabled').mockRejectedValue(
        Object.assign(new Error('Location services unavailable'), { position: jakarta }),
      );
      const seen = collect(effects.getLocation$);

      actions$.next(new UserActions.GetLocationAction({}));
      await settle();

      expect(seen).toEqual([recordLocation(OS_DIALOG_ALLOWED), new UserActions.UpdateServerUnknownLocationAction()]);
      // The log writes its arguments as a JSON list, and `toContain` on an array needs a whole
      // line to match, so the wording is fixed exactly.
      expect(logLines()).toContain('["error updating location","Location services unavailable"]');
      expect(logLines().join('\n')).not.toContain('106.25');
    });
  });

  // Calls the helper directly, without a store. Decimal texts become numbers, so '-6.5' gives
  // -6.5. One member that is zero, empty, missing or not a number discards the pair, since half a
  // position is of no use.
  it.each([
    ['numbers', { latitude: -6.5, longitude: 106.25 }, jakarta],
    ['decimal texts', { latitude: '-6.5', longitude: '106.25' }, jakarta],
    ['a latitude of 0', { latitude: 0, longitude: 106.25 }, undefined],
    ['a longitude of "0"', { latitude: -6.5, longitude: '0' }, undefined],
    ['an empty text', { latitude: '', longitude: 106.25 }, undefined],
    ['a missing member', { latitude: -6.5 }, undefined],
    ['a text that is no number', { latitude: 'north', longitude: 106.25 }, undefined],
  ])('a last known location of %s is %o', (_name, location, known) => {
    expect(knownLocation(location)).toEqual(known);
  });

  describe('UpdateLocationAction', () => {
    // The numbers must reach the server as texts, '-6.5' and not -6.5. There is no `settle`,
    // because the fake API answers at once.
    it('sends a signed-in user’s position as decimal texts and logs no coordinates', () => {
      const { effects, actions$, api, logLines } = setUp();
      const seen = collect(effects.updateLocation$);

      actions$.next(new UserActions.UpdateLocationAction({ location: jakarta }));

      expect(api.calls.map((call) => [call.endpoint, call.body])).toEqual([
        ['/account/location', { latitude: '-6.5', longitude: '106.25' }],
      ]);
      expect(seen).toEqual([new UserActions.UpdateLocationSuccessAction()]);
      expect(logLines()).toContain('updating current location');
      // Searches for each coordinate separately, so even one of them in a log or crash-report line
      // fails the test.
      expect(logLines().join('\n')).not.toMatch(/-6\.5|106\.25/);
    });

    // A user object alone is not enough: with an empty token the request is skipped as if signed
    // out, and neither success nor failure is emitted.
    it.each([
      ['signed out', null],
      ['with an empty token', { friendCode: 'F1', authToken: '' }],
    ])('sends nothing %s', (_name, current) => {
      const { effects, actions$, api } = setUp({ current });
      const seen = collect(effects.updateLocation$);

      actions$.next(new UserActions.UpdateLocationAction({ location: jakarta }));

      expect(api.calls).toEqual([]);
      expect(seen).toEqual([]);
    });

    // A failure gives two actions in a fixed order: the plain failure first, then the general
    // error with the message and the type of the action that caused it.
    it('reports a failed upload as its failure and an API error', () => {
      const { effects, actions$, api } = setUp();
      api.failWith(new Error('Http failure response: 500'));
      const seen = collect(effects.updateLocation$);

      actions$.next(new UserActions.UpdateLocationAction({ location: jakarta }));

      expect(seen).toEqual([
        new UserActions.UpdateLocationFailureAction(),
        new AppActions.ErrorAction({
          error: { type: ErrorType.API, source: '[@vl/user] Update location', error: 'Http failure response: 500' },
        }),
      ]);
      // Ties the literal source text above to the constant, so a changed type shows up here as
      // well.
      expect(UserActionTypes.UpdateLocation).toBe('[@vl/user] Update location');
    });
  });

  // The fake gives its prepared outcomes in the order they were queued: the first dispatch
  // succeeds and the second fails. Unlike the location upload, a failure here brings no
  // `ErrorAction`.
  it('reports the outcome of the server-location call', () => {
    const { effects, actions$, api } = setUp();
    api.answerWith({});
    api.failWith(new Error('offline'));
    const seen = collect(effects.updateServerUnknownLocation$);

    actions$.next(new UserActions.UpdateServerUnknownLocationAction());
    actions$.next(new UserActions.UpdateServerUnknownLocationAction());

    expect(seen).toEqual([
      new UserActions.UpdateServerUnknownLocationSuccessAction(),
      new UserActions.UpdateServerUnknownLocationFailureAction(),
    ]);
  });
});
