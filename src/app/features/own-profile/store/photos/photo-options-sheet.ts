import { PopupComponentType, ShadeStyle } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { ActionSheetButton } from '../../../../ui/overlays/popups/action-sheet/action-sheet-config';
import { PhotosOverlayIds } from './photos-overlay-ids';

export interface PhotoOptionTaps {
  setAsProfilePicture: () => void;
  delete: () => void;
}

/** The options of one own photo, top to bottom: make it the main photo, delete it, and cancel, which only closes. */
export function photoOptionsSheet(taps: PhotoOptionTaps): UIActions.UIShowPopupAction {
  const buttons: ActionSheetButton[] = [
    { text: 'PHOTOS.OPTIONS.SET_AS_PROFILE_PICTURE', type: 'PRIMARY', onTap: taps.setAsProfilePicture },
    { text: 'PHOTOS.OPTIONS.DELETE_PHOTO', type: 'DANGER', onTap: taps.delete },
    { text: 'MISC.CANCEL', type: 'NEUTRAL' },
  ];
  return new UIActions.UIShowPopupAction({
    id: PhotosOverlayIds.photoOptions,
    component: PopupComponentType.actionSheet,
    popupProps: { shadeStyle: ShadeStyle.darkFaded },
    componentProps: { config: { label: 'PHOTOS.OPTIONS.TITLE', buttons } },
  });
}
