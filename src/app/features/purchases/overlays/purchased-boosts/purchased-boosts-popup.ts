import { PopupComponentType, ShadeStyle } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';

export const PURCHASED_BOOSTS_POPUP_ID = 'purchasedBoosts';

/** The bought boosts left to apply, on the dark faded shade; it reads the count from the configuration. */
export function purchasedBoostsPopup(): UIActions.UIShowPopupAction {
  return new UIActions.UIShowPopupAction({
    id: PURCHASED_BOOSTS_POPUP_ID,
    component: PopupComponentType.purchasedBoosts,
    popupProps: { shadeStyle: ShadeStyle.darkFaded },
  });
}
