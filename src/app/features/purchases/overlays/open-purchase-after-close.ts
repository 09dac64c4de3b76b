import { SubscriptionPromptSource } from '../../../core/models';
import { PopupBase } from '../../../ui/overlays/bases/popup-base';
import { OpenPurchaseSubscriptionModalAction } from '../store/payments/payments-start-actions';

/**
 * SUBSCRIBE of a subscription alert: the alert asks to close first and the purchase modal is asked for on the next
 * turn, once the popup host has taken the close, so the modal never comes up beneath a popup still on its way out.
 */
export function openPurchaseAfterClose(popup: PopupBase, source: SubscriptionPromptSource): void {
  popup.close();
  setTimeout(() => popup.store.dispatch(new OpenPurchaseSubscriptionModalAction({ source })), 0);
}
