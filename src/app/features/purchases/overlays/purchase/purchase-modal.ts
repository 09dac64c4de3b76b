import { ModalComponentType } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';

export const PURCHASE_MODAL_ID = 'purchase';

/** The subscription purchase modal takes nothing: it reads the plans from the payments slice and draws its own close icon. */
export function purchaseModal(): UIActions.UIShowModalAction {
  return new UIActions.UIShowModalAction({
    id: PURCHASE_MODAL_ID,
    componentType: ModalComponentType.purchase,
    modalProps: { hideCloseButton: true },
  });
}
