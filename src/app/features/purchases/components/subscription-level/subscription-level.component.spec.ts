import { setUpPurchaseCard } from '../../testing/purchase-card-test-bed';
import { SUBSCRIPTION_CROWN_PICTURE, SubscriptionLevelComponent } from './subscription-level.component';

describe('the subscription level card', () => {
  it('shows the crown and the translated name of the plan', () => {
    const card = setUpPurchaseCard(SubscriptionLevelComponent, { PAYMENTS: { PLAN_NAMES: { VL: 'VedudEr Premium' } } });
    card.fixture.componentRef.setInput('currentSub', 'PAYMENTS.PLAN_NAMES.VL');
    card.render();
    expect(card.text('.subscription-level-name')).toEqual(['VedudEr Premium']);
    expect(card.element.querySelector('.subscription-level-crown img')?.getAttribute('src')).toBe(
      SUBSCRIPTION_CROWN_PICTURE.replace('~/', ''),
    );
  });
});
