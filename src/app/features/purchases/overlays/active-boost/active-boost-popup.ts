import { PopupComponentType, ShadeStyle } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';

export const ACTIVE_BOOST_POPUP_ID = 'activeBoost';

/** The running boost's countdown on the dark faded shade; it reads the boost from the configuration. */
export function activeBoostPopup(): UIActions.UIShowPopupAction {
  return new UIActions.UIShowPopupAction({
    id: ACTIVE_BOOST_POPUP_ID,
    component: PopupComponentType.activeBoost,
    popupProps: { shadeStyle: ShadeStyle.darkFaded },
  });
}
