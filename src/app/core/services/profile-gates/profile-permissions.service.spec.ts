/*
 * Checks the answers of the permission service together with the prompts it dispatches. `setUp`
 * puts a spy on the mock store's `dispatch`, and each refusal case compares the complete list of
 * dispatched actions, so an extra prompt fails as surely as a wrong one. The remaining cases cover
 * answers that must leave the store untouched: permitted actions, missing permissions and callers
 * that ask for no prompt.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ProfileActions } from '../../../features/profiles/store/profile/profile.actions';
import { UserActions } from '../../../features/sign-in/store/user/user.actions';
import {
  PermissionCallToAction,
  ProfilePermission,
  ProfilePermissionAction,
  SubscriptionPromptSource,
} from '../../models';
import { UIActions } from '../../store/ui/ui.actions';
import { ProfilePermissionsService } from './profile-permissions.service';

function setUp() {
  // No initial state is given because the service only dispatches and selects nothing.
  TestBed.configureTestingModule({ providers: [ProfilePermissionsService, provideMockStore()] });
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  // A function rather than a list, so the calls are read when the test asks for them, after the
  // service has acted.
  const dispatched = () => dispatch.mock.calls.map(([action]) => action as unknown as Action);
  return { service: TestBed.inject(ProfilePermissionsService), dispatched };
}

/**
 * Called without arguments it gives a refusal with neither a call to action nor an explanation,
 * which takes the default branch of the prompt choice.
 */
const refused = (callToAction?: PermissionCallToAction, explanationKey?: string): ProfilePermission => ({
  action: ProfilePermissionAction.notAllowed,
  callToAction,
  explanationKey,
});

describe('ProfilePermissionsService', () => {
  describe('checkPermission', () => {
    // Each row holds a name, the permission, the source passed on and the one action expected. For
    // a subscription the explanation decides the prompt: with a key it becomes the description of
    // the custom prompt, without one the plain prompt lists its three options in a fixed order.
    // For the other known calls to action it becomes the body, or empty text if absent. The cast
    // `upgradeApp` stands for a value outside the enum and must reach the generic popup.
    it.each<[string, ProfilePermission, SubscriptionPromptSource | undefined, Action]>([
      [
        'subscription without an explanation: the plain prompt with three options',
        refused(PermissionCallToAction.subscription),
        SubscriptionPromptSource.viewLike,
        new UserActions.OpenSubscriptionPrompt({
          visibleOptions: [
            SubscriptionPromptSource.viewLike,
            SubscriptionPromptSource.sendLike,
            SubscriptionPromptSource.includeMessageInLike,
          ],
          source: SubscriptionPromptSource.viewLike,
        }),
      ],
      [
        'subscription with an explanation: the custom prompt',
        refused(PermissionCallToAction.subscription, 'PERMISSIONS.LIKE_LIMIT'),
        SubscriptionPromptSource.startChat,
        new UserActions.OpenCustomSubscriptionPrompt({
          description: 'PERMISSIONS.LIKE_LIMIT',
          source: SubscriptionPromptSource.startChat,
        }),
      ],
      [
        'subscription with the default source',
        refused(PermissionCallToAction.subscription, 'PERMISSIONS.X'),
        undefined,
        new UserActions.OpenCustomSubscriptionPrompt({
          description: 'PERMISSIONS.X',
          source: SubscriptionPromptSource.sendLike,
        }),
      ],
      [
        'complete profile',
        refused(PermissionCallToAction.completeProfile, 'PERMISSIONS.PHOTOS'),
        undefined,
        new UserActions.OpenCompleteProfilePrompt({
          title: 'MISC.REQUIRES_COMPLETED_PROFILE',
          body: 'PERMISSIONS.PHOTOS',
        }),
      ],
      [
        'unpause without an explanation',
        refused(PermissionCallToAction.unPauseAccount),
        undefined,
        new UserActions.OpenUnpauseAccountPrompt({ title: 'MISC.REQUIRES_ACCOUNT_UNPAUSED', body: '' }),
      ],
      [
        'like first',
        refused(PermissionCallToAction.like, 'PERMISSIONS.LIKE_FIRST'),
        undefined,
        new ProfileActions.OpenLikeProfilePromptAction({ title: 'MISC.REQUIRES_LIKE', body: 'PERMISSIONS.LIKE_FIRST' }),
      ],
      [
        'no call to action: the generic error popup',
        refused(),
        undefined,
        new UIActions.UIShowBasicApiErrorPopupAction(),
      ],
      [
        'an unknown call to action: the generic error popup',
        refused('upgradeApp' as PermissionCallToAction),
        undefined,
        new UIActions.UIShowBasicApiErrorPopupAction(),
      ],
    ])('refuses and prompts for %s', (_, permission, source, prompt) => {
      const { service, dispatched } = setUp();

      // An `undefined` source triggers the parameter's default, so those rows behave as if
      // `sendLike` had been passed.
      expect(service.checkPermission(permission, true, source)).toBe(false);
      expect(dispatched()).toEqual([prompt]);
    });

    // `showPrompt` defaults to false; the refusal is still reported through the return value
    // alone.
    it('refuses without a prompt when the caller does not ask for one', () => {
      const { service, dispatched } = setUp();

      expect(service.checkPermission(refused(PermissionCallToAction.subscription))).toBe(false);
      expect(dispatched()).toEqual([]);
    });

    // A missing permission is refused before its action is read, so there is no call to action to
    // choose a prompt from, and not even the generic popup may open.
    it.each([undefined, null])('refuses a missing permission (%s) silently, even with the flag', (permission) => {
      const { service, dispatched } = setUp();

      expect(service.checkPermission(permission, true)).toBe(false);
      expect(dispatched()).toEqual([]);
    });

    // Only `notAllowed` refuses. Every other value goes ahead, including `likeToMessage` and a
    // permission whose action is undefined.
    it.each([
      ProfilePermissionAction.allowed,
      ProfilePermissionAction.allowedNoMessage,
      ProfilePermissionAction.allowedHideMessageFeature,
      ProfilePermissionAction.likeToMessage,
      undefined,
    ])('lets %s go ahead without a prompt', (action) => {
      const { service, dispatched } = setUp();

      // A call to action and the prompt flag are both set on purpose: neither may matter once the
      // action is not a refusal.
      expect(service.checkPermission({ action, callToAction: PermissionCallToAction.subscription }, true)).toBe(true);
      expect(dispatched()).toEqual([]);
    });
  });

  // Only `allowedHideMessageFeature` hides the message field. A refusal or a missing permission
  // still gives true, so this answer says nothing about whether the like itself is allowed.
  it.each<[ProfilePermission | undefined, boolean]>([
    [{ action: ProfilePermissionAction.allowedHideMessageFeature }, false],
    [{ action: ProfilePermissionAction.allowed }, true],
    [{ action: ProfilePermissionAction.notAllowed }, true],
    [undefined, true],
  ])('checkDisplayLikeMessageFeature(%j) is %s', (permission, expected) => {
    expect(setUp().service.checkDisplayLikeMessageFeature(permission)).toBe(expected);
  });
});
