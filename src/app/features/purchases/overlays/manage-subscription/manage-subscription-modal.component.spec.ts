/*
 * Opens the real modal through the overlay set-up and checks that its texts follow the store while
 * it stays open. The subscription is dispatched before opening, then replaced by an inactive one
 * with the same product id, so only the active flag can explain the change.
 */
import { preloadLazyOverlays } from '../../../../ui/overlays/testing/overlay-test-bed';
import { manageSubscriptionModal } from '../../../sign-in/store/user/manage-subscription-modal';
import { UpdateCurrentSubscriptionAction } from '../../store/payments/payments-start-actions';
import { setUpPurchaseOverlays } from '../../testing/purchase-overlays-test-bed';
import { PURCHASES_LAZY_OVERLAYS } from '../purchases-lazy-overlay.providers';

preloadLazyOverlays(PURCHASES_LAZY_OVERLAYS);

describe('the manage-subscription modal', () => {
  it('follows the subscription: the title and subtitle go once it turns inactive', async () => {
    const bed = setUpPurchaseOverlays(
      { ALERT_BUTTONS: { CLOSE: 'Close' }, PAYMENTS: { YOUR_SUBSCRIPTION: 'Your subscription' } },
      {
        en: {
          'PAYMENTS.BASE_SUBSCRIPTION_TITLE': '{{ brand }}',
          'PAYMENTS.CURRENTLY_SUBSCRIBED_TO': 'Subscribed to {{ subscription }}',
          'PAYMENTS.BASE_SUBSCRIPTION_SUBTITLE': 'With {{ brand }} you can like users.',
        },
      },
    );
    bed.store.dispatch(
      new UpdateCurrentSubscriptionAction({
        currentSubscription: { active: true, productIdentifier: 'android.vdr.one.month.subscription' },
      }),
    );
    const modal = await bed.open(manageSubscriptionModal(), 'vl-manage-subscription-modal');
    // Queries afresh on every call and folds runs of white space. A missing element would give
    // undefined, so an expected '' also proves that the element is still there.
    const texts = () =>
      ['.manage-modal-title-text', '.manage-modal-subtitle', '.manage-modal-duration'].map((selector) =>
        modal.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim(),
      );
    // The length is empty because no store products were loaded in this test.
    expect(texts()).toEqual(['Subscribed to VedudEr', 'With VedudEr you can like users.', '']);

    bed.store.dispatch(
      new UpdateCurrentSubscriptionAction({
        currentSubscription: { active: false, productIdentifier: 'android.vdr.one.month.subscription' },
      }),
    );
    // The dispatch alone does not update the DOM; the texts are read after a render.
    bed.render();
    expect(texts()).toEqual(['', '', '']);
    expect(modal.querySelector('.manage-modal-title [aria-hidden]')).not.toBeNull();
  });
});
