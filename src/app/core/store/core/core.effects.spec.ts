/*
 * Checks how one Init action carrying the saved root state fans out into the actions that restore
 * the slices. Most tests send a saved state through fanOut and compare the dispatched actions by
 * type, position or payload. Two tests also run those actions through the root reducers, to see
 * what reaches the store. The signed-in stores are faked, so a test can hold back their
 * registration, and the log is a mock because ignored data must be reported there.
 */
import { accountReducer } from '../../../features/own-profile/store/account/account.reducer';
import { photosReducer } from '../../../features/own-profile/store/photos/photos.reducer';
import { sliceReducer } from '../root/slice-reducer';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, combineReducers } from '@ngrx/store';
import { Subject, toArray } from 'rxjs';
import { AccountActionTypes } from '../../../features/own-profile/store/account/account.actions';
import { OnboardingActionTypes } from '../../../features/own-profile/store/onboarding/onboarding.actions';
import { PhotosActionTypes } from '../../../features/own-profile/store/photos/photos.actions';
import { ChatsActionTypes } from '../../../features/chats/store/chats/chats.actions';
import { FeedSingleActionTypes } from '../../../features/feed/store/feed-single/feed-single.actions';
import { FeedActionTypes } from '../../../features/feed/store/feed/feed.actions';
import { BlockActionTypes } from '../../../features/profiles/store/block/block.actions';
import { LikesActionTypes } from '../../../features/profiles/store/likes/likes.actions';
import { ProfileActionTypes } from '../../../features/profiles/store/profile/profile.actions';
import { UserActionTypes, UserActions } from '../../../features/sign-in/store/user/user.actions';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration, defaultEnvironment } from '../../config';
import { MeasurementUnit } from '../../models';
import { FakeSettingsStorage } from '../../api/testing/api-test-providers';
import { LogService } from '../../services/log/log.service';
import { StorageService } from '../../services/storage/storage.service';
import { AppActionTypes, AppActions } from '../app/app.actions';
import { AppState } from '../app/app.state';
import { FcmActionTypes } from '../fcm/fcm.actions';
import { AppPermissionsActionTypes } from '../permissions/permissions.actions';
import { AppPermissionsState } from '../permissions/permissions.state';
import { RootReducers } from '../root/root-reducers';
import { SavedRootState } from '../root/root-state';
import { UIActionTypes } from '../ui/ui.actions';
import { CoreActions } from './core.actions';
import { CoreEffects } from './core.effects';
import { FakeSignedInStores, provideFakeSignedInStores } from '../signed-in/testing/fake-signed-in-stores';

/**
 * A non-empty token is what makes a saved user count as signed in; the first test below uses the
 * same friend code with an empty one.
 */
const signedInUser = { current: { friendCode: 'me', authToken: 'token-1' } };

/**
 * Creates the effects over an action stream that the test drives. The signed-in stores count as
 * registered and the settings are empty unless a test passes its own.
 */
function setUp(
  apiAppId: EnvironmentConfiguration['apiAppId'],
  signedInStores = new FakeSignedInStores(),
  settings = new FakeSettingsStorage(),
) {
  // A plain subject does not replay, so a test must subscribe to an effect before it sends the
  // action.
  const actions$ = new Subject<Action>();
  const logService = { debug: vi.fn(), warn: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      CoreEffects,
      provideMockActions(() => actions$),
      { provide: LogService, useValue: logService },
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: { ...defaultEnvironment, apiAppId } },
      provideFakeSignedInStores(signedInStores),
      { provide: StorageService, useValue: settings },
    ],
  });
  return { effects: TestBed.inject(CoreEffects), actions$, logService };
}

/** The actions the fan-out dispatches for one saved state, in order. */
function fanOut(
  coreStates: SavedRootState,
  apiAppId: EnvironmentConfiguration['apiAppId'] = 'VL',
  settings?: FakeSettingsStorage,
): Action[] {
  // Passing undefined lets the default parameters of setUp apply, for the signed-in stores and
  // also for the settings when the caller gave none.
  const { effects, actions$ } = setUp(apiAppId, undefined, settings);
  let dispatched: Action[] = [];
  // toArray emits once, when the effect completes, so the list holds the whole fan-out in dispatch
  // order.
  effects.init$.pipe(toArray()).subscribe((actions) => (dispatched = actions));
  actions$.next(new CoreActions.InitAction({ coreStates }));
  // Completing the source completes the effect. Without it toArray would emit nothing and the
  // result would stay empty.
  actions$.complete();
  return dispatched;
}

/**
 * Payloads are left out where a test is about which actions come and in what order.
 */
const types = (actions: Action[]) => actions.map((action) => action.type);

describe('CoreEffects', () => {
  describe('init$', () => {
    it('restores only app, fcm, permissions and onboarding without a user token, and the user becomes null', () => {
      // The user is saved with an empty token, and chats are saved as well, to show that signed-in
      // data is not restored without a session.
      const dispatched = fanOut({
        user: { current: { friendCode: 'me', authToken: '' } },
        chats: { cannotOpenLikesCount: 0 },
      });

      // The whole list is compared, so an added, missing or moved action fails the test. The
      // interface and onboarding slices still start, and the configuration request comes last.
      expect(types(dispatched)).toEqual([
        UserActionTypes.UpdateCurrentUser,
        AppActionTypes.INIT,
        FcmActionTypes.INIT_FCM,
        AppPermissionsActionTypes.INIT,
        AppActionTypes.UPDATE_LANG,
        AppActionTypes.UPDATE_ISRTL,
        AppActionTypes.UPDATE_MEASUREMENT_UNIT,
        AppActionTypes.UPDATE_FEED_UI_PREFERENCE,
        UIActionTypes.INIT,
        OnboardingActionTypes.Init,
        AppActionTypes.GET_CONFIG,
      ]);
      // The first action clears the user explicitly instead of handing the saved one on.
      expect(dispatched[0]).toEqual(new UserActions.UpdateCurrentUserAction({ user: null }));
    });

    it('restores every signed-in slice, in order, when the saved user has a token', () => {
      // Only three slices are saved, yet the list below holds an Init for the other slices too, so
      // an Init does not depend on saved data.
      const saved: SavedRootState = {
        user: signedInUser,
        chats: { cannotOpenLikesCount: 0 },
        block: { error: { blockList: true, unblock: false } },
      };
      const dispatched = fanOut(saved);

      // The first eight actions differ from the signed-out list only in the user action. Location,
      // messaging and the signed-in slices then come before the interface, onboarding and the
      // configuration request.
      expect(types(dispatched)).toEqual([
        UserActionTypes.Init,
        AppActionTypes.INIT,
        FcmActionTypes.INIT_FCM,
        AppPermissionsActionTypes.INIT,
        AppActionTypes.UPDATE_LANG,
        AppActionTypes.UPDATE_ISRTL,
        AppActionTypes.UPDATE_MEASUREMENT_UNIT,
        AppActionTypes.UPDATE_FEED_UI_PREFERENCE,
        UserActionTypes.GetLocation,
        FcmActionTypes.LOAD_MISSED,
        FcmActionTypes.ENABLE_FCM,
        FeedSingleActionTypes.Init,
        ProfileActionTypes.Init,
        ChatsActionTypes.Init,
        LikesActionTypes.Init,
        AccountActionTypes.Init,
        PhotosActionTypes.Init,
        BlockActionTypes.Init,
        UIActionTypes.INIT,
        OnboardingActionTypes.Init,
        AppActionTypes.GET_CONFIG,
      ]);
      // The saved user slice goes on whole, wrapped as the initial state, and not as a
      // current-user update.
      expect(dispatched[0]).toEqual(new UserActions.InitAction({ initialState: saved.user }));
      expect(dispatched.find((action) => action.type === ChatsActionTypes.Init)).toMatchObject({
        payload: { initialState: saved.chats },
      });
    });

    // Each row names the last action expected before registration and how many loads of the
    // signed-in stores the fan-out may cause. With a saved user it stops after the eleventh of its
    // 21 actions, ENABLE_FCM. Without one it runs through to the configuration request and loads
    // nothing.
    it.each([
      ['a saved user', { user: signedInUser }, FcmActionTypes.ENABLE_FCM, 1],
      ['no saved user', {}, AppActionTypes.GET_CONFIG, 0],
    ] as const)(
      'with %s holds the signed-in slices and what follows them until their effects are registered',
      (_, saved: SavedRootState, lastAtOnce, loads) => {
        // Starts with the signed-in effects not registered, so the fan-out has something to wait
        // for until finishLoading is called.
        const signedInStores = new FakeSignedInStores({ registered: false });
        const { effects, actions$ } = setUp('VL', signedInStores);
        // This test subscribes directly instead of using fanOut, because it has to look at the
        // actions before the stream ends.
        const seen: Action[] = [];
        effects.init$.subscribe((action) => seen.push(action));

        actions$.next(new CoreActions.InitAction({ coreStates: saved }));
        // An Init sent before its slice's effects are registered would go past them unheard, so
        // the sequence must pause here.
        expect(types(seen).at(-1)).toBe(lastAtOnce);
        expect(signedInStores.loads).toBe(loads);

        signedInStores.finishLoading();
        // Once loading ends the held actions follow, and the configuration request is still the
        // last. In the row without a user it had been sent already.
        expect(types(seen).at(-1)).toBe(AppActionTypes.GET_CONFIG);
      },
    );

    // The two feed slices exclude each other by application id: VL restores the single feed and MV
    // the other one.
    it.each([
      ['VL', FeedSingleActionTypes.Init, FeedActionTypes.Init],
      ['MV', FeedActionTypes.Init, FeedSingleActionTypes.Init],
    ] as const)('with application id %s restores %s and never %s', (apiAppId, restored, never) => {
      // Both feed slices are saved, so the choice must follow from the application id and not from
      // which data is there.
      const saved: SavedRootState = {
        user: signedInUser,
        feed: { loading: false, feedView: 'masonry' },
        feedSingle: { expiredTime: '2026-01-01T00:00:00.000Z' },
      };
      const dispatched = types(fanOut(saved, apiAppId));

      expect(dispatched).toContain(restored);
      expect(dispatched).not.toContain(never);
    });

    // Runs once for each life cycle value. A saved value describes the earlier run, so the new one
    // has to begin as LAUNCHED.
    it.each(Object.values(AppState.ApplicationLifeCycle))(
      'restores the app slice as LAUNCHED whatever was saved (%s)',
      (saved) => {
        // The app slice's Init is second, after the user action. The saved debugMode beside the
        // life cycle shows that only the life cycle is replaced.
        const [, appInit] = fanOut({ app: { applicationLifeCycle: saved, debugMode: true } });

        expect(appInit).toEqual(
          new AppActions.InitAction({
            initialState: { applicationLifeCycle: AppState.ApplicationLifeCycle.LAUNCHED, debugMode: true },
          }),
        );
      },
    );

    it('hands the saved language, direction, unit and feed view to their update actions', () => {
      const dispatched = fanOut({
        app: {
          lang: { languageKey: 'fr' },
          isRtl: true,
          measurementUnit: { measurementUnitKey: MeasurementUnit.METRIC },
          feedUiPreference: AppState.FeedUIPreference.SINGLE_PROFILE,
        },
      });

      // Positions four to seven hold the language, the direction, the unit and the feed view,
      // right after the Init actions of user, app, messaging and permissions.
      expect(dispatched.slice(4, 8)).toEqual([
        new AppActions.UpdateLangAction({ language: 'fr' }),
        new AppActions.UpdateIsRtlAction({ isRtl: true }),
        new AppActions.UpdateMeasurementUnitAction({ measurementUnit: MeasurementUnit.METRIC }),
        new AppActions.UpdateFeedUiPreference({ feedUiPreference: AppState.FeedUIPreference.SINGLE_PROFILE }),
      ]);
    });

    // The saved state says "fr" in each row. The settings hold "es", nothing or an empty text, and
    // only "es" may win over the saved language.
    it.each([
      ['the one the settings store holds, a switch the saved state has not caught up with', 'es', 'es'],
      ['the saved one when the settings store holds none', undefined, 'fr'],
      ['the saved one when the settings store holds an empty text', '', 'fr'],
    ])('restores as language %s', (_what, chosen, language) => {
      const settings = new FakeSettingsStorage();
      // With undefined the key is not written at all, which keeps that row apart from the one that
      // stores an empty text.
      if (chosen !== undefined) settings.setItem('appLanguageKey', chosen);

      const dispatched = fanOut({ app: { lang: { languageKey: 'fr' } } }, 'VL', settings);

      // The language update is the fifth action, at index four.
      expect(dispatched[4]).toEqual(new AppActions.UpdateLangAction({ language }));
    });

    it('falls back on an empty saved state: no initial states, no language or unit, left to right, multi-profile', () => {
      const dispatched = fanOut({});

      // This equality ignores properties that are undefined, so a payload whose initial state is
      // undefined matches the empty one.
      expect(dispatched[1]).toEqual(new AppActions.InitAction({}));
      // The update actions are sent even with nothing saved, and carry the fallback values that
      // the slices then start from.
      expect(dispatched.slice(4, 8)).toEqual([
        new AppActions.UpdateLangAction({ language: undefined }),
        new AppActions.UpdateIsRtlAction({ isRtl: false }),
        new AppActions.UpdateMeasurementUnitAction({ measurementUnit: undefined }),
        new AppActions.UpdateFeedUiPreference({ feedUiPreference: AppState.FeedUIPreference.MULTI_PROFILE }),
      ]);
    });

    it('treats a damaged slice as missing and logs it instead of spreading it into the store', () => {
      const { effects, actions$, logService } = setUp('VL');
      const dispatched: Action[] = [];
      effects.init$.subscribe((action) => dispatched.push(action));

      // A text and an array stand where records belong. The cast is needed because the type of the
      // saved state does not allow either.
      actions$.next(
        new CoreActions.InitAction({ coreStates: { app: 'broken', user: [1, 2] } as unknown as SavedRootState }),
      );

      // The array is no usable user slice, so the start goes on as signed out.
      expect(dispatched[0]).toEqual(new UserActions.UpdateCurrentUserAction({ user: null }));
      // The text "broken" must not reach the Init. Spread into an object it would turn into the
      // keys 0 to 5.
      expect(dispatched[1]).toEqual(new AppActions.InitAction({}));
      expect(logService.warn).toHaveBeenCalledWith('core init: saved slice "app" is not a record, ignored');
    });
  });

  it('drops only the saved fields of a wrong kind, at any depth, and keeps the session and the rest', () => {
    const { effects, actions$, logService } = setUp('VL');
    const dispatched: Action[] = [];
    effects.init$.subscribe((action) => dispatched.push(action));
    // Damage at three depths: a flag holding a text, a list state holding a number, and ids
    // holding a text inside an otherwise proper list state. Sound neighbours such as debugMode and
    // the likes count show that the rest survives.
    const saved = {
      user: signedInUser,
      app: { isRtl: 'yes', debugMode: true },
      chats: {
        primaryInbox: 5,
        cannotOpenLikesCount: 3,
        failedMessages: { ids: 'f1', entities: {} },
        errorMessage: { chats: 7 },
      },
    } as unknown as SavedRootState;
    // The real reducers show what ends up in the store, which the actions alone would not prove.
    const reducer = combineReducers(RootReducers);
    // An action type that no slice handles makes each reducer return its initial state, which is
    // the reference for the dropped fields.
    const initial = reducer(undefined, { type: '@@init' });

    actions$.next(new CoreActions.InitAction({ coreStates: saved }));
    // Applies the dispatched actions one after the other, as the store would.
    const state = dispatched.reduce((current, action) => reducer(current, action), initial);

    // A broken field in another slice must not cost the user the session.
    expect(dispatched[0]).toEqual(new UserActions.InitAction({ initialState: signedInUser }));
    expect(state.app.isRtl).toBe(false);
    expect(state.app.debugMode).toBe(true);
    expect(state.chats.primaryInbox).toEqual(initial.chats.primaryInbox);
    // Only ids was dropped from the saved record, and its empty entities merge with the initial
    // list state into the same empty list.
    expect(state.chats.failedMessages).toEqual(initial.chats.failedMessages);
    expect(state.chats.cannotOpenLikesCount).toBe(3);
    // An error text the slice leaves unset may hold anything the saved file says.
    expect(state.chats.errorMessage.chats).toBe(7);
    // The exact list shows that each dropped field is reported once, with its path, and that the
    // number kept as an error text causes no warning.
    expect(logService.warn.mock.calls.map(([text]) => text)).toEqual([
      'core init: saved field "app.isRtl" has the wrong type, ignored',
      'core init: saved field "chats.primaryInbox" has the wrong type, ignored',
      'core init: saved field "chats.failedMessages.ids" has the wrong type, ignored',
    ]);
  });

  it('restores each saved slice when its actions run through the root reducers', () => {
    const savedTutorials = {
      mainTutorial: { tutorialShowedTimestamp: '2026-01-01T00:00:00.000Z', isOpen: false },
      individualLikeTutorial: { likeButtonPosition: 80, tutorialShowedTimestamp: null, isOpen: false },
    };
    // Nearly every slice gets a value that differs from its initial one, so a slice whose Init was
    // lost on the way would show up in the checks below.
    const saved: SavedRootState = {
      user: signedInUser,
      app: { isRtl: true, debugMode: true, applicationLifeCycle: AppState.ApplicationLifeCycle.SUSPENDED },
      permissions: { location: AppPermissionsState.AppPermissionStates.OS_DIALOG_DENIED },
      feedSingle: { tutorials: savedTutorials },
      chats: { cannotOpenLikesCount: 0 },
      likes: { md5Hash: 'digest-1' },
      profile: { errorMessage: 'offline' },
      onboarding: { defaultQuestions: { ids: ['Q1'], entities: { Q1: { translationKey: 'Q1', type: 'text' } } } },
      block: { error: { blockList: true, unblock: false } },
      photos: { photos: { ids: ['p1'], entities: { p1: { id: 'p1' } } } },
      account: { dataItems: { ids: ['A1'], entities: { A1: { translationKey: 'A1' } as never } } },
    };
    // The photos and account slices' rules arrive with the signed-in store modules, whose reducers take the root's
    // keys over.
    const reducer = combineReducers({
      ...RootReducers,
      photos: sliceReducer(photosReducer),
      account: sliceReducer(accountReducer),
    });

    // Folds the actions over the initial state in dispatch order, so a later update action may
    // overwrite what an Init has set, as it would in the running app.
    const state = fanOut(saved).reduce(
      (current, action) => reducer(current, action),
      reducer(undefined, { type: '@@init' }),
    );

    // The user's own Init leaves the current user to the user effects, which read it from the token keeper.
    expect(state.user.current).toBeUndefined();
    // SUSPENDED was saved, and the start still turns it into LAUNCHED while the other app fields
    // are kept.
    expect(state.app).toMatchObject({
      isRtl: true,
      debugMode: true,
      applicationLifeCycle: AppState.ApplicationLifeCycle.LAUNCHED,
    });
    expect(state.permissions.location).toBe(AppPermissionsState.AppPermissionStates.OS_DIALOG_DENIED);
    // The nested tutorial records must come back whole, including the null timestamp.
    expect(state.feedSingle.tutorials).toEqual(savedTutorials);
    expect(state.likes.md5Hash).toBe('digest-1');
    expect(state.profile.errorMessage).toBe('offline');
    expect(state.onboarding.defaultQuestions).toEqual(saved.onboarding?.defaultQuestions);
    expect(state.photos.photos).toEqual(saved.photos?.photos);
    expect(state.account.dataItems).toEqual(saved.account?.dataItems);
  });

  describe('log$', () => {
    it('logs the type of every action at debug level', () => {
      const { effects, actions$, logService } = setUp('VL');
      // The effect logs only while someone is subscribed, so this comes before the actions are
      // sent.
      effects.log$.subscribe();

      actions$.next(new AppActions.GetConfigAction());
      actions$.next(new UserActions.LogoutAction());

      // Each call has the type as its single argument, so payloads, which may carry user data, do
      // not reach the log here.
      expect(logService.debug.mock.calls).toEqual([[AppActionTypes.GET_CONFIG], [UserActionTypes.Logout]]);
    });
  });
});
