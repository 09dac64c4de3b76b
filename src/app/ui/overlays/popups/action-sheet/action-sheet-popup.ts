import { PopupComponentType, ShadeStyle } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { ActionSheetRequest } from './action-sheet-request';

/** An action sheet under `id`, on the dark faded shade. */
export function actionSheetPopup(id: string, request: ActionSheetRequest): UIActions.UIShowPopupAction {
  return new UIActions.UIShowPopupAction({
    id,
    component: PopupComponentType.actionSheet,
    popupProps: { shadeStyle: ShadeStyle.darkFaded },
    componentProps: { ...request },
  });
}
