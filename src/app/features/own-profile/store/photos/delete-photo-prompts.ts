import { alertPopup } from '../../../../core/store/ui/alert-popup';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { PhotosOverlayIds } from './photos-overlay-ids';

/** The question before a photo is deleted; only the danger button deletes. */
export function deletePhotoConfirmPopup(onDelete: () => void): UIActions.UIShowPopupAction {
  return alertPopup(PhotosOverlayIds.deletePhotoConfirm, {
    title: 'PROMPTS.DELETE_PHOTO.TITLE',
    body: 'PROMPTS.DELETE_PHOTO.DESCRIPTION',
    primaryButton: { text: 'ALERT_BUTTONS.CONTINUE', type: 'danger', onTap: onDelete },
    secondaryButton: { text: 'ALERT_BUTTONS.CANCEL' },
  });
}

/** Why a photo cannot go: the profile keeps its minimum. `body` is already translated with that minimum. */
export function deletePhotoDisabledPopup(body: string): UIActions.UIShowPopupAction {
  return alertPopup(PhotosOverlayIds.deletePhotoDisabled, {
    title: 'PROMPTS.DELETE_PHOTO_DISABLED.TITLE',
    body,
    bodyTranslated: true,
    primaryButton: { text: 'ALERT_BUTTONS.CLOSE' },
  });
}
