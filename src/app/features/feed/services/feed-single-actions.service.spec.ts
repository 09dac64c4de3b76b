/*
 * Checks how the service answers a like or a pass on a profile, by the boolean it returns and the
 * exact actions it sends. `setUp` puts at most one preloaded profile, with friend code `a`, in a
 * mock store, sets the connection and spies on `dispatch`. In these tests true comes back only
 * when the like or the pass was itself sent; an alert, a modal or a prompt gives false.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import {
  ConnectionType,
  ModalComponentType,
  PermissionCallToAction,
  ProfilePermission,
  ProfilePermissionAction,
  SubscriptionPromptSource,
} from '../../../core/models';
import { ProfilePermissionsService } from '../../../core/services/profile-gates';
import { ConnectivityServiceToken } from '../../../core/services/tokens';
import { UIActions } from '../../../core/store/ui/ui.actions';
import { FakeConnectivityService } from '../../../platform/connectivity/fake-connectivity.service';
import { ProfileActionTypes, ProfileActions } from '../../profiles/store/profile/profile.actions';
import { UserActions } from '../../sign-in/store/user/user.actions';
import { FeedSingleActions } from '../store/feed-single/feed-single.actions';
import { FeedSinglePreloadedProfile } from '../store/feed-single/feed-single-profiles';
import { FeedSingleState } from '../store/feed-single/feed-single.state';
import { FeedSingleActionsService } from './feed-single-actions.service';

const COVER = 'https://img/a.jpg';
/**
 * Only the action differs between the tests; the call to action is the same throughout, so it
 * cannot explain a different outcome.
 */
const permission = (action: ProfilePermissionAction): ProfilePermission => ({
  action,
  callToAction: PermissionCallToAction.subscription,
});

/**
 * Called without a profile, it leaves the store with no preloaded profiles. The given fields are
 * spread last, so a test names only what matters to it and may replace the defaults.
 */
function setUp(profile?: Partial<FeedSinglePreloadedProfile>, online = true) {
  const preloadedProfiles = FeedSingleState.preloadedProfileEntityAdapter.setAll(
    profile ? [{ friendCode: 'a', dataItems: [], ...profile }] : [],
    FeedSingleState.feedSingleInitialState.preloadedProfiles,
  );
  const connectivity = new FakeConnectivityService();
  if (!online) connectivity.setConnectionType(ConnectionType.none);
  TestBed.configureTestingModule({
    providers: [
      ProfilePermissionsService,
      provideMockStore({
        initialState: { feedSingle: { ...FeedSingleState.feedSingleInitialState, preloadedProfiles } },
      }),
      { provide: ConnectivityServiceToken, useValue: connectivity },
    ],
  });
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  return {
    service: TestBed.inject(FeedSingleActionsService),
    // Reads the spy when called, so a test has to await the service first and then ask for the
    // actions.
    dispatched: (): Action[] => dispatch.mock.calls.map(([action]) => action as unknown as Action),
  };
}

describe('FeedSingleActionsService', () => {
  describe('likeProfile', () => {
    // This profile has no permissions, which online leads to the error popup. Getting only the
    // no-internet alert, once per call, shows that the connection is checked before the profile.
    it('offline shows the no-internet alert and sends nothing', async () => {
      const { service, dispatched } = setUp({ coverPhotoUrl: COVER }, false);
      expect(await service.likeProfile('a', true)).toBe(false);
      expect(await service.notInterestedProfile('a', true)).toBe(false);
      expect(dispatched()).toEqual([
        new UIActions.UIShowNoInternetErrorPopupAction(),
        new UIActions.UIShowNoInternetErrorPopupAction(),
      ]);
    });

    it('sends the cover photo like at once when the server hides the message field', async () => {
      const { service, dispatched } = setUp({
        coverPhotoUrl: COVER,
        permissions: { like: permission(ProfilePermissionAction.allowedHideMessageFeature) },
      });
      // The second argument ends up as `updateProfileAction` in the like, while `nextProfile` is
      // set by the service itself.
      expect(await service.likeProfile('a', true)).toBe(true);
      expect(dispatched()).toEqual([
        new ProfileActions.LikePhotoAction({
          like: { friendCode: 'a', photoUrl: COVER, nextProfile: true, updateProfileAction: true },
        }),
      ]);
    });

    it.each([ProfilePermissionAction.allowed, ProfilePermissionAction.allowedNoMessage])(
      'opens the send-like modal for the cover photo when %s',
      async (action) => {
        const like = permission(action);
        const { service, dispatched } = setUp({
          coverPhotoUrl: COVER,
          coverPhotoAttributes: { aspectRatio: 0.75 },
          permissions: { like },
        });
        // The result is false although liking is allowed: opening the modal has not sent a like
        // yet. The modal receives the whole permission, not just its action, along with the
        // photo's aspect ratio.
        expect(await service.likeProfile('a')).toBe(false);
        expect(dispatched()).toEqual([
          new UIActions.UIShowModalAction({
            id: 'sendLike',
            componentType: ModalComponentType.sendLike,
            modalProps: { hideCloseButton: true, dragToClose: true },
            componentProps: {
              friendCode: 'a',
              type: 'photo',
              content: COVER,
              aspectRatio: 0.75,
              permissions: like,
              nextProfileOnLike: true,
            },
          }),
        ]);
      },
    );

    it('shows the refusal prompt and sends nothing when the like is not allowed', async () => {
      const { service, dispatched } = setUp({
        coverPhotoUrl: COVER,
        permissions: { like: permission(ProfilePermissionAction.notAllowed) },
      });
      expect(await service.likeProfile('a')).toBe(false);
      // Built only to read its type. The payload is not compared, so the options and source given
      // here do not matter, while the one-entry list still proves that no like went out beside the
      // prompt.
      const prompt = new UserActions.OpenSubscriptionPrompt({
        visibleOptions: [],
        source: SubscriptionPromptSource.sendLike,
      });
      expect(dispatched().map((action) => action.type)).toEqual([prompt.type]);
    });

    // A like needs a preloaded profile, a permission and a cover photo. The last row is allowed to
    // like and still fails, so the permission alone is not enough.
    it.each([
      ['no preloaded profile', undefined],
      ['no permissions', { coverPhotoUrl: COVER }],
      ['an empty cover URL', { coverPhotoUrl: '', permissions: { like: permission(ProfilePermissionAction.allowed) } }],
    ])('with %s shows the profile-action error popup', async (_, profile) => {
      const { service, dispatched } = setUp(profile);
      expect(await service.likeProfile('a')).toBe(false);
      expect(dispatched()).toEqual([new FeedSingleActions.DisplayProfileActionErrorPopupAction()]);
    });
  });

  describe('notInterestedProfile', () => {
    // No profile is preloaded here, so passing on someone depends on neither permissions nor a
    // cover photo. `toEqual` ignores undefined properties, so the row without the flag holds
    // whether the key is left out or undefined.
    it.each([
      ['with the flag', true, { friendCode: 'a', nextProfile: true, updateProfileAction: true }],
      ['without the flag', undefined, { friendCode: 'a', nextProfile: true }],
    ])('online always moves on, %s', async (_, updateProfileAction, payload) => {
      const { service, dispatched } = setUp();
      expect(await service.notInterestedProfile('a', updateProfileAction)).toBe(true);
      expect(dispatched()).toEqual([new ProfileActions.NotInterestedAction(payload)]);
      // Both sides of the comparison above come from the same class, so the action's type is
      // pinned separately.
      expect(dispatched()[0].type).toBe(ProfileActionTypes.NotInterested);
    });
  });

  // Covers a profile without permissions and one that is not preloaded at all. `likeProfile`
  // answers both with an error popup, whereas asking for the permission must stay silent.
  it('getLikePermission gives nothing for a profile without permissions, and never dispatches', async () => {
    const { service, dispatched } = setUp({ coverPhotoUrl: COVER });
    expect(await service.getLikePermission('a')).toBeUndefined();
    expect(await service.getLikePermission('missing')).toBeUndefined();
    expect(dispatched()).toEqual([]);
  });
});
