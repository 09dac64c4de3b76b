/*
 * Runs `feedReducer` on fixed states and compares the whole state that comes back, so a change to
 * a field the case does not name fails too. One table holds the transitions, each with the fields
 * it should change; a second holds actions that must return the very same object. The last case
 * leaves the reducer out and checks that the expiry text still names the same moment after being
 * saved and read back as JSON.
 */
import { ErrorType } from '../../../../core/models';
import { feedLoadError } from './feed-load-error';
import { feedProfile, profilesOf } from '../testing/feed-test-bed';
import { FeedActions } from './feed.actions';
import { feedReducer } from './feed.reducer';
import { FeedState } from './feed.state';

const anna = feedProfile('anna');
const ben = feedProfile('ben');
const cleo = feedProfile('cleo');
/**
 * The starting point of most cases: anna before ben, with an expiry. The cases share this one
 * object, so a reducer that mutated its input would spoil the cases after it.
 */
const held: FeedState.State = {
  ...FeedState.feedInitialState,
  profiles: profilesOf(anna, ben),
  expiredTime: 'Thu, 31 Dec 2026 12:10:00 GMT',
};
/**
 * The retry callback does nothing here. One object serves as both payload and expected value,
 * because two separately built errors would hold different functions and not compare equal.
 */
const error = feedLoadError('down', () => undefined);

describe('feedReducer', () => {
  // Each row gives the title, the state before, the action and only the fields that should differ
  // afterwards. Naming `profiles: held.profiles` among them changes nothing in the comparison; it
  // spells out that the list is meant to stay.
  it.each<[string, FeedState.State, FeedActions.Union, Partial<FeedState.State>]>([
    ['a load sets loading', held, new FeedActions.LoadAction(), { loading: true }],
    [
      'a load success replaces the list in its order, ends loading and clears the error',
      { ...held, loading: true, error },
      new FeedActions.LoadSuccessAction({ profiles: [cleo, anna], expiredTime: 'later' }),
      { profiles: profilesOf(cleo, anna), expiredTime: 'later', loading: false, error: undefined },
    ],
    [
      'a load failure ends loading, sets the error and keeps the list',
      { ...held, loading: true },
      new FeedActions.LoadFailureAction({ error }),
      { loading: false, error, profiles: held.profiles },
    ],
    [
      'a preload success fills the preloaded list only',
      held,
      new FeedActions.PreloadSuccessAction({ profiles: [cleo], expiredTime: undefined }),
      { preloadedProfiles: profilesOf(cleo), preloadedExpiredTime: undefined, profiles: held.profiles },
    ],
    [
      'clearing the expiry keeps the list',
      held,
      new FeedActions.ClearFeedExpiredTimeAction(),
      { expiredTime: undefined },
    ],
    [
      'the auto-refresh flag is set',
      held,
      new FeedActions.UpdateShouldAutoRefreshFlagAction({ shouldAutoRefresh: true }),
      { shouldAutoRefresh: true },
    ],
    [
      'a listed profile is removed',
      held,
      new FeedActions.RemoveProfileAction({ friendCode: 'anna' }),
      { profiles: profilesOf(ben) },
    ],
    [
      'the tutorial toast flag is set',
      held,
      new FeedActions.UpdateTutorialToastStateAction({ didShow: true }),
      { didShowTutorialToast: true },
    ],
    [
      'the paused toast flag is set',
      held,
      new FeedActions.UpdatePausedAccountToastStateAction({ didShow: true }),
      { didShowAccountPausedToast: true },
    ],
    ['the view is set', held, new FeedActions.UpdateFeedViewAction({ feedView: 'masonry' }), { feedView: 'masonry' }],
    [
      'the partial start-up merges the toast flag and the view',
      held,
      new FeedActions.InitPartialAction({ initialState: { didShowTutorialToast: true, feedView: 'masonry' } }),
      { didShowTutorialToast: true, feedView: 'masonry', profiles: held.profiles },
    ],
    [
      'a restored list never brings back a running load or an error whose retry was lost',
      FeedState.feedInitialState,
      new FeedActions.InitSuccessAction({
        initialState: {
          ...held,
          loading: true,
          error: { type: ErrorType.API } as never,
          didShowAccountPausedToast: true,
        },
      }),
      {
        profiles: held.profiles,
        expiredTime: held.expiredTime,
        loading: false,
        error: undefined,
        didShowAccountPausedToast: true,
      },
    ],
  ])('%s', (_case, before, action, changes) => {
    // `toEqual` treats a key set to `undefined` like an absent one, so a cleared `error` or
    // `expiredTime` passes either way.
    expect(feedReducer(before, action)).toEqual({ ...before, ...changes });
  });

  // The state stays the same for two reasons: zoe has no entry among the held entities, and the
  // other two actions have no case in the reducer and reach its default branch.
  it.each([
    ['a profile that is not listed', new FeedActions.RemoveProfileAction({ friendCode: 'zoe' })],
    ['the start-up request itself', new FeedActions.InitAction({ initialState: { feedView: 'masonry' } })],
    ['a request for a view', new FeedActions.SelectProfileAction({ friendCode: 'anna' })],
  ])('leaves the state as it is for %s', (_case, action) => {
    // `toBe` asks for the same reference, as an equal copy would make the selectors over the slice
    // compute again.
    expect(feedReducer(held, action)).toBe(held);
  });

  it('keeps the saved expiry as the same instant through a JSON round trip', () => {
    const restored = JSON.parse(JSON.stringify(held)) as FeedState.State;
    // The HTTP date and the ISO text are two spellings of 12:10 UTC on 31 December 2026, so both
    // parse to the same number of milliseconds.
    expect(Date.parse(restored.expiredTime!)).toBe(Date.parse('2026-12-31T12:10:00Z'));
  });
});
