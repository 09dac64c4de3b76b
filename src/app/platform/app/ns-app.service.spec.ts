/*
 * Drives NSAppService through start-up, saving, resume, errors, the back key and the badge, with
 * in-memory fakes in place of storage, device and page events. Each test seeds the fakes through
 * `setUp`, which creates the service last, and then moves a fake clock, because the start runs on
 * later ticks and not while the service is built. The store is a mock without reducers: dispatched
 * actions are only recorded, and state changes only when a test patches it. So a test checks
 * either which actions an event causes or what the service does once the state has changed, not
 * one through the other.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { filter } from 'rxjs';
import { FakeSettingsStorage } from '../../core/api/testing/api-test-providers';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../core/config';
import { OpeningOverlayKind, OpeningOverlays } from '../../core/services/back-key/opening-overlays';
import { ScreenBackHandlers } from '../../core/services/back-key/screen-back-handlers';
import { LogService } from '../../core/services/log/log.service';
import { AuthService } from '../../core/services/storage/auth.service';
import { StorageService } from '../../core/services/storage/storage.service';
import {
  AppInfoServiceToken,
  BadgeServiceToken,
  CacheServiceToken,
  DeviceServiceToken,
  SecureStorageServiceToken,
} from '../../core/services/tokens';
import { AppState } from '../../core/store/app/app.state';
import { AppPermissionsState } from '../../core/store/permissions/permissions.state';
import { RootState } from '../../core/store/root/root-state';
import { FakeAppInfoService } from '../device/fake-app-info.service';
import { FakeDeviceService } from '../device/fake-device.service';
import { FakeKeyboardService } from '../keyboard/fake-keyboard.service';
import { NSKeyboardService } from '../keyboard/ns-keyboard.service';
import { FakeBadgeService } from '../messaging/fake-badge.service';
import { InMemoryCacheService } from '../storage/cache/in-memory-cache.service';
import { InMemorySecureStorageService } from '../storage/secure/in-memory-secure-storage.service';
import { AppPlatformEvents } from './app-platform-events';
import { FakeAppPlatformEvents } from './fake-app-platform-events';
import { NSAppService, RESUME_RELOAD_DELAY } from './ns-app.service';
import { SAVE_QUIET_TIME, SETTLED_SAVE_TIME, StateSaveQueue } from './state-save-queue';
import {
  FakeSignedInStores,
  provideFakeSignedInStores,
} from '../../core/store/signed-in/testing/fake-signed-in-stores';
import {
  FakeEarlyConfigRequest,
  provideFakeEarlyConfigRequest,
} from '../../core/store/app/testing/fake-early-config-request';
import { initialRoot } from '../../core/store/shared/testing/initial-root';

/**
 * The build number the service compares the stored one with; `BUILD - 1` in a test stands for a
 * start after an update.
 */
const BUILD = defaultEnvironment.buildNumber;
/**
 * The model the fake device reports in each test. A start counts as one on a new device only when
 * `lastModel` names something else.
 */
const MODEL = 'Android mobile browser';

/**
 * What the device holds before the service exists. An empty object means an ordinary later start:
 * the stored build and model match the current ones, no files, nobody kept. `installed: false`
 * leaves out both the build number and the last model, and `storedBuild` is ignored then.
 */
interface Setup {
  installed?: boolean;
  lastModel?: string;
  storedBuild?: unknown;
  files?: Record<string, string>;
  token?: { userId: string; authToken: string };
  language?: string;
  cache?: InMemoryCacheService;
  state?: Partial<RootState>;
  signedInStores?: FakeSignedInStores;
}

/**
 * Builds the service over fresh fakes and returns them with the recorded actions. The seeding has
 * to come before the service is injected, because its constructor already looks at the stored
 * build, model and language: the early configuration request is out by the time this function
 * returns. The start itself still waits, so a test can replace a cache method or set an event
 * field after this call and before the first `settle`.
 */
function setUp(options: Setup = {}) {
  const settings = new FakeSettingsStorage();
  const installed = options.installed ?? true;
  // An explicit `storedBuild` wins over the current build, and its type is open so that a test can
  // store the number as text.
  if (installed) settings.setItem('buildNumber', options.storedBuild ?? BUILD);
  if (options.language) settings.setItem('appLanguageKey', options.language);
  const secure = new InMemorySecureStorageService();
  const cache = options.cache ?? new InMemoryCacheService();
  for (const [key, text] of Object.entries(options.files ?? {})) cache.files.set(key, text);
  const device = new FakeDeviceService();
  device.modelName = MODEL;
  // Without `lastModel`, an installed app remembers the current model and a fresh one remembers
  // none, so the device check stays quiet unless a test asks for it.
  device.lastKnownModelName = options.lastModel ?? (installed ? MODEL : undefined);
  const badge = new FakeBadgeService();
  const events = new FakeAppPlatformEvents();
  const signedInStores = options.signedInStores ?? new FakeSignedInStores();
  const earlyConfig = new FakeEarlyConfigRequest();

  // The fakes are passed as values where a test needs to hold the same instance the service gets;
  // those given as classes are not handed out by `setUp`.
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { ...initialRoot, ...options.state } }),
      LogService,
      AuthService,
      NSAppService,
      StateSaveQueue,
      { provide: StorageService, useValue: settings },
      { provide: SecureStorageServiceToken, useValue: secure },
      { provide: CacheServiceToken, useValue: cache },
      { provide: NSKeyboardService, useClass: FakeKeyboardService },
      { provide: BadgeServiceToken, useValue: badge },
      { provide: AppInfoServiceToken, useClass: FakeAppInfoService },
      { provide: DeviceServiceToken, useValue: device },
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment },
      { provide: AppPlatformEvents, useValue: events },
      provideFakeSignedInStores(signedInStores),
      provideFakeEarlyConfigRequest(earlyConfig),
    ],
  });
  // The kept session goes through the real AuthService, so it lies in the fakes just as the
  // service will look for it. It must be there before NSAppService is created.
  if (options.token) {
    const auth = TestBed.inject(AuthService);
    auth.setUserId(options.token.userId);
    auth.setAuthToken(options.token.authToken);
  }
  const store = TestBed.inject(MockStore<RootState>);
  const dispatched: Action[] = [];
  store.scannedActions$
    .pipe(filter((action) => !action.type.startsWith('@ngrx/')))
    .subscribe((action) => dispatched.push(action));
  // Both spies still call the fake's method; they only count. They are set before the service is
  // injected, so a call made during its construction would be seen too.
  const getCache = vi.spyOn(cache, 'getCache');
  const clearAllCache = vi.spyOn(cache, 'clearAllCache');
  const service = TestBed.inject(NSAppService);
  const saves = TestBed.inject(StateSaveQueue);
  const types = () => dispatched.map((action) => action.type);
  // Replaces whole slices, not fields within them: `patch({ app })` drops what an earlier patch
  // put in `app` unless the caller spreads it in again. The new state reaches subscribers
  // synchronously, so a test may check the effect on the next line.
  const patch = (slices: Partial<RootState>) => {
    store.setState({ ...(currentState(store) as RootState), ...slices });
  };
  return {
    service,
    signedInStores,
    earlyConfig,
    saves,
    store,
    settings,
    secure,
    cache,
    device,
    badge,
    events,
    dispatched,
    types,
    getCache,
    clearAllCache,
    patch,
  };
}

/**
 * Reads the state synchronously: the store emits its current value on subscribing, so `state` is
 * set before the subscription is closed again.
 */
function currentState(store: MockStore<RootState>): RootState | undefined {
  let state: RootState | undefined;
  store.subscribe((value) => (state = value)).unsubscribe();
  return state;
}

/** The store of a signed-in user on a page with an address, as after a normal start. */
function signedInState(): Partial<RootState> {
  // Both slices matter for the reload after a resume, which needs a user with a token and a router
  // state with an address. The resume tests take away one or the other.
  return {
    user: { ...initialRoot.user, current: { friendCode: 'F1', authToken: 'secret-token' } },
    router: { state: { url: '/tabs/feed', params: {}, queryParams: {} }, navigationId: 1 },
  };
}

/**
 * Builds the `app` slice from its initial value, so patching with this also resets any other app
 * field a test had changed.
 */
function withLifecycle(applicationLifeCycle: AppState.ApplicationLifeCycle, isUsingOSView = false): Partial<RootState> {
  return { app: { ...initialRoot.app, applicationLifeCycle, isUsingOSView } };
}

/**
 * In the order of dispatch: the resume test compares the whole list, so a reload added, dropped or
 * moved in the service has to be changed here as well.
 */
const RESUME_RELOADS = [
  '[@vl/fcm] Load Missed',
  '[@vl/likes] Load',
  '[@vl/chats] Load',
  '[@vl/app] Get Config',
  '[@vl/fcm] Clear Notifications',
  '[@vl/user] Get location',
  '[@vl/app] Retry failed image cache',
];

describe('NSAppService', () => {
  // The fake clock must be in place before `setUp`, since timers created while the service is
  // built would otherwise run on the real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('version and device check', () => {
    it('on a first install clears the cache, stores the build number and takes the update path without reading the state', async () => {
      const { settings, cache, types, getCache, clearAllCache, service } = setUp({
        installed: false,
        files: { state: '{"app":{}}', config: '{}' },
      });
      // Creating the service dispatches nothing by itself; what follows comes from the later tick.
      expect(types()).toEqual([]);

      await settle();

      expect(clearAllCache).toHaveBeenCalledTimes(1);
      expect(cache.files.size).toBe(0);
      expect(settings.getItem('buildNumber')).toBe(BUILD);
      expect(types()).toContain('[@vl/app] Init Post App Version Update');
      expect(types()).not.toContain('[@vl/core] Init');
      // The state file is seeded above, so this shows that the update path skips the read
      // altogether and does not merely find the file gone.
      expect(getCache).not.toHaveBeenCalledWith('state');
      expect(service.appVersion).toBe('v1 (110)');
    });

    const appId = defaultEnvironment.apiAppId;
    // Each row gives the requests expected as pairs of app id and language. The last row has both
    // an old build and another model and still sends nothing: the device check comes before the
    // build check, and a start that signs out needs no early request.
    it.each<[string, Setup, [string, string][]]>([
      // The language the minimal start is about to show, not the platform one current until then.
      ['a first install', { installed: false }, [[appId, 'en']]],
      ['a new build', { storedBuild: BUILD - 1 }, [[appId, 'en']]],
      ['a new build after a language was chosen', { storedBuild: BUILD - 1, language: 'fr' }, [[appId, 'fr']]],
      ['the same build', {}, []],
      ['a new device model', { storedBuild: BUILD - 1, lastModel: 'iPhone mobile browser' }, []],
    ])(
      'on %s sends the configuration request of the minimal start at once, before the start runs',
      async (_, options: Setup, sent) => {
        const { earlyConfig, clearAllCache } = setUp({ files: { state: '{}' }, ...options });
        // Checked without moving the clock: the request leaves during construction, ahead of the
        // cache clearing. After `settle` the list must be the same, so the start does not send a
        // second one.
        expect(earlyConfig.sent).toEqual(sent);
        expect(clearAllCache).not.toHaveBeenCalled();
        await settle();
        expect(earlyConfig.sent).toEqual(sent);
      },
    );

    // The storage may give the number back as text. If the comparison were strict about type, each
    // start would count as an update and clear the cache.
    it('takes a stored build number text for the same number', async () => {
      const { types, clearAllCache } = setUp({ storedBuild: String(BUILD), files: { state: '{}' } });
      await settle();
      expect(clearAllCache).not.toHaveBeenCalled();
      expect(types()).not.toContain('[@vl/app] Init Post App Version Update');
    });

    it('keeps the old build number when clearing fails, so the next start tries again', async () => {
      const { settings, cache, types } = setUp({ storedBuild: BUILD - 1 });
      // Replacing the method after `setUp` is early enough, because the clearing happens on a
      // later tick.
      vi.spyOn(cache, 'clearAllCache').mockRejectedValue(new Error('disk'));
      await settle();
      // The new build number is written only after the clearing succeeded. Written earlier, a
      // failed clearing would leave old files behind a matching number, and the next start would
      // restore from them.
      expect(settings.getItem('buildNumber')).toBe(BUILD - 1);
      expect(types()).not.toContain('[@vl/app] Init Post App Version Update');
      expect(types()).not.toContain('[@vl/core] Init');
    });

    // Here the stored build is current, so the model alone decides. The new model is remembered
    // afterwards, which keeps the next start from signing out again.
    it('on a new device model clears the cache and signs out without restoring', async () => {
      const { cache, types, getCache, device } = setUp({
        lastModel: 'iPhone mobile browser',
        files: { state: '{"app":{}}' },
      });
      await settle();
      expect(cache.files.size).toBe(0);
      expect(types()).toContain('[@vl/user] Logout');
      expect(types()).not.toContain('[@vl/core] Init');
      expect(getCache).not.toHaveBeenCalledWith('state');
      expect(device.lastKnownModelName).toBe(MODEL);
    });

    // When the clearing fails, the sign-out action is not dispatched, yet the kept token must
    // still go: otherwise a later start on this device could find it and sign the user in.
    it('on a new device model whose cache cannot be cleared removes the kept token locally', async () => {
      const { cache, secure, settings, types } = setUp({
        lastModel: 'iPhone mobile browser',
        token: { userId: 'F1', authToken: 'secret-token' },
      });
      vi.spyOn(cache, 'clearAllCache').mockRejectedValue(new Error('disk'));
      await settle();
      expect(secure.entries.size).toBe(0);
      expect(settings.getItem('buildNumber')).toBe(BUILD);
      expect(types()).not.toContain('[@vl/user] Logout');
    });
  });

  describe('restore', () => {
    it('with a saved state dispatches language, unit and the core Init in that order on the tick after the read', async () => {
      const saved = { app: { lang: { languageKey: 'ar' }, measurementUnit: { measurementUnitKey: 'METRIC' } } };
      const { dispatched, types, cache } = setUp();
      // The test holds the read open: `finishRead` becomes the promise's resolver once the mock is
      // set up, and the empty function only satisfies the type until then.
      let finishRead: (text: string) => void = () => undefined;
      vi.spyOn(cache, 'getCache').mockReturnValue(new Promise((resolve) => (finishRead = resolve)));
      await settle();

      finishRead(JSON.stringify(saved));
      // Lets the promise chain after the read run while the clock stands still. That `Init` is
      // still absent shows that the restore waits for a timer and not just for the promise.
      await flushMicrotasks();
      expect(types()).not.toContain('[@vl/core] Init');
      await settle();

      // Other actions may come in between; only the relative order of these three is fixed.
      // Language and unit come from the saved state itself, ahead of the action that puts the
      // whole state back.
      const restoring = dispatched.filter((action) =>
        ['[@vl/app] Update Lang', '[@vl/app] Update Measurement Unit', '[@vl/core] Init'].includes(action.type),
      );
      expect(restoring).toEqual([
        expect.objectContaining({ payload: { language: 'ar' } }),
        expect.objectContaining({ payload: { measurementUnit: 'METRIC' } }),
        expect.objectContaining({ type: '[@vl/core] Init', payload: { coreStates: saved } }),
      ]);
    });

    // The separately stored language is the newer one when the page reloads before the state was
    // saved. Exactly one language action is expected, so `ar` is not shown first and then replaced
    // by `th`.
    it('takes the language chosen just before a reload over the older one of the saved state', async () => {
      const saved = { app: { lang: { languageKey: 'ar' } } };
      const { dispatched } = setUp({ language: 'th', files: { state: JSON.stringify(saved) } });
      await settle();

      expect(dispatched.filter((action) => action.type === '[@vl/app] Update Lang')).toEqual([
        expect.objectContaining({ payload: { language: 'th' } }),
      ]);
    });

    // The friend code in the file equals the kept user id, `F1`, so the kept token is joined to
    // that user. The token field from the file is overwritten, whatever it holds.
    it('puts the kept token back into the saved user, and never trusts a token in the file', async () => {
      const saved = { user: { current: { friendCode: 'F1', authToken: 'stale-from-file' } } };
      const { dispatched } = setUp({
        files: { state: JSON.stringify(saved) },
        token: { userId: 'F1', authToken: 'kept-token' },
      });
      await settle();
      const init = dispatched.find((action) => action.type === '[@vl/core] Init') as unknown as {
        payload: { coreStates: RootState };
      };
      expect(init.payload.coreStates.user.current).toEqual({ friendCode: 'F1', authToken: 'kept-token' });
    });

    // A damaged user slice must not cost the person the session: the user is rebuilt from the kept
    // id and token, while the rest of the saved state, here `isRtl`, is restored as usual.
    it.each([
      ['a user that is a number', { user: 5 }],
      ['a current user that is a number', { user: { current: 5 } }],
    ])('keeps the session of the kept user over a saved state with %s', async (_, saved) => {
      const { dispatched } = setUp({
        files: { state: JSON.stringify({ ...saved, app: { isRtl: true } }) },
        token: { userId: 'F1', authToken: 'kept-token' },
      });
      await settle();
      const init = dispatched.find((action) => action.type === '[@vl/core] Init') as unknown as {
        payload: { coreStates: RootState };
      };
      expect(init.payload.coreStates.user.current).toEqual({ friendCode: 'F1', authToken: 'kept-token' });
      expect(init.payload.coreStates.app.isRtl).toBe(true);
    });

    // The token belongs to `F1` and the saved user is `OTHER`; joining them would act for one user
    // with the token of another. The user is restored with no `authToken` field at all.
    it('leaves a saved user of another friend code without a token', async () => {
      const saved = { user: { current: { friendCode: 'OTHER' } } };
      const { dispatched } = setUp({
        files: { state: JSON.stringify(saved) },
        token: { userId: 'F1', authToken: 'kept-token' },
      });
      await settle();
      const init = dispatched.find((action) => action.type === '[@vl/core] Init') as unknown as {
        payload: { coreStates: RootState };
      };
      expect(init.payload.coreStates.user.current).toEqual({ friendCode: 'OTHER' });
    });

    // A broken state file counts as no file: both rows expect the same three actions and no core
    // `Init`. The user becomes null explicitly, which tells the app that the start has decided
    // there is nobody.
    it.each([
      ['no saved state', {}],
      ['a saved state that is not JSON', { state: '{"app":' }],
    ])('with %s and no kept token makes the user null and takes the cached configuration', async (_name, files) => {
      const { dispatched, types } = setUp({
        files: { ...files, config: '{"serverTimeDifference":0}' },
        language: 'fr',
      });
      await settle();
      expect(types()).toEqual([
        '[@vl/user] Update Current User',
        '[@vl/app] Get Config Success',
        '[@vl/app] Update Lang',
      ]);
      expect(dispatched[0]).toEqual(expect.objectContaining({ payload: { user: null } }));
      expect(dispatched[1]).toEqual(expect.objectContaining({ payload: { config: { serverTimeDifference: 0 } } }));
      expect(dispatched[2]).toEqual(expect.objectContaining({ payload: { language: 'fr' } }));
    });

    // A cached configuration is used only if it parses to a record. `[1,2]` is valid JSON but an
    // array, so it leads to a request just as a missing or cut-off file does.
    it.each([
      ['missing', undefined],
      ['not JSON', '{"friendCode"'],
      ['not a record', '[1,2]'],
    ])('requests the configuration when the cached one is %s', async (_name, config) => {
      const { types } = setUp({ files: config === undefined ? {} : { config } });
      await settle();
      expect(types()).toContain('[@vl/app] Get Config');
      expect(types()).not.toContain('[@vl/app] Get Config Success');
    });

    it('without a saved state restores a kept user and opens the chat cache right after the user update', async () => {
      const { dispatched, types } = setUp({ token: { userId: 'F1', authToken: 'kept-token' } });
      await settle();
      // The order is the point: the chat cache opens only once the store knows whose it is, and
      // the notification steps follow it. Only the first five are compared, so the start may go on
      // with more.
      expect(types().slice(0, 5)).toEqual([
        '[@vl/user] Update Current User',
        '[@vl/chats] Init',
        '[@vl/fcm] Enable Fcm',
        '[@vl/appPermissions] Request notification permission',
        '[@vl/fcm] Load Missed',
      ]);
      expect(dispatched[0]).toEqual(
        expect.objectContaining({ payload: { user: { friendCode: 'F1', authToken: 'kept-token' } } }),
      );
      // The permission request carries what to ask for next, so the location question follows the
      // notification one and the two do not appear together.
      expect(dispatched[3]).toEqual(expect.objectContaining({ payload: { followedBy: 'location' } }));
    });

    it.each([
      ['a kept user', { userId: 'F1', authToken: 'kept-token' }, true],
      ['nobody kept', undefined, false],
    ] as const)('with %s, asks for the signed-in stores only for a user', async (_, token, asked) => {
      // With `registered: false` the signed-in stores stay pending until `finishLoading` is
      // called, so the test can look at the start while it is waiting.
      const signedInStores = new FakeSignedInStores({ registered: false });
      const { types } = setUp({ token, signedInStores });
      await settle();
      // For nobody, no load may be asked for at all. For the kept user the load has begun, but the
      // user update must hold back until it ends.
      expect(signedInStores.loads > 0).toBe(asked);
      // A kept user's start waits for their effects before anything of the user is dispatched.
      if (token) {
        expect(types()).not.toContain('[@vl/user] Update Current User');
        signedInStores.finishLoading();
        await settle();
        expect(types()[0]).toBe('[@vl/user] Update Current User');
      }
    });

    it('falls back to the start without saved state when the state cannot be read', async () => {
      const { cache, types } = setUp();
      // Only the state read fails; reads of other keys still answer. The whole list of actions is
      // compared, so a read error must lead to the start for nobody and not stop it.
      vi.spyOn(cache, 'getCache').mockImplementation(async (key) => {
        if (key === 'state') throw new Error('disk');
        return '';
      });
      await settle();
      expect(types()).toEqual(['[@vl/user] Update Current User', '[@vl/app] Get Config', '[@vl/app] Update Lang']);
    });
  });

  describe('saving', () => {
    it('saves on suspend, but not for a guest', async () => {
      const signedIn = setUp();
      await settle();
      signedIn.events.listeners?.suspend();
      // `settle` moves the clock by only a few milliseconds, far less than the quiet time, so
      // finding the file here shows that a suspend saves without waiting for it.
      await settle();
      expect(signedIn.types()).toContain('[@vl/app] Update application lifecycle');
      expect(signedIn.cache.files.has('state')).toBe(true);

      // The test module cannot be configured again once something was injected from it, so the
      // second half needs a reset before its own `setUp`, which also brings a fresh cache.
      TestBed.resetTestingModule();
      const guest = setUp({ state: { user: { ...initialRoot.user, isGuest: true } } });
      await settle();
      guest.events.listeners?.suspend();
      // Waits well past the quiet time, so that a save which was merely delayed would show up as
      // well.
      await vi.advanceTimersByTimeAsync(SAVE_QUIET_TIME * 2);
      expect(guest.cache.files.has('state')).toBe(false);
    });

    // The first wait proves that the configuration present at start does not count as a change.
    // After the patch the file must be absent one millisecond before the quiet time ends and
    // present at its end.
    it('saves 500 ms after the configuration changes, for a guest too, and not for the configuration at start', async () => {
      const { cache, patch } = setUp({ state: { user: { ...initialRoot.user, isGuest: true } } });
      await vi.advanceTimersByTimeAsync(SAVE_QUIET_TIME * 2);
      expect(cache.files.has('state')).toBe(false);

      patch({ app: { ...initialRoot.app, config: { serverTimeDifference: 1 } } });
      await vi.advanceTimersByTimeAsync(SAVE_QUIET_TIME - 1);
      expect(cache.files.has('state')).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(cache.files.has('state')).toBe(true);
    });

    // A further change starts the waiting anew. The second patch comes one millisecond before the
    // first wait would end; after another `SETTLED_SAVE_TIME - 1` there is still no file, although
    // almost twice the time has passed since the first patch. One more millisecond completes the
    // second wait.
    it('saves a signed-in store once it has settled after a change, and a guest store not', async () => {
      const signedIn = setUp({ state: signedInState() });
      await settle();
      signedIn.patch({ app: { ...initialRoot.app, debugMode: true } });
      await vi.advanceTimersByTimeAsync(SETTLED_SAVE_TIME - 1);
      signedIn.patch({ app: { ...initialRoot.app, debugMode: false } });
      await vi.advanceTimersByTimeAsync(SETTLED_SAVE_TIME - 1);
      expect(signedIn.cache.files.has('state')).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(signedIn.cache.files.has('state')).toBe(true);

      TestBed.resetTestingModule();
      const guest = setUp({ state: { user: { ...initialRoot.user, isGuest: true } } });
      await settle();
      guest.patch({ app: { ...initialRoot.app, debugMode: true } });
      await vi.advanceTimersByTimeAsync(SETTLED_SAVE_TIME * 2);
      expect(guest.cache.files.has('state')).toBe(false);
    });

    // A save during the pending read would write the near-empty initial store over the user's
    // saved state. The request is therefore kept, not dropped: no write while the read is open,
    // and exactly one after the restore.
    it('holds a save asked for before the saved state is back until it is, so the saved state is not replaced', async () => {
      const { saves, cache, types } = setUp({ files: { state: '{"app":{"debugMode":true}}' } });
      let finishRead: (text: string) => void = () => undefined;
      vi.spyOn(cache, 'getCache').mockReturnValue(new Promise((resolve) => (finishRead = resolve)));
      const write = vi.spyOn(cache, 'setCache');
      await settle();
      saves.saveState();
      await settle();
      expect(write).not.toHaveBeenCalled();

      finishRead('{"app":{"debugMode":true}}');
      await settle();
      expect(types()).toContain('[@vl/core] Init');
      expect(write).toHaveBeenCalledTimes(1);
    });

    it('on exit stops listening, reports the lifecycle and saves', async () => {
      const { events, cache, dispatched } = setUp();
      await settle();
      events.listeners?.exit();
      await settle();
      // Both the page events and the back key are given up on exit, so nothing that arrives later
      // can reach a service that has ended.
      expect(events.listeners).toBeUndefined();
      expect(events.backHandler).toBeUndefined();
      expect(dispatched).toContainEqual(
        expect.objectContaining({ payload: { applicationLifeCycle: AppState.ApplicationLifeCycle.EXIT } }),
      );
      expect(cache.files.has('state')).toBe(true);
    });
  });

  describe('resume', () => {
    it('reloads the seven things in order one second after a real resume while signed in', async () => {
      const { patch, types } = setUp({
        state: { ...signedInState(), ...withLifecycle(AppState.ApplicationLifeCycle.SUSPENDED) },
      });
      // Lets the start finish first. `before` then marks where its actions end, and the slices
      // below hold only what the resume caused.
      await vi.advanceTimersByTimeAsync(RESUME_RELOAD_DELAY);
      const before = types().length;

      patch(withLifecycle(AppState.ApplicationLifeCycle.RESUMED));
      await vi.advanceTimersByTimeAsync(RESUME_RELOAD_DELAY - 1);
      expect(types().slice(before)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(types().slice(before)).toEqual(RESUME_RELOADS);
    });

    // Each row breaks one condition of the reload: the first keeps user and address but marks the
    // return from an OS view, the second lacks the user, the third the address.
    it.each([
      ['after an OS picker', { ...signedInState(), ...withLifecycle(AppState.ApplicationLifeCycle.RESUMED, true) }],
      ['while signed out', { router: signedInState().router, ...withLifecycle(AppState.ApplicationLifeCycle.RESUMED) }],
      [
        'before the first page has an address',
        { user: signedInState().user, ...withLifecycle(AppState.ApplicationLifeCycle.RESUMED) },
      ],
    ] as [string, Partial<RootState>][])('reloads nothing %s', async (_name, resumed) => {
      const { patch, types } = setUp({
        state: { ...signedInState(), ...withLifecycle(AppState.ApplicationLifeCycle.SUSPENDED) },
      });
      await vi.advanceTimersByTimeAsync(RESUME_RELOAD_DELAY);
      const before = types().length;
      // User and router are emptied first and `resumed` is spread last, so a slice survives only
      // if the row names it.
      patch({ router: undefined as unknown as RootState['router'], user: initialRoot.user, ...resumed });
      await vi.advanceTimersByTimeAsync(RESUME_RELOAD_DELAY * 2);
      // Other actions could appear in this time for other reasons, so one of the reloads serves as
      // the sign for the whole group.
      expect(types().slice(before)).not.toContain('[@vl/likes] Load');
    });

    // Covers only the way from page event to action. The mock store does not apply it, which is
    // why the reload tests patch the lifecycle into the state themselves.
    it('turns the page events into lifecycle actions', async () => {
      const { events, dispatched } = setUp();
      await settle();
      events.listeners?.resume();
      expect(dispatched.at(-1)).toEqual(
        expect.objectContaining({ payload: { applicationLifeCycle: AppState.ApplicationLifeCycle.RESUMED } }),
      );
    });
  });

  describe('errors', () => {
    it('reports the parked errors once and turns later ones into app errors', async () => {
      const { events, dispatched, service } = setUp();
      const log = TestBed.inject(LogService);
      const unhandled = vi.spyOn(log, 'unhandledError');
      const discarded = vi.spyOn(log, 'discardedError');
      // Set after the service was created and still picked up, since the parked errors are taken
      // during the start and not in the constructor.
      events.parked = { unhandled: new Error('early'), discarded: 'early rejection' };
      void service;
      await settle();
      expect(unhandled).toHaveBeenCalledWith(new Error('early'));
      expect(discarded).toHaveBeenCalledWith('early rejection');

      // Later errors take another way, into the store. The error is reduced to text of the form
      // `name: message`, and `source` tells a thrown error from a rejected promise.
      events.listeners?.uncaughtError(new TypeError('x is undefined'));
      events.listeners?.discardedError(new RangeError('too far'), 'unhandledrejection');
      const errors = dispatched.filter((action) => action.type === '[@vl/app] Error');
      expect(errors.map((action) => (action as unknown as { payload: unknown }).payload)).toEqual([
        { error: { type: 'APP', source: 'UNCAUGHT_ERROR', error: 'TypeError: x is undefined' } },
        { error: { type: 'APP', source: 'DISCARDED_ERROR', error: 'RangeError: too far' } },
      ]);
    });
  });

  describe('back key', () => {
    const popup = { id: 'popup-1', component: 'alert' };
    const modal = { id: 'modal-1', component: 'profile' };

    // The key closes one layer at a time. With popup and modal both open, only the popup goes, and
    // the modal is left for the next press.
    it.each([
      ['a popup above a modal closes the popup only', [popup], [modal], '[@vl/ui] Hide popup', 'popup-1'],
      ['a modal alone closes the modal', [], [modal], '[@vl/ui] Hide modal', 'modal-1'],
    ])('with %s', async (_name, popups, modals, type, id) => {
      const { events, patch, dispatched } = setUp();
      await settle();
      patch({ ui: uiWith(popups, modals) });
      events.pressBack();
      expect(dispatched.at(-1)).toEqual(expect.objectContaining({ payload: { id } }));
      expect(dispatched.at(-1)?.type.toLowerCase()).toBe(type.toLowerCase());
      // Zero means that the handler answered true; the fake counts a page navigation for each
      // press the handler did not take.
      expect(events.backNavigations).toBe(0);
    });

    it('with nothing open leaves the key to the page navigation', async () => {
      const { events, types } = setUp();
      await settle();
      const before = types().length;
      events.pressBack();
      expect(events.backNavigations).toBe(1);
      expect(types().length).toBe(before);
    });

    // Together the rows fix the order in which layers are closed: a popup still opening, then a
    // listed popup, then a modal still opening, then a listed modal. An overlay on its way in is
    // not in the store yet, so its id comes from `OpeningOverlays`; in the third row the listed
    // `popup-1` still beats the rising modal.
    it.each<[string, { id: string }[], { id: string }[], OpeningOverlayKind, string, string]>([
      ['a modal still rising, nothing listed', [], [], 'modal', 'rising', 'rising'],
      ['a modal still rising above a listed one', [], [modal], 'modal', 'rising', 'rising'],
      ['a popup above a rising modal', [popup], [], 'modal', 'rising', 'popup-1'],
      ['a popup still rising above a listed one', [popup], [modal], 'popup', 'rising', 'rising'],
    ])('with %s closes the topmost the person sees', async (_name, popups, modals, kind, opening, id) => {
      const { events, patch, dispatched } = setUp();
      // Has to follow `setUp`: injecting anything earlier would fix the test module before its
      // providers are set.
      TestBed.inject(OpeningOverlays).follow(kind, () => opening);
      await settle();
      patch({ ui: uiWith(popups, modals) });
      events.pressBack();
      expect(dispatched.at(-1)).toEqual(expect.objectContaining({ payload: { id } }));
      expect(events.backNavigations).toBe(0);
    });

    describe('a screen that claims the key', () => {
      // Claims the key with a handler that gives a fixed answer, and hands back the release
      // function. Call it after `setUp`, since it injects from the configured module.
      function claimed(answer: boolean) {
        const handler = vi.fn(() => answer);
        const release = TestBed.inject(ScreenBackHandlers).claim(handler);
        return { handler, release };
      }

      // Overlays come before the screen. The handler would answer true, so the count of
      // navigations alone could not show who took the key; the check that it was not called does.
      it.each([
        ['a popup', [popup], []],
        ['a modal', [], [modal]],
      ])('is not asked while %s is open', async (_name, popups, modals) => {
        const { events, patch } = setUp();
        const { handler } = claimed(true);
        await settle();
        patch({ ui: uiWith(popups, modals) });
        events.pressBack();
        expect(handler).not.toHaveBeenCalled();
        expect(events.backNavigations).toBe(0);
      });

      // The screen's answer is passed on: true uses up the key press, false lets the page
      // navigation happen. Either way it is asked once per press.
      it.each([
        ['goes back a step of its own instead of a page', true, 0],
        ['with no step of its own leaves the key to the page navigation', false, 1],
      ])('%s', async (_name, answer, navigations) => {
        const { events } = setUp();
        const { handler } = claimed(answer);
        await settle();
        events.pressBack();
        expect(handler).toHaveBeenCalledTimes(1);
        expect(events.backNavigations).toBe(navigations);
      });

      it('is no longer asked once it released its claim', async () => {
        const { events } = setUp();
        const { handler, release } = claimed(true);
        await settle();
        release();
        events.pressBack();
        expect(handler).not.toHaveBeenCalled();
        expect(events.backNavigations).toBe(1);
      });
    });
  });

  describe('badge', () => {
    it('shows 1 for two unread likes and three unread chats once notifications are allowed, and clears after log-out', async () => {
      const { badge, patch } = setUp({ state: signedInState() });
      await settle();
      patch(unreadState(2, 3));
      // Unread items alone are not enough: the badge stays at 0 until the notification permission
      // is granted. The permission then brings it up by itself, with no new change to the inboxes.
      expect(badge.badge).toBe(0);

      patch({
        permissions: {
          ...initialRoot.permissions,
          notification: AppPermissionsState.AppPermissionStates.OS_DIALOG_ALLOWED,
        },
      });
      // The figure is 1 and not 5: the badge does not add up the two likes and three chats.
      expect(badge.badge).toBe(1);

      // Likes, chats and permission stay as they were, so it is the missing user alone that clears
      // the badge.
      patch({ user: initialRoot.user });
      expect(badge.badge).toBe(0);
    });
  });

  it('mirrors the direction and reads the orientation at start, then follows its changes', async () => {
    const { service, patch, events } = setUp();
    // Changed after the service was created: the start reads the orientation, so the new value
    // must be the first one seen. The subscriber gets no default before it.
    events.orientation = 'landscape';
    const seen: string[] = [];
    service.orientation$.subscribe((value) => seen.push(value));
    await settle();
    expect(service.orientation).toBe('landscape');

    events.orientation = 'portrait';
    // The same value is reported twice on purpose; `seen` holds `portrait` once, so repeated
    // events are not passed on.
    events.listeners?.orientationChange('portrait');
    events.listeners?.orientationChange('portrait');
    expect(seen).toEqual(['landscape', 'portrait']);

    patch({ app: { ...initialRoot.app, isRtl: true } });
    expect(service.isRtl).toBe(true);
  });
});

/**
 * Runs what is due now and what that schedules in turn: promise chains and zero-delay timers. The fake clock
 * puts a zero-delay timer made while it ticks one millisecond later, so each round moves it on by one.
 */
async function settle(): Promise<void> {
  // Five rounds cover timers that set further timers up to that depth, and 5 ms in all stays below
  // the delays for saving and resuming, so those do not fire by accident. A longer chain in the
  // start would need more rounds.
  for (let round = 0; round < 5; round++) await vi.advanceTimersByTimeAsync(1);
}

async function flushMicrotasks(): Promise<void> {
  // Passes twenty microtask turns without touching the clock, so promise chains advance while
  // timers stay pending. `settle` would run both and hide the difference.
  for (let round = 0; round < 20; round++) await Promise.resolve();
}

/**
 * Gives the `ui` slice the ids-and-entities form of an entity store. The order of the arguments
 * becomes the order of `ids`. The cast is needed because the items carry only the fields these
 * tests use.
 */
function uiWith(popups: { id: string }[], modals: { id: string }[]): RootState['ui'] {
  const entities = (items: { id: string }[]) => Object.fromEntries(items.map((item) => [item.id, item]));
  return {
    ...initialRoot.ui,
    popups: { ids: popups.map((item) => item.id), entities: entities(popups) },
    modals: { ids: modals.map((item) => item.id), entities: entities(modals) },
  } as unknown as RootState['ui'];
}

/** Unread items in both primary inboxes. */
function unreadState(likes: number, chats: number): Partial<RootState> {
  // `unreadState(2, 3)` gives likes from `f0` and `f1` and chats from `c0`, `c1` and `c2`. Each
  // friend code appears both in the inbox and among the missed entries with a count of 1, so the
  // two lists match by key.
  const likeItems = Array.from({ length: likes }, (_, index) => ({
    id: `l${index}`,
    friendCode: `f${index}`,
    inbox: 'primary',
  }));
  const chatItems = Array.from({ length: chats }, (_, index) => ({ friendCode: `c${index}`, inbox: 'primary' }));
  // Expects distinct ids: a repeated one would stand twice in `ids` but only once in `entities`.
  // The numbered codes above keep them apart.
  const entities = <T>(items: T[], id: (item: T) => string) => ({
    ids: items.map(id),
    entities: Object.fromEntries(items.map((item) => [id(item), item])),
  });
  return {
    likes: {
      ...initialRoot.likes,
      primaryInbox: entities(likeItems, (like) => like.friendCode),
      missedLikes: entities(
        likeItems.map((like) => ({ friendCode: like.friendCode, count: 1, likes: [like] })),
        (entry) => entry.friendCode,
      ),
    },
    chats: {
      ...initialRoot.chats,
      primaryInbox: entities(chatItems, (chat) => chat.friendCode),
      missedMessages: entities(
        chatItems.map((chat) => ({ friendCode: chat.friendCode, count: 1, messages: [] })),
        (entry) => entry.friendCode,
      ),
    },
  } as unknown as Partial<RootState>;
}
