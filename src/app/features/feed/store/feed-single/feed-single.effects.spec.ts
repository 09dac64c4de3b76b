/*
 * Runs each effect of the single-card feed alone, against a stubbed API, a preset store state and
 * a frozen clock. A test sets up the state, records one effect's output, queues an API answer or
 * failure, pushes an action and compares what came out. Actions returned by the effect are read
 * from the recorder, while those sent straight to the store, such as the end of a cover photo's
 * loading, are read from storeDispatches. Effects are not chained here: where one feeds another,
 * the test pushes the action on by hand. Recording has to start before the action is pushed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ApiEndpoints } from '../../../../core/api/services/api-endpoints';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { ProfileActions } from '../../../profiles/store/profile/profile.actions';
import { FeedFilterActions } from '../feed-filter/feed-filter.actions';
import { FeedTestStore, feedProfile, record, setUpFeedEffects } from '../testing/feed-test-bed';
import { CurrentProfileAction } from './current-profile-action';
import { FeedSingleActionTypes, FeedSingleActions } from './feed-single.actions';
import { FEED_SINGLE_PRELOAD_CONCURRENCY, FeedSingleEffects } from './feed-single.effects';
import { FeedSingleState } from './feed-single.state';

/**
 * The frozen present. Expiries in the tests are offsets from it in milliseconds, so NOW + 60_000
 * is one minute ahead.
 */
const NOW = Date.parse('2026-12-31T12:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Builds the queue through the slice's own entity adapter, so that it has the shape the selectors
 * expect. Called without codes it gives an empty queue, not a missing one.
 */
const queueOf = (...codes: string[]) =>
  FeedSingleState.singleProfileEntityAdapter.setAll(
    codes.map((code) => feedProfile(code)),
    FeedSingleState.feedSingleInitialState.profiles,
  );
/**
 * The raw answer still passes through the effect's API mapper. Expectations compare with
 * feedProfile again, so the mapper has to leave these profiles unchanged.
 */
const listAnswer = (...codes: string[]) => ({ profiles: codes.map((code) => feedProfile(code)) });

/**
 * Values in stored are spread last and so win over the default apiAppId.
 */
function setUp(stored: FeedTestStore = {}) {
  return setUpFeedEffects(FeedSingleEffects, { apiAppId: 'VL', ...stored });
}

describe('FeedSingleEffects', () => {
  // The effects read Date.now(), and delayed API answers wait on timers, so both have to be under
  // the test's control before an effect runs.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  describe('start-up', () => {
    // The empty queue is here to show that the expiry alone decides: a save without profiles is
    // still restored while it is valid.
    it.each([
      ['a queue', queueOf('a', 'b')],
      ['an empty queue', queueOf()],
    ])('restores a save whose expiry is ahead with %s, then loads the filter, asking for no list', (_, profiles) => {
      const { effects, actions$, api } = setUp();
      const seen = record(effects.init$);
      const saved = { profiles, expiredTime: iso(NOW + 60_000) };

      actions$.next(new FeedSingleActions.InitAction({ initialState: saved }));

      // The filter is loaded after the restore, and the order is part of the expectation.
      expect(seen.actions()).toEqual([
        new FeedSingleActions.InitSuccessAction({ initialState: saved }),
        new FeedFilterActions.LoadFilterAction(),
      ]);
      expect(api.calls).toEqual([]);
    });

    // Four ways to have no usable expiry. The past one is the closest possible: NOW - 1 leaves -1
    // ms, which fails the effect's check for zero or more.
    it.each([
      ['no save', undefined],
      ['no expiry', { profiles: queueOf('a') }],
      ['a past expiry', { expiredTime: iso(NOW - 1) }],
      ['an unreadable expiry', { expiredTime: 'soon' }],
    ])('loads anew with %s', (_, saved) => {
      const { effects, actions$ } = setUp();
      const seen = record(effects.init$);

      actions$.next(new FeedSingleActions.InitAction({ initialState: saved }));

      expect(seen.types()).toEqual([FeedSingleActionTypes.Load, new FeedFilterActions.LoadFilterAction().type]);
    });

    // Zero milliseconds left passes both checks, since init$ restores at 0 or more and
    // checkShouldAutoReload$ reloads at 0 or less. A save on the exact boundary is therefore shown
    // first and then replaced.
    it('restores an expiry equal to now, and the page-load check then reloads', () => {
      const saved = { expiredTime: iso(NOW) };
      const restore = setUp();
      const restored = record(restore.effects.init$);
      restore.actions$.next(new FeedSingleActions.InitAction({ initialState: saved }));
      expect(restored.actions()[0]).toEqual(new FeedSingleActions.InitSuccessAction({ initialState: saved }));

      // The test needs a second store with other contents, and TestBed cannot be configured again
      // once it has created services.
      TestBed.resetTestingModule();
      const check = setUp({ feedSingle: saved });
      const checked = record(check.effects.checkShouldAutoReload$);
      check.actions$.next(new FeedSingleActions.CheckShouldAutoReloadAction());
      expect(checked.actions()).toEqual([new FeedSingleActions.ReloadAction()]);
    });

    // One millisecond ahead is enough to keep the queue. A missing or unreadable expiry counts as
    // run out, not as unlimited.
    it.each([
      ['ahead', iso(NOW + 1), []],
      ['absent', null, [FeedSingleActionTypes.Reload]],
      ['unreadable', 'soon', [FeedSingleActionTypes.Reload]],
    ] as const)('the page-load check with an expiry %s', (_, expiredTime, types) => {
      const { effects, actions$ } = setUp({ feedSingle: { expiredTime } });
      const seen = record(effects.checkShouldAutoReload$);
      actions$.next(new FeedSingleActions.CheckShouldAutoReloadAction());
      expect(seen.types()).toEqual(types);
    });
  });

  describe('load', () => {
    // With one profile, the second list entry does not exist, so the next profile is sent with an
    // undefined friend code rather than left out.
    it('makes the only profile of an answer current, with no next, and takes the expiry header', () => {
      const { effects, actions$, api } = setUp();
      const seen = record(effects.load$);
      // The header value is an HTTP date, not an ISO string, and is expected to reach the action
      // unchanged.
      api.answerWith(listAnswer('a'), { headers: { Expires: 'Thu, 31 Dec 2026 13:00:00 GMT' } });

      actions$.next(new FeedSingleActions.LoadAction());

      expect(api.calls.map((call) => call.endpoint)).toEqual([ApiEndpoints.search.onlineMatches]);
      // The list is stored before its profile is preloaded, because the preload looks up the
      // listed distance in the store.
      expect(seen.actions()).toEqual([
        new FeedSingleActions.LoadSuccessAction({
          profiles: [feedProfile('a')],
          expiredTime: 'Thu, 31 Dec 2026 13:00:00 GMT',
        }),
        new FeedSingleActions.PreloadProfileAction({ friendCode: 'a' }),
        new FeedSingleActions.UpdateCurrentProfileAction({ friendCode: 'a' }),
        new FeedSingleActions.UpdateNextProfileAction({ friendCode: undefined }),
        new FeedSingleActions.UpdateNoProfilesRemainingAction({ noProfilesRemaining: false }),
      ]);
    });

    // A stored current profile 'x' stands for a refill behind a visible card, which must not
    // switch to the new list's first entry.
    it('only appends while there is a current profile, with no expiry when the header is missing', () => {
      const { effects, actions$, api } = setUp({ feedSingle: { currentProfile: { friendCode: 'x' } } });
      const seen = record(effects.load$);
      api.answerWith(listAnswer('a', 'b'));

      actions$.next(new FeedSingleActions.LoadAction());

      expect(seen.types()).not.toContain(FeedSingleActionTypes.UpdateCurrentProfile);
      expect(seen.types()).not.toContain(FeedSingleActionTypes.UpdateNextProfile);
      expect(seen.actions()[0]).toEqual(
        new FeedSingleActions.LoadSuccessAction({ profiles: [feedProfile('a'), feedProfile('b')], expiredTime: null }),
      );
    });

    // An empty answer is a success, not an error: it raises the flag, stores nothing new and
    // leaves the current and next profile alone.
    it('marks the end of the list on an empty answer and reports it', () => {
      const { effects, actions$, api, analytics } = setUp();
      const seen = record(effects.load$);
      api.answerWith({ profiles: [] });

      actions$.next(new FeedSingleActions.LoadAction());

      expect(seen.actions()).toEqual([
        new FeedSingleActions.UpdateNoProfilesRemainingAction({ noProfilesRemaining: true }),
        new FeedSingleActions.LoadSuccessAction({ profiles: [], expiredTime: null }),
      ]);
      expect(analytics.calls).toEqual([{ operation: 'logReachedEndOfProfileList', args: [] }]);
    });

    // The first answer asks for a and b. The second brings b and c, but only c is new. After the
    // reload has emptied the memory, b is asked for once more.
    it('preloads on a refill only the profiles not asked for since the last reload', () => {
      const { effects, actions$, api } = setUp({ feedSingle: { currentProfile: { friendCode: 'a' } } });
      const loads = record(effects.load$);
      // The memory of requested codes is emptied inside reload$, which does nothing without a
      // subscriber, so it is recorded although its output is not examined.
      record(effects.reload$).actions();
      // Reads everything recorded so far, so each later expectation repeats the earlier codes.
      const preloads = () =>
        loads
          .actions()
          .filter((action) => action.type === FeedSingleActionTypes.PreloadProfile)
          .map((action) => (action as FeedSingleActions.PreloadProfileAction).payload.friendCode);

      api.answerWith(listAnswer('a', 'b'));
      actions$.next(new FeedSingleActions.LoadAction());
      api.answerWith(listAnswer('b', 'c'));
      actions$.next(new FeedSingleActions.LoadAction());
      expect(preloads()).toEqual(['a', 'b', 'c']);

      api.answerWith(listAnswer('b'));
      actions$.next(new FeedSingleActions.ReloadAction());
      // Stands in for the Load that reload$ emits, since recorded output is not fed back into the
      // action stream.
      actions$.next(new FeedSingleActions.LoadAction());
      expect(preloads()).toEqual(['a', 'b', 'c', 'b']);
    });

    it('logs a failed list and offers a reload', () => {
      const { effects, actions$, api, log, storeDispatches } = setUp();
      const seen = record(effects.load$);
      const failure = new HttpErrorResponse({ status: 500 });
      api.failWith(failure);

      actions$.next(new FeedSingleActions.LoadAction());

      expect(log.error).toHaveBeenCalledWith('Error loading feeds', failure);
      const [action] = seen.actions() as [FeedSingleActions.LoadFailureAction];
      expect(action.type).toBe(FeedSingleActionTypes.LoadFailure);
      // The callback sends its action to the store directly, not through load$, so the result
      // shows up in storeDispatches.
      action.payload.error.refreshFunction();
      expect(storeDispatches()).toEqual([new FeedSingleActions.ReloadAction()]);
    });
  });

  describe('preload', () => {
    // Has no dataItems, which is why the stored profile is expected with an empty list, and no
    // distance, which only the listed profile knows.
    const answer = (friendCode: string, coverPhotoUrl?: string) => ({ friendCode, name: 'N', coverPhotoUrl });

    it('stores the profile with the listed distance and asks for its permissions and cover photo', async () => {
      // The distance of 3 exists only in the queued profile. Finding it in the result shows that
      // the effect joined the two sources.
      const listed = FeedSingleState.singleProfileEntityAdapter.setAll(
        [feedProfile('a', { distanceKilometers: 3 })],
        FeedSingleState.feedSingleInitialState.profiles,
      );
      const { effects, actions$, api, imageCache, storeDispatches } = setUp({ feedSingle: { profiles: listed } });
      const seen = record(effects.preload$);
      api.answerWith(answer('a', 'https://img/a.jpg'));

      actions$.next(new FeedSingleActions.PreloadProfileAction({ friendCode: 'a' }));
      // The image cache answers through a promise, so its callback has not run until pending work
      // is flushed.
      await vi.runAllTimersAsync();

      expect(api.calls.map((call) => call.pathParams)).toEqual([['a']]);
      // The order is fixed: cover status first, then the permission request, then the profile
      // itself.
      expect(seen.actions()).toEqual([
        new FeedSingleActions.UpdateProfileCoverPhotoLoadingStatusAction({ friendCode: 'a', isLoading: true }),
        new FeedSingleActions.LoadProfilePermissionAction({ friendCode: 'a' }),
        new FeedSingleActions.PreloadProfileSuccessAction({
          profile: {
            friendCode: 'a',
            name: 'N',
            coverPhotoUrl: 'https://img/a.jpg',
            dataItems: [],
            distanceKilometers: 3,
          },
        }),
      ]);
      expect(imageCache.requests).toEqual([{ src: 'https://img/a.jpg', secure: false }]);
      // Loading ends outside the effect's own output, because the photo arrives after the effect
      // has emitted its actions.
      expect(storeDispatches()).toEqual([
        new FeedSingleActions.UpdateProfileCoverPhotoLoadingStatusAction({ friendCode: 'a', isLoading: false }),
      ]);
    });

    // No waiting is needed here: without a cover address no promise is involved, and the one
    // status sent already says that loading is over.
    it("asks a guest's preloads for no permissions, and settles a missing cover at once", () => {
      const { effects, actions$, api } = setUp({ isGuest: true });
      const seen = record(effects.preload$);
      api.answerWith(answer('a'));

      actions$.next(new FeedSingleActions.PreloadProfileAction({ friendCode: 'a' }));

      expect(seen.types()).toEqual([
        FeedSingleActionTypes.UpdateProfileCoverPhotoLoadingStatus,
        FeedSingleActionTypes.PreloadProfileSuccess,
      ]);
      expect(
        (seen.actions()[0] as FeedSingleActions.UpdateProfileCoverPhotoLoadingStatusAction).payload.isLoading,
      ).toBe(false);
    });

    it('logs a cover the cache cannot fetch with its address and ends its loading', async () => {
      const { effects, actions$, api, imageCache, log, storeDispatches } = setUp();
      record(effects.preload$);
      imageCache.failing.add('https://img/bad.jpg');
      api.answerWith(answer('a', 'https://img/bad.jpg'));

      actions$.next(new FeedSingleActions.PreloadProfileAction({ friendCode: 'a' }));
      await vi.runAllTimersAsync();

      // Only the fixed start of the message is compared, as the rest is the text of whatever error
      // the cache gave.
      expect(log.httpError).toHaveBeenCalledWith(
        'https://img/bad.jpg',
        expect.stringMatching(/^Feeds profile cover photo load error: /),
      );
      // A failed photo ends its loading just like a fetched one, so the card does not stay in the
      // loading state.
      expect(storeDispatches()).toEqual([
        new FeedSingleActions.UpdateProfileCoverPhotoLoadingStatusAction({ friendCode: 'a', isLoading: false }),
      ]);
    });

    // The second case answers successfully but without a friend code. The error raised while
    // reading it ends in the same failure action as a failed request.
    it.each([
      ['a failed request', () => new HttpErrorResponse({ status: 404 })],
      ['an answer without friend code', undefined],
    ])('reports %s as a failed preload', (_, failure) => {
      const { effects, actions$, api } = setUp();
      const seen = record(effects.preload$);
      if (failure) api.failWith(failure());
      else api.answerWith({ name: 'no code' });

      actions$.next(new FeedSingleActions.PreloadProfileAction({ friendCode: 'a' }));

      expect(seen.types()).toEqual([FeedSingleActionTypes.PreloadProfileFailure]);
    });

    // Six codes meet a limit of four: a to d are requested at once, while e and f wait until the
    // first answers arrive after 300 ms.
    it(`keeps at most ${FEED_SINGLE_PRELOAD_CONCURRENCY} profile requests in flight, in the order asked`, async () => {
      const { effects, actions$, api } = setUp({ isGuest: true });
      record(effects.preload$);
      const codes = ['a', 'b', 'c', 'd', 'e', 'f'];
      codes.forEach((code) => api.answerWith(answer(code), { delayMs: 300 }));

      codes.forEach((friendCode) => actions$.next(new FeedSingleActions.PreloadProfileAction({ friendCode })));
      // Checked before any time passes, so this is the number in flight at once and not a total.
      expect(api.calls.map((call) => call.pathParams?.[0])).toEqual(['a', 'b', 'c', 'd']);

      await vi.advanceTimersByTimeAsync(300);
      expect(api.calls.map((call) => call.pathParams?.[0])).toEqual(codes);
    });
  });

  describe('permissions', () => {
    it('fans a success out to this slice and the profile slice', () => {
      const { effects, actions$, api } = setUp();
      const loaded = record(effects.loadProfilePermission$);
      const fanned = record(effects.loadProfilePermissionSuccess$);
      const profilePermissions = { like: { action: 'allowed' } };
      api.answerWith(profilePermissions);

      actions$.next(new FeedSingleActions.LoadProfilePermissionAction({ friendCode: 'a' }));
      // Passes the loaded result on by hand, since loadProfilePermissionSuccess$ listens to the
      // action stream and not to the other effect.
      actions$.next(loaded.actions()[0]);

      expect(api.calls[0]).toMatchObject({ endpoint: ApiEndpoints.account.permissions, pathParams: ['a'] });
      // The cast lets one short literal serve as the payload of both action classes without
      // spelling out the full permissions type.
      const payload = { friendCode: 'a', profilePermissions } as never;
      expect(fanned.actions()).toEqual([
        new FeedSingleActions.UpdateProfilePermissionAction(payload),
        new ProfileActions.UpdateProfilePermissionAction(payload),
      ]);
    });

    // The null answer arrives as a successful response. It has to be rejected while being read, or
    // empty permissions would be stored.
    it.each([
      ['a failed request', () => api500()],
      ['an answer that is no record', () => null],
    ])('reports %s as a failure', (_, answer) => {
      const { effects, actions$, api } = setUp();
      const seen = record(effects.loadProfilePermission$);
      const value = answer();
      // The table returns either an error or a value, and its kind decides whether the stub fails
      // or answers.
      if (value instanceof HttpErrorResponse) api.failWith(value);
      else api.answerWith(value);

      actions$.next(new FeedSingleActions.LoadProfilePermissionAction({ friendCode: 'a' }));

      expect(seen.types()).toEqual([FeedSingleActionTypes.LoadProfilePermissionFailure]);
    });
  });

  describe('next profile', () => {
    // The limit is four queued profiles: 3 left asks for more, 4 left does not, and 3 left with
    // none to come does not either. In each case the first queued code becomes current and the
    // second next, so with only b left the next one is undefined.
    it.each([
      ['3 left and more to come', queueOf('b', 'c', 'd'), false, ['Load', 'b', 'c']],
      ['3 left and none to come', queueOf('b', 'c', 'd'), true, ['b', 'c']],
      ['4 left', queueOf('b', 'c', 'd', 'e'), false, ['b', 'c']],
      ['1 left', queueOf('b'), true, ['b', undefined]],
    ] as const)('with %s', (_, profiles, noProfilesRemaining, expected) => {
      const { effects, actions$ } = setUp({ feedSingle: { profiles, noProfilesRemaining } });
      const seen = record(effects.nextProfile$);

      actions$.next(new FeedSingleActions.NextProfileAction());

      // Load has no payload to read a friend code from, so it is shown by name. This also fixes
      // its place before the two updates.
      const steps = seen.actions().map((action) => {
        if (action.type === FeedSingleActionTypes.Load) return 'Load';
        return (action as FeedSingleActions.UpdateCurrentProfileAction).payload.friendCode;
      });
      expect(steps).toEqual(expected);
      // Friend codes alone would not show which update carried which, so the order of the types is
      // checked as well.
      const types = seen.types().filter((type) => type !== FeedSingleActionTypes.Load);
      expect(types).toEqual([FeedSingleActionTypes.UpdateCurrentProfile, FeedSingleActionTypes.UpdateNextProfile]);
    });

    // With nothing queued, only the current profile is updated, and no UpdateNextProfileAction is
    // sent. What was done with the last card is still recorded first.
    it('at the end of the queue clears the current profile and leaves the next one', () => {
      const { effects, actions$ } = setUp({ feedSingle: { noProfilesRemaining: true } });
      const seen = record(effects.nextProfile$);

      actions$.next(new FeedSingleActions.NextProfileAction({ currentProfileAction: CurrentProfileAction.LIKED }));

      expect(seen.actions()).toEqual([
        new FeedSingleActions.UpdateCurrentProfileActionAction({ currentProfileAction: CurrentProfileAction.LIKED }),
        new FeedSingleActions.UpdateCurrentProfileAction({}),
      ]);
    });
  });

  // The filter and the queue are loaded again only after the server has confirmed the reset. On
  // failure the user gets a popup and neither is touched.
  describe('reset', () => {
    it.each([
      ['success', true, [new FeedFilterActions.LoadFilterAction(), new FeedSingleActions.ReloadAction()]],
      ['failure', false, [new UIActions.UIShowBasicApiErrorPopupAction()]],
    ])('on %s', (_, succeeds, expected) => {
      const { effects, actions$, api } = setUp();
      const seen = record(effects.reset$);
      if (succeeds) api.answerWith({});
      else api.failWith(api500());

      actions$.next(new FeedSingleActions.ResetAction());

      expect(api.calls[0].endpoint).toBe(ApiEndpoints.search.reset);
      expect(seen.actions()).toEqual(expected);
    });
  });
});

/**
 * Gives a new error for each call, and as a function declaration it can be used by the tests
 * above.
 */
function api500() {
  return new HttpErrorResponse({ status: 500 });
}
