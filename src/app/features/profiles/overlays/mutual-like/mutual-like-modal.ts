import { ModalComponentType } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { MutualLikeRequest } from './mutual-like-request';

export const MUTUAL_LIKE_MODAL_ID = 'mutualLike';

/** The mutual-like modal over its confetti: light buttons, no close icon of the host's, closed by a drag down. */
export function mutualLikeModal(request: MutualLikeRequest): UIActions.UIShowModalAction {
  return new UIActions.UIShowModalAction({
    id: MUTUAL_LIKE_MODAL_ID,
    componentType: ModalComponentType.mutualLike,
    componentProps: { ...request },
    modalProps: { lightButtons: true, hideCloseButton: true, dragToClose: true },
  });
}
