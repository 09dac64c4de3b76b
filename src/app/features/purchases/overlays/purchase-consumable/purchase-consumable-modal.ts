import { ModalComponentType } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';

export const PURCHASE_CONSUMABLE_MODAL_ID = 'purchaseConsumable';

/** The boost purchase modal takes nothing: it reads the packs from the payments slice and draws its own close icon. */
export function purchaseConsumableModal(): UIActions.UIShowModalAction {
  return new UIActions.UIShowModalAction({
    id: PURCHASE_CONSUMABLE_MODAL_ID,
    componentType: ModalComponentType.purchaseConsumable,
    modalProps: { hideCloseButton: true },
  });
}
