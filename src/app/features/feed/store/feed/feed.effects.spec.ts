/*
 * Pins down when the feed uses a list it already has and when it asks the server again. Each test
 * records one effect, pushes an action and compares the actions that come out, so a `LoadAction`
 * in the results is a request for a load and not its outcome. The clock is frozen at `NOW`, which
 * lets the expiry cases sit exactly on, just before or just after the limit. The limit differs by
 * path: at start-up a list expiring this very moment is kept, while a preloaded one is refused.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { FeedFilterActions } from '../feed-filter/feed-filter.actions';
import { feedProfile, profilesOf, record, setUpFeedEffects } from '../testing/feed-test-bed';
import { FeedActionTypes, FeedActions } from './feed.actions';
import { FEED_DEFAULT_LIFETIME_MS, FeedEffects } from './feed.effects';
import { FeedState } from './feed.state';

const NOW = Date.parse('2026-12-31T12:00:00.000Z');
/**
 * The text form of an HTTP `Expires` header, such as "Thu, 31 Dec 2026 12:00:00 GMT". It drops
 * milliseconds, so it suits offsets of whole seconds only.
 */
const at = (ms: number) => new Date(ms).toUTCString();
/**
 * Keeps milliseconds, which the cases one millisecond from `NOW` need: `at(NOW + 1)` would read
 * back as `NOW` itself.
 */
const iso = (ms: number) => new Date(ms).toISOString();
const anna = feedProfile('anna');
const ben = feedProfile('ben');

/**
 * Both the toast flag and the view differ from the initial state, so a test can tell restored
 * values from defaults.
 */
function savedFeed(fields: Partial<FeedState.State>): Partial<FeedState.State> {
  return { ...FeedState.feedInitialState, didShowTutorialToast: true, feedView: 'masonry', ...fields };
}

describe('FeedEffects', () => {
  // Freezes the date and the timers together: delayed answers arrive only when a test advances the
  // clock, and expiry sums come out exact.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Without this the fake clock would stay in place for tests that run afterwards.
  afterEach(() => vi.useRealTimers());

  describe('start-up', () => {
    // Expected whenever there was a save, whether its list is usable or not.
    const partial = new FeedActions.InitPartialAction({
      initialState: { didShowTutorialToast: true, feedView: 'masonry' },
    });

    // The second row is the boundary: zero milliseconds left still counts as valid here, and only
    // a negative remainder makes the list too old.
    it.each([
      ['an expiry ahead', at(NOW + 60_000)],
      ['an expiry equal to now', iso(NOW)],
    ])('restores a saved list with %s and asks for nothing', (_case, expiredTime) => {
      const { effects, actions$, api } = setUpFeedEffects(FeedEffects);
      const seen = record(effects.init$);
      const saved = savedFeed({ profiles: profilesOf(anna, ben), expiredTime });

      actions$.next(new FeedActions.InitAction({ initialState: saved }));

      expect(seen.actions()).toEqual([
        new FeedFilterActions.LoadFilterAction(),
        partial,
        new FeedActions.InitSuccessAction({ initialState: saved }),
      ]);
      expect(api.calls).toEqual([]);
    });

    // Each row spoils one thing and leaves the rest usable. A missing expiry has to be told apart
    // from one equal to now, since `feedTimeLeftMs` gives 0 for both. The last row saves a plain
    // array where ids and entities belong; the cast gets it past the type check.
    it.each([
      ['an empty list', { profiles: profilesOf(), expiredTime: at(NOW + 60_000) }],
      ['no expiry', { profiles: profilesOf(anna) }],
      ['a past expiry', { profiles: profilesOf(anna), expiredTime: iso(NOW - 1) }],
      ['an unreadable expiry', { profiles: profilesOf(anna), expiredTime: 'soon' }],
      ['a list of another shape', { profiles: [anna] as never, expiredTime: at(NOW + 60_000) }],
    ])('loads a fresh list for a save with %s, keeping the toast flag and the view', (_case, fields) => {
      const { effects, actions$ } = setUpFeedEffects(FeedEffects);
      const seen = record(effects.init$);

      actions$.next(new FeedActions.InitAction({ initialState: savedFeed(fields) }));

      // The load takes the place of `InitSuccessAction`, so the stale list never reaches the
      // state.
      expect(seen.actions()).toEqual([new FeedFilterActions.LoadFilterAction(), partial, new FeedActions.LoadAction()]);
    });

    // Reading the damaged text must not throw out of the effect: it is logged, and the previous
    // test shows that the load still follows.
    it('logs an unreadable expiry before it loads', () => {
      const { effects, actions$, log } = setUpFeedEffects(FeedEffects);
      record(effects.init$);

      actions$.next(
        new FeedActions.InitAction({ initialState: savedFeed({ profiles: profilesOf(anna), expiredTime: 'soon' }) }),
      );

      expect(log.error).toHaveBeenCalledWith('unable to parse feeds expiredTime', expect.any(Error));
    });

    // With no save there is nothing to keep, so `InitPartialAction` is missing too.
    it('without a saved state loads the filter, then the list, and restores nothing', () => {
      const { effects, actions$ } = setUpFeedEffects(FeedEffects);
      const seen = record(effects.init$);

      actions$.next(new FeedActions.InitAction({}));

      expect(seen.actions()).toEqual([new FeedFilterActions.LoadFilterAction(), new FeedActions.LoadAction()]);
    });
  });

  describe('load', () => {
    // Clearing comes out before the answer, which is why later tests find the outcome at index 1.
    // The header text is stored as it came, not reformatted.
    it('clears the expiry, then stores the list with the "Expires" text of the answer', () => {
      const { effects, actions$, api } = setUpFeedEffects(FeedEffects);
      const seen = record(effects.load$);
      const expires = at(NOW + 600_000);
      api.answerWith({ profiles: [anna, ben] }, { headers: { Expires: expires } });

      actions$.next(new FeedActions.LoadAction());

      expect(seen.actions()).toEqual([
        new FeedActions.ClearFeedExpiredTimeAction(),
        new FeedActions.LoadSuccessAction({ profiles: [anna, ben], expiredTime: expires }),
      ]);
      expect(api.calls).toMatchObject([{ method: 'GET', endpoint: { url: '/search/online' }, fullResponse: true }]);
    });

    // The answer takes 2,000 ms, so the expiry must be 12:10:02. Counting from the request would
    // give 12:10:00 and fail.
    it('without "Expires" lets the list expire 600,000 ms after the answer came', async () => {
      const { effects, actions$, api } = setUpFeedEffects(FeedEffects);
      const seen = record(effects.load$);
      api.answerWith({ profiles: [anna] }, { delayMs: 2000 });

      actions$.next(new FeedActions.LoadAction());
      await vi.advanceTimersByTimeAsync(2000);

      // Compared as an instant, so the test does not depend on the text format of the made-up
      // expiry.
      const success = seen.actions()[1] as FeedActions.LoadSuccessAction;
      expect(Date.parse(success.payload.expiredTime)).toBe(NOW + 2000 + FEED_DEFAULT_LIFETIME_MS);
    });

    // The first answer is due at 500 ms and the second at 600 ms. The clock ends at 1,100 ms, so a
    // single success means the first was dropped and is not merely late.
    it('answers two quick loads once, with the second answer', async () => {
      const { effects, actions$, api } = setUpFeedEffects(FeedEffects);
      const seen = record(effects.load$);
      api.answerWith({ profiles: [anna] }, { delayMs: 500 });
      api.answerWith({ profiles: [ben] }, { delayMs: 500 });

      actions$.next(new FeedActions.LoadAction());
      await vi.advanceTimersByTimeAsync(100);
      actions$.next(new FeedActions.LoadAction());
      await vi.advanceTimersByTimeAsync(1000);

      const successes = seen.actions().filter((action) => action.type === FeedActionTypes.LoadSuccess);
      expect(successes).toHaveLength(1);
      expect((successes[0] as FeedActions.LoadSuccessAction).payload.profiles).toEqual([ben]);
    });

    // One row is an object without the code and one is not an object at all. Neither may fail the
    // whole load.
    it('drops a row without a friend code and keeps the others', () => {
      const { effects, actions$, api } = setUpFeedEffects(FeedEffects);
      const seen = record(effects.load$);
      api.answerWith({ profiles: [anna, { name: 'nobody' }, 'junk', ben] });

      actions$.next(new FeedActions.LoadAction());

      expect((seen.actions()[1] as FeedActions.LoadSuccessAction).payload.profiles).toEqual([anna, ben]);
    });

    // The status has to appear somewhere in the error text; the exact wording is left open.
    it('turns a failure into the feed error, whose retry loads again', () => {
      const { effects, actions$, api, storeDispatches } = setUpFeedEffects(FeedEffects);
      const seen = record(effects.load$);
      api.failWith(new HttpErrorResponse({ status: 503, statusText: 'Service Unavailable', url: '/search/online' }));

      actions$.next(new FeedActions.LoadAction());

      const failure = seen.actions()[1] as FeedActions.LoadFailureAction;
      expect(failure.type).toBe(FeedActionTypes.LoadFailure);
      expect(failure.payload.error).toMatchObject({
        type: 'API',
        title: 'ERROR_MESSAGES.FEED.LOAD.TITLE',
        message: 'ERROR_MESSAGES.FEED.LOAD.MESSAGE',
        error: expect.stringContaining('503'),
      });
      // The retry runs long after the effect has emitted its failure, so it goes through the store
      // and shows up there, not in `seen`.
      failure.payload.error.refreshFunction();
      expect(storeDispatches()).toEqual([new FeedActions.LoadAction()]);
    });

    // The failure must be caught inside the single request. An error reaching the outer stream
    // would end it, and the second load would give nothing.
    it('keeps listening after a failure', () => {
      const { effects, actions$, api } = setUpFeedEffects(FeedEffects);
      const seen = record(effects.load$);
      api.failWith(undefined);
      api.answerWith({ profiles: [anna] }, { headers: { Expires: at(NOW) } });

      actions$.next(new FeedActions.LoadAction());
      actions$.next(new FeedActions.LoadAction());

      expect(seen.types()).toEqual([
        FeedActionTypes.ClearFeedExpiredTime,
        FeedActionTypes.LoadFailure,
        FeedActionTypes.ClearFeedExpiredTime,
        FeedActionTypes.LoadSuccess,
      ]);
      // A failure without any value still gives a string, as `FeedLoadError` requires.
      expect((seen.actions()[1] as FeedActions.LoadFailureAction).payload.error.error).toBe('');
    });
  });

  describe('preload', () => {
    // Unlike a load, a preload makes up no lifetime when the header is missing. `toEqual` treats
    // an undefined expiry and an absent one alike, so either form passes.
    it.each([
      ['with its "Expires" text', { Expires: at(NOW + 1000) }, at(NOW + 1000)],
      ['without an expiry when the header is missing', {}, undefined],
    ])('keeps the list %s', (_case, headers, expiredTime) => {
      const { effects, actions$, api } = setUpFeedEffects(FeedEffects);
      const seen = record(effects.preload$);
      api.answerWith({ profiles: [anna] }, { headers });

      actions$.next(new FeedActions.PreloadAction());

      // A single action: a preload does not clear the expiry first, since that belongs to the list
      // on show.
      expect(seen.actions()).toEqual([new FeedActions.PreloadSuccessAction({ profiles: [anna], expiredTime })]);
    });

    it('reports a failure with its text', () => {
      const { effects, actions$, api } = setUpFeedEffects(FeedEffects);
      const seen = record(effects.preload$);
      api.failWith(new Error('offline'));

      actions$.next(new FeedActions.PreloadAction());

      expect(seen.actions()).toEqual([new FeedActions.PreloadFailureAction({ error: 'offline' })]);
    });
  });

  describe('load from the preloaded list', () => {
    // Ben comes before Anna on purpose, so a result sorted by friend code would fail.
    it('shows a preloaded list that is still fresh, in its order', () => {
      const expiredTime = at(NOW + 5000);
      const { effects, actions$ } = setUpFeedEffects(FeedEffects, {
        feed: { preloadedProfiles: profilesOf(ben, anna), preloadedExpiredTime: expiredTime },
      });
      const seen = record(effects.loadFromPreloaded$);

      actions$.next(new FeedActions.LoadFromPreloadedAction());

      expect(seen.actions()).toEqual([new FeedActions.LoadSuccessAction({ profiles: [ben, anna], expiredTime })]);
    });

    // Stricter than start-up: a list must have time left, so zero milliseconds is already too
    // late. The last row has a good expiry and fails only for being empty.
    it.each([
      ['expires now', profilesOf(anna), iso(NOW)],
      ['has no expiry', profilesOf(anna), undefined],
      ['has an unreadable expiry', profilesOf(anna), 'later'],
      ['is empty', profilesOf(), at(NOW + 5000)],
    ])('loads afresh when the preloaded list %s', (_case, preloadedProfiles, preloadedExpiredTime) => {
      const { effects, actions$ } = setUpFeedEffects(FeedEffects, {
        feed: { preloadedProfiles, preloadedExpiredTime },
      });
      const seen = record(effects.loadFromPreloaded$);

      actions$.next(new FeedActions.LoadFromPreloadedAction());

      expect(seen.actions()).toEqual([new FeedActions.LoadAction()]);
    });
  });

  describe('reset', () => {
    // The filter is asked for before the feed. It ends in `ReloadAction` and not `LoadAction`, so
    // the current route decides whether the list is fetched now.
    it('resets the search, then loads the filter and reloads the feed', () => {
      const { effects, actions$, api } = setUpFeedEffects(FeedEffects);
      const seen = record(effects.reset$);

      actions$.next(new FeedActions.ResetAction());

      expect(api.calls).toMatchObject([{ method: 'POST', endpoint: '/search/reset', body: {} }]);
      expect(seen.actions()).toEqual([new FeedFilterActions.LoadFilterAction(), new FeedActions.ReloadAction()]);
    });

    // The alert is the only action, so the filter and the list stay as they were when the server
    // did not reset the search.
    it('shows the API error alert after a failure and reloads nothing', () => {
      const { effects, actions$, api } = setUpFeedEffects(FeedEffects);
      const seen = record(effects.reset$);
      api.failWith(new Error('down'));

      actions$.next(new FeedActions.ResetAction());

      expect(seen.actions()).toEqual([new UIActions.UIShowBasicApiErrorPopupAction({})]);
    });
  });

  describe('reload', () => {
    // On either feed route the list loads at once. Elsewhere, or with no known route, only the
    // expiry is cleared, which leaves the fetch to a later auto refresh check.
    it.each([
      ['/home-authenticated-masonry', new FeedActions.LoadAction()],
      ['/home-authenticated', new FeedActions.LoadAction()],
      ['/settings/account-settings', new FeedActions.ClearFeedExpiredTimeAction()],
      [undefined, new FeedActions.ClearFeedExpiredTimeAction()],
    ])('on the route %s gives %o', (url, expected) => {
      const { effects, actions$, api } = setUpFeedEffects(FeedEffects, { url });
      const seen = record(effects.reload$);

      actions$.next(new FeedActions.ReloadAction());

      expect(seen.actions()).toEqual([expected]);
      // The effect only hands on an action; the request belongs to `load$`.
      expect(api.calls).toEqual([]);
    });
  });

  describe('auto refresh check', () => {
    // While the feed is showing, only a missing expiry triggers a load: the second row is a second
    // past its expiry and still gives nothing. The last row shows that a load already running is
    // not started again.
    it.each([
      ['/home-authenticated-masonry', at(NOW + 300_000), false, []],
      ['/home-authenticated-masonry', at(NOW - 1_000), false, []],
      ['/home-authenticated-masonry', undefined, false, [new FeedActions.LoadAction()]],
      ['/home-authenticated-masonry', undefined, true, []],
    ])('on %s with the expiry %s and loading %s gives %o', (url, expiredTime, loading, expected) => {
      const { effects, actions$ } = setUpFeedEffects(FeedEffects, { url, feed: { expiredTime, loading } });
      const seen = record(effects.checkShouldAutoRefresh$);

      actions$.next(new FeedActions.CheckShouldAutoRefreshAction());

      expect(seen.actions()).toEqual(expected);
    });

    // Away from the feed the check loads nothing and records a flag instead. One millisecond left
    // is enough for false; an expiry that is missing, equal to now or unreadable gives true.
    it.each([
      ['/profile/anna', iso(NOW + 1), new FeedActions.UpdateShouldAutoRefreshFlagAction({ shouldAutoRefresh: false })],
      ['/profile/anna', undefined, new FeedActions.UpdateShouldAutoRefreshFlagAction({ shouldAutoRefresh: true })],
      ['/chats', iso(NOW), new FeedActions.UpdateShouldAutoRefreshFlagAction({ shouldAutoRefresh: true })],
      ['/chats', 'never', new FeedActions.UpdateShouldAutoRefreshFlagAction({ shouldAutoRefresh: true })],
    ])('on %s with the expiry %s gives %o', (url, expiredTime, expected) => {
      const { effects, actions$ } = setUpFeedEffects(FeedEffects, { url, feed: { expiredTime } });
      const seen = record(effects.checkShouldAutoRefresh$);

      actions$.next(new FeedActions.CheckShouldAutoRefreshAction());

      expect(seen.actions()).toEqual([expected]);
    });
  });
});
