import { ModalComponentType } from '../../../../core/models';
import { UIOverlayIds } from '../../../../core/store/ui/ui-overlay-ids';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { InappBrowserRequest } from './inapp-browser-request';

/** The in-app browser, which draws its own close control in its header. */
export function inappBrowserModal(request: InappBrowserRequest): UIActions.UIShowModalAction {
  return new UIActions.UIShowModalAction({
    id: UIOverlayIds.inappBrowser,
    componentType: ModalComponentType.inappBrowser,
    componentProps: { ...request },
    modalProps: { hideCloseButton: true },
  });
}
