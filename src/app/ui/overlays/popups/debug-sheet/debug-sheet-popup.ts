/*
 * Wraps a debug sheet request in the store action that opens it. Nothing is read or checked here:
 * the popup component itself tolerates a missing config and turns the body into text.
 */
import { PopupComponentType, ShadeStyle } from '../../../../core/models';
import { UIOverlayIds } from '../../../../core/store/ui/ui-overlay-ids';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { DebugSheetRequest } from './debug-sheet-request';

/** The debug sheet on the dark faded shade. */
export function debugSheetPopup(request: DebugSheetRequest): UIActions.UIShowPopupAction {
  return new UIActions.UIShowPopupAction({
    id: UIOverlayIds.debugSheet,
    component: PopupComponentType.debugSheet,
    popupProps: { shadeStyle: ShadeStyle.darkFaded },
    componentProps: { ...request },
  });
}
