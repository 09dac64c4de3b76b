import { PopupComponentType, ShadeStyle } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { FilterPopupRequest } from './filter-popup-request';

export const FILTER_POPUP_ID = 'filter';

/** The filter popup on the light faded shade, closed by a drag down, with the patch under its bottom edge. */
export function filterPopup(request: FilterPopupRequest): UIActions.UIShowPopupAction {
  return new UIActions.UIShowPopupAction({
    id: FILTER_POPUP_ID,
    component: PopupComponentType.filter,
    popupProps: { shadeStyle: ShadeStyle.lightFaded, dragToClose: true, displayBottomPatch: true },
    componentProps: { ...request },
  });
}
