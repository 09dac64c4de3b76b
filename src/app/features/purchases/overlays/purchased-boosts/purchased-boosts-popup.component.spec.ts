/*
 * Opens the two boost popups on the purchase test bed and checks what they draw and which actions
 * they cause. State reaches an open popup through the store, by a dispatched configuration or
 * apply failure, and render has to run before the drawn result is read again. The first suite
 * covers the count and the rule of one apply at a time; the second follows a countdown on fake
 * timers.
 */
import { UIActionTypes } from '../../../../core/store/ui/ui.actions';
import { preloadLazyOverlays } from '../../../../ui/overlays/testing/overlay-test-bed';
import { ApplyBoostAction, ApplyBoostFailureAction } from '../../store/payments/payments.action-classes';
import { boostConfig, setUpPurchaseOverlays } from '../../testing/purchase-overlays-test-bed';
import { activeBoostPopup } from '../active-boost/active-boost-popup';
import { PURCHASES_LAZY_OVERLAYS } from '../purchases-lazy-overlay.providers';
import { purchasedBoostsPopup } from './purchased-boosts-popup';

preloadLazyOverlays(PURCHASES_LAZY_OVERLAYS);

const texts = {
  ALERT_BUTTONS: { CLOSE: 'Close' },
  POPUPS: {
    PURCHASED_BOOSTS: {
      TITLE: '{{ count }} Boosts Remaining',
      DESCRIPTION: 'Show up in more results',
      BUTTONS: { APPLY: 'Apply Boost' },
    },
    ACTIVE_BOOST: { TITLE: '{{ time }} Remaining', DESCRIPTION: 'More views', BUTTONS: { OKAY: 'Okay' } },
  },
};

describe('the purchased-boosts popup', () => {
  async function openWith(unusedBoosts: number | undefined) {
    const bed = setUpPurchaseOverlays(texts);
    bed.store.dispatch(boostConfig({ unusedBoosts }));
    const popup = await bed.open(purchasedBoostsPopup(), 'vl-purchased-boosts-popup');
    // The readers are functions, so each call queries the popup as it stands after the latest
    // render instead of keeping an old value.
    const apply = () => popup.querySelector<HTMLButtonElement>('.boost-popup-button')!;
    const applies = () => bed.actions.filter((action) => action instanceof ApplyBoostAction).length;
    const title = () => popup.querySelector('.boost-popup-title')?.textContent?.trim();
    const dimmed = () => apply().classList.contains('boost-popup-button-off');
    return { ...bed, popup, apply, applies, title, dimmed };
  }

  it.each([
    [1, '1 Boosts Remaining'],
    [5, '5 Boosts Remaining'],
  ])('with %s left reads "%s" and applies one on APPLY BOOST', async (count, title) => {
    const bed = await openWith(count);
    expect(bed.title()).toBe(title);
    // The text is given as "Apply Boost" and textContent ignores styling, so the capitals must be
    // in the rendered text itself.
    expect(bed.apply().textContent?.trim()).toBe('APPLY BOOST');
    expect(bed.dimmed()).toBe(false);
    bed.apply().click();
    expect(bed.applies()).toBe(1);
  });

  it('dims APPLY and ignores it once a reload brings the count to 0', async () => {
    const bed = await openWith(2);
    bed.store.dispatch(boostConfig({ unusedBoosts: 0 }));
    bed.render();
    expect([bed.title(), bed.dimmed(), bed.apply().getAttribute('aria-disabled')]).toEqual([
      '0 Boosts Remaining',
      true,
      'true',
    ]);
    // An aria-disabled button still receives clicks, so this one is expected to be dropped by the
    // canApply check in applyBoost.
    bed.apply().click();
    expect(bed.applies()).toBe(0);
  });

  it('counts 0 for a configuration without the count', async () => {
    const bed = await openWith(undefined);
    expect([bed.title(), bed.dimmed()]).toEqual(['0 Boosts Remaining', true]);
  });

  it('ignores a second APPLY while the first runs, and takes one again after a failure', async () => {
    const bed = await openWith(3);
    bed.apply().click();
    bed.render();
    // The count is still 3 here, so the dimming can come only from the running apply.
    expect(bed.dimmed()).toBe(true);
    bed.apply().click();
    expect(bed.applies()).toBe(1);

    // The failure ends the loading state while the count stays at 3, so both conditions of
    // canApply hold again and the next click adds a second action.
    bed.store.dispatch(new ApplyBoostFailureAction());
    bed.render();
    expect(bed.dimmed()).toBe(false);
    bed.apply().click();
    expect(bed.applies()).toBe(2);
  });
});

describe('the active-boost popup', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the time left, follows it to the final "0" and closes on OKAY', async () => {
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
    const bed = setUpPurchaseOverlays(texts);
    // The boost ends three seconds after the faked now, so the whole countdown fits in the steps
    // below.
    bed.store.dispatch(boostConfig({ currentBoost: { endTime: '2027-01-01T10:00:03Z' } }));
    const popup = await bed.open(activeBoostPopup(), 'vl-active-boost-popup');
    const title = () => popup.querySelector('.boost-popup-title')?.textContent?.trim();
    // Nothing is drawn as the title until time has moved on after opening.
    expect(title()).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    bed.render();
    // The pattern takes 0:00 to 0:03, so the test does not depend on the exact second a tick lands
    // on.
    expect(title()).toMatch(/^0:0[0-3] Remaining$/);

    // One second plus these four makes five, past the end at three, where the title settles on "0"
    // instead of "0:00".
    await vi.advanceTimersByTimeAsync(4000);
    bed.render();
    expect(title()).toBe('0 Remaining');

    popup.querySelector<HTMLButtonElement>('.boost-popup-button')!.click();
    expect(bed.typesOf(UIActionTypes.HIDE_POPUP)).toHaveLength(1);
  });
});
