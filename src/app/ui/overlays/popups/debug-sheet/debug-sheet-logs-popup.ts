/*
 * Turns a list of log lines into the store action that opens the logs sheet. It only builds the
 * action, so no sheet opens until a caller dispatches it.
 */
import { PopupComponentType, ShadeStyle } from '../../../../core/models';
import { UIOverlayIds } from '../../../../core/store/ui/ui-overlay-ids';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { DebugSheetLogsRequest } from './debug-sheet-logs-request';

/** The sheet of log lines on the dark faded shade. */
export function debugSheetLogsPopup(request: DebugSheetLogsRequest): UIActions.UIShowPopupAction {
  // The spread makes a new props object, yet `logs` stays the same array the caller passed.
  return new UIActions.UIShowPopupAction({
    id: UIOverlayIds.debugSheetLogs,
    component: PopupComponentType.debugSheetLogs,
    popupProps: { shadeStyle: ShadeStyle.darkFaded },
    componentProps: { ...request },
  });
}
