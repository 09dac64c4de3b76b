import { PopupComponentType, ShadeStyle } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { LightboxRequest } from './lightbox-request';

export const LIGHTBOX_POPUP_ID = 'lightbox';

/** One photo full screen on the light faded shade, without a close icon of the host's: a tap on it closes it. */
export function lightboxPopup(request: LightboxRequest): UIActions.UIShowPopupAction {
  return new UIActions.UIShowPopupAction({
    id: LIGHTBOX_POPUP_ID,
    component: PopupComponentType.lightbox,
    popupProps: { shadeStyle: ShadeStyle.lightFaded, hasCloseButton: false },
    componentProps: { ...request },
  });
}
