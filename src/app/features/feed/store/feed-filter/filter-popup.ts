import { FilterOption, PopupComponentType, ShadeStyle } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';

export const FILTER_POPUP_ID = 'filter';

/**
 * The filter popup over the stored rows; `filterOptionsDefaultValues` are what its reset button restores, and
 * `onFilterSave` receives the rows the user saves.
 */
export function filterPopup(
  filterOptions: FilterOption[],
  filterOptionsDefaultValues: FilterOption[],
  onFilterSave: (rows: FilterOption[]) => void,
): UIActions.UIShowPopupAction {
  return new UIActions.UIShowPopupAction({
    id: FILTER_POPUP_ID,
    component: PopupComponentType.filter,
    popupProps: { shadeStyle: ShadeStyle.lightFaded, dragToClose: true, displayBottomPatch: true },
    componentProps: { filterOptions, filterOptionsDefaultValues, onFilterSave },
  });
}
