import { ModalComponentType } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';

/** The manage-subscription modal takes nothing: it reads the subscription from the store. */
export function manageSubscriptionModal(): UIActions.UIShowModalAction {
  return new UIActions.UIShowModalAction({
    id: 'manageSubscription',
    componentType: ModalComponentType.manageSubscription,
    modalProps: { hideCloseButton: true },
  });
}
