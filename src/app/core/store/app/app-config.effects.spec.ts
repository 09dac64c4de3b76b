/*
 * Tests how the app's configuration is loaded, announced to the other stores and cached, with each
 * effect stream driven by hand. A test subscribes to the streams it needs, pushes an action into
 * `actions$`, answers the request through `configResponses` where one is made, and then compares
 * the actions that came out. `getConfig$` turns a load into a success or a failure,
 * `errorLoadingConfigTimer$` turns failures into a delayed popup, and `getConfigSuccess$` and
 * `cacheConfig$` each react to a success. The streams are subscribed one by one, so an action
 * emitted by one is not assumed to reach another.
 */
import { Subject } from 'rxjs';
import { AccountActionTypes } from '../../../features/own-profile/store/account/account.actions';
import { FeedSingleActionTypes } from '../../../features/feed/store/feed-single/feed-single.actions';
import { GuestOnboardingActionTypes } from '../../../features/own-profile/store/guest-onboarding/guest-onboarding.actions';
import { OnboardingActionTypes } from '../../../features/own-profile/store/onboarding/onboarding.actions';
import { PaymentsActions } from '../../../features/purchases/store/payments/payments.actions';
import { UserActions } from '../../../features/sign-in/store/user/user.actions';
import { ApiConfigService, ConfigurationResponse } from '../../api/services/api-config.service';
import { EnvironmentConfiguration } from '../../config';
import { MeasurementUnit, MissingFromProfile, PopupComponentType, ServerConfig, ShadeStyle } from '../../models';
import {
  AdjustServiceToken,
  AnalyticsServiceToken,
  CacheServiceToken,
  FacebookServiceToken,
} from '../../services/tokens';
import { createFakeAnalyticsService } from '../../../platform/analytics/fake-analytics.service';
import { createFakeAdjustService } from '../../../platform/attribution/fake-adjust.service';
import { createFakeFacebookService } from '../../../platform/attribution/fake-facebook.service';
import { InMemoryCacheService } from '../../../platform/storage/cache/in-memory-cache.service';
import { RootState } from '../root/root-state';
import { AlertConfig } from '../ui/alert-config';
import { UIActions } from '../ui/ui.actions';
import { AppActionTypes, AppActions } from './app.actions';
import { AppConfigEffects, CONFIG_ERROR_POPUP_DELAY_MS } from './app-config.effects';
import { ConfigCache } from './config-cache.service';
import { CONFIG_CACHE_KEY } from './config-cache-key';
import {
  collect,
  complete,
  incomplete,
  rootState,
  serverConfig,
  settle,
  setUpAppEffects,
  types,
} from './testing/app-effects-test-bed';

/**
 * Builds the effects over fakes and hands those back, so that a test can both steer and inspect
 * them. `configResponses` gains one entry per call to the service: entry 0 answers the first
 * request that reached it, which is not the first load when an early answer took that one's place.
 */
function setUp(options: { state?: RootState; apiAppId?: EnvironmentConfiguration['apiAppId'] } = {}) {
  const configResponses: Subject<unknown>[] = [];
  const apiConfig = {
    getConfiguration: vi.fn(() => {
      // A subject per request lets the test decide when it answers, in which order, and whether it
      // fails.
      const response = new Subject<unknown>();
      configResponses.push(response);
      return response.asObservable();
    }),
  };
  // The real effects and `ConfigCache` run over this cache, whose `files` map the tests seed and
  // read directly.
  const cache = new InMemoryCacheService();
  const analytics = createFakeAnalyticsService();
  const facebook = createFakeFacebookService();
  const adjust = createFakeAdjustService();
  const fixture = setUpAppEffects(AppConfigEffects, {
    ...options,
    providers: [
      ConfigCache,
      { provide: ApiConfigService, useValue: apiConfig },
      { provide: CacheServiceToken, useValue: cache },
      { provide: AnalyticsServiceToken, useValue: analytics },
      { provide: FacebookServiceToken, useValue: facebook },
      { provide: AdjustServiceToken, useValue: adjust },
    ],
  });
  return { ...fixture, apiConfig, configResponses, cache, analytics, facebook, adjust };
}

describe('AppConfigEffects', () => {
  // Some tests switch to fake timers; the real ones come back even when such a test fails, since
  // later tests wait on real asynchronous work.
  afterEach(() => vi.useRealTimers());

  describe('getConfig$', () => {
    it('asks for the build’s application id and dispatches the mapped configuration', () => {
      const { effects, actions$, apiConfig, configResponses } = setUp({ apiAppId: 'MV' });
      // The stream is collected before the action goes in, an order kept throughout this file.
      const seen = collect(effects.getConfig$);

      actions$.next(new AppActions.GetConfigAction());
      configResponses[0].next({ country: 'US', defaultUnits: 'metric' });

      expect(apiConfig.getConfiguration).toHaveBeenCalledWith('MV');
      // The answer names no time difference, and the mapped configuration is expected to carry 0
      // for it.
      expect(seen).toEqual([
        new AppActions.GetConfigSuccessAction({
          config: { country: 'US', defaultUnits: 'metric', serverTimeDifference: 0 },
        }),
      ]);
    });

    it('takes the start’s early answer for the first load and asks the server for the next one', () => {
      const { effects, actions$, apiConfig, configResponses, earlyConfig } = setUp();
      const early = new Subject<ConfigurationResponse>();
      // Has to be in place before the first load is dispatched, since that load is the one that
      // takes it.
      earlyConfig.early = early;
      const seen = collect(effects.getConfig$);

      actions$.next(new AppActions.GetConfigAction());
      early.next({ country: 'DE' });
      actions$.next(new AppActions.GetConfigAction());
      // Index 0 belongs to the second load: the first was served by the early answer and never
      // reached the service.
      configResponses[0].next({ country: 'AT' });

      // Two loads but one call, and both configurations come out in order: DE from the early
      // answer, AT from the server.
      expect(apiConfig.getConfiguration).toHaveBeenCalledTimes(1);
      expect(seen.map((action) => (action as AppActions.GetConfigSuccessAction).payload.config.country)).toEqual([
        'DE',
        'AT',
      ]);
    });

    it('uses only the newest request’s answer', () => {
      const { effects, actions$, configResponses } = setUp();
      const seen = collect(effects.getConfig$);

      actions$.next(new AppActions.GetConfigAction());
      actions$.next(new AppActions.GetConfigAction());
      // The older request answers while the newer one is still open. Its FR must be dropped, not
      // merely overtaken, so exactly one action is seen, with ES.
      configResponses[0].next({ country: 'FR' });
      configResponses[1].next({ country: 'ES' });

      expect(seen).toHaveLength(1);
      expect((seen[0] as AppActions.GetConfigSuccessAction).payload.config.country).toBe('ES');
    });

    it('turns an answer that is not a record into a failure', () => {
      const { effects, actions$, configResponses } = setUp({ state: rootState({ config: serverConfig() }) });
      const seen = collect(effects.getConfig$);

      actions$.next(new AppActions.GetConfigAction());
      // An array is an object to `typeof`, so this case needs more than a plain object check to be
      // turned down.
      configResponses[0].next([1, 2]);

      expect(types(seen)).toEqual([AppActionTypes.GET_CONFIG_FAILURE]);
    });

    describe('the error popup', () => {
      it('opens 1000 ms after the first failure while no configuration is held', () => {
        // Switched on before anything is scheduled: a timer started under the real clock would not
        // move with `advanceTimersByTime`.
        vi.useFakeTimers();
        const { effects, actions$, configResponses } = setUp();
        // The emitted actions are of no interest here, but without this subscription no request
        // would be made and no failure would occur.
        collect(effects.getConfig$);
        const popups = collect(effects.errorLoadingConfigTimer$);

        actions$.next(new AppActions.GetConfigAction());
        configResponses[0].error(new Error('offline'));

        // One millisecond short of the delay nothing may have opened; the next millisecond opens
        // the popup. Together the two steps pin the exact moment.
        vi.advanceTimersByTime(CONFIG_ERROR_POPUP_DELAY_MS - 1);
        expect(popups).toEqual([]);
        vi.advanceTimersByTime(1);
        expect(popups).toEqual([new AppActions.OpenErrorLoadingConfigPopupAction()]);
      });

      it('dispatches the failure with the error’s text and keeps listening', () => {
        const { effects, actions$, configResponses } = setUp();
        const seen = collect(effects.getConfig$);

        actions$.next(new AppActions.GetConfigAction());
        configResponses[0].error(new Error('offline'));
        actions$.next(new AppActions.GetConfigAction());
        // An error without a value still gives a failure, with an empty text. That it arrives at
        // all shows the stream outlived the first error, which would have ended it if left
        // uncaught in the outer stream.
        configResponses[1].error(undefined);

        expect(seen).toEqual([
          new AppActions.GetConfigFailureAction({ error: 'offline' }),
          new AppActions.GetConfigFailureAction({ error: '' }),
        ]);
      });

      it('opens once for two failures within 1000 ms, 1000 ms after the second', () => {
        vi.useFakeTimers();
        const { effects, actions$, configResponses } = setUp();
        collect(effects.getConfig$);
        const popups = collect(effects.errorLoadingConfigTimer$);

        actions$.next(new AppActions.GetConfigAction());
        configResponses[0].error(new Error('offline'));
        vi.advanceTimersByTime(600);
        actions$.next(new AppActions.GetConfigAction());
        configResponses[1].error(new Error('offline'));
        // The failures come at 0 and 600 ms. This step reaches 1599 ms, past the 1000 ms at which
        // the first alone would have opened the popup, so the second failure must have restarted
        // the wait.
        vi.advanceTimersByTime(CONFIG_ERROR_POPUP_DELAY_MS - 1);
        expect(popups).toEqual([]);
        // Runs far beyond 1600 ms, so a second popup left over from the first failure would show
        // up as well.
        vi.advanceTimersByTime(5000);

        expect(popups).toEqual([new AppActions.OpenErrorLoadingConfigPopupAction()]);
      });

      it('never opens when a reload fails while a configuration is held', () => {
        vi.useFakeTimers();
        const { effects, actions$, configResponses } = setUp({ state: rootState({ config: serverConfig() }) });
        const seen = collect(effects.getConfig$);
        const popups = collect(effects.errorLoadingConfigTimer$);

        actions$.next(new AppActions.GetConfigAction());
        configResponses[0].error(new Error('offline'));
        // Five times the delay, so a popup that was merely late would be caught too.
        vi.advanceTimersByTime(5000);

        expect(types(seen)).toEqual([AppActionTypes.GET_CONFIG_FAILURE]);
        // The failure itself is still dispatched; only the popup is held back, because the app can
        // go on with the configuration it has.
        expect(popups).toEqual([]);
      });
    });

    describe('a changed missing-profile record', () => {
      // The columns are the name, the record held, the record received, whether the user is signed
      // in, and whether the feed is reset and the account loaded again. The unchanged case passes
      // a copy of the held record, so the comparison has to go by content and not by identity.
      it.each<[string, MissingFromProfile | undefined, MissingFromProfile | undefined, boolean, boolean]>([
        ['signed in, record changed', incomplete, complete, true, true],
        ['signed in, no record held', undefined, complete, true, true],
        ['signed in, record unchanged', incomplete, { ...incomplete }, true, false],
        ['signed out, record changed', incomplete, complete, false, false],
      ])('%s', (_, held, received, signedIn, resets) => {
        const { effects, actions$, configResponses } = setUp({
          state: rootState({ signedIn, config: serverConfig({ missingFromProfile: held }) }),
        });
        const seen = collect(effects.getConfig$);

        actions$.next(new AppActions.GetConfigAction());
        configResponses[0].next({ missingFromProfile: received });

        // Order matters in the expected list: the reset and the account load come before the
        // success action. The success is dispatched in either case.
        expect(types(seen)).toEqual(
          resets
            ? [FeedSingleActionTypes.Reset, AccountActionTypes.LoadAccount, AppActionTypes.GET_CONFIG_SUCCESS]
            : [AppActionTypes.GET_CONFIG_SUCCESS],
        );
      });

      it('compares with the record held when the answer arrives', () => {
        const { effects, actions$, configResponses, store } = setUp({
          state: rootState({ signedIn: true, config: serverConfig({ missingFromProfile: incomplete }) }),
        });
        const seen = collect(effects.getConfig$);

        actions$.next(new AppActions.GetConfigAction());
        // The store changes while the request is open. Compared with the record at the time of the
        // request, `incomplete`, the answer would count as a change and cause a reset; compared
        // with the one held now, it is the same.
        store.setState(rootState({ signedIn: true, config: serverConfig({ missingFromProfile: complete }) }));
        configResponses[0].next({ missingFromProfile: complete });

        expect(types(seen)).toEqual([AppActionTypes.GET_CONFIG_SUCCESS]);
      });
    });
  });

  it('shows the configuration error alert, which only its Retry button closes', () => {
    const { effects, actions$, store } = setUp();
    // The spy only watches: the Retry button dispatches straight to the store, so its action does
    // not appear in `seen`.
    const dispatch = vi.spyOn(store, 'dispatch');
    const seen = collect(effects.openErrorLoadingConfigPopup$) as UIActions.UIShowPopupAction[];

    actions$.next(new AppActions.OpenErrorLoadingConfigPopupAction());

    const request = seen[0].payload;
    const config = request.componentProps?.['config'] as AlertConfig;
    // Neither a tap on the shade nor a close button dismisses the popup, which leaves the primary
    // button as the way on.
    expect(request).toMatchObject({
      id: 'errorLoadingConfigPrompt',
      component: PopupComponentType.alert,
      popupProps: { shadeStyle: ShadeStyle.darkFaded, closeOnShadeTap: false, hasCloseButton: false },
    });
    expect(config).toMatchObject({
      title: 'PROMPTS.ERROR_LOADING_CONFIG.TITLE',
      body: 'PROMPTS.ERROR_LOADING_CONFIG.DESCRIPTION',
      hasCloseButton: false,
      primaryButton: { text: 'ALERT_BUTTONS.RETRY' },
    });
    // Called by hand in place of a tap. Were the callback missing, the optional call would pass
    // silently and the expectation on `dispatch` below would fail.
    config.primaryButton?.onTap?.();
    expect(dispatch).toHaveBeenCalledWith(new AppActions.GetConfigAction());
  });

  describe('getConfigSuccess$', () => {
    it('fans the configuration out to payments, onboarding and the user, in order', () => {
      const { effects, actions$ } = setUp();
      const seen = collect(effects.getConfigSuccess$);
      const config = serverConfig({
        subscriptions: [{ productIdentifier: 'sub.1' }],
        boostProducts: [{ productIdentifier: 'boost.5', quantity: 5 }],
        currentSubscription: { active: true, productIdentifier: 'sub.1' },
        onboardingQuestions: [{ translationKey: 'Q1', type: 'text' }],
        accountPaused: true,
        completedOnboarding: true,
      });

      actions$.next(new AppActions.GetConfigSuccessAction({ config }));

      // The whole list is compared, so an extra, missing or reordered action fails. The two
      // question actions are matched on type and payload only, which leaves room for further
      // fields on them.
      expect(seen).toEqual([
        new PaymentsActions.LoadProductsFromConfigAction({
          subscriptions: { subsBase: config.subscriptions },
          consumables: { boosts: config.boostProducts },
        }),
        new PaymentsActions.UpdateCurrentSubscriptionAction({ currentSubscription: config.currentSubscription }),
        expect.objectContaining({
          type: OnboardingActionTypes.LoadQuestions,
          payload: { questions: config.onboardingQuestions },
        }),
        expect.objectContaining({
          type: GuestOnboardingActionTypes.LoadQuestions,
          payload: { questions: config.onboardingQuestions },
        }),
        new UserActions.UpdateAccountPausedAction({ accountPaused: true }),
        new UserActions.UpdateCompletedOnboardingAction({ completedOnboarding: true }),
      ]);
    });

    it('takes absent flags as false', () => {
      const { effects, actions$ } = setUp();
      const seen = collect(effects.getConfigSuccess$);

      // This configuration sets neither flag; the user store must still get plain booleans and not
      // undefined.
      actions$.next(new AppActions.GetConfigSuccessAction({ config: serverConfig() }));

      // The two user actions close the sequence, so the last two entries are enough here.
      expect(seen.slice(-2)).toEqual([
        new UserActions.UpdateAccountPausedAction({ accountPaused: false }),
        new UserActions.UpdateCompletedOnboardingAction({ completedOnboarding: false }),
      ]);
    });

    // The columns are the name, the unit held in the store, the server's default and the unit
    // expected to be applied. A held unit is dispatched again even when the default differs:
    // IMPERIAL held with "metric" received gives IMPERIAL. The default is matched without regard
    // to its capital letter, and an unknown one such as "km" gives no action at all.
    it.each<[string, MeasurementUnit | undefined, string | undefined, MeasurementUnit | undefined]>([
      ['the held unit wins over the default', MeasurementUnit.IMPERIAL, 'metric', MeasurementUnit.IMPERIAL],
      ['no held unit: "metric" applies METRIC', undefined, 'metric', MeasurementUnit.METRIC],
      ['no held unit: "Imperial" applies IMPERIAL', undefined, 'Imperial', MeasurementUnit.IMPERIAL],
      ['no held unit: "km" applies nothing', undefined, 'km', undefined],
      ['no held unit and no default: nothing', undefined, undefined, undefined],
    ])('measurement unit: %s', (_, held, defaultUnits, applied) => {
      const { effects, actions$ } = setUp({ state: rootState({ unit: held }) });
      const seen = collect(effects.getConfigSuccess$);

      actions$.next(new AppActions.GetConfigSuccessAction({ config: serverConfig({ defaultUnits }) }));

      // The same success also fans out to payments, onboarding and the user; only the unit action
      // is of interest here.
      const unitActions = seen.filter((action) => action.type === AppActionTypes.UPDATE_MEASUREMENT_UNIT);
      expect(unitActions).toEqual(
        applied ? [new AppActions.UpdateMeasurementUnitAction({ measurementUnit: applied })] : [],
      );
    });
  });

  describe('cacheConfig$', () => {
    // Counts the completion reports per service, in the order analytics, Facebook, Adjust: `[1, 1,
    // 1]` means that each was told exactly once.
    const completionCalls = ({ analytics, facebook, adjust }: ReturnType<typeof setUp>) => [
      analytics.calls.filter((call) => call.operation === 'logCompletedOnboarding').length,
      facebook.calls.filter((call) => call.operation === 'logCompletedOnboardingEvent').length,
      adjust.calls.filter((call) => call.operation === 'trackCompletedProfile').length,
    ];

    it('writes every configuration to the cache entry "config"', async () => {
      const fixture = setUp();
      fixture.effects.cacheConfig$.subscribe();
      const config = serverConfig({ country: 'US' });

      fixture.actions$.next(new AppActions.GetConfigSuccessAction({ config }));
      // The cache is read and written asynchronously, so the result can be looked at only after
      // this wait.
      await settle();

      // A missing entry becomes an empty text, which `JSON.parse` rejects, so the test fails if
      // nothing was written.
      expect(JSON.parse(fixture.cache.files.get(CONFIG_CACHE_KEY) ?? '')).toEqual(config);
    });

    it('reports a profile that has just become complete once, and not again for the same configuration', async () => {
      const fixture = setUp();
      fixture.effects.cacheConfig$.subscribe();
      // Stands for the configuration of an earlier load; the effect reads it when a success
      // arrives, so seeding after the subscription is early enough.
      fixture.cache.files.set(
        CONFIG_CACHE_KEY,
        JSON.stringify(serverConfig({ friendCode: 'me', missingFromProfile: incomplete })),
      );
      const done = serverConfig({ friendCode: 'me', missingFromProfile: complete });

      fixture.actions$.next(new AppActions.GetConfigSuccessAction({ config: done }));
      // Sent before the first has settled. The first is compared with the seeded incomplete record
      // and reported; the second must be compared with what the first left behind. If both met the
      // seeded record, each count would be 2.
      fixture.actions$.next(new AppActions.GetConfigSuccessAction({ config: done }));
      await settle();

      expect(completionCalls(fixture)).toEqual([1, 1, 1]);
    });

    // Each row breaks one condition of a report: the new record must be there in full and
    // complete, the cached one must have been incomplete, and both must carry the same friend
    // code. In the first row both counters are 0, yet without the question list the record does
    // not pass as complete.
    it.each<[string, Partial<ServerConfig>, Partial<ServerConfig>]>([
      [
        'the new record lacks its question list',
        { friendCode: 'me', missingFromProfile: incomplete },
        { friendCode: 'me', missingFromProfile: { remainingLongFormQuestions: 0, remainingPhotos: 0 } },
      ],
      ['the cached one has no friend code', { missingFromProfile: incomplete }, { missingFromProfile: complete }],
      ['the cached one was complete already', { friendCode: 'me', missingFromProfile: complete }, { friendCode: 'me' }],
      ['the user signed out', { friendCode: 'me', missingFromProfile: incomplete }, {}],
      [
        'another user signed in',
        { friendCode: 'me', missingFromProfile: incomplete },
        { friendCode: 'other', missingFromProfile: complete },
      ],
    ])('reports nothing when %s', async (_, cached, received) => {
      const fixture = setUp();
      fixture.effects.cacheConfig$.subscribe();
      fixture.cache.files.set(CONFIG_CACHE_KEY, JSON.stringify(serverConfig(cached)));

      fixture.actions$.next(new AppActions.GetConfigSuccessAction({ config: serverConfig(received) }));
      await settle();

      expect(completionCalls(fixture)).toEqual([0, 0, 0]);
    });

    it('logs a cached text that is not JSON and still writes the new configuration', async () => {
      const fixture = setUp();
      fixture.effects.cacheConfig$.subscribe();
      // Broken text has to count as no cached configuration: it is logged, and the write below
      // replaces it, so the next load finds readable JSON again.
      fixture.cache.files.set(CONFIG_CACHE_KEY, '{not json');
      const config = serverConfig({ country: 'TH' });

      fixture.actions$.next(new AppActions.GetConfigSuccessAction({ config }));
      await settle();

      expect(fixture.log.error).toHaveBeenCalledWith('unable to parse cached config', expect.anything());
      expect(JSON.parse(fixture.cache.files.get(CONFIG_CACHE_KEY) ?? '')).toEqual(config);
    });

    it('logs a failed read and writes only after it', async () => {
      const fixture = setUp();
      fixture.effects.cacheConfig$.subscribe();
      let failRead: (error: Error) => void = () => undefined;
      // The promise's executor runs at once, so `failRead` already holds the real `reject` when
      // the action is sent. Until it is called the read stays pending, which lets the test look at
      // the moment between read and write.
      vi.spyOn(fixture.cache, 'getCache').mockReturnValue(new Promise((_, reject) => (failRead = reject)));
      const write = vi.spyOn(fixture.cache, 'setCache');

      fixture.actions$.next(new AppActions.GetConfigSuccessAction({ config: serverConfig() }));
      await settle();
      // Writing before the read has ended could replace the old configuration before it was
      // compared with the new one.
      expect(write).not.toHaveBeenCalled();
      failRead(new Error('disk'));
      await settle();

      expect(fixture.log.error).toHaveBeenCalledWith('error getting cached config', expect.any(Error));
      // A failed read does not stop the write. The cache takes the text first and the entry's key
      // second.
      expect(write).toHaveBeenCalledWith(JSON.stringify(serverConfig()), CONFIG_CACHE_KEY);
    });

    it('keeps the cached configuration’s content out of the log', async () => {
      const fixture = setUp();
      fixture.effects.cacheConfig$.subscribe();
      const cached = serverConfig({ currentSubscription: { active: true, token: 'purchase-token-secret' } });
      fixture.cache.files.set(CONFIG_CACHE_KEY, JSON.stringify(cached));

      fixture.actions$.next(new AppActions.GetConfigSuccessAction({ config: serverConfig() }));
      await settle();

      // Makes sure the cached configuration was logged in some form; without any debug call the
      // next expectation would hold for no reason.
      expect(fixture.log.debug).toHaveBeenCalledWith('cached config', expect.any(String));
      // All the debug calls are searched as one text, so the token is found in whichever argument
      // it might turn up.
      expect(JSON.stringify(fixture.log.debug.mock.calls)).not.toContain('purchase-token-secret');
    });
  });
});
