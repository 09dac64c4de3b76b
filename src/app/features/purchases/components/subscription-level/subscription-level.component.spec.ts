/*
 * Renders the subscription card through the shared purchase-card set-up and reads the name and the
 * picture back from the DOM. One test leaves the input at its default key, whose text is filled
 * with the brand; the other swaps the key and renders again.
 */
import { setUpPurchaseCard } from '../../testing/purchase-card-test-bed';
import { SUBSCRIPTION_CROWN_PICTURE, SubscriptionLevelComponent } from './subscription-level.component';

const texts = { PAYMENTS: { BASE_SUBSCRIPTION_TITLE: '{{ brand }}', OTHER_PLAN: 'Gold plan' } };

describe('the subscription level card', () => {
  it('shows the crown and, by default, the plan under the brand it is sold by', () => {
    const card = setUpPurchaseCard(SubscriptionLevelComponent, texts);
    expect(card.text('.subscription-level-name')).toEqual(['VedudEr']);
    expect(card.element.querySelector('.subscription-level-crown img')?.getAttribute('src')).toBe(
      SUBSCRIPTION_CROWN_PICTURE.replace('~/', ''),
    );
  });

  it('shows the name the given key translates to', () => {
    const card = setUpPurchaseCard(SubscriptionLevelComponent, texts);
    // setInput marks the OnPush card as changed; writing the property directly would not, and the
    // old name could stay.
    card.fixture.componentRef.setInput('currentSub', 'PAYMENTS.OTHER_PLAN');
    card.render();
    expect(card.text('.subscription-level-name')).toEqual(['Gold plan']);
  });
});
