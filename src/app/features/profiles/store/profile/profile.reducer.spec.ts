/*
 * Replays action sequences through profileReducer and checks the resulting slice, partly in its
 * raw fields and partly through the selectors. The cases fix how seeds, full loads, permissions
 * and likes share one entry per friend code without wiping each other's fields, how overlapping
 * requests are counted, and how report mode and errors begin and end. State travels only through
 * arguments and results, so one intermediate state can serve as the start of two outcomes.
 */
import { PeerProfile, ProfilePermissionAction } from '../../../../core/models';
import { ProfileActions } from './profile.actions';
import { profileReducer } from './profile.reducer';
import { ProfileState } from './profile.state';

/**
 * Hands each action the state left by the one before, so the order in the list is the order of
 * dispatch.
 */
const reduce = (actions: ProfileActions.Union[], start: ProfileState.State = ProfileState.profileInitialState) =>
  actions.reduce(profileReducer, start);
const entry = (state: ProfileState.State, friendCode: string) => state.profiles.entities[friendCode];
/**
 * The selectors look for the slice under the key profile.
 */
const root = (state: ProfileState.State) => ({ profile: state });

const permissions = {
  like: { action: ProfilePermissionAction.allowed },
  chat: { action: ProfilePermissionAction.notAllowed },
};
/**
 * It has no distanceKilometers, so a distance found after a full load must come from an earlier
 * seed.
 */
const fullProfile: PeerProfile = {
  friendCode: 'A',
  name: 'Ana',
  age: 31,
  coverPhotoUrl: 'https://img/a.jpg',
  dataItems: [],
};
const like = new ProfileActions.LikePhotoAction({ like: { friendCode: 'A', photoUrl: 'https://img/a.jpg' } });

describe('profileReducer', () => {
  describe('each source writes only its own fields', () => {
    it('a seeded distance survives the full load, which carries none', () => {
      // The full load replaces the seed's name 'A.' and cover address, but the distance of 4.5
      // stays because the load brings no such field. Replacing the whole entry would lose it.
      const state = reduce([
        new ProfileActions.LoadPartialAction({
          profile: { friendCode: 'A', name: 'A.', coverPhotoUrl: 'https://img/seed.jpg', distanceKilometers: 4.5 },
        }),
        new ProfileActions.LoadAction({ friendCode: 'A' }),
        new ProfileActions.LoadSuccessAction({ profile: fullProfile }),
      ]);

      expect(entry(state, 'A')).toEqual({ ...fullProfile, distanceKilometers: 4.5 });
      expect(state.loading.loadProfile).toBe(false);
    });

    it('permissions and the like survive a reload of the profile', () => {
      // The second LoadSuccess brings a new name but neither permissions nor a like; both have to
      // be kept from the entry already there.
      const state = reduce([
        new ProfileActions.LoadSuccessAction({ profile: fullProfile }),
        new ProfileActions.UpdateProfilePermissionAction({ friendCode: 'A', profilePermissions: permissions }),
        like,
        new ProfileActions.LikePhotoSuccessAction({ friendCode: 'A', like: { itemLiked: { mutual: true } } }),
        new ProfileActions.LoadSuccessAction({ profile: { ...fullProfile, name: 'Ana M.' } }),
      ]);

      expect(entry(state, 'A')).toMatchObject({
        name: 'Ana M.',
        permissions,
        like: { itemLiked: { mutual: true } },
      });
    });

    it('a seed without an age keeps the age a full load gave', () => {
      // age is present as a key whose value is undefined. A plain spread over the entry would
      // overwrite 31 with it, so undefined fields must not take part in the merge.
      const state = reduce([
        new ProfileActions.LoadSuccessAction({ profile: fullProfile }),
        new ProfileActions.LoadPartialAction({ profile: { friendCode: 'A', name: 'Ana', age: undefined } }),
      ]);

      expect(entry(state, 'A')?.age).toBe(31);
    });

    it('a permission update for an unknown friend code creates an entry of only the code and the permissions', () => {
      const state = reduce([
        new ProfileActions.UpdateProfilePermissionAction({ friendCode: 'B', profilePermissions: permissions }),
      ]);

      expect(entry(state, 'B')).toEqual({ friendCode: 'B', permissions });
      expect(ProfileState.selectProfileByFriendCode('B')(root(state))).toEqual({ friendCode: 'B', permissions });
    });
  });

  it('removing an absent profile changes nothing', () => {
    const before = reduce([new ProfileActions.LoadSuccessAction({ profile: fullProfile })]);

    // toBe asks for the same object and not just an equal one: memoized selectors over profiles
    // recompute when the reference changes.
    expect(profileReducer(before, new ProfileActions.RemoveProfileAction({ friendCode: 'Z' })).profiles).toBe(
      before.profiles,
    );
  });

  describe('busy flags', () => {
    it('stay on until the last of two overlapping likes answers', () => {
      const answer = new ProfileActions.LikePhotoSuccessAction({ friendCode: 'A', like: {} });
      const failure = new ProfileActions.LikeAnswerFailureAction({ friendCode: 'A', error: '', swallowError: false });
      const answer2 = new ProfileActions.LikeAnswerAction({ like: { friendCode: 'A', translationKey: 'Q' } });

      // Photo and answer likes share one count: two requests make 2, the photo's success leaves 1
      // with the flag on, and the answer's failure brings it to 0. A boolean would go off at the
      // first result.
      const oneOpen = reduce([like, answer2, answer]);
      expect(ProfileState.selectLoadingLikeProfile(root(oneOpen))).toBe(true);
      const none = profileReducer(oneOpen, failure);
      expect(ProfileState.selectLoadingLikeProfile(root(none))).toBe(false);
    });

    it('an answer without a request in flight never drives the count below zero', () => {
      // The stray failure leaves the count at 0, so the request after it makes 1 and the flag is
      // on. Had the count dropped to -1, that request would only bring it back to 0 and look idle.
      const state = reduce([
        new ProfileActions.NotInterestedFailureAction({ friendCode: 'A', swallowError: true }),
        new ProfileActions.NotInterestedAction({ friendCode: 'A' }),
      ]);

      expect(ProfileState.selectLoadingNotInterestedProfile(root(state))).toBe(true);
    });

    it('a restored slice saved mid-request has every busy flag off and no report mode', () => {
      // Requests open at the time of saving don't report to a restored slice, so a count of 3
      // would never get back to 0. Init therefore keeps the saved entries but starts loading and
      // report mode afresh.
      const saved: ProfileState.State = {
        ...reduce([new ProfileActions.LoadSuccessAction({ profile: fullProfile })]),
        flagProfile: { isFlagMode: true, friendCode: 'A', reportUserTranslationKey: 'FLAG_USER_FAKE_NOT_REAL_PROFILE' },
        loading: {
          flagProfile: true,
          loadProfile: true,
          loadProfilePermissions: 2,
          likeProfile: 1,
          notInterestedProfile: 3,
        },
      };

      const state = profileReducer(
        ProfileState.profileInitialState,
        new ProfileActions.InitAction({ initialState: saved }),
      );

      expect(state.loading).toEqual(ProfileState.loadingInitialState);
      expect(Object.values(ProfileState.selectLoading(root(state))).every((flag) => !flag)).toBe(true);
      expect(state.flagProfile).toEqual({ isFlagMode: false });
      expect(entry(state, 'A')).toEqual(fullProfile);
    });

    it('an Init without a saved slice leaves the state as it is', () => {
      // The like in flight makes this state differ from the initial one, so a reset by Init would
      // be noticed.
      const before = reduce([like]);

      expect(profileReducer(before, new ProfileActions.InitAction())).toBe(before);
    });
  });

  describe('report mode', () => {
    const on = new ProfileActions.ToggleProfileFlagModeAction({
      isFlagMode: true,
      friendCode: 'A',
      reportUserTranslationKey: 'FLAG_USER_OFFENSIVE_PROFILE',
    });

    it('belongs to the profile it was turned on for', () => {
      const state = reduce([on]);

      expect(ProfileState.selectFlagModeFriendCode(root(state))).toBe('A');
      expect(ProfileState.selectSelectedReportUserTranslationKey(root(state))).toBe('FLAG_USER_OFFENSIVE_PROFILE');
    });

    it('turning it off without a key leaves no profile and no reason', () => {
      // The second payload has only isFlagMode; the friend code and key from the first must not be
      // merged back in.
      const state = reduce([on, new ProfileActions.ToggleProfileFlagModeAction({ isFlagMode: false })]);

      expect(state.flagProfile).toEqual({ isFlagMode: false });
    });

    it('a failed report keeps mode and reason; a successful one ends both', () => {
      const failed = reduce([on, new ProfileActions.FlagProfileAction({ friendCode: 'A', dataItems: [] })]);
      expect(failed.loading.flagProfile).toBe(true);
      // The report is still open in failed, and both outcomes start from that state. After a
      // failure the mode and reason remain, so the report can be sent again without choosing anew.
      const afterFailure = profileReducer(failed, new ProfileActions.FlagProfileFailureAction({ error: 'HTTP 500' }));
      expect(afterFailure.flagProfile).toEqual(on.payload);
      expect(afterFailure.loading.flagProfile).toBe(false);

      const afterSuccess = profileReducer(failed, new ProfileActions.FlagProfileSuccessAction());
      expect(afterSuccess.flagProfile).toEqual({ isFlagMode: false });
      expect(afterSuccess.loading.flagProfile).toBe(false);
    });
  });

  it('a failed load keeps the entry and records the error; the next success clears it', () => {
    const failed = reduce([
      new ProfileActions.LoadSuccessAction({ profile: fullProfile }),
      new ProfileActions.LoadAction({ friendCode: 'A' }),
      new ProfileActions.LoadFailureAction({ friendCode: 'A', error: 'HTTP 503' }),
    ]);
    expect(failed.errorMessage).toBe('HTTP 503');
    expect(entry(failed, 'A')).toEqual(fullProfile);

    expect(
      profileReducer(failed, new ProfileActions.LoadSuccessAction({ profile: fullProfile })).errorMessage,
    ).toBeUndefined();
  });

  it('a selector of a friend code without an entry yields nothing until a seed creates one', () => {
    const select = ProfileState.selectProfileByFriendCode('C');
    // The same selector instance is used before and after the seed, so it must not hold on to its
    // first, undefined result.
    expect(select(root(ProfileState.profileInitialState))).toBeUndefined();

    const seeded = reduce([new ProfileActions.LoadPartialAction({ profile: { friendCode: 'C', name: 'Cy' } })]);
    expect(select(root(seeded))).toEqual({ friendCode: 'C', name: 'Cy' });
  });
});
