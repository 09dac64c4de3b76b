import { ModalComponentType } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { LikeRespondOverlayIds } from '../../store/like-respond/like-respond-overlay-ids';
import { ReceiveLikeProfileRequest } from './receive-like-profile-request';

/** The receive-like modal: its header's back item closes it, and a drag down does not. */
export function receiveLikeProfileModal(request: ReceiveLikeProfileRequest): UIActions.UIShowModalAction {
  return new UIActions.UIShowModalAction({
    id: LikeRespondOverlayIds.receiveLikeProfile,
    componentType: ModalComponentType.receiveLikeProfile,
    componentProps: { ...request },
    modalProps: { hideCloseButton: true, dragToClose: false },
  });
}
