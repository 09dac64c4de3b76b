/*
 * Checks what an app Reset keeps and what it clears, using the real root reducers wrapped in
 * resetState. Most tests build a well-used state, send a Reset with different options and compare
 * the result with the state before it or with the initial state. The options stand for log-in,
 * log-out and guest mode, since the presence of their keys decides which slices survive.
 */
import { Action, combineReducers } from '@ngrx/store';
import { AppActions } from '../app/app.actions';
import { AppState } from '../app/app.state';
import { ResetOptions } from '../app/app-records';
import { MeasurementUnit } from '../../models';
import { AppPermissionsState } from '../permissions/permissions.state';
import { UIActions } from '../ui/ui.actions';
import { resetState } from './reset-state';
import { RootReducers } from './root-reducers';
import { RootState } from './root-state';

/**
 * Wrapping the real reducers means that a slice reducer reacting to the Reset itself would also
 * show up in these tests.
 */
const reducer = resetState(combineReducers(RootReducers));

/** A store that has lived a while: every slice holds something other than its initial state. */
function livedInState(): RootState {
  // Starting from the reducers' own initial state supplies the fields that are not overridden
  // below.
  const initial = reducer(undefined, { type: '@@init' });
  // Several values serve particular tests: friendCode 'me' is what the same-user case matches, and
  // isUsingOSView is true so that its forced return to false can be seen.
  return {
    ...initial,
    router: { state: { url: '/chats', params: {}, queryParams: {} }, navigationId: 3 },
    ui: { ...initial.ui, currentTab: 'chats' },
    fcm: { ...initial.fcm, missedLikes: { ids: ['l1'], entities: { l1: { uuid: 'l1', friendCode: 'f2' } } } },
    app: {
      ...initial.app,
      isRtl: true,
      lang: { languageKey: 'ar', displayName: 'العربية' },
      measurementUnit: { measurementUnitKey: MeasurementUnit.METRIC },
      config: { profileCompletion: 80 } as unknown as AppState.State['config'],
      applicationLifeCycle: AppState.ApplicationLifeCycle.RESUMED,
      isUsingOSView: true,
      debugMode: true,
      feedUiPreference: AppState.FeedUIPreference.MULTI_PROFILE,
      loading: { config: true },
    },
    user: { ...initial.user, current: { friendCode: 'me', authToken: 'token-1' } },
    permissions: { ...initial.permissions, location: AppPermissionsState.AppPermissionStates.OS_DIALOG_ALLOWED },
    feed: { ...initial.feed, loading: true },
    feedSingle: {
      ...initial.feedSingle,
      tutorials: {
        mainTutorial: { tutorialShowedTimestamp: '2026-01-01T00:00:00.000Z', isOpen: false },
        individualLikeTutorial: { likeButtonPosition: 120, tutorialShowedTimestamp: null, isOpen: true },
      },
      expiredTime: '2026-01-01T00:00:00.000Z',
    },
    chats: { ...initial.chats, isLoading: { chats: true, chat: false } },
    likes: { ...initial.likes, md5Hash: 'digest-1' },
    likeRespond: {},
    profile: { ...initial.profile, loading: { ...initial.profile.loading, flagProfile: true } },
    onboarding: {
      ...initial.onboarding,
      defaultQuestions: { ids: ['Q1'], entities: { Q1: { translationKey: 'Q1', type: 'text' } } },
    },
    account: { ...initial.account, dataItems: { ids: ['A1'], entities: { A1: { translationKey: 'A1' } as never } } },
    block: { ...initial.block, loading: { blockList: false, unblock: true } },
    photos: { photos: { ids: ['p1'], entities: { p1: { id: 'p1' } } } },
    payment: {
      ...initial.payment,
      currentSubscription: { active: true, level: 'goldSubscription' },
      availableConsumableProductsFromConfig: {
        ids: ['android.mrv.5.boost'],
        entities: { 'android.mrv.5.boost': { productIdentifier: 'android.mrv.5.boost', quantity: 5 } },
      },
      loading: { purchase: true, applyBoost: true },
    },
    guestOnboarding: {
      questions: { ids: ['G1'], entities: { G1: { translationKey: 'G1', answer: 'A' } as never } },
      currentQuestion: { translationKey: 'G1' } as never,
      currentQuestionIndex: 0,
    },
  };
}

function reset(state: RootState, options: ResetOptions): RootState {
  return reducer(state, new AppActions.ResetAction(options));
}

describe('resetState', () => {
  const initial = reducer(undefined, { type: '@@init' });

  it('keeps the app slice’s five device fields and nothing else of it', () => {
    const before = livedInState();
    const after = reset(before, { reloadConfig: true });

    // Comparing the whole slice catches a field that survives by mistake, such as the loading flag
    // set before. isUsingOSView is the exception among the values listed here: it is set to false
    // and not carried over.
    expect(after.app).toEqual({
      ...AppState.appInitialState,
      isRtl: true,
      lang: before.app.lang,
      measurementUnit: before.app.measurementUnit,
      config: before.app.config,
      applicationLifeCycle: AppState.ApplicationLifeCycle.RESUMED,
      isUsingOSView: false,
    });
    expect(after.app.debugMode).toBe(false);
    expect(after.app.feedUiPreference).toBe(AppState.FeedUIPreference.SINGLE_PROFILE);
  });

  it.each<[string, ResetOptions]>([
    ['log-out', { reloadConfig: true }],
    ['log-in', { newUser: { friendCode: 'other', authToken: 't' }, reloadConfig: false, reloadLoggedInApis: true }],
    ['guest mode', { reloadConfig: true, reloadLoggedInApis: true, guestUser: true }],
  ])('never changes router, fcm, permissions, likeRespond or user (%s)', (_, options) => {
    const before = livedInState();
    const after = reset(before, options);

    for (const key of ['router', 'fcm', 'permissions', 'likeRespond', 'user'] as const) {
      // toBe demands the same object, so a slice that was rebuilt with equal contents would fail
      // as well.
      expect(after[key]).toBe(before[key]);
    }
  });

  it('returns every other slice to its initial state', () => {
    // These options hold neither newUser nor guestUser, so onboarding, guest onboarding and the
    // tutorials are cleared along with the rest.
    const after = reset(livedInState(), { reloadConfig: true });

    for (const key of [
      'ui',
      'feed',
      'feedFilter',
      'feedSingle',
      'chats',
      'likes',
      'profile',
      'onboarding',
      'account',
      'block',
      'photos',
      'settings',
      'payment',
      'guestOnboarding',
    ] as const) {
      // The second argument puts the slice name into the failure message, since one loop covers
      // all of them.
      expect(after[key], key).toEqual(initial[key]);
    }
  });

  // Each row names the options and the three parts whose fate depends on them. Both log-in rows
  // keep onboarding because newUser is present, but only friendCode 'me' equals the current user's
  // and keeps the tutorials. The new token 't2' plays no part in that comparison. Guest questions
  // stay only in the row that has guestUser.
  it.each<[string, ResetOptions, { tutorials: boolean; onboarding: boolean; guestQuestions: boolean }]>([
    [
      'log-in as the same user',
      { newUser: { friendCode: 'me', authToken: 't2' } },
      { tutorials: true, onboarding: true, guestQuestions: false },
    ],
    [
      'log-in as another user',
      { newUser: { friendCode: 'other', authToken: 't2' } },
      { tutorials: false, onboarding: true, guestQuestions: false },
    ],
    ['log-out', { reloadConfig: true }, { tutorials: false, onboarding: false, guestQuestions: false }],
    [
      'entering guest mode',
      { guestUser: true, reloadConfig: true },
      { tutorials: false, onboarding: false, guestQuestions: true },
    ],
  ])('after %s keeps exactly what belongs to the next user', (_, options, kept) => {
    const before = livedInState();
    const after = reset(before, options);

    expect(after.feedSingle.tutorials).toEqual(
      kept.tutorials ? before.feedSingle.tutorials : initial.feedSingle.tutorials,
    );
    // The rest of the single-card feed starts over even when the tutorials stay.
    expect(after.feedSingle.expiredTime).toBe(initial.feedSingle.expiredTime);
    expect(after.onboarding).toEqual(kept.onboarding ? before.onboarding : initial.onboarding);
    expect(after.guestOnboarding).toEqual(kept.guestQuestions ? before.guestOnboarding : initial.guestOnboarding);
  });

  it('clears the tutorials of a Reset without a new user even when nobody was signed in', () => {
    // With no current user and no newUser, both friend codes are undefined and would compare as
    // equal. The reducer therefore has to test for the newUser key first, or the tutorials would
    // wrongly be kept here.
    const before = { ...livedInState(), user: { ...initial.user, current: null } };
    const after = reset(before, { guestUser: true, reloadConfig: true });

    expect(after.feedSingle.tutorials).toEqual(initial.feedSingle.tutorials);
  });

  it('looks at whether newUser is present, not at its value', () => {
    const before = livedInState();
    // The key exists although its value is undefined, so the 'in' test is true and onboarding
    // stays. A truthiness test would clear it.
    const after = reset(before, { newUser: undefined });

    expect(after.onboarding).toBe(before.onboarding);
  });

  it('lets the slice reducers see the Reset after the rebuild', () => {
    const seen: Action[] = [];
    const spying = resetState((state, action) => {
      seen.push(action);
      return state as RootState;
    });
    const before = livedInState();
    const action = new AppActions.ResetAction({ reloadConfig: true });

    const after = spying(before, action);

    // The Reset must reach the inner reducer once, after the rebuild, so that slices can still
    // react to it.
    expect(seen).toEqual([action]);
    expect(after.chats).toEqual(initial.chats);
  });

  it('passes other actions and the store’s creation through unchanged', () => {
    const before = livedInState();
    // The tab goes from 'chats' to 'likes', which shows that an ordinary action reaches its slice
    // reducer, while onboarding keeps its reference.
    const after = reducer(before, new UIActions.UINavigateToTabSuccess({ tabName: 'likes' }));

    expect(after.ui.currentTab).toBe('likes');
    expect(after.onboarding).toBe(before.onboarding);
    // With an undefined state there is nothing to rebuild, and reading state.app would throw. The
    // wrapper hands the call on, and the slices create their initial state.
    expect(reducer(undefined, new AppActions.ResetAction({})).app).toEqual(AppState.appInitialState);
  });
});
