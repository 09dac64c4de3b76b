/*
 * Defines the actions through which screens, effects and the reducer of the photos slice talk to
 * each other. An added photo runs from the add action through init and status updates to success
 * or failure, tied together by an `id` made on the device. A delete runs from the options through
 * the prompt to the delete and its outcome; set-as-main skips the prompt. The `type` fields tell
 * the classes apart, and `Union` gathers them for code that handles the slice as a whole.
 */
import { Action } from '@ngrx/store';
import { AccountPhoto } from '../../models/account-photo';
import { AddPhotoStatus } from '../../models/add-photo-status';
import { PhotosActionTypes } from './photos-action-types';
import { PhotosInitAction as InitAction } from './photos-init.action';

/**
 * Passed on from here so that callers can import the type constants and the action classes from
 * one place.
 */
export { PhotosActionTypes };

export namespace PhotosActions {
  // Defined apart, so that the start-up fan-out builds it without the rest of the slice's code.
  export const PhotosInitAction = InitAction;
  // The constant above carries only the constructor, a value. This alias adds the instance type
  // under the same name, which `Union` below needs.
  export type PhotosInitAction = InitAction;

  /** Nothing answers it: the list arrives with every account load (`PopuplatePhotosAction`). */
  export class LoadPhotosAction implements Action {
    readonly type = PhotosActionTypes.LoadPhotos;
  }

  /** The account's photo list as the service last sent it, the main photo first. */
  export class PopuplatePhotosAction implements Action {
    readonly type = PhotosActionTypes.PopulatePhotos;
    constructor(public payload: { photos: AccountPhoto[] }) {}
  }

  // `photoIndex` is the position in the list, not an id; it becomes the parameter of the focus
  // route, so 3 opens `/photos/focus` with `[3]`.
  export class ViewPhotoAction implements Action {
    readonly type = PhotosActionTypes.ViewPhoto;
    constructor(public payload: { photoIndex: number }) {}
  }

  // Carries nothing, because a granted permission sends it again and the whole flow, the count
  // check included, starts afresh.
  export class AddPhotoAction implements Action {
    readonly type = PhotosActionTypes.AddPhoto;
  }

  // Sent before the upload is queued, so the photo has an entry while it waits its turn.
  export class AddPhotoInitAction implements Action {
    readonly type = PhotosActionTypes.AddPhotoInit;
    /** `photoUrl` is the prepared local file's path. */
    constructor(public payload: { id: string; photoUrl: string; aspectRatio: number }) {}
  }

  // Both addresses are optional: an answer that holds none still counts as a success.
  export class AddPhotoSuccessAction implements Action {
    readonly type = PhotosActionTypes.AddPhotoSuccess;
    constructor(public payload: { id: string; photoUrl?: string; thumbnailUrl?: string }) {}
  }

  export class AddPhotoFailAction implements Action {
    readonly type = PhotosActionTypes.AddPhotoFail;
    /** `error` is a translation key. */
    constructor(public payload: { id: string; error: string }) {}
  }

  // Moves one entry to a new status: uploading right after init, success after the server's
  // answer, and fail for a cancelled upload, which gets no error action.
  export class UpdateAddPhotoStatusAction implements Action {
    readonly type = PhotosActionTypes.UpdateAddPhotoStatus;
    constructor(public payload: { id: string; status: AddPhotoStatus }) {}
  }

  export class DisplayMaxPhotoPopupAction implements Action {
    readonly type = PhotosActionTypes.DisplayMaxPhotoPopup;
  }

  export class OpenPhotoOptionsAction implements Action {
    readonly type = PhotosActionTypes.OpenPhotoOptions;
    constructor(public payload: { id: string }) {}
  }

  // Its effect does not refuse a delete at the minimum; that check belongs to
  // `OpenDeletePhotoPromptAction`, so screens should go through the prompt.
  export class DeletePhotoAction implements Action {
    readonly type = PhotosActionTypes.DeletePhoto;
    constructor(public payload: { id: string }) {}
  }

  export class OpenDeletePhotoPromptAction implements Action {
    readonly type = PhotosActionTypes.OpenDeletePhotoPrompt;
    constructor(public payload: { id: string }) {}
  }

  // Comes after the server's answer, the back navigation and a short delay, not directly after the
  // request.
  export class DeletePhotoSuccessAction implements Action {
    readonly type = PhotosActionTypes.DeletePhotoSuccess;
    constructor(public payload: { id: string }) {}
  }

  // `error` is readable text taken from the caught error, not a translation key as in
  // `AddPhotoFailAction`.
  export class DeletePhotoFailAction implements Action {
    readonly type = PhotosActionTypes.DeletePhotoFail;
    constructor(public payload: { id: string; error: string }) {}
  }

  export class SetAsProfilePictureAction implements Action {
    readonly type = PhotosActionTypes.SetAsProfilePicture;
    constructor(public payload: { id: string }) {}
  }

  export class SetAsProfilePictureSuccessAction implements Action {
    readonly type = PhotosActionTypes.SetAsProfilePictureSuccess;
    constructor(public payload: { id: string }) {}
  }

  // `error` is the caught value as it came, hence `unknown`; narrow it before use.
  export class SetAsProfilePictureFailAction implements Action {
    readonly type = PhotosActionTypes.SetAsProfilePictureFail;
    constructor(public payload: { id: string; error: unknown }) {}
  }

  export class OnboardingNextAction implements Action {
    readonly type = PhotosActionTypes.OnboardingNext;
  }

  export class OpenProfilePhotoUploadPromptAction implements Action {
    readonly type = PhotosActionTypes.OpenProfilePhotoUploadPrompt;
  }

  // A new action class has to be listed here as well, or code typed with `Union` will not know it.
  export type Union =
    | PhotosInitAction
    | LoadPhotosAction
    | PopuplatePhotosAction
    | ViewPhotoAction
    | AddPhotoAction
    | AddPhotoInitAction
    | AddPhotoSuccessAction
    | AddPhotoFailAction
    | UpdateAddPhotoStatusAction
    | DisplayMaxPhotoPopupAction
    | OpenPhotoOptionsAction
    | DeletePhotoAction
    | OpenDeletePhotoPromptAction
    | DeletePhotoSuccessAction
    | DeletePhotoFailAction
    | SetAsProfilePictureAction
    | SetAsProfilePictureSuccessAction
    | SetAsProfilePictureFailAction
    | OnboardingNextAction
    | OpenProfilePhotoUploadPromptAction;
}
