import { AlertPopupConfig } from '../../../ui/overlays/popups/alert/alert-popup-config';
import { AlertPopupRequest } from '../../../ui/overlays/popups/alert/alert-popup-request';
import { PopupComponentType, ShadeStyle } from '../../models';
import { PopupProps } from './ui-requests';
import { UIActions } from './ui.actions';

/** What sets one alert apart from the others besides its texts: its frame, and what happens however it closes. */
export interface AlertPopupOptions {
  /** Laid over the dark faded shade that every alert has, field by field. */
  popupProps?: PopupProps;
  onClose?: () => void;
}

/** The request that opens the generic alert popup with `config` under `id`. */
export function alertPopup(
  id: string,
  config: AlertPopupConfig,
  { popupProps, onClose }: AlertPopupOptions = {},
): UIActions.UIShowPopupAction {
  const request: AlertPopupRequest = onClose ? { config, onClose } : { config };
  return new UIActions.UIShowPopupAction({
    id,
    component: PopupComponentType.alert,
    popupProps: { shadeStyle: ShadeStyle.darkFaded, ...popupProps },
    componentProps: { ...request },
  });
}
