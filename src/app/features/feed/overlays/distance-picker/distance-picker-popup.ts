/*
 * Builds the action that opens the distance picker, handing it a shallow copy of the request,
 * callback included, as the component's props.
 */
import { PopupComponentType } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { DistancePickerRequest } from './distance-picker-request';

/** The full-screen distance picker. */
export function distancePickerPopup(request: DistancePickerRequest): UIActions.UIShowPopupAction {
  return new UIActions.UIShowPopupAction({
    id: 'distancePicker',
    component: PopupComponentType.distancePicker,
    popupProps: { fullScreen: true },
    componentProps: { ...request },
  });
}
