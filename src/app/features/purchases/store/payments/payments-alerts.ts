import { alertPopup } from '../../../../core/store/ui/alert-popup';
import { UIActions } from '../../../../core/store/ui/ui.actions';

/** The texts (translation keys) of each alert the purchase and boost flows end with. */
const PAYMENTS_ALERTS = {
  // The title says it all; a body would only repeat it.
  purchaseFailed: { title: 'PROMPTS.PURCHASE_FAILURE.TITLE', button: 'ALERT_BUTTONS.CLOSE' },
  restorePurchaseSuccess: { title: 'PROMPTS.RESTORE_PURCHASE_SUCCESS.TITLE', button: 'ALERT_BUTTONS.CLOSE' },
  restorePurchaseFailed: { title: 'PROMPTS.RESTORE_PURCHASE_FAILURE.TITLE', button: 'ALERT_BUTTONS.CLOSE' },
  purchaseConsumableSuccess: {
    title: 'PROMPTS.PURCHASE_BOOST_SUCCESS.TITLE',
    body: 'PROMPTS.PURCHASE_BOOST_SUCCESS.DESCRIPTION',
    button: 'PROMPTS.PURCHASE_BOOST_SUCCESS.BUTTONS.CLOSE',
  },
  boostActivated: {
    title: 'PROMPTS.BOOST_ACTIVATED.TITLE',
    body: 'PROMPTS.BOOST_ACTIVATED.DESCRIPTION',
    button: 'PROMPTS.BOOST_ACTIVATED.BUTTONS.CLOSE',
  },
  boostExpired: {
    title: 'PROMPTS.BOOST_EXPIRED.TITLE',
    body: 'PROMPTS.BOOST_EXPIRED.DESCRIPTION',
    button: 'PROMPTS.BOOST_EXPIRED.BUTTONS.CLOSE',
  },
} satisfies Record<string, { title: string; body?: string; button: string }>;

export type PaymentsAlertId = keyof typeof PAYMENTS_ALERTS;

/** The alert under its own id, whose one button only closes it. */
export function paymentsAlert(id: PaymentsAlertId): UIActions.UIShowPopupAction {
  const { title, button, ...texts } = PAYMENTS_ALERTS[id];
  return alertPopup(id, { title, ...texts, primaryButton: { text: button } });
}
