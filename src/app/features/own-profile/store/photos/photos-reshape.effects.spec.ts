/*
 * Exercises the effects that reorder and delete a user's own photos, from the dispatched action to
 * the request, the follow-up actions and the toasts. Both operations send the same kind of reshape
 * request: the full list of addresses as it should be afterwards, with the main photo first. The
 * test bed records requests and actions, and fake timers make the delays exact. A test usually
 * dispatches, settles pending work, then steps the clock. While an upload runs, a reshape has to
 * wait, so several tests answer that upload by hand.
 */
import { Subject } from 'rxjs';
import { ApiEndpoints } from '../../../../core/api/services/api-endpoints';
import { ToastColor, ToastType } from '../../../../core/models';
import { AppActionTypes } from '../../../../core/store/app/app.actions';
import { AlertConfig } from '../../../../core/store/ui/alert-config';
import { RouterActionTypes } from '../../../../core/store/router/router.actions';
import { UIActionTypes, UIActions } from '../../../../core/store/ui/ui.actions';
import { ActionSheetConfig } from '../../../../ui/overlays/popups/action-sheet/action-sheet-config';
import { defaultToast } from '../../../../ui/overlays/toasts/default-toast';
import { AccountActionTypes, AccountActions } from '../account/account.actions';
import { PhotosActionTypes, PhotosActions } from './photos.actions';
import { accountPhotos, setUpPhotosTestBed } from './testing/photos-test-bed';

type Bed = ReturnType<typeof setUpPhotosTestBed>;

/**
 * Advancing by 0 ms runs what is already due and lets pending promises finish, without using up
 * any of the delays under test.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Addresses by position. Tests that set up two or three photos rely on `accountPhotos` giving the
 * same leading addresses for a shorter list.
 */
const P = accountPhotos(4).map((photo) => photo.photoUrl);

/** The address lists of every reshape request sent so far. */
const reshapes = (bed: Bed) =>
  bed.api.calls
    .filter((call) => call.endpoint === ApiEndpoints.account.photosReshape)
    .map((call) => (call.body as { photos: { url: string }[] }).photos.map((entry) => entry.url));

/**
 * Leaves one upload open: `transport.uploads[0]` stays unanswered until the test answers it. The
 * pick is prepared before the action that asks for it, and settling lets the upload reach the
 * transport.
 */
async function startUpload(bed: Bed): Promise<void> {
  bed.nextPick();
  bed.store.dispatch(new PhotosActions.AddPhotoAction());
  await settle();
}

/**
 * Popups come in the order they were dispatched, so the tests take the first one by destructuring.
 */
const popupsOf = (bed: Bed) => bed.ofType<UIActions.UIShowPopupAction>(UIActionTypes.SHOW_POPUP);
const alertOf = (popup: UIActions.UIShowPopupAction) => popup.payload.componentProps?.['config'] as AlertConfig;

describe('PhotosReshapeEffects', () => {
  // Fake time has to be in place before a bed is built and an action dispatched, or the delays
  // would run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('making a photo the main one', () => {
    it('sends the chosen address first, hands the new order to the account and reloads it 300 ms later', async () => {
      const bed = setUpPhotosTestBed({ photos: accountPhotos(3), route: '/photos/focus/2' });
      // Drops what the setup itself dispatched, so the checks below see the consequences of this
      // one action.
      bed.clearSeen();
      bed.store.dispatch(new PhotosActions.SetAsProfilePictureAction({ id: P[2] }));
      await settle();

      // The chosen photo moves from position 2 to the front and the others keep their order: 0, 1,
      // 2 becomes 2, 0, 1.
      expect(reshapes(bed)).toEqual([[P[2], P[0], P[1]]]);
      const [update] = bed.ofType<AccountActions.UpdateAccountPhotosAction>(AccountActionTypes.UpdateAccountPhotos);
      // The account gets whole photo objects, not bare addresses: the address appears as both
      // `url` and `photoUrl`, and the attributes survive the reordering.
      expect(update.payload.photos).toEqual(
        [P[2], P[0], P[1]].map((url) => ({ type: 'photo', url, photoUrl: url, attributes: { aspectRatio: 0.75 } })),
      );
      expect(bed.types()).toContain(RouterActionTypes.BACK);
      expect(bed.types()).toContain(PhotosActionTypes.SetAsProfilePictureSuccess);
      // The new order and the success are already out at this point, while the reload is still
      // waiting for its delay.
      expect(bed.types()).not.toContain(AccountActionTypes.LoadAccount);

      await vi.advanceTimersByTimeAsync(300);
      expect(bed.timesOf(AccountActionTypes.LoadAccount)).toEqual([300]);
      expect(bed.actions()).toContainEqual(
        defaultToast(`setAsProfilePicture-${P[2]}`, {
          toastType: ToastType.Simple,
          toastTitle: 'Profile picture updated',
          toastColor: ToastColor.Primary,
        }),
      );
    });

    it('stays on the grid: no back navigation outside the focus screen', async () => {
      // Same action as on the focus screen, but from the grid there is no screen to leave.
      const bed = setUpPhotosTestBed({ photos: accountPhotos(3), route: '/photos' });
      bed.store.dispatch(new PhotosActions.SetAsProfilePictureAction({ id: P[1] }));
      await settle();
      expect(bed.types()).toContain(PhotosActionTypes.SetAsProfilePictureSuccess);
      expect(bed.types()).not.toContain(RouterActionTypes.BACK);
    });

    it('keeps the list and the screen on a failure, with the danger toast under the photo’s id', async () => {
      const bed = setUpPhotosTestBed({ photos: accountPhotos(3), route: '/photos/focus/1' });
      // Taken before the action, to show that the new order is not put into the list ahead of the
      // server's consent.
      const before = bed.list();
      bed.api.failWith(new Error('500'));
      bed.store.dispatch(new PhotosActions.SetAsProfilePictureAction({ id: P[1] }));
      await settle();

      expect(bed.list()).toEqual(before);
      expect(bed.types()).not.toContain(RouterActionTypes.BACK);
      // This field keeps the error object itself, whereas a failed delete stores its message text.
      expect(bed.state().photos.setAsProfilePictureErrors).toEqual(new Error('500'));
      expect(bed.actions()).toContainEqual(
        defaultToast(`setAsProfilePicture-${P[1]}`, {
          toastType: ToastType.Simple,
          toastTitle: "We couldn't update your profile picture",
          toastColor: ToastColor.Danger,
        }),
      );
    });
  });

  // Both outcomes start from photos 0 and 1 with photo 1 made the main one. After a successful
  // upload the request holds 1, 0 and the new address; after a failed one just 1 and 0. The new
  // address can only be known from the upload's answer, so a list built at the time of the tap
  // could not contain it.
  describe('a reshape asked for while an upload runs', () => {
    it.each([
      [
        'succeeds',
        200,
        '{"photo":"https://api.example/new-full.jpeg"}',
        [P[1], P[0], 'https://api.example/new-full.jpeg'],
      ],
      ['fails', 500, '', [P[1], P[0]]],
    ])(
      'goes once the upload %s, built from the list as it stands then, with server addresses only',
      async (_outcome, status, body, sent) => {
        const bed = setUpPhotosTestBed({ photos: accountPhotos(2) });
        await startUpload(bed);
        bed.store.dispatch(new PhotosActions.SetAsProfilePictureAction({ id: P[1] }));
        // Five seconds pass without a request, so it is the upload's end that releases the reshape
        // and not a timer.
        await vi.advanceTimersByTimeAsync(5000);
        expect(reshapes(bed)).toEqual([]);

        bed.transport.uploads[0].answer(status, body);
        await settle();

        expect(reshapes(bed)).toEqual([sent]);
        // An entry that is still uploading has no server address yet, so nothing but addresses
        // from the server may appear in a request.
        for (const url of reshapes(bed).flat()) expect(url).toMatch(/^https:\/\/api\.example\//);
      },
    );

    it('deletes after the upload, keeping the new photo on the server', async () => {
      const bed = setUpPhotosTestBed({ photos: accountPhotos(3) });
      await startUpload(bed);
      bed.store.dispatch(new PhotosActions.DeletePhotoAction({ id: P[1] }));
      await settle();
      expect(reshapes(bed)).toEqual([]);

      bed.transport.uploads[0].answer(200, '{"photo":"https://api.example/new-full.jpeg"}');
      await settle();
      // The request names the photos that remain. Had it been built when the delete was asked for,
      // the freshly uploaded photo would be missing from it.
      expect(reshapes(bed)).toEqual([[P[0], P[2], 'https://api.example/new-full.jpeg']]);
    });
  });

  describe('deleting', () => {
    // Deleting position 0 changes which photo is the main one, and the account and configuration
    // are loaded again. Deleting position 2 of four leaves the main photo alone and expects no
    // reload.
    it.each([
      ['the main photo', 4, 0, true],
      ['another photo of a longer list', 4, 2, false],
    ])(
      'of %s sends the others, goes back, and reloads the account and configuration 200 ms later: %s',
      async (_case, count, index, reloads) => {
        const bed = setUpPhotosTestBed({ photos: accountPhotos(count) });
        bed.clearSeen();
        bed.store.dispatch(new PhotosActions.DeletePhotoAction({ id: P[index] }));
        await settle();

        expect(reshapes(bed)).toEqual([P.slice(0, count).filter((_, at) => at !== index)]);
        // Navigation happens at once, at 0 ms, while the success action follows later.
        expect(bed.timesOf(RouterActionTypes.BACK)).toEqual([0]);
        // Stopping at 199 ms and then adding 1 ms pins the delay from both sides: a success that
        // came early would fail the first check, a late one the checks after it.
        await vi.advanceTimersByTimeAsync(199);
        expect(bed.types()).not.toContain(PhotosActionTypes.DeletePhotoSuccess);
        await vi.advanceTimersByTimeAsync(1);

        // The times are compared as whole lists, so an empty list means no reload and [200] means
        // exactly one.
        const reloadTimes = reloads ? [200] : [];
        expect(bed.timesOf(AccountActionTypes.LoadAccount)).toEqual(reloadTimes);
        expect(bed.timesOf(AppActionTypes.GET_CONFIG)).toEqual(reloadTimes);
        expect(bed.list().map((photo) => photo.id)).not.toContain(P[index]);
        expect(bed.actions()).toContainEqual(
          defaultToast(`deletephoto-${P[index]}`, {
            toastType: ToastType.Simple,
            toastTitle: 'Your photo was deleted',
            toastColor: ToastColor.Primary,
          }),
        );
      },
    );

    it('keeps the list and the screen on a failure, with the error text and the danger toast', async () => {
      const bed = setUpPhotosTestBed({ photos: accountPhotos(3) });
      const before = bed.list();
      bed.api.failWith(new Error('Http failure 500'));
      bed.store.dispatch(new PhotosActions.DeletePhotoAction({ id: P[1] }));
      // Well past the 200 ms a success would take, so a late success or navigation would be caught
      // too.
      await vi.advanceTimersByTimeAsync(500);

      expect(bed.list()).toEqual(before);
      expect(bed.types()).not.toContain(RouterActionTypes.BACK);
      expect(bed.state().photos.photoDeleteErrors).toBe('Http failure 500');
      expect(bed.actions()).toContainEqual(
        defaultToast(`deletephoto-${P[1]}`, {
          toastType: ToastType.Simple,
          toastTitle: "We couldn't delete your photo",
          toastColor: ToastColor.Danger,
        }),
      );
    });

    it('lets a newer delete abandon the outcome of an older one still waiting for its answer', async () => {
      const bed = setUpPhotosTestBed({ photos: accountPhotos(4) });
      // The subject holds the answer back until `next` is called, so the second delete arrives
      // while the first is still open.
      const older = new Subject<unknown>();
      bed.api.answerFrom(older);
      bed.store.dispatch(new PhotosActions.DeletePhotoAction({ id: P[1] }));
      bed.store.dispatch(new PhotosActions.DeletePhotoAction({ id: P[2] }));
      older.next({});
      await vi.advanceTimersByTimeAsync(200);

      // The whole list of successes is compared: one entry, for the second id. The answer that
      // came for the first delete must not produce a success of its own.
      expect(bed.ofType<PhotosActions.DeletePhotoSuccessAction>(PhotosActionTypes.DeletePhotoSuccess)).toEqual([
        new PhotosActions.DeletePhotoSuccessAction({ id: P[2] }),
      ]);
    });

    it('sends nothing for a photo the list does not hold', async () => {
      const bed = setUpPhotosTestBed({ photos: accountPhotos(3) });
      // No entry has this id, so there is nothing to take out; neither a request nor a success may
      // follow.
      bed.store.dispatch(new PhotosActions.DeletePhotoAction({ id: 'gone' }));
      await settle();
      expect(reshapes(bed)).toEqual([]);
      expect(bed.types()).not.toContain(PhotosActionTypes.DeletePhotoSuccess);
    });
  });

  describe('the delete prompt', () => {
    it('asks first above the minimum, and only its danger button deletes', async () => {
      // Three photos is one above the minimum of two, so this delete is allowed and the question
      // is asked.
      const bed = setUpPhotosTestBed({ photos: accountPhotos(3) });
      bed.store.dispatch(new PhotosActions.OpenDeletePhotoPromptAction({ id: P[1] }));
      const [popup] = popupsOf(bed);
      expect(popup.payload.id).toBe('deletePhotoConfirm');
      const config = alertOf(popup);
      expect(config).toMatchObject({
        title: 'PROMPTS.DELETE_PHOTO.TITLE',
        body: 'PROMPTS.DELETE_PHOTO.DESCRIPTION',
        primaryButton: { text: 'ALERT_BUTTONS.CONTINUE', type: 'danger' },
        secondaryButton: { text: 'ALERT_BUTTONS.CANCEL' },
      });
      // A button without `onTap` has no action of its own, so cancelling cannot lead to a delete.
      expect(config.secondaryButton?.onTap).toBeUndefined();
      expect(bed.types()).not.toContain(PhotosActionTypes.DeletePhoto);

      // Calls the button's handler directly, as a tap would. Its action is dispatched
      // synchronously, so the check needs no settling.
      config.primaryButton?.onTap?.();
      expect(bed.actions()).toContainEqual(new PhotosActions.DeletePhotoAction({ id: P[1] }));
    });

    // The second case has three entries in the list but two on the server. It is refused all the
    // same, so a running upload does not count towards the minimum. The third case shows that the
    // number in the text follows the language's own digits.
    it.each([
      ['two photos', 0, 'en', '2'],
      ['two photos on the server and one uploading', 1, 'en', '2'],
      ['two photos, in Arabic', 0, 'ar', '٢'],
    ] as const)('refuses at %s, with the minimum in the current digits', async (_case, uploading, language, two) => {
      const bed = setUpPhotosTestBed({ photos: accountPhotos(2), language });
      for (let index = 0; index < uploading; index++) await startUpload(bed);
      bed.store.dispatch(new PhotosActions.OpenDeletePhotoPromptAction({ id: P[1] }));

      const [popup] = popupsOf(bed);
      expect(popup.payload.id).toBe('deletePhotoDisabled');
      // Compares the whole config, so a second button would fail the test. `bodyTranslated`
      // belongs to it because the number is already filled into the text.
      expect(alertOf(popup)).toEqual({
        title: 'PROMPTS.DELETE_PHOTO_DISABLED.TITLE',
        body: `At least ${two} photos are required.`,
        bodyTranslated: true,
        primaryButton: { text: 'ALERT_BUTTONS.CLOSE' },
      });
    });
  });

  describe('the options sheet', () => {
    it('offers set-as-main, delete through the prompt, and cancel, in this order', async () => {
      const bed = setUpPhotosTestBed({ photos: accountPhotos(3) });
      bed.store.dispatch(new PhotosActions.OpenPhotoOptionsAction({ id: P[1] }));
      const [sheet] = popupsOf(bed);
      expect(sheet.payload).toMatchObject({ id: 'photoOptions', component: 'actionSheet' });
      const { buttons = [] } = sheet.payload.componentProps?.['config'] as ActionSheetConfig;
      // Order matters here and below, where the buttons are picked by index: 0 sets the main
      // photo, 1 deletes.
      expect(buttons.map(({ text, type }) => [text, type])).toEqual([
        ['PHOTOS.OPTIONS.SET_AS_PROFILE_PICTURE', 'PRIMARY'],
        ['PHOTOS.OPTIONS.DELETE_PHOTO', 'DANGER'],
        ['MISC.CANCEL', 'NEUTRAL'],
      ]);

      // Forgets the opening of the sheet, leaving the actions that the taps cause.
      bed.clearSeen();
      // Delete in the sheet leads to the prompt and not straight to the delete, so the minimum is
      // still checked.
      buttons[1].onTap?.();
      expect(bed.types()).toContain(PhotosActionTypes.OpenDeletePhotoPrompt);
      expect(bed.types()).not.toContain(PhotosActionTypes.DeletePhoto);
      // Making a photo the main one has no prompt in between; the tap sends the action with the
      // photo's id.
      buttons[0].onTap?.();
      expect(bed.actions()).toContainEqual(new PhotosActions.SetAsProfilePictureAction({ id: P[1] }));
    });

    it('is not offered for a photo still on its way to the server', async () => {
      const bed = setUpPhotosTestBed({ photos: accountPhotos(2) });
      await startUpload(bed);
      // The two account photos take positions 0 and 1, so the uploading entry is at 2.
      const uploading = bed.list()[2];
      bed.store.dispatch(new PhotosActions.OpenPhotoOptionsAction({ id: uploading.id }));
      bed.store.dispatch(new PhotosActions.OpenDeletePhotoPromptAction({ id: uploading.id }));
      bed.store.dispatch(new PhotosActions.SetAsProfilePictureAction({ id: uploading.id }));
      // The upload has to end before the check. A reshape waits while one runs, so without this
      // answer an empty request list would show the waiting and not that the action was turned
      // down.
      bed.transport.uploads[0].answer(500);
      await settle();
      expect(popupsOf(bed)).toEqual([]);
      expect(reshapes(bed)).toEqual([]);
    });
  });
});
