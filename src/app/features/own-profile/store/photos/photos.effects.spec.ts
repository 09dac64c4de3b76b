/*
 * Drives the photo effects through a test bed with a store and fake picker, permissions and upload
 * transport, and checks the actions sent and the state left behind. Most tests follow one shape:
 * prepare the bed, dispatch an action, let pending promises run, then compare. Uploads stay open
 * until a test answers them through `bed.transport`, so a photo can be held in the uploading state
 * at will. The adding tests run on fake timers, and the helpers depend on that; the moves and
 * prompts at the end are synchronous and need none.
 */
import { TestBed } from '@angular/core/testing';
import { LogService } from '../../../../core/services/log/log.service';
import { FAKE_API_BASE } from '../../../../core/api/api-helper/fake-api-helper.service';
import { AppActionTypes } from '../../../../core/store/app/app.actions';
import { AppState } from '../../../../core/store/app/app.state';
import {
  AppPermissionsActionTypes,
  AppPermissionsActions,
} from '../../../../core/store/permissions/permissions.actions';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { UIActionTypes, UIActions } from '../../../../core/store/ui/ui.actions';
import { PermissionStateText } from '../../../../core/services/contracts/permissions.contract';
import { AddPhotoStatus } from '../../models/add-photo-status';
import { AccountActionTypes } from '../account/account.actions';
import { OnboardingActions } from '../onboarding/onboarding.actions';
import { PhotosActionTypes, PhotosActions } from './photos.actions';
import { accountPhotos, setUpPhotosTestBed } from './testing/photos-test-bed';

/**
 * Derived from the set-up function, so the helpers follow the bed's shape without a second
 * declaration.
 */
type Bed = ReturnType<typeof setUpPhotosTestBed>;

/**
 * Advancing by 0 ms runs the promise callbacks that are waiting without moving the fake clock, so
 * the delay tests further down can still count exact milliseconds.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** One tap on "add": the permission's answer, the pick and the upload's queueing all run before it returns. */
async function add(bed: Bed): Promise<void> {
  // The action alone returns before the permission's promise resolves, hence the wait that follows
  // it.
  bed.store.dispatch(new PhotosActions.AddPhotoAction());
  await settle();
}

/**
 * Reads the flag from the present state, so call it again after each step instead of keeping the
 * result.
 */
const osViewFlag = (bed: Bed) => AppState.selectIsUsingOSView(bed.state());
const popups = (bed: Bed) =>
  bed.ofType<UIActions.UIShowBasicApiErrorPopupAction>(UIActionTypes.SHOW_BASIC_API_ERROR_POPUP);

describe('PhotosEffects: adding a photo', () => {
  // Must come before the bed's work starts: the effect's `setTimeout` has to land on the fake
  // clock, or the 1,000 ms could not be stepped through.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('the maximum of twelve', () => {
    // The first two rows both reach twelve, 12 + 0 and 11 + 1, which shows that a running upload
    // takes up a place. The third has the same count and checks that the popup writes the number
    // in the digits of the language.
    it.each([
      ['12 photos', 12, 0, 'en', '12'],
      ['11 photos and one uploading', 11, 1, 'en', '12'],
      ['12 photos, in Arabic', 12, 0, 'ar', '١٢'],
    ] as const)(
      'with %s shows the maximum popup and opens no picker',
      async (_case, count, uploading, language, digits) => {
        const bed = setUpPhotosTestBed({ photos: accountPhotos(count), language });
        // These uploads are never answered, so they remain in the uploading state while the next
        // add is tried.
        for (let index = 0; index < uploading; index++) {
          bed.nextPick();
          await add(bed);
        }
        // Set up after the loop, since the loop opens the picker itself and those calls would
        // break the check below.
        const pick = vi.spyOn(bed.picker, 'openImagePickerWithCrop');

        await add(bed);

        expect(pick).not.toHaveBeenCalled();
        expect(bed.types()).toContain(PhotosActionTypes.DisplayMaxPhotoPopup);
        // The title stays a translation key while the body is finished text with the number filled
        // in, which `bodyTranslated` tells the popup.
        expect(popups(bed)).toEqual([
          new UIActions.UIShowBasicApiErrorPopupAction({
            title: 'ERROR_MESSAGES.PHOTOS_UPLOAD_MAX_LIMIT_ERROR.TITLE',
            body: `You can have up to ${digits} photos`,
            bodyTranslated: true,
          }),
        ]);
        expect(bed.list()).toHaveLength(12);
      },
    );

    // The list holds 11 + 1 failed = 12 entries, yet 11 count towards the maximum, so the second
    // add goes through and leaves 13 entries.
    it('leaves a failed upload out of the count, so the twelfth photo can still be added', async () => {
      const bed = setUpPhotosTestBed({ photos: accountPhotos(11) });
      bed.nextPick();
      await add(bed);
      bed.transport.uploads[0].answer(500);
      await settle();

      bed.nextPick();
      await add(bed);

      expect(bed.types()).not.toContain(PhotosActionTypes.DisplayMaxPhotoPopup);
      // Cutting off the account's 11 photos leaves the two added ones in the order they were
      // picked.
      expect(
        bed
          .list()
          .map((photo) => photo.status)
          .slice(11),
      ).toEqual([AddPhotoStatus.FAIL, AddPhotoStatus.UPLOADING]);
    });
  });

  describe('the photo permission', () => {
    // A library that is allowed but holds no photos belongs here too: it leads to the permission
    // request, not to an empty picker.
    it.each<PermissionStateText>(['NOT_PROMPTED', 'OS_DIALOG_DENIED', 'ALLOWED_USER_HAS_NO_PHOTOS', 'NOT_AVAILABLE'])(
      'in the state %s asks for the permission instead of opening the picker, and a grant adds again',
      async (state) => {
        const bed = setUpPhotosTestBed();
        // Has to be set before the tap, because the effect asks for the permission's state anew on
        // every add.
        bed.permissions.states.photo = state;
        const pick = vi.spyOn(bed.picker, 'openImagePickerWithCrop');

        await add(bed);

        expect(pick).not.toHaveBeenCalled();
        const [request] = bed.ofType<AppPermissionsActions.RequestPhotoPermissionAction>(
          AppPermissionsActionTypes.REQUEST_PHOTO_PERMISSION,
        );
        // Forgets the add that led to the request; otherwise the first recorded type would be that
        // one, and the test would pass without the callback.
        bed.clearSeen();
        // Plays the user's grant. Were the callback missing, nothing would be recorded and the
        // next check would fail.
        request.payload.onPermissionGranted?.();
        expect(bed.types()[0]).toBe(PhotosActionTypes.AddPhoto);
      },
    );

    // Limited access is the second of the two states in which the picker may open without a
    // request.
    it('opens the picker on a limited library that holds photos', async () => {
      const bed = setUpPhotosTestBed();
      bed.permissions.states.photo = 'ALLOWED_LIMITED';
      bed.nextPick();
      await add(bed);
      expect(bed.list()).toHaveLength(1);
    });

    it('lets a newer tap abandon an older one still waiting for the permission, so one picker opens', async () => {
      const bed = setUpPhotosTestBed();
      bed.nextPick();
      const pick = vi.spyOn(bed.picker, 'openImagePickerWithCrop');
      // No wait stands between the two taps, so the second arrives while the first still waits for
      // its permission promise and is dropped by `switchMap`. With a wait in between, both would
      // open a picker.
      bed.store.dispatch(new PhotosActions.AddPhotoAction());
      bed.store.dispatch(new PhotosActions.AddPhotoAction());
      await settle();
      expect(pick).toHaveBeenCalledTimes(1);
      expect(bed.list()).toHaveLength(1);
    });
  });

  describe('the upload queue', () => {
    // Both ways of ending the first upload must let the queue move on; a failure must not block
    // the photos behind it.
    it.each([
      [
        'succeeded',
        (bed: Bed) => bed.transport.uploads[0].answer(200, '{"photo":"https://api.example/new-full.jpeg"}'),
      ],
      ['failed', (bed: Bed) => bed.transport.uploads[0].answer(500)],
    ])(
      'shows two photos picked back to back at once as uploading, and sends the second once the first has %s',
      async (_outcome, endFirst) => {
        const bed = setUpPhotosTestBed({ photos: accountPhotos(2) });
        const first = bed.nextPick();
        await add(bed);
        const second = bed.nextPick();
        await add(bed);

        // Neither upload has been answered yet, so this shows that the second photo gets its entry
        // while it is still queued. `slice(2)` skips the account's own two photos.
        expect(bed.list().slice(2)).toEqual([
          expect.objectContaining({ localPhotoUrl: first, status: AddPhotoStatus.UPLOADING, aspectRatio: 0.75 }),
          expect.objectContaining({ localPhotoUrl: second, status: AddPhotoStatus.UPLOADING, aspectRatio: 0.75 }),
        ]);
        // The local path has to stay out of `photoUrl`: a reshape sends the values of that field
        // to the server, to which a file path means nothing.
        expect(
          bed
            .list()
            .slice(2)
            .map((photo) => photo.photoUrl),
        ).toEqual([undefined, undefined]);
        // Two photos are shown but one transfer has started: the queue sends them one after the
        // other.
        expect(bed.transport.uploads).toHaveLength(1);
        expect(bed.transport.uploads[0].request.url).toBe(`${FAKE_API_BASE}/account/photos`);

        // The wait after it gives the queue the chance to start the next transfer.
        endFirst(bed);
        await settle();

        expect(bed.transport.uploads).toHaveLength(2);
        expect(bed.list()[3].status).toBe(AddPhotoStatus.UPLOADING);
      },
    );

    // Covers what changes at once with a successful answer: the entry's addresses, its status, the
    // local path and the tracking call.
    it('takes the server’s addresses on success, lets the sent local file go and reports the attribution event', async () => {
      const bed = setUpPhotosTestBed();
      bed.nextPick();
      await add(bed);
      bed.transport.uploads[0].answer(
        200,
        '{"photo":"https://api.example/new-full.jpeg","thumbnail":"https://api.example/new.jpeg"}',
      );
      await settle();

      expect(bed.list()).toEqual([
        expect.objectContaining({
          photoUrl: 'https://api.example/new-full.jpeg',
          thumbnailUrl: 'https://api.example/new.jpeg',
          status: AddPhotoStatus.SUCCESS,
        }),
      ]);
      expect(bed.list()[0].localPhotoUrl).toBeUndefined();
      // Compares the full list of calls, so a second tracking event for the same upload would fail
      // here too.
      expect(bed.adjust.calls).toEqual([{ operation: 'trackUploadPhoto', args: [] }]);
    });

    it('keeps the local file of an answer without addresses', async () => {
      const bed = setUpPhotosTestBed();
      const path = bed.nextPick();
      await add(bed);
      // The answer is valid JSON, but its `photo` is a number and not a string, so no address may
      // be taken from it.
      bed.transport.uploads[0].answer(200, '{"photo":42}');
      await settle();
      // Without an address from the server, the local file is the one picture left to show, so its
      // path must survive the success.
      expect(bed.list()).toEqual([expect.objectContaining({ localPhotoUrl: path, status: AddPhotoStatus.SUCCESS })]);
      expect(bed.list()[0].photoUrl).toBeUndefined();
    });

    it.each([
      ['outside the photo screens', '/account', [AppActionTypes.GET_CONFIG, AccountActionTypes.LoadAccount]],
      ['on the photo grid', '/photos/mode/account', []],
      ['on the focus screen', '/photos/focus/1', []],
    ])('reloads the configuration and the account after an upload %s only', async (_where, route, reloads) => {
      const bed = setUpPhotosTestBed({ route });
      bed.nextPick();
      await add(bed);
      // Drops what the add itself sent, above all the status update to uploading, which has the
      // same type as the success update checked below.
      bed.clearSeen();
      bed.transport.uploads[0].answer(200, '{"photo":"https://api.example/new-full.jpeg"}');
      await settle();
      const answered: string[] = [...reloads, PhotosActionTypes.UpdateAddPhotoStatus];
      expect(bed.types().filter((type) => answered.includes(type))).toEqual(answered);
      expect(bed.types()).toContain(PhotosActionTypes.AddPhotoSuccess);
    });

    it('marks an upload answered 500 as failed, with the upload error, and logs it', async () => {
      const bed = setUpPhotosTestBed({ photos: accountPhotos(2) });
      // Placed before the add, so that the effect's later call meets the spy on the shared log
      // service.
      const error = vi.spyOn(TestBed.inject(LogService), 'error');
      bed.nextPick();
      await add(bed);
      bed.transport.uploads[0].answer(500);
      await settle();

      // The state holds the translation key, not the technical error text; that goes to the log
      // alone.
      expect(bed.state().photos.photoUploadErrors).toBe('ERROR_MESSAGES.UPLOAD_PROFILE_PHOTO_FAIL');
      expect(bed.list()[2].status).toBe(AddPhotoStatus.FAIL);
      expect(error).toHaveBeenCalledWith('photo upload failed', 'Upload Failed with Status Code 500');
    });

    it('ends a cancelled upload without an error toast, so it no longer counts as uploading', async () => {
      const bed = setUpPhotosTestBed();
      bed.nextPick();
      await add(bed);
      // The queue hands on a transfer's error as it comes; a cancelled one is the text "CANCELLED".
      bed.transport.uploads[0].events.error(new Error('CANCELLED'));
      await settle();

      // The entry ends as failed although no error is stored, because a cancelled upload sends a
      // status update in place of the fail action.
      expect(bed.state().photos.photoUploadErrors).toBeUndefined();
      expect(bed.list()[0].status).toBe(AddPhotoStatus.FAIL);
    });
  });

  describe('picker failures', () => {
    // The three rows are the three reactions to a picker failure: silence when the user cancels, a
    // popup naming the size limit, and the general popup without details for the remaining
    // message.
    it.each([
      ['CANCELLED', []],
      [
        'IMAGE_TOO_LARGE',
        [
          new UIActions.UIShowBasicApiErrorPopupAction({
            title: 'ERROR_MESSAGES.PROFILE_PHOTOS_UPLOAD_MAX_SIZE_ERROR.TITLE',
            body: 'No larger than 5 mb',
            bodyTranslated: true,
          }),
        ],
      ],
      ['no image selected', [new UIActions.UIShowBasicApiErrorPopupAction()]],
    ])('%s shows %j, adds nothing and clears the OS-view flag at once', async (failure, shown) => {
      const bed = setUpPhotosTestBed();
      // Makes the fake picker fail with this message in place of returning a picture.
      bed.picker.failWith = failure;
      await add(bed);

      expect(popups(bed)).toEqual(shown);
      expect(bed.list()).toEqual([]);
      // Two updates, set and clear, both at 0 ms on the fake clock: the delay applies to a
      // returned picture, not to a failure.
      expect(bed.timesOf(AppActionTypes.UPDATE_IS_USING_OS_VIEW)).toEqual([0, 0]);
      expect(osViewFlag(bed)).toBe(false);
      expect(bed.transport.uploads).toEqual([]);
    });
  });

  it('sets the OS-view flag before the picker opens and clears it 1,000 ms after the picker returns', async () => {
    const bed = setUpPhotosTestBed();
    const path = bed.nextPick();
    // Filled inside the mocked call, since afterwards it could no longer be told whether the flag
    // was set before or after the picker opened.
    let flagWhenOpened: boolean | undefined;
    // Assigned when the mocked picker is called, so it may be used only after `add` has run; the
    // `!` tells the compiler to accept that.
    let returnPick!: () => void;
    vi.spyOn(bed.picker, 'openImagePickerWithCrop').mockImplementation(() => {
      flagWhenOpened = osViewFlag(bed);
      return new Promise((resolve) => (returnPick = () => resolve({ ...bed.picker.cropped })));
    });
    await add(bed);
    expect(flagWhenOpened).toBe(true);
    // The time the picker stays open does not count: after 5,000 ms the flag still holds, because
    // its timer starts when the picker returns.
    await vi.advanceTimersByTimeAsync(5000);
    expect(osViewFlag(bed)).toBe(true);

    returnPick();
    // 999 ms leave the flag set and one more clears it, which pins the delay to exactly 1,000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(osViewFlag(bed)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(osViewFlag(bed)).toBe(false);
    // The upload was queued without waiting for the flag, and the entry carries the picked file's
    // path.
    expect(bed.list()).toEqual([expect.objectContaining({ localPhotoUrl: path })]);
  });
});

// These effects answer within the dispatch itself, so the tests compare straight after it, without
// fake timers or `settle`.
describe('PhotosEffects: moves and prompts', () => {
  it('opens the focus screen on the photo’s index', () => {
    const bed = setUpPhotosTestBed();
    bed.store.dispatch(new PhotosActions.ViewPhotoAction({ photoIndex: 3 }));
    expect(bed.actions()).toContainEqual(new RouterActions.RouterNavigate({ path: '/photos/focus', params: [3] }));
  });

  it('ends the onboarding photo step', () => {
    const bed = setUpPhotosTestBed();
    bed.store.dispatch(new PhotosActions.OnboardingNextAction());
    expect(bed.actions()).toContainEqual(new OnboardingActions.PhotosNextAction());
  });

  it('opens the upload prompt with the user’s gender', () => {
    const bed = setUpPhotosTestBed();
    bed.store.dispatch(new PhotosActions.OpenProfilePhotoUploadPromptAction());
    const [popup] = bed.ofType<UIActions.UIShowPopupAction>(UIActionTypes.SHOW_POPUP);
    // The bed has no gender for the user, so the prompt must open with `undefined` instead of
    // waiting for a value.
    expect(popup.payload).toMatchObject({
      id: 'profilePhotoUploadAlert',
      component: 'profilePhotoUploadAlert',
      componentProps: { config: { gender: undefined } },
    });
  });
});
