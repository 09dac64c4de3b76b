/*
 * Checks the order and content of the actions AppEffects emits at start, on a Reset and for a few
 * single requests. Order matters in most of these tests, since later steps rely on the user, the
 * language or the signed-in effects being in place. Only AppEffects runs, so replies from other
 * effects, such as an applied language, are pushed in by hand. Storage, crash reporting, the image
 * cache and the signed-in stores are fakes that the tests fill beforehand and inspect afterwards.
 */
import { ChatsActionTypes, ChatsActions } from '../../../features/chats/store/chats/chats.actions';
import { FeedSingleActionTypes } from '../../../features/feed/store/feed-single/feed-single.actions';
import { FeedActionTypes } from '../../../features/feed/store/feed/feed.actions';
import { AccountActionTypes } from '../../../features/own-profile/store/account/account.actions';
import { LikesActionTypes, LikesActions } from '../../../features/profiles/store/likes/likes.actions';
import { UserActionTypes, UserActions } from '../../../features/sign-in/store/user/user.actions';
import { EnvironmentConfiguration } from '../../config';
import { ErrorType, GlobalErrorSource, MeasurementUnit, PermissionKind } from '../../models';
import { CrashReportingServiceToken, ImageCacheServiceToken } from '../../services/tokens';
import { FakeCrashReportingService } from '../../../platform/crash-reporting/fake-crash-reporting.service';
import { FakeImageCacheService } from '../../../platform/image-cache/fake-image-cache.service';
import { FcmActionTypes } from '../fcm/fcm.actions';
import { AppPermissionsActionTypes, AppPermissionsActions } from '../permissions/permissions.actions';
import { UIActionTypes, UIActions } from '../ui/ui.actions';
import { AppActionTypes, AppActions } from './app.actions';
import { AppEffects, RESET_PERMISSION_DELAY_MS } from './app.effects';
import { collect, setUpAppEffects, types } from './testing/app-effects-test-bed';
import { FakeSignedInStores, provideFakeSignedInStores } from '../signed-in/testing/fake-signed-in-stores';

/**
 * Both options are optional: apiAppId selects the app variant, and a test that wants to control
 * when the signed-in effects become registered passes its own signedInStores.
 */
function setUp(options: { apiAppId?: EnvironmentConfiguration['apiAppId']; signedInStores?: FakeSignedInStores } = {}) {
  const crashReporting = new FakeCrashReportingService();
  const imageCache = new FakeImageCacheService();
  const signedInStores = options.signedInStores ?? new FakeSignedInStores();
  const fixture = setUpAppEffects(AppEffects, {
    apiAppId: options.apiAppId,
    providers: [
      { provide: CrashReportingServiceToken, useValue: crashReporting },
      { provide: ImageCacheServiceToken, useValue: imageCache },
      provideFakeSignedInStores(signedInStores),
    ],
  });
  return { ...fixture, crashReporting, imageCache, signedInStores };
}

/**
 * These play the language effect's answer to UpdateLangAction. Without one of them pushed into the
 * stream, the start never reaches its configuration request.
 */
const english = new AppActions.UpdateLangSuccessAction({ language: { languageKey: 'en', displayName: 'English' } });
const french = new AppActions.UpdateLangSuccessAction({ language: { languageKey: 'fr', displayName: 'Français' } });

describe('AppEffects', () => {
  // Only the permission test switches to fake timers; restoring them here keeps that from leaking
  // into later tests, even when it fails.
  afterEach(() => vi.useRealTimers());

  describe('initPostAppVersionUpdate$', () => {
    // The two variants differ only in which feed is loaded: the single-profile feed for VL, the
    // feed list for MV.
    it.each([
      ['VL', FeedSingleActionTypes.Load],
      ['MV', FeedActionTypes.Load],
    ] as const)(
      'restores a signed-in user, opens the chat cache right after, then loads (%s)',
      (apiAppId, feedLoad) => {
        const fixture = setUp({ apiAppId });
        fixture.storage.setItem('appLanguageKey', 'fr');
        fixture.storage.setItem('appMeasurementUnit', 'METRIC');
        // Id and token are read from the secure store, and both must be present for the user to
        // count as signed in.
        fixture.secure.setItem('userId', 'me');
        fixture.secure.setItem('userToken', 'token-1');
        const seen = collect(fixture.effects.initPostAppVersionUpdate$);

        fixture.actions$.next(new AppActions.InitPostAppVersionUpdateAction());
        // Reports the language as applied, which lets the configuration request through as the
        // last action.
        fixture.actions$.next(french);

        expect(types(seen)).toEqual([
          AppActionTypes.UPDATE_LANG,
          AppActionTypes.UPDATE_MEASUREMENT_UNIT,
          UserActionTypes.UpdateCurrentUser,
          ChatsActionTypes.Init,
          FcmActionTypes.ENABLE_FCM,
          AppPermissionsActionTypes.REQUEST_NOTIFICATION_PERMISSION,
          FcmActionTypes.LOAD_MISSED,
          feedLoad,
          UIActionTypes.INIT,
          AppActionTypes.GET_CONFIG,
        ]);
        // The types alone would not show that stored values are passed on, so the first four
        // payloads are compared too. The stored text METRIC must arrive as the matching
        // MeasurementUnit.
        expect(seen.slice(0, 4)).toEqual([
          new AppActions.UpdateLangAction({ language: 'fr' }),
          new AppActions.UpdateMeasurementUnitAction({ measurementUnit: MeasurementUnit.METRIC }),
          new UserActions.UpdateCurrentUserAction({ user: { friendCode: 'me', authToken: 'token-1' } }),
          new ChatsActions.InitAction({}),
        ]);
        // Index 5 is the sixth action, the notification permission request; followedBy makes
        // location the next permission.
        expect(seen[5]).toEqual(
          new AppPermissionsActions.RequestNotificationPermissionAction({ followedBy: PermissionKind.location }),
        );
      },
    );

    it('without a stored id and token: no language, no unit, a null user', () => {
      const fixture = setUp();
      // A token without an id is stored on purpose: half a sign-in must count as none, so no push,
      // chat or feed action may follow.
      fixture.secure.setItem('userToken', 'token-without-id');
      const seen = collect(fixture.effects.initPostAppVersionUpdate$);

      fixture.actions$.next(new AppActions.InitPostAppVersionUpdateAction());
      fixture.actions$.next(english);

      expect(seen).toEqual([
        new AppActions.UpdateLangAction({ language: undefined }),
        new AppActions.UpdateMeasurementUnitAction({ measurementUnit: undefined }),
        new UserActions.UpdateCurrentUserAction({ user: null }),
        new UIActions.UIInitAction(),
        new AppActions.GetConfigAction(),
      ]);
    });

    // The early request was asked in the language the start shows; the load asking earlier, in the platform
    // language still current while a language's locale data loads, would ask a second time.
    it.each([
      ['without a user', {}],
      ['with a kept user', { userId: 'me', userToken: 'token-1' }],
    ])('%s asks for the configuration only once the start language is applied', (_, kept: Record<string, string>) => {
      // Both cases must wait alike, since a restored user adds actions before the configuration
      // request but must not bring it forward.
      const fixture = setUp();
      for (const [key, value] of Object.entries(kept)) fixture.secure.setItem(key, value);
      const seen = collect(fixture.effects.initPostAppVersionUpdate$);

      fixture.actions$.next(new AppActions.InitPostAppVersionUpdateAction());
      // UI init being present shows that the start has already run up to its waiting point, so the
      // missing configuration request is a real wait and not a start that never ran.
      expect(types(seen)).toContain(UIActionTypes.INIT);
      expect(types(seen)).not.toContain(AppActionTypes.GET_CONFIG);

      fixture.actions$.next(english);
      // Checks for exactly one request as well as its place at the end, so an additional early
      // request would fail too.
      expect(types(seen).filter((type) => type === AppActionTypes.GET_CONFIG)).toHaveLength(1);
      expect(types(seen).at(-1)).toBe(AppActionTypes.GET_CONFIG);
    });

    it('catches a switch that is applied within the dispatch of its request', () => {
      const fixture = setUp();
      const seen: string[] = [];
      // Subscribes by hand because the answer must be sent while UPDATE_LANG is still being
      // delivered. An effect that began listening for the success only after emitting the request
      // would miss it, and the configuration would never be requested.
      fixture.effects.initPostAppVersionUpdate$.subscribe((action) => {
        seen.push(action.type);
        // As the language effect does when the language needs no locale data to load.
        if (action.type === AppActionTypes.UPDATE_LANG) fixture.actions$.next(english);
      });

      fixture.actions$.next(new AppActions.InitPostAppVersionUpdateAction());

      expect(seen.at(-1)).toBe(AppActionTypes.GET_CONFIG);
    });
  });

  describe('reset$', () => {
    // Covers both sides of a sign-in: what is written to storage and what is dispatched. As
    // reloadConfig is false, no configuration request may appear.
    it('signs a new user in: token keeper, onboarding flag, then user, push and chat cache in order', () => {
      const fixture = setUp();
      const seen = collect(fixture.effects.reset$);

      fixture.actions$.next(
        new AppActions.ResetAction({
          newUser: { friendCode: 'new', authToken: 'token-2', completedOnboarding: false },
          reloadConfig: false,
        }),
      );

      expect(fixture.secure.getItem('userToken')).toBe('token-2');
      expect(fixture.secure.getItem('userId')).toBe('new');
      // The flag is false, not missing, so it must be written; a check for truthiness in the
      // effect would skip it.
      expect(fixture.storage.getItem('userCompletedOnboarding')).toBe(false);
      // Push comes before the chat cache here, the reverse of the order at start.
      expect(types(seen)).toEqual([
        UserActionTypes.UpdateCurrentUser,
        FcmActionTypes.ENABLE_FCM,
        ChatsActionTypes.Init,
      ]);
      expect(seen[0]).toEqual(
        new UserActions.UpdateCurrentUserAction({
          user: { friendCode: 'new', authToken: 'token-2', completedOnboarding: false },
        }),
      );
    });

    // The counterpart of the stored false above: a missing flag must not overwrite the true from
    // before.
    it('leaves the stored onboarding flag alone when the new user does not carry one', () => {
      const fixture = setUp();
      fixture.storage.setItem('userCompletedOnboarding', true);
      // The collected actions are not needed; the call is there to subscribe to the effect, which
      // does nothing otherwise.
      collect(fixture.effects.reset$);

      fixture.actions$.next(new AppActions.ResetAction({ newUser: { friendCode: 'new', authToken: 't' } }));

      expect(fixture.storage.getItem('userCompletedOnboarding')).toBe(true);
    });

    // Fills the secure store, the settings and a raw local key first, so that each removal can be
    // seen.
    it('without a new user clears the token keeper and the settings keys, and nulls the user', () => {
      const fixture = setUp();
      fixture.secure.setItem('userToken', 'token-1');
      fixture.secure.setItem('userId', 'me');
      fixture.storage.setItem('userId', 'me');
      fixture.storage.setItem('userCompletedOnboarding', true);
      fixture.local.setItem('vl.app_is_suspended', 'true');
      fixture.storage.setItem('appLanguageKey', 'fr');
      const seen = collect(fixture.effects.reset$);

      fixture.actions$.next(new AppActions.ResetAction({ reloadConfig: true }));

      expect([...fixture.secure.entries.keys()]).toEqual([]);
      // The language is the only local entry to survive a sign-out. The settings key
      // appLanguageKey shows up here under its raw local name.
      expect([...fixture.local.entries.keys()]).toEqual(['vl.app_language_key']);
      expect(seen).toEqual([new UserActions.UpdateCurrentUserAction({ user: null }), new AppActions.GetConfigAction()]);
    });

    // A guest has no newUser, so the user becomes null and neither push nor chat init is
    // dispatched, yet the signed-in lists are loaded all the same.
    it.each([
      ['VL', FeedSingleActionTypes.Load],
      ['MV', FeedActionTypes.Load],
    ] as const)('reloads the signed-in lists in order, also for a guest (%s)', (apiAppId, feedLoad) => {
      const fixture = setUp({ apiAppId });
      const seen = collect(fixture.effects.reset$);

      fixture.actions$.next(
        new AppActions.ResetAction({ reloadConfig: true, reloadLoggedInApis: true, guestUser: true }),
      );

      // The full order is fixed: user, configuration, feed, likes, chats, missed messages,
      // account, and cached photos cleared last.
      expect(types(seen)).toEqual([
        UserActionTypes.UpdateCurrentUser,
        AppActionTypes.GET_CONFIG,
        feedLoad,
        LikesActionTypes.Load,
        ChatsActionTypes.Load,
        FcmActionTypes.LOAD_MISSED,
        AccountActionTypes.LoadAccount,
        ChatsActionTypes.ClearCachedPhotos,
      ]);
    });

    // Each case splits its actions into those due at once and those held back. For a new user, the
    // user and push go out immediately, while chat init and the loads wait; a guest has only the
    // user update at once.
    it.each([
      [
        'a new user',
        { newUser: { friendCode: 'new', authToken: 'token-2' }, reloadConfig: true, reloadLoggedInApis: true },
        [UserActionTypes.UpdateCurrentUser, FcmActionTypes.ENABLE_FCM],
        [ChatsActionTypes.Init, AppActionTypes.GET_CONFIG, FeedSingleActionTypes.Load, LikesActionTypes.Load],
      ],
      [
        'a guest',
        { reloadConfig: true, reloadLoggedInApis: true, guestUser: true },
        [UserActionTypes.UpdateCurrentUser],
        [AppActionTypes.GET_CONFIG, FeedSingleActionTypes.Load, LikesActionTypes.Load],
      ],
    ] as const)(
      'for %s sets the user at once and holds the rest until the signed-in effects are registered',
      (_, payload, atOnce, held) => {
        // Starts with the signed-in effects not registered, so that dispatching the held actions
        // now would reach no listener.
        const signedInStores = new FakeSignedInStores({ registered: false });
        const fixture = setUp({ signedInStores });
        const seen = collect(fixture.effects.reset$);

        fixture.actions$.next(new AppActions.ResetAction(payload));
        expect(types(seen)).toEqual(atOnce);

        signedInStores.finishLoading();
        // Compares only the leading actions, 2 + 4 = 6 for the new user and 1 + 3 = 4 for the
        // guest. The reloads after them are covered by the test above.
        expect(types(seen).slice(0, atOnce.length + held.length)).toEqual([...atOnce, ...held]);
      },
    );

    // With neither a new user nor a guest, nothing may wait: the configuration request goes out
    // although the effects are unregistered, and the load count of 0 shows that signing out does
    // not load them.
    it('signs out without waiting for or loading the signed-in effects', () => {
      const signedInStores = new FakeSignedInStores({ registered: false });
      const fixture = setUp({ signedInStores });
      const seen = collect(fixture.effects.reset$);

      fixture.actions$.next(new AppActions.ResetAction({ reloadConfig: true }));

      expect(types(seen)).toEqual([UserActionTypes.UpdateCurrentUser, AppActionTypes.GET_CONFIG]);
      expect(signedInStores.loads).toBe(0);
    });

    it('asks for the notification permission 2000 ms after a Reset that wants it, once per Reset', () => {
      // Must come before the Resets are sent, so that their delays are scheduled on the fake
      // clock.
      vi.useFakeTimers();
      const fixture = setUp();
      const seen = collect(fixture.effects.reset$);
      const permissionRequests = () =>
        seen.filter((action) => action.type === AppPermissionsActionTypes.REQUEST_NOTIFICATION_PERMISSION);

      // Two identical Resets in a row show that a later one neither cancels nor absorbs the
      // pending request of the first.
      fixture.actions$.next(new AppActions.ResetAction({ newUser: { friendCode: 'a' }, reloadPermissions: true }));
      fixture.actions$.next(new AppActions.ResetAction({ newUser: { friendCode: 'a' }, reloadPermissions: true }));
      // After 1999 ms nothing may have been asked; the one further millisecond completes the 2000
      // and releases both requests.
      vi.advanceTimersByTime(RESET_PERMISSION_DELAY_MS - 1);
      expect(permissionRequests()).toEqual([]);
      vi.advanceTimersByTime(1);

      expect(permissionRequests()).toEqual([
        new AppPermissionsActions.RequestNotificationPermissionAction({ followedBy: PermissionKind.location }),
        new AppPermissionsActions.RequestNotificationPermissionAction({ followedBy: PermissionKind.location }),
      ]);
    });
  });

  it('clearExpiresDate$ removes the expiry of the like and then of the chat', () => {
    const { effects, actions$ } = setUp();
    const seen = collect(effects.clearExpiresDate$);

    actions$.next(new AppActions.ClearExpiresDateAction({ friendCode: 'f1' }));

    expect(seen).toEqual([
      new LikesActions.RemoveLikeExpiryAction({ friendCode: 'f1' }),
      new ChatsActions.RemoveChatExpiryAction({ friendCode: 'f1' }),
    ]);
  });

  // The third source is an action type, which stands for a failed action and not a global error,
  // so it is logged but sends no crash log.
  it.each([
    [GlobalErrorSource.UNCAUGHT_ERROR, true],
    [GlobalErrorSource.DISCARDED_ERROR, true],
    [AppActionTypes.GET_CONFIG, false],
  ])('error$ logs every error and sends a crash log only for global ones (%s)', (source, crashLog) => {
    const { effects, actions$, log, crashReporting } = setUp();
    effects.error$.subscribe();
    const error = { type: ErrorType.APP, source, error: 'boom' };

    actions$.next(new AppActions.ErrorAction({ error }));

    expect(log.error).toHaveBeenCalledWith('Global Error', error);
    // The log receives the whole error record, the crash report only its text.
    expect(crashReporting.crashLogs).toEqual(crashLog ? ['boom'] : []);
  });

  it('retryFailedImageCache$ asks the image cache to fetch its failed images again', () => {
    const { effects, actions$, imageCache } = setUp();
    effects.retryFailedImageCache$.subscribe();
    // Queues a failed image with its secure flag set, to check that the retry keeps the flag along
    // with the address.
    imageCache.addToCacheRetryQueue('https://img.example/1.jpg', true);

    actions$.next(new AppActions.RetryFailedImageCacheAction());

    // Exactly one request is expected in total, so queueing alone must not fetch and the retry
    // must fetch once.
    expect(imageCache.requests).toEqual([{ src: 'https://img.example/1.jpg', secure: true }]);
  });
});
