import { PopupComponentType, ShadeStyle } from '../../models';
import { UIActions } from './ui.actions';

/** The request that shows one photo full screen on the light faded shade, closed by a tap on it. */
export function lightboxPopup(imageSrc: string): UIActions.UIShowPopupAction {
  return new UIActions.UIShowPopupAction({
    id: 'lightbox',
    component: PopupComponentType.lightbox,
    popupProps: { shadeStyle: ShadeStyle.lightFaded, hasCloseButton: false },
    componentProps: { imageSrc },
  });
}
