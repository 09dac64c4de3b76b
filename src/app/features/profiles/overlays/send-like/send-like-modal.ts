import { ModalComponentType } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { SendLikeRequest } from './send-like-request';

export const SEND_LIKE_MODAL_ID = 'sendLike';

/** The send-like modal for one photo or answer, without the host's close icon and closed by a drag down. */
export function sendLikeModal(request: SendLikeRequest): UIActions.UIShowModalAction {
  return new UIActions.UIShowModalAction({
    id: SEND_LIKE_MODAL_ID,
    componentType: ModalComponentType.sendLike,
    modalProps: { hideCloseButton: true, dragToClose: true },
    componentProps: { ...request },
  });
}
