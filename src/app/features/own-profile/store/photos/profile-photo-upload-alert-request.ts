import { PopupComponentType, ShadeStyle } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { PhotosOverlayIds } from './photos-overlay-ids';

/** What the profile-photo upload prompt is opened with: the user's gender chooses its picture and texts. */
export interface ProfilePhotoUploadAlertRequest {
  config: { gender: string | undefined };
}

export function profilePhotoUploadAlertPopup(request: ProfilePhotoUploadAlertRequest): UIActions.UIShowPopupAction {
  return new UIActions.UIShowPopupAction({
    id: PhotosOverlayIds.profilePhotoUploadAlert,
    component: PopupComponentType.profilePhotoUploadAlert,
    popupProps: { shadeStyle: ShadeStyle.darkFaded },
    componentProps: { ...request },
  });
}
