/*
 * Builds the store action that opens a list picker. The caller chooses the id, and needs that same
 * id to hide the picker through the store later.
 */
import { PopupComponentType } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { ListPickerRequest } from './list-picker-request';

/** A full-screen list picker under `id`. */
export function listPickerPopup<T>(id: string, request: ListPickerRequest<T>): UIActions.UIShowPopupAction {
  // `onOptionSelect` travels inside the props as a plain function, so the answer comes back by
  // callback and not through the store.
  return new UIActions.UIShowPopupAction({
    id,
    component: PopupComponentType.listPicker,
    popupProps: { fullScreen: true },
    componentProps: { ...request },
  });
}
