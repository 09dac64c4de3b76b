/*
 * Checks the two popups that ask for a subscription: the one with a carousel of selling points and
 * the one with a custom title and explanation. Each is opened from its prompt request on the
 * purchase test bed and read through its drawn elements. For SUBSCRIBE the order counts: the popup
 * is hidden at once, and the purchase modal is asked for on a later timer with the source that
 * opened the prompt. Tests that follow this install fake timers only after the popup is open.
 */
import { SubscriptionPromptSource } from '../../../../core/models';
import { UIActionTypes } from '../../../../core/store/ui/ui.actions';
import { preloadLazyOverlays } from '../../../../ui/overlays/testing/overlay-test-bed';
import {
  customSubscriptionPromptPopup,
  subscriptionPromptPopup,
} from '../../../sign-in/store/user/subscription-prompt-popups';
import { setUpPurchaseOverlays } from '../../testing/purchase-overlays-test-bed';
import { PURCHASES_LAZY_OVERLAYS } from '../purchases-lazy-overlay.providers';

preloadLazyOverlays(PURCHASES_LAZY_OVERLAYS);

const texts = {
  ALERT_BUTTONS: { CLOSE: 'Close', SUBSCRIBE: 'Subscribe' },
  MISC: { REQUIRES_SUBSCRIPTION: 'Subscription required', CAROUSEL: { PAGE: 'Page {{ page }} of {{ count }}' } },
  PROMPTS: {
    SUBSCRIPTION: {
      VIEW_WHO_LIKED_YOU: { TITLE: 'View Who’s Liked You', DESCRIPTION: 'See who likes you' },
      UNLIMITED_LIKES: { TITLE: 'Get Unlimited Likes', DESCRIPTION: 'Like as many as you want' },
      INCLUDE_MESSAGES_IN_LIKES: { TITLE: 'Include Messages in Likes', DESCRIPTION: 'Send messages' },
      HIDE_ACCOUNT_INFORMATION: { TITLE: 'Hide Answer', DESCRIPTION: 'Subscribers may hide this' },
    },
    LIKE_REFUSED: { TITLE: 'Out of likes', DESCRIPTION: 'You have used your likes for today' },
  },
};
/**
 * Three of the four points, in the order their pages are drawn, so sendLike is expected on page 2
 * of 3. The hide-answer point is left out, which lets the test without a list show a difference.
 */
const LIKES = [
  SubscriptionPromptSource.viewLike,
  SubscriptionPromptSource.sendLike,
  SubscriptionPromptSource.includeMessageInLike,
];

/** The page titles as drawn (without the carousel's two copies) and the page whose dot is current. */
function pagesOf(popup: HTMLElement) {
  // The copies are marked aria-hidden; without the filter, three pages would read as five titles.
  const titles = [...popup.querySelectorAll('.carousel-page:not([aria-hidden="true"]) .carousel-title')].map((title) =>
    title.textContent?.trim(),
  );
  // A popup with a single page draws no dots, so there is no current one and the result is null.
  const current = popup.querySelector('.carousel-dot[aria-current="true"]')?.getAttribute('aria-label') ?? null;
  return { titles, current };
}

async function openAlert(request: Parameters<typeof subscriptionPromptPopup>[0]) {
  const bed = setUpPurchaseOverlays(texts);
  const popup = await bed.open(subscriptionPromptPopup(request), 'vl-subscription-alert-popup');
  return { ...bed, popup };
}

/**
 * Presses SUBSCRIBE and reports the purchase requests on both sides of the timer. The fake timers
 * go in before the click, so the delayed request is scheduled on them and cannot run until the
 * test advances the clock.
 */
async function subscribe(bed: Awaited<ReturnType<typeof openAlert>>) {
  vi.useFakeTimers();
  bed.popup.querySelector<HTMLButtonElement>('.subscription-alert-subscribe')!.click();
  const hidden = bed.typesOf(UIActionTypes.HIDE_POPUP).length;
  // Read in the same turn as the click: an empty list here, with one hide already counted, proves
  // that closing comes first.
  const before = bed.purchaseRequests();
  // Advancing by 0 ms is enough to run a timer without delay and lets pending promises settle.
  await vi.advanceTimersByTimeAsync(0);
  return { hidden, before, after: bed.purchaseRequests() };
}

describe('the subscription alert', () => {
  afterEach(() => vi.useRealTimers());

  // The last two rows part the page from the source. startChat has no page of its own, so the
  // carousel starts on the first, yet the purchase modal still hears startChat. With no source,
  // the popup falls back to viewLike for both.
  it.each([
    [SubscriptionPromptSource.sendLike, 'Page 2 of 3', SubscriptionPromptSource.sendLike],
    [SubscriptionPromptSource.viewLike, 'Page 1 of 3', SubscriptionPromptSource.viewLike],
    [SubscriptionPromptSource.includeMessageInLike, 'Page 3 of 3', SubscriptionPromptSource.includeMessageInLike],
    [SubscriptionPromptSource.startChat, 'Page 1 of 3', SubscriptionPromptSource.startChat],
    [undefined, 'Page 1 of 3', SubscriptionPromptSource.viewLike],
  ])(
    'opened for %s starts on "%s" and SUBSCRIBE asks for the purchase modal for %s once closed',
    async (source, page, passed) => {
      const bed = await openAlert({ visibleOptions: LIKES, source: source as SubscriptionPromptSource });
      expect(pagesOf(bed.popup)).toEqual({
        titles: ['View Who’s Liked You', 'Get Unlimited Likes', 'Include Messages in Likes'],
        current: page,
      });
      expect(await subscribe(bed)).toEqual({ hidden: 1, before: [], after: [passed] });
    },
  );

  it('with only the hide-answer point has the single page "Hide Answer" and no dots', async () => {
    const { popup } = await openAlert({
      visibleOptions: [SubscriptionPromptSource.hideAccountInformation],
      source: SubscriptionPromptSource.hideAccountInformation,
    });
    expect(pagesOf(popup)).toEqual({ titles: ['Hide Answer'], current: null });
  });

  it('without a list of points shows all four', async () => {
    // The cast allows a request without visibleOptions, which the popup takes as a wish for every
    // page.
    const { popup } = await openAlert({ source: SubscriptionPromptSource.sendLike } as never);
    expect(pagesOf(popup).titles).toEqual([
      'View Who’s Liked You',
      'Get Unlimited Likes',
      'Include Messages in Likes',
      'Hide Answer',
    ]);
  });

  it('shows the heading and SUBSCRIBE in upper case, and closes on its close icon without a purchase', async () => {
    const bed = await openAlert({ visibleOptions: LIKES, source: SubscriptionPromptSource.sendLike });
    expect(bed.popup.querySelector('h2')?.textContent?.trim()).toBe('Subscription required');
    expect(bed.popup.querySelector('.subscription-alert-subscribe')?.textContent?.trim()).toBe('SUBSCRIBE');
    bed.popup.querySelector<HTMLButtonElement>('.subscription-alert-close')!.click();
    expect(bed.typesOf(UIActionTypes.HIDE_POPUP)).toHaveLength(1);
    expect(bed.purchaseRequests()).toEqual([]);
  });

  it('turns to the page a dot names', async () => {
    const { popup, render } = await openAlert({ visibleOptions: LIKES, source: SubscriptionPromptSource.viewLike });
    // Index 2 is the third dot, hence "Page 3 of 3"; the current dot is read only after render has
    // drawn the change.
    popup.querySelectorAll<HTMLButtonElement>('.carousel-dot')[2].click();
    render();
    expect(pagesOf(popup).current).toBe('Page 3 of 3');
  });
});

describe('the custom subscription alert', () => {
  afterEach(() => vi.useRealTimers());

  // The title key is left out entirely when no title is given, so the popup is opened from a
  // request that lacks it.
  async function openCustom(title?: string) {
    const bed = setUpPurchaseOverlays(texts);
    const popup = await bed.open(
      customSubscriptionPromptPopup({
        ...(title && { title }),
        description: 'PROMPTS.LIKE_REFUSED.DESCRIPTION',
        source: SubscriptionPromptSource.startChat,
      }),
      'vl-custom-subscription-alert-popup',
    );
    const lines = () =>
      [...popup.querySelectorAll('.custom-alert-explanation p')].map((line) => line.textContent?.trim());
    return { ...bed, popup, lines };
  }

  it('shows the given title over the given explanation', async () => {
    const { lines } = await openCustom('PROMPTS.LIKE_REFUSED.TITLE');
    expect(lines()).toEqual(['Out of likes', 'You have used your likes for today']);
  });

  it('keeps an empty title line without a title', async () => {
    const { lines } = await openCustom();
    // The first paragraph stays in place with empty text, so the explanation remains the second
    // line.
    expect(lines()).toEqual(['', 'You have used your likes for today']);
  });

  it('closes first and then asks for the purchase modal with its source', async () => {
    const bed = await openCustom();
    vi.useFakeTimers();
    bed.popup.querySelector<HTMLButtonElement>('.subscription-alert-subscribe')!.click();
    // Both values are taken before the clock moves: one hide and no purchase request yet. The
    // request appears only after the advance below, carrying startChat from the prompt.
    expect([bed.typesOf(UIActionTypes.HIDE_POPUP).length, bed.purchaseRequests()]).toEqual([1, []]);
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.purchaseRequests()).toEqual([SubscriptionPromptSource.startChat]);
  });
});
