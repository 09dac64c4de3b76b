/*
 * Checks the permission effects against a fake permissions service and a mock store, on a faked
 * clock. Two inputs vary independently: the state kept in the slice and the answer the OS would
 * give. Requests run in two stages: the effects for location, notification and photo decide
 * whether to ask and emit a RequestPermissionAction, and a separate effect turns that into the OS
 * request. The stages are tested apart, since an emitted action is only recorded and not sent back
 * in. Popup buttons act later through the store, so their dispatches are read from
 * `storeDispatches` and not from the recorded emissions.
 */
import { Action } from '@ngrx/store';
import { OnboardingActions } from '../../../features/own-profile/store/onboarding/onboarding.actions';
import { UserActions } from '../../../features/sign-in/store/user/user.actions';
import { ErrorType, PermissionKind, PopupComponentType, ShadeStyle } from '../../models';
import { LogService } from '../../services/log/log.service';
import { FacebookServiceToken, PermissionsServiceToken } from '../../services/tokens';
import { createFakeFacebookService } from '../../../platform/attribution/fake-facebook.service';
import { FakePermissionsService } from '../../../platform/permissions/fake-permissions.service';
import { AppActions } from '../app/app.actions';
import { FcmActions } from '../fcm/fcm.actions';
import { AlertConfig } from '../ui/alert-config';
import { UIActions } from '../ui/ui.actions';
import { AppPermissionsActionTypes, AppPermissionsActions, StoredPermissionKind } from './permissions.actions';
import { AppPermissionsEffects } from './permissions.effects';
import { AppPermissionsState } from './permissions.state';
import { record } from '../shared/testing/record-effect';
import { setUpEffects } from '../shared/testing/set-up-effects';

const { AppPermissionStates, PhotoPermissionStates } = AppPermissionsState;
type Stored = Partial<AppPermissionsState.State>;

/**
 * `stored` is laid over the slice's initial state, so a test names just the kinds it cares about.
 * The OS side is set afterwards through the returned `permissions`. The two may disagree on
 * purpose, for example STOP_ASKING in the slice while the OS still says NOT_PROMPTED.
 */
function setUp(stored: Stored = {}) {
  // An OS that has asked nothing yet and grants nothing unless a test says so.
  const permissions = new FakePermissionsService();
  for (const kind of Object.values(PermissionKind)) permissions.states[kind] = 'NOT_PROMPTED';
  // With no grants, a request that reaches the OS is refused. The notification test under 'OS
  // request' relies on this: it sets nothing up and expects OS_DIALOG_DENIED.
  permissions.grants.clear();
  const facebook = createFakeFacebookService();
  const { effects, actions$, storeDispatches } = setUpEffects(AppPermissionsEffects, {
    state: { permissions: { ...AppPermissionsState.appPermissionsInitialState, ...stored } },
    providers: [
      { provide: PermissionsServiceToken, useValue: permissions },
      { provide: FacebookServiceToken, useValue: facebook },
      { provide: LogService, useValue: { warn: vi.fn() } },
    ],
  });
  return { effects, actions$, permissions, facebook, storeDispatches };
}

/**
 * The effect for OS requests puts this flag up before anything else and takes it down last, so the
 * expected lists there open with flag(true) and close with flag(false).
 */
const flag = (isUsingOSView: boolean) => new AppActions.UpdateIsUsingOSViewAction({ isUsingOSView });
const update = (permission: StoredPermissionKind, permissionState: AppPermissionsState.PermissionState) =>
  new AppPermissionsActions.UpdateAppPermissionsStateAction({ permission, permissionState });
/**
 * The casts check nothing at run time. An action without a payload throws here, and a popup
 * without `componentProps` gives undefined, which fails in the test that reads the config.
 */
const alertOf = (action: Action) =>
  (action as UIActions.UIShowPopupAction).payload.componentProps?.['config'] as AlertConfig;

describe('AppPermissionsEffects', () => {
  // The clock has to be faked before an effect starts a delay, or that delay would run on real
  // time and the `advanceTimersByTimeAsync` calls would not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('notification request followed by location', () => {
    const request = new AppPermissionsActions.RequestNotificationPermissionAction({
      followedBy: PermissionKind.location,
    });

    // A denial in the OS drops the follow-up altogether, unlike the stored STOP_ASKING case below,
    // where location is still requested.
    it('when denied in the OS: the notification-disabled prompt and no location request', async () => {
      const { effects, actions$, permissions } = setUp();
      permissions.states.notification = 'OS_DIALOG_DENIED';
      const seen = record(effects.requestNotificationPermission$);

      actions$.next(request);
      // Two seconds is well past the 500 ms at which a follow-up is sent, so a location request
      // sent by mistake would show up in the list.
      await vi.advanceTimersByTimeAsync(2000);

      expect(seen.actions()).toEqual([new AppActions.OpenNotificationDisabledPromptAction()]);
      expect(permissions.requested).toEqual([]);
    });

    it('when already allowed: no OS dialog, and the location request 500 ms later', async () => {
      const { effects, actions$, permissions } = setUp({ notification: AppPermissionStates.OS_DIALOG_ALLOWED });
      permissions.states.notification = 'OS_DIALOG_ALLOWED';
      const seen = record(effects.requestNotificationPermission$);

      actions$.next(request);
      // Stopping at 499 ms and then moving 1 ms pins the delay from both sides: nothing may come
      // earlier, and the request must come at exactly 500.
      await vi.advanceTimersByTimeAsync(499);
      expect(seen.actions()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);

      expect(seen.timeline()).toEqual([[AppPermissionsActionTypes.REQUEST_LOCATION_PERMISSION, 500]]);
      expect(permissions.requested).toEqual([]);
    });

    it('when not yet asked: the OS request with the same follow-up', async () => {
      const { effects, actions$ } = setUp();
      const seen = record(effects.requestNotificationPermission$);

      actions$.next(request);
      // No delay is expected here, but the permission check answers with a promise. The async
      // variant lets waiting promise callbacks run even when the clock moves by 0 ms.
      await vi.advanceTimersByTimeAsync(0);

      expect(seen.actions()).toEqual([
        new AppPermissionsActions.RequestPermissionAction({
          permission: PermissionKind.notification,
          followedBy: PermissionKind.location,
        }),
      ]);
    });

    // The OS side stays at NOT_PROMPTED, so the stored choice alone holds back the notification
    // request.
    it('asks nothing when the user chose to stop being asked, but still follows up', async () => {
      const { effects, actions$ } = setUp({ notification: AppPermissionStates.STOP_ASKING });
      const seen = record(effects.requestNotificationPermission$);

      actions$.next(request);
      await vi.advanceTimersByTimeAsync(500);

      expect(seen.actions()).toEqual([new AppPermissionsActions.RequestLocationPermissionAction({})]);
    });

    it('with the pre-prompt: one button that records the step and starts the OS request', async () => {
      const { effects, actions$, storeDispatches } = setUp();
      const seen = record(effects.requestNotificationPermission$);

      actions$.next(
        new AppPermissionsActions.RequestNotificationPermissionAction({
          followedBy: PermissionKind.location,
          displayCustomPopup: true,
        }),
      );
      await vi.advanceTimersByTimeAsync(0);
      // Nothing has been asked of the OS at this point: the first emission is the popup, and the
      // request exists only once its button is tapped.
      const popup = seen.actions()[0] as UIActions.UIShowPopupAction;
      expect(popup.payload).toMatchObject({
        id: 'notificationPermissionPrompt',
        component: PopupComponentType.alert,
        popupProps: { shadeStyle: ShadeStyle.darkFaded, closeOnShadeTap: false },
      });
      const config = alertOf(popup);
      expect(config).toMatchObject({
        title: 'PROMPTS.NOTIFICATION.TITLE',
        body: 'PROMPTS.NOTIFICATION.DESCRIPTION',
        hasCloseButton: false,
        primaryButton: { text: 'ALERT_BUTTONS.CONTINUE' },
      });
      // `toMatchObject` ignores extra properties, so the absence of a second button needs a check
      // of its own.
      expect(config.secondaryButton).toBeUndefined();

      config.primaryButton?.onTap?.();

      // The order counts, as `toEqual` compares arrays position by position: the step is recorded
      // first, then the OS request goes out with the follow-up it was given.
      expect(storeDispatches()).toEqual([
        update('notification', AppPermissionStates.CUSTOM_DIALOG_ALLOWED),
        new AppPermissionsActions.RequestPermissionAction({
          permission: PermissionKind.notification,
          followedBy: PermissionKind.location,
        }),
      ]);
    });

    // The rejection applies to one call only, so the second request reaches the fake again. If the
    // error had ended the stream, that second request would emit nothing and the list would stop
    // after the ErrorAction.
    it('reports a failed check as an app error and keeps listening', async () => {
      const { effects, actions$, permissions } = setUp();
      vi.spyOn(permissions, 'checkHasPermission').mockRejectedValueOnce(new Error('plugin gone'));
      const seen = record(effects.requestNotificationPermission$);

      actions$.next(request);
      await vi.advanceTimersByTimeAsync(0);
      permissions.states.notification = 'OS_DIALOG_DENIED';
      actions$.next(request);
      await vi.advanceTimersByTimeAsync(0);

      expect(seen.actions()).toEqual([
        new AppActions.ErrorAction({
          error: {
            type: ErrorType.APP,
            source: AppPermissionsActionTypes.REQUEST_NOTIFICATION_PERMISSION,
            error: 'plugin gone',
          },
        }),
        new AppActions.OpenNotificationDisabledPromptAction(),
      ]);
    });
  });

  describe('OS request', () => {
    // The fake is set to a denial made earlier, so no dialog is shown. The follow-up and the
    // callback are both supplied to prove that they are skipped in this case; the 5000 ms leave
    // room for a late one to appear.
    it('raises the OS-view flag and lowers it 1000 ms later when the OS would not ask; nothing else', async () => {
      const { effects, actions$, permissions } = setUp();
      permissions.states.location = 'OS_DIALOG_DENIED';
      const callback = vi.fn();
      const seen = record(effects.requestPermission$);

      actions$.next(
        new AppPermissionsActions.RequestPermissionAction({
          permission: PermissionKind.location,
          followedBy: PermissionKind.notification,
          onPermissionGranted: callback,
        }),
      );
      await vi.advanceTimersByTimeAsync(5000);

      expect(seen.timeline()).toEqual([
        [flag(true).type, 0],
        [flag(false).type, 1000],
      ]);
      // The timeline holds action types and times, and both flag actions share one type. This
      // second comparison looks at the payloads and so tells raising from lowering.
      expect(seen.actions()).toEqual([flag(true), flag(false)]);
      expect(permissions.requested).toEqual([]);
      expect(callback).not.toHaveBeenCalled();
    });

    // Only this kind is followed by GetLocationAction in these tests, and EnableFcmAction, the
    // push re-check, must be missing from the list.
    it('location granted: the state, the location, then the callback; no push re-check', async () => {
      const { effects, actions$, permissions } = setUp();
      permissions.grants.add(PermissionKind.location);
      const seen = record(effects.requestPermission$);
      const order: string[] = [];
      // The callback notes how many actions had been emitted when it ran. Three means that the
      // flag, the new state and the location request were already out, while the lowering of the
      // flag was still to come.
      const callback = vi.fn(() => order.push(`callback after ${seen.actions().length} actions`));

      actions$.next(
        new AppPermissionsActions.RequestPermissionAction({
          permission: PermissionKind.location,
          onPermissionGranted: callback,
        }),
      );
      await vi.advanceTimersByTimeAsync(1000);

      expect(seen.actions()).toEqual([
        flag(true),
        update('location', AppPermissionStates.OS_DIALOG_ALLOWED),
        new UserActions.GetLocationAction({}),
        flag(false),
      ]);
      expect(order).toEqual(['callback after 3 actions']);
    });

    // The refusal is a fresh answer to a dialog, not an earlier decision, so the push re-check and
    // the follow-up still happen; only the callback is held back. The follow-up comes at 500 ms,
    // while the flag is still up, and the flag goes down at 1000 ms.
    it('notification: the answer, the push re-check, the follow-up at 500 ms and the flag down at 1000 ms', async () => {
      const { effects, actions$ } = setUp();
      const seen = record(effects.requestPermission$);
      const callback = vi.fn();

      actions$.next(
        new AppPermissionsActions.RequestPermissionAction({
          permission: PermissionKind.notification,
          followedBy: PermissionKind.location,
          onPermissionGranted: callback,
        }),
      );
      await vi.advanceTimersByTimeAsync(1000);

      expect(seen.actions()).toEqual([
        flag(true),
        update('notification', AppPermissionStates.OS_DIALOG_DENIED),
        new FcmActions.EnableFcmAction(),
        new AppPermissionsActions.RequestLocationPermissionAction({}),
        flag(false),
      ]);
      expect(seen.timeline().map(([, at]) => at)).toEqual([0, 0, 0, 500, 1000]);
      expect(callback).not.toHaveBeenCalled();
    });

    // The second request arrives at 300 ms and the flag goes down at 300 + 1000 = 1300 ms. No
    // entry at 1000 ms means that the first request's own lowering was cancelled with it.
    it('a newer request replaces one still waiting for the OS: the older answer changes nothing', async () => {
      const { effects, actions$, permissions } = setUp();
      // Holds the resolver of the first request's promise so that the test decides when the OS
      // answers. The empty function only gives the variable a value until the mock is called.
      let answerFirst: (granted: boolean) => void = () => undefined;
      vi.spyOn(permissions, 'requestPermission').mockImplementationOnce(
        () => new Promise<boolean>((resolve) => (answerFirst = resolve)),
      );
      const firstCallback = vi.fn();
      const seen = record(effects.requestPermission$);

      actions$.next(
        new AppPermissionsActions.RequestPermissionAction({
          permission: PermissionKind.photo,
          onPermissionGranted: firstCallback,
        }),
      );
      // The first request needs this time to get as far as the mocked OS call, which is what puts
      // the real resolver into `answerFirst`.
      await vi.advanceTimersByTimeAsync(300);
      // Location is already allowed, so the second request shows no dialog and adds just its own
      // pair of flags. Any state update in the list would therefore come from the outdated photo
      // answer.
      permissions.states.location = 'OS_DIALOG_ALLOWED';
      actions$.next(new AppPermissionsActions.RequestPermissionAction({ permission: PermissionKind.location }));
      answerFirst(true);
      await vi.advanceTimersByTimeAsync(5000);

      expect(seen.timeline()).toEqual([
        [flag(true).type, 0],
        [flag(true).type, 300],
        [flag(false).type, 1300],
      ]);
      expect(firstCallback).not.toHaveBeenCalled();
    });

    // A failing request is reported with ErrorType.API, a failing check elsewhere with
    // ErrorType.APP. The follow-up is dropped too: the clock runs to 1000 ms, past the 500 ms
    // mark, and no notification request appears.
    it('a failed OS request is an API error, and the flag still goes down', async () => {
      const { effects, actions$, permissions } = setUp();
      vi.spyOn(permissions, 'requestPermission').mockRejectedValueOnce(new Error('dialog crashed'));
      const seen = record(effects.requestPermission$);

      actions$.next(
        new AppPermissionsActions.RequestPermissionAction({
          permission: PermissionKind.location,
          followedBy: PermissionKind.notification,
        }),
      );
      await vi.advanceTimersByTimeAsync(1000);

      expect(seen.actions()).toEqual([
        flag(true),
        new AppActions.ErrorAction({
          error: { type: ErrorType.API, source: AppPermissionsActionTypes.REQUEST_PERMISSION, error: 'dialog crashed' },
        }),
        flag(false),
      ]);
    });
  });

  describe('location request', () => {
    // `toEqual` treats a property set to undefined like a missing one, so this also matches an
    // action that carries an undefined `followedBy` or callback.
    const requestLocation = new AppPermissionsActions.RequestPermissionAction({ permission: PermissionKind.location });
    const next = new OnboardingActions.LocationNextAction();

    // Each row pairs the OS answer with the stored state. Onboarding has to move on whether or not
    // the OS is asked: with STOP_ASKING stored, the list is just the next step. In the last row
    // `ignorePriorResponse` overrides both the denial in the OS and the stored STOP_ASKING.
    it.each([
      { what: 'not yet asked', os: 'NOT_PROMPTED', stored: {}, payload: {}, expected: [requestLocation] },
      {
        what: 'not yet asked, in onboarding',
        os: 'NOT_PROMPTED',
        stored: {},
        payload: { onboarding: true },
        expected: [requestLocation, next],
      },
      {
        what: 'stopped asking, in onboarding',
        os: 'NOT_PROMPTED',
        stored: { location: AppPermissionStates.STOP_ASKING },
        payload: { onboarding: true },
        expected: [next],
      },
      { what: 'already decided', os: 'OS_DIALOG_DENIED', stored: {}, payload: {}, expected: [] },
      {
        what: 'already decided, asked to ignore that',
        os: 'OS_DIALOG_DENIED',
        stored: { location: AppPermissionStates.STOP_ASKING },
        payload: { ignorePriorResponse: true },
        expected: [requestLocation],
      },
    ] as const)('$what', async ({ os, stored, payload, expected }) => {
      const { effects, actions$, permissions } = setUp(stored);
      permissions.states.location = os;
      const seen = record(effects.requestLocationPermission$);

      actions$.next(new AppPermissionsActions.RequestLocationPermissionAction(payload));
      await vi.advanceTimersByTimeAsync(0);

      expect(seen.actions()).toEqual(expected);
    });

    // With the popup, onboarding waits for the tap. Without it, as in the table above, the next
    // step is emitted right along with the request.
    it('with the pre-prompt: no way out but its button, which records the step, asks the OS and moves on', async () => {
      const { effects, actions$, storeDispatches } = setUp();
      const seen = record(effects.requestLocationPermission$);

      actions$.next(
        new AppPermissionsActions.RequestLocationPermissionAction({ onboarding: true, displayCustomPopup: true }),
      );
      await vi.advanceTimersByTimeAsync(0);
      const [popup] = seen.actions() as UIActions.UIShowPopupAction[];
      expect(seen.actions()).toHaveLength(1);
      expect(popup.payload.id).toBe('locationPermissionPrompt');
      expect(popup.payload.popupProps).toEqual({ shadeStyle: ShadeStyle.darkFaded, closeOnShadeTap: false });
      expect(alertOf(popup)).toMatchObject({
        title: 'PROMPTS.LOCATION.TITLE',
        body: 'PROMPTS.LOCATION.DESCRIPTION',
        hasCloseButton: false,
      });
      // Guards against recording the step or moving on while the popup is merely open.
      expect(storeDispatches()).toEqual([]);

      alertOf(popup).primaryButton?.onTap?.();

      expect(storeDispatches()).toEqual([
        update('location', AppPermissionStates.CUSTOM_DIALOG_ALLOWED),
        requestLocation,
        next,
      ]);
    });

    it('reports a failed check as an app error', async () => {
      const { effects, actions$, permissions } = setUp();
      // Rejects with a plain string where the notification test uses an Error: the string is
      // reported as it is, the Error by its message. The location request depends on
      // `checkShouldAskPermission`, so mocking `checkHasPermission` as there would be the wrong
      // call to fail.
      vi.spyOn(permissions, 'checkShouldAskPermission').mockRejectedValueOnce('no plug-in');
      const seen = record(effects.requestLocationPermission$);

      actions$.next(new AppPermissionsActions.RequestLocationPermissionAction({}));
      await vi.advanceTimersByTimeAsync(0);

      expect(seen.actions()).toEqual([
        new AppActions.ErrorAction({
          error: {
            type: ErrorType.APP,
            source: AppPermissionsActionTypes.REQUEST_LOCATION_PERMISSION,
            error: 'no plug-in',
          },
        }),
      ]);
    });
  });

  describe('photo request', () => {
    // In both states another OS request is no help, so the alert leads to the device settings even
    // though the pre-prompt was asked for. Only the texts differ between having no photos and
    // having refused access.
    it.each([
      {
        os: 'ALLOWED_USER_HAS_NO_PHOTOS',
        title: 'PROMPTS.PHOTO.NO_PHOTO_TITLE',
        body: 'PROMPTS.PHOTO.NO_PHOTO_DESCRIPTION',
      },
      { os: 'OS_DIALOG_DENIED', title: 'PROMPTS.PHOTO.TITLE', body: 'PROMPTS.PHOTO.DESCRIPTION' },
    ] as const)(
      '$os: the settings alert, whose first button opens the device settings',
      async ({ os, title, body }) => {
        const { effects, actions$, permissions, storeDispatches } = setUp();
        permissions.states.photo = os;
        const seen = record(effects.requestPhotoPermission$);

        actions$.next(new AppPermissionsActions.RequestPhotoPermissionAction({ displayCustomPopup: true }));
        await vi.advanceTimersByTimeAsync(0);
        const [popup] = seen.actions() as UIActions.UIShowPopupAction[];
        const config = alertOf(popup);

        expect(popup.payload).toMatchObject({
          id: 'photoPermissionPrompt',
          popupProps: { shadeStyle: ShadeStyle.darkFaded },
        });
        // The pre-prompts for location and notification set this to false to force a choice. This
        // alert leaves it unset, and it has a cancel button as well.
        expect(popup.payload.popupProps?.closeOnShadeTap).toBeUndefined();
        expect(config).toMatchObject({
          title,
          body,
          primaryButton: { text: 'ALERT_BUTTONS.OPEN_SETTINGS' },
          secondaryButton: { text: 'ALERT_BUTTONS.CANCEL' },
        });
        config.primaryButton?.onTap?.();
        expect(storeDispatches()).toEqual([new AppPermissionsActions.OpenDeviceSettingsAction()]);
      },
    );

    // The order is the reverse of location and notification: the OS request is dispatched before
    // the step is recorded. `toEqual` compares functions by identity, so the callback must be
    // passed on as the very same function.
    it('not yet asked, with the pre-prompt: its button asks the OS with the callback, then records the step', async () => {
      const { effects, actions$, storeDispatches } = setUp();
      const retry = vi.fn();
      const seen = record(effects.requestPhotoPermission$);

      actions$.next(
        new AppPermissionsActions.RequestPhotoPermissionAction({
          displayCustomPopup: true,
          onPermissionGranted: retry,
        }),
      );
      await vi.advanceTimersByTimeAsync(0);
      alertOf(seen.actions()[0]).primaryButton?.onTap?.();

      expect(storeDispatches()).toEqual([
        new AppPermissionsActions.RequestPermissionAction({
          permission: PermissionKind.photo,
          onPermissionGranted: retry,
        }),
        update('photo', AppPermissionStates.CUSTOM_DIALOG_ALLOWED),
      ]);
    });

    // STOP_ASKING holds back the location and notification requests, but not this one: the photo
    // request goes out despite it.
    it('without the pre-prompt: straight to the OS request, whatever the stored state says', async () => {
      const { effects, actions$ } = setUp({ photo: AppPermissionStates.STOP_ASKING });
      const seen = record(effects.requestPhotoPermission$);

      actions$.next(new AppPermissionsActions.RequestPhotoPermissionAction({}));
      await vi.advanceTimersByTimeAsync(0);

      expect(seen.actions()).toEqual([
        new AppPermissionsActions.RequestPermissionAction({ permission: PermissionKind.photo }),
      ]);
    });
  });

  describe('photo check', () => {
    // ALLOWED_LIMITED belongs to the photo states and not to the general ones, so this shows that
    // the check passes on the wider set of answers without reducing it to allowed or denied.
    it('stores whatever the OS answers, limited access included', async () => {
      const { effects, actions$, permissions } = setUp();
      permissions.states.photo = 'ALLOWED_LIMITED';
      const seen = record(effects.checkPhotoPermission$);

      actions$.next(new AppPermissionsActions.CheckPhotoPermissionAction());
      await vi.advanceTimersByTimeAsync(0);

      expect(seen.actions()).toEqual([update('photo', PhotoPermissionStates.ALLOWED_LIMITED)]);
    });

    // The request effects turn a failed check into an ErrorAction; this one stays silent. The
    // empty list rules out both a state update and an error.
    it('changes nothing when the check fails', async () => {
      const { effects, actions$, permissions } = setUp();
      vi.spyOn(permissions, 'checkHasPermission').mockRejectedValueOnce(new Error('x'));
      const seen = record(effects.checkPhotoPermission$);

      actions$.next(new AppPermissionsActions.CheckPhotoPermissionAction());
      await vi.advanceTimersByTimeAsync(0);

      expect(seen.actions()).toEqual([]);
    });
  });

  describe('app tracking', () => {
    // The OS is asked only from NOT_PROMPTED, and then the grant decides. In the last row a grant
    // is available but the earlier denial stands, so nothing is asked and tracking is set to
    // false. The Facebook service is told the result in each row, refusals included.
    it.each([
      { os: 'OS_DIALOG_ALLOWED', grant: false, enabled: true, asked: false },
      { os: 'NOT_PROMPTED', grant: true, enabled: true, asked: true },
      { os: 'NOT_PROMPTED', grant: false, enabled: false, asked: true },
      { os: 'OS_DIALOG_DENIED', grant: true, enabled: false, asked: false },
    ] as const)('$os, granting $grant: tracking $enabled', async ({ os, grant, enabled, asked }) => {
      const { effects, actions$, permissions, facebook } = setUp();
      permissions.states.iosAppTracking = os;
      if (grant) permissions.grants.add(PermissionKind.iosAppTracking);
      // The outcome is read from the fake services, so the effect is just subscribed to and its
      // emissions are not recorded.
      effects.requestAppTrackingPermission$.subscribe();

      actions$.next(new AppPermissionsActions.RequestAppTrackingPermissionAction());
      await vi.advanceTimersByTimeAsync(0);

      expect(facebook.calls).toEqual([{ operation: 'setAdvertiserTrackingEnabled', args: [enabled] }]);
      expect(permissions.requested).toEqual(asked ? [PermissionKind.iosAppTracking] : []);
    });
  });

  // The clock is not moved and nothing is awaited, so the effect has to call the service
  // synchronously when the action arrives.
  it('opens the device settings', () => {
    const { effects, actions$, permissions } = setUp();
    effects.openDeviceSettings$.subscribe();

    actions$.next(new AppPermissionsActions.OpenDeviceSettingsAction());

    expect(permissions.settingsOpened).toBe(1);
  });
});
