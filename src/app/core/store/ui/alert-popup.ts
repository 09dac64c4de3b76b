import { PopupComponentType, ShadeStyle } from '../../models';
import { AlertConfig } from './alert-config';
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
  config: AlertConfig,
  { popupProps, onClose }: AlertPopupOptions = {},
): UIActions.UIShowPopupAction {
  return new UIActions.UIShowPopupAction({
    id,
    component: PopupComponentType.alert,
    popupProps: { shadeStyle: ShadeStyle.darkFaded, ...popupProps },
    componentProps: onClose ? { config, onClose } : { config },
  });
}
