/*
 * Renders the account tab's prompt card with fixed texts, then checks it from two sides: what the
 * carousel shows, and what reaches the store when the button is clicked. Each test builds a card
 * of its own, so the recorded actions start afresh.
 */
import { SubscriptionPromptSource } from '../../../../core/models';
import { OpenPurchaseSubscriptionModalAction } from '../../store/payments/payments-start-actions';
import { setUpPurchaseCard } from '../../testing/purchase-card-test-bed';
import { SubscriptionPromptComponent } from './subscription-prompt.component';

/**
 * "Hide Answer" has a text here although the card must not show it: without one, the check for its
 * absence could pass merely because the title was missing.
 */
const texts = {
  ACCOUNT: { BUTTONS: { TRY: 'SUBSCRIBE' } },
  PROMPTS: {
    SUBSCRIPTION: {
      VIEW_WHO_LIKED_YOU: { TITLE: 'View Who’s Liked You', DESCRIPTION: 'See who likes you' },
      UNLIMITED_LIKES: { TITLE: 'Get Unlimited Likes', DESCRIPTION: 'Like as many as you want' },
      INCLUDE_MESSAGES_IN_LIKES: { TITLE: 'Include Messages in Likes', DESCRIPTION: 'Send messages' },
      HIDE_ACCOUNT_INFORMATION: { TITLE: 'Hide Answer', DESCRIPTION: 'Subscribers may hide this' },
    },
  },
};

describe('the subscription prompt card', () => {
  it('offers the three like points, never "Hide Answer", and starts on the first', () => {
    const { text, element } = setUpPurchaseCard(SubscriptionPromptComponent, texts);
    expect(text('.carousel-page:not([aria-hidden="true"]) .carousel-title')).toEqual([
      'View Who’s Liked You',
      'Get Unlimited Likes',
      'Include Messages in Likes',
    ]);
    // Unlike the check above, this reads the titles of hidden pages too.
    expect(text('.carousel-title')).not.toContain('Hide Answer');
    expect(element.querySelectorAll('.carousel-dot')).toHaveLength(3);
    expect(element.querySelector('.carousel-dot')?.getAttribute('aria-current')).toBe('true');
  });

  it('asks for the purchase modal from the account on SUBSCRIBE', () => {
    const { element, actions } = setUpPurchaseCard(SubscriptionPromptComponent, texts);
    element.querySelector<HTMLButtonElement>('.subscription-prompt-try')!.click();
    // Comparing the whole filtered list also proves that one click asks for the modal exactly
    // once.
    expect(
      actions.filter((action) => action instanceof OpenPurchaseSubscriptionModalAction).map((action) => action.payload),
    ).toEqual([{ source: SubscriptionPromptSource.account }]);
  });
});
