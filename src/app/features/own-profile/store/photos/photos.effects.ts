/*
 * Takes a photo from the tap on "add" to the server and answers the navigation and popup actions
 * around the photo grid. An add reads the permission and the present count, stops with a popup or
 * a permission request if either stands in the way, and otherwise opens the picker and queues the
 * cropped picture. The queue reports back through callbacks that dispatch the success or failure,
 * and the success effect then refreshes the account and settles the entry's status. While the
 * picker is open, a flag in the app state marks that the system's view is in front.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { defer, from, map, mergeMap, switchMap, withLatestFrom } from 'rxjs';
import { ApiEndpoints } from '../../../../core/api/services/api-endpoints';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config';
import { AppRoutePaths } from '../../../../core/constants/app-route-paths';
import { PermissionKind } from '../../../../core/models';
import { CroppedImageResult } from '../../../../core/services/contracts';
import { NumbersConversionService } from '../../../../core/services/formatting/numbers-conversion.service';
import { errorText } from '../../../../core/services/log/error-text';
import { LogService } from '../../../../core/services/log/log.service';
import {
  AdjustServiceToken,
  ApiHelperServiceToken,
  ImagePickerServiceToken,
  ImageUploadServiceToken,
  PermissionsServiceToken,
  TranslateServiceToken,
} from '../../../../core/services/tokens';
import { AppActions } from '../../../../core/store/app/app.actions';
import { AppPermissionsActions } from '../../../../core/store/permissions/permissions.actions';
import { AppPermissionsState } from '../../../../core/store/permissions/permissions.state';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { RouterSelectors } from '../../../../core/store/router/router.selectors';
import { photoPickFailurePopup } from '../../../../core/store/ui/photo-pick-failure-popup';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { MediaErrors } from '../../../../platform/media/media-errors';
import { UserState } from '../../../sign-in/store/user/user.state';
import { AddPhotoStatus } from '../../models/add-photo-status';
import { AccountActions } from '../account/account.actions';
import { OnboardingActions } from '../onboarding/onboarding.actions';
import { PhotosActionTypes, PhotosActions } from './photos.actions';
import { PhotosState } from './photos.state';
import { profilePhotoUploadAlertPopup } from './profile-photo-upload-alert-popup';
import { uploadedPhotoAddresses } from './uploaded-photo-addresses';

const { AppPermissionStates, PhotoPermissionStates } = AppPermissionsState;

/** The picker may open only in these states; every other one asks for the permission first. */
const PICKER_STATES: readonly string[] = [AppPermissionStates.OS_DIALOG_ALLOWED, PhotoPermissionStates.ALLOWED_LIMITED];

/** After the picker returns, so that its closing is not taken for the app coming back. */
const OS_VIEW_CLEAR_DELAY_MS = 1000;

/**
 * Adding photos (permission, pick and crop, the upload queue), and the moves and popups around the photo grid.
 * Changing the order of photos already on the server is `PhotosReshapeEffects`' concern.
 */
@Injectable()
export class PhotosEffects {
  /**
   * Keep the injected services above the effects. Class fields are set from top to bottom, and
   * `createEffect` calls its function immediately, which already uses `this.actions$` and
   * `this.store`.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly environment = inject(ENVIRONMENT_CONFIGURATION_TOKEN);
  private readonly picker = inject(ImagePickerServiceToken);
  private readonly uploads = inject(ImageUploadServiceToken);
  private readonly permissions = inject(PermissionsServiceToken);
  private readonly translate = inject(TranslateServiceToken);
  private readonly adjust = inject(AdjustServiceToken);
  private readonly numbers = inject(NumbersConversionService);
  private readonly log = inject(LogService);
  private readonly api = inject(ApiHelperServiceToken);

  /**
   * A newer add abandons an older one still waiting for the permission's state; once the picker is open, its
   * flow runs to its end. The upload's outcome comes later through the queue's callbacks, so every step
   * dispatches through the store.
   */
  addPhoto$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(PhotosActionTypes.AddPhoto),
        switchMap(() => defer(() => from(this.permissions.checkHasPermission(PermissionKind.photo)))),
        withLatestFrom(this.store.select(PhotosState.selectPhotosTowardsMaximum)),
        mergeMap(([permission, count]) => from(this.add(permission, count))),
      ),
    { dispatch: false },
  );

  /**
   * Runs for every successful upload, whether or not the answer held addresses. The current route
   * decides about the refresh, and it is read when the success arrives, not when the photo was
   * picked.
   */
  addPhotoSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<PhotosActions.AddPhotoSuccessAction>(PhotosActionTypes.AddPhotoSuccess),
      withLatestFrom(this.store.select(RouterSelectors.selectCurrentRouteState)),
      mergeMap(([{ payload }, route]): Action[] => {
        // A side effect outside the returned actions, run once per success action; sending that
        // action a second time would count the upload twice.
        this.adjust.trackUploadPhoto();
        // On a photo screen the refresh waits until the grid closes, so the list does not reshuffle under the user.
        const refresh = route?.url.startsWith(AppRoutePaths.photos)
          ? []
          : [new AppActions.GetConfigAction(), new AccountActions.LoadAccountAction()];
        // The status update comes last: the entry is marked as a success after the reload actions
        // have been dispatched, and also when there are none.
        return [
          ...refresh,
          new PhotosActions.UpdateAddPhotoStatusAction({ id: payload.id, status: AddPhotoStatus.SUCCESS }),
        ];
      }),
    ),
  );

  /**
   * The body needs a number, so it is translated here and flagged as such; the title goes out as a
   * key. With a maximum of 12 the number reads "12" in English and "١٢" in Arabic.
   */
  displayMaxPhotoPopup$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PhotosActionTypes.DisplayMaxPhotoPopup),
      map(
        () =>
          new UIActions.UIShowBasicApiErrorPopupAction({
            title: 'ERROR_MESSAGES.PHOTOS_UPLOAD_MAX_LIMIT_ERROR.TITLE',
            body: this.translate.translate('ERROR_MESSAGES.PHOTOS_UPLOAD_MAX_LIMIT_ERROR.MESSAGE', {
              maximumPhotos: this.numbers.convertNumbersToLocale(PhotosState.MAXIMUM_PHOTOS_COUNT),
            }),
            bodyTranslated: true,
          }),
      ),
    ),
  );

  /**
   * Passes the list position as the route's parameter, so the focus screen opens on a place in the
   * list and not on a fixed photo.
   */
  viewPhoto$ = createEffect(() =>
    this.actions$.pipe(
      ofType<PhotosActions.ViewPhotoAction>(PhotosActionTypes.ViewPhoto),
      map(
        ({ payload }) =>
          new RouterActions.RouterNavigate({ path: AppRoutePaths.photosFocus, params: [payload.photoIndex] }),
      ),
    ),
  );

  /**
   * Hands the step over to the onboarding slice, which decides what follows; this slice keeps no
   * onboarding progress here.
   */
  onboardingNext$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PhotosActionTypes.OnboardingNext),
      map(() => new OnboardingActions.PhotosNextAction()),
    ),
  );

  /**
   * Takes the gender as it is when the prompt opens. It may be undefined, and the popup is opened
   * all the same.
   */
  openProfilePhotoUploadPrompt$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PhotosActionTypes.OpenProfilePhotoUploadPrompt),
      withLatestFrom(this.store.select(UserState.selectUserGender)),
      map(([, gender]) => profilePhotoUploadAlertPopup({ config: { gender } })),
    ),
  );

  /**
   * The order of the checks matters: the maximum comes before the permission, so a user whose list
   * is full is not asked for access to the photos in vain.
   */
  private async add(permission: string, count: number): Promise<void> {
    // The count includes uploads still running and leaves out failed ones: 11 photos and one
    // uploading make 12 and stop here, while 11 photos and one failed make 11 and go on.
    if (count >= PhotosState.MAXIMUM_PHOTOS_COUNT) {
      this.store.dispatch(new PhotosActions.DisplayMaxPhotoPopupAction());
      return;
    }
    if (!PICKER_STATES.includes(permission)) {
      this.store.dispatch(
        new AppPermissionsActions.RequestPhotoPermissionAction({
          // Starts again from the action instead of going straight to the picker, so that the
          // permission and the count are both read afresh after the grant.
          onPermissionGranted: () => this.store.dispatch(new PhotosActions.AddPhotoAction()),
        }),
      );
      return;
    }
    // Set before the picker is called, so the flag already holds when the system's view covers the
    // app.
    this.osView(true);
    let cropped: CroppedImageResult;
    try {
      cropped = await this.picker.openImagePickerWithCrop();
    } catch (error) {
      // A failure clears the flag without the delay used after a returned picture.
      this.osView(false);
      // No popup comes back when the user merely cancelled. The texts are passed as a function, so
      // they are built only if the helper asks for them.
      const popup = photoPickFailurePopup(error, () => this.sizeLimitTexts());
      if (popup) this.store.dispatch(popup);
      return;
    }
    // Not awaited: the upload is queued right away while the flag is still set.
    setTimeout(() => this.osView(false), OS_VIEW_CLEAR_DELAY_MS);
    this.queueUpload(cropped);
  }

  /**
   * Shows the photo in the list first and then sends it, so the user sees it as uploading even
   * while other uploads are ahead of it in the queue.
   */
  private queueUpload(cropped: CroppedImageResult): void {
    // The server has not named the photo yet, so the device makes the id. The callbacks below keep
    // it, and it links the later outcome to this entry even with several uploads waiting.
    const id = crypto.randomUUID();
    this.store.dispatch(
      new PhotosActions.AddPhotoInitAction({
        id,
        photoUrl: cropped.croppedImage.filename,
        aspectRatio: cropped.aspectRatio,
      }),
    );
    // Has to follow the init action, which brings in the entry whose status is set here. From now
    // on the photo counts towards the maximum and holds back a reshape.
    this.store.dispatch(new PhotosActions.UpdateAddPhotoStatusAction({ id, status: AddPhotoStatus.UPLOADING }));
    this.uploads.addProfileImageToUploadQueue({
      url: this.api.getUrl(ApiEndpoints.account.photos),
      photoParams: cropped.croppedImage,
      // Without usable addresses in the answer the payload holds little more than the id, and the
      // entry keeps its local file.
      onSuccess: (answer) => {
        this.osView(false);
        this.store.dispatch(new PhotosActions.AddPhotoSuccessAction({ id, ...uploadedPhotoAddresses(answer) }));
      },
      onError: (error) => {
        this.osView(false);
        // Logged before the cases are told apart, so a cancelled upload leaves a line in the log
        // as well.
        this.log.error('photo upload failed', errorText(error));
        // A cancelled upload shows no error, but the entry must still stop counting as uploading.
        this.store.dispatch(
          errorText(error) === MediaErrors.CANCELLED
            ? new PhotosActions.UpdateAddPhotoStatusAction({ id, status: AddPhotoStatus.FAIL })
            : new PhotosActions.AddPhotoFailAction({ id, error: 'ERROR_MESSAGES.UPLOAD_PROFILE_PHOTO_FAIL' }),
        );
      },
    });
  }

  /**
   * The title remains a key, while the body is already translated because it has to carry the
   * configured size limit.
   */
  private sizeLimitTexts() {
    return {
      title: 'ERROR_MESSAGES.PROFILE_PHOTOS_UPLOAD_MAX_SIZE_ERROR.TITLE',
      body: this.translate.translate('ERROR_MESSAGES.PROFILE_PHOTOS_UPLOAD_MAX_SIZE_ERROR.MESSAGE', {
        maxPhotoSize: this.environment.chatMaxImageUploadSize,
      }),
    };
  }

  /**
   * The one place in this class that changes the flag, used when the picker opens, returns or
   * fails and when an upload ends.
   */
  private osView(isUsingOSView: boolean): void {
    this.store.dispatch(new AppActions.UpdateIsUsingOSViewAction({ isUsingOSView }));
  }
}
