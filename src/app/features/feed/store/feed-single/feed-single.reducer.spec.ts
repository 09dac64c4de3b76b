/*
 * Drives feedSingleReducer with lists of actions and compares the parts of the state that should
 * change, with no store and no effects running. Starting queues are built through LoadSuccess, so
 * they have the form the reducer itself produces. The small action helpers let a case spell out
 * the order in which preloads, cover photos and card changes arrive, because the first-card
 * loading flag depends on all three.
 */
import { Action } from '@ngrx/store';
import { feedLoadError } from '../feed/feed-load-error';
import { feedProfile } from '../testing/feed-test-bed';
import { CurrentProfileAction } from './current-profile-action';
import { FeedSingleActions } from './feed-single.actions';
import { feedSingleReducer } from './feed-single.reducer';
import { FeedSingleState } from './feed-single.state';

const initial = FeedSingleState.feedSingleInitialState;
const { singleProfileEntityAdapter } = FeedSingleState;

function run(actions: Action[], from: FeedSingleState.State = initial): FeedSingleState.State {
  // Actions apply from left to right, each to the result of the one before, so list order stands
  // for event order. An empty list gives back `from` itself. The cast is needed because the
  // parameter is the wide `Action` type while the reducer takes the union.
  return actions.reduce((state, action) => feedSingleReducer(state, action as FeedSingleActions.Union), from);
}

const queued = (...codes: string[]) =>
  run([
    new FeedSingleActions.LoadSuccessAction({ profiles: codes.map((code) => feedProfile(code)), expiredTime: null }),
  ]);

/**
 * Carries no `permissions`, which is the case where the reducer falls back on the permissions it
 * already holds.
 */
const preloaded = (friendCode: string) =>
  new FeedSingleActions.PreloadProfileSuccessAction({ profile: { friendCode, dataItems: [] } });
/**
 * May come before or after `preloaded` for the same code: whichever arrives first creates the
 * progress record, and the other is merged into it.
 */
const cover = (friendCode: string, isLoading: boolean) =>
  new FeedSingleActions.UpdateProfileCoverPhotoLoadingStatusAction({ friendCode, isLoading });
/**
 * Without a code this clears the top card, and the reducer stores null.
 */
const current = (friendCode?: string) => new FeedSingleActions.UpdateCurrentProfileAction({ friendCode });

describe('feedSingleReducer', () => {
  it('appends an answer to the queue, keeping queued profiles in their place', () => {
    // The answer c, a, d meets the queue a, b: `addMany` skips a because its id is already there
    // and appends c and d, giving a, b, c, d.
    const state = run(
      [
        new FeedSingleActions.LoadSuccessAction({
          profiles: [feedProfile('c'), feedProfile('a'), feedProfile('d')],
          expiredTime: 'x',
        }),
      ],
      queued('a', 'b'),
    );
    expect(state.profiles.ids).toEqual(['a', 'b', 'c', 'd']);
    expect(state.expiredTime).toBe('x');
  });

  it('takes the current profile out of the queue on NextProfile', () => {
    // `current` has to come first, since NextProfile removes whatever `state.currentProfile` names
    // and leaves the state alone when there is none.
    const state = run([current('a'), new FeedSingleActions.NextProfileAction()], queued('a', 'b'));
    expect(state.profiles.ids).toEqual(['b']);
  });

  it('keeps full profiles and their progress only for the queue, also one that landed after its card was passed', () => {
    // The first NextProfile drops a from all three places. The late `preloaded('a')` then puts a
    // full profile and a progress record back for a card no longer queued. The second NextProfile
    // removes b and sweeps out that leftover a as well, so only c remains.
    const state = run(
      [
        ...['a', 'b', 'c'].flatMap((code) => [preloaded(code), cover(code, false)]),
        current('a'),
        new FeedSingleActions.NextProfileAction(),
        preloaded('a'),
        current('b'),
        new FeedSingleActions.NextProfileAction(),
      ],
      queued('a', 'b', 'c'),
    );
    expect(state.profiles.ids).toEqual(['c']);
    expect(state.preloadedProfiles.ids).toEqual(['c']);
    expect(Object.keys(state.preloadProgress)).toEqual(['c']);
  });

  it('carries the listed fields on the current and next records; "no next" is a record without friend code', () => {
    // An empty payload has no friend code, so the next record becomes `{}` and not null; for the
    // current profile the same input gives null, as the last check shows.
    const state = run([current('a'), new FeedSingleActions.UpdateNextProfileAction({})], queued('a'));
    expect(state.currentProfile).toEqual({ friendCode: 'a', name: 'Name a', age: 30 });
    expect(state.nextProfile).toEqual({});
    expect(run([current(undefined)], state).currentProfile).toBeNull();
  });

  // Each row holds a label, the actions and the expected flag. With a as top card, the flag falls
  // only when the preload has ended and the cover is not loading: cover true then preloaded gives
  // ended and still loading, so true; a later cover false gives false. Moving to b, which has no
  // progress record, raises it again.
  it.each([
    ['no current profile', [], false],
    ['a current profile not preloaded', [current('a')], true],
    ['preloaded, cover still loading', [current('a'), cover('a', true), preloaded('a')], true],
    ['preloaded, cover settled', [current('a'), cover('a', true), preloaded('a'), cover('a', false)], false],
    ['cover settled, preload not back', [current('a'), cover('a', false)], true],
    [
      'preload failed',
      [current('a'), new FeedSingleActions.PreloadProfileFailureAction({ friendCode: 'a', error: '' })],
      false,
    ],
    ['preloaded before it became current', [preloaded('a'), cover('a', false), current('a')], false],
    ['moved on to an unready profile', [preloaded('a'), cover('a', false), current('a'), current('b')], true],
    ['moved on to the end', [current('a'), current(undefined)], false],
  ] as const)('first profile loading with %s: %s', (_, actions, loading) => {
    // The spread turns the readonly tuple made by `as const` into the mutable array `run` asks
    // for.
    expect(run([...actions], queued('a', 'b')).loading.firstProfile).toBe(loading);
  });

  it('keeps the permissions held when a profile is preloaded again', () => {
    const profilePermissions = { like: { action: 'allowed' as never } };
    // The second preload replaces the whole stored profile, so the permissions survive only
    // because the reducer copies them onto the new one first.
    const state = run([
      preloaded('a'),
      new FeedSingleActions.UpdateProfilePermissionAction({ friendCode: 'a', profilePermissions }),
      preloaded('a'),
    ]);
    expect(state.preloadedProfiles.entities['a']?.permissions).toEqual(profilePermissions);
  });

  it.each([
    ['success ends report mode', new FeedSingleActions.ReportProfileSuccessAction(), false, null],
    ['failure keeps it', new FeedSingleActions.ReportProfileFailureAction({ error: 'x' }), true, 'R'],
  ])('report %s', (_, outcome, isFlagMode, key) => {
    // Report mode and its key are set before the report starts, so the outcome has something to
    // clear or to keep: success resets them to false and null, failure leaves true and 'R'.
    const state = run([
      new FeedSingleActions.ToggleFlagModeAction({ isFlagMode: true, reportUserTranslationKey: 'R' }),
      new FeedSingleActions.ReportProfileAction({ friendCode: 'a', dataItems: [] }),
    ]);
    expect(state.loading.reportProfile).toBe(true);
    const after = run([outcome], state);
    expect(after.loading.reportProfile).toBe(false);
    expect(after.flagProfile).toEqual({ isFlagMode, reportUserTranslationKey: key });
  });

  it('ends the list loading either way and keeps the queue on failure', () => {
    const loading = run([new FeedSingleActions.LoadAction()], queued('a'));
    expect(loading.loading.mainProfileList).toBe(true);
    const error = feedLoadError('boom', () => undefined);
    // Starts from the state with the loader up, so the check on `mainProfileList` shows the
    // failure lowering it and not merely an untouched default.
    const failed = run([new FeedSingleActions.LoadFailureAction({ error })], loading);
    expect(failed).toMatchObject({ loading: { mainProfileList: false }, error });
    expect(failed.profiles.ids).toEqual(['a']);
  });

  it('restores only lasting fields on Init, and ignores tutorials of another shape', () => {
    const tutorials = {
      ...initial.tutorials,
      mainTutorial: { tutorialShowedTimestamp: '2026-01-01T00:00:00.000Z', isOpen: false },
    };
    // A queued profile is put in the save on purpose: Init must leave it behind while taking the
    // tutorials from the same object.
    const saved = { tutorials, profiles: singleProfileEntityAdapter.setAll([feedProfile('a')], initial.profiles) };
    const state = run([new FeedSingleActions.InitAction({ initialState: saved })]);
    expect(state.tutorials).toEqual(tutorials);
    expect(state.profiles.ids).toEqual([]);
    // `{ card: true }` has neither tutorial record, so the shape check rejects it and the initial
    // tutorials stay.
    const old = run([new FeedSingleActions.InitAction({ initialState: { tutorials: { card: true } as never } })]);
    expect(old.tutorials).toEqual(initial.tutorials);
  });

  it('sets the overlay flag from either tutorial and the profile action', () => {
    const state = run([
      new FeedSingleActions.UpdateIndividualLikeTutorialIsOpenAction({ isOpen: true }),
      new FeedSingleActions.UpdateCurrentProfileActionAction({ currentProfileAction: CurrentProfileAction.LIKED }),
    ]);
    // `projector` runs the selector's last function directly on the tutorials, so no root state
    // has to be built.
    expect(FeedSingleState.selectIsOverlayDisplayed.projector(state.tutorials)).toBe(true);
    expect(state.currentProfileAction).toBe(CurrentProfileAction.LIKED);
  });
});
