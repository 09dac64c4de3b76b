/*
 * Builds the action that opens the profile-photo upload prompt; nothing is shown until the caller
 * dispatches it.
 */
import { PopupComponentType, ShadeStyle } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { PhotosOverlayIds } from './photos-overlay-ids';
import { ProfilePhotoUploadAlertRequest } from './profile-photo-upload-alert-request';

/**
 * The request is copied one level deep, so its nested config stays shared with the caller.
 */
export function profilePhotoUploadAlertPopup(request: ProfilePhotoUploadAlertRequest): UIActions.UIShowPopupAction {
  return new UIActions.UIShowPopupAction({
    id: PhotosOverlayIds.profilePhotoUploadAlert,
    component: PopupComponentType.profilePhotoUploadAlert,
    popupProps: { shadeStyle: ShadeStyle.darkFaded },
    componentProps: { ...request },
  });
}
