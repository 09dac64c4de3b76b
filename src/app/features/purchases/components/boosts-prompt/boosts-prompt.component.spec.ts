/*
 * Tests the boost card through its rendered text and the actions it dispatches. The countdown
 * cases fake the clock, dispatch a boost configuration into the store, advance time and render
 * before they read the text. The last case taps the card and checks the dispatched action.
 */
import { BoostOptionsSource } from '../../../../core/models';
import { ViewBoostOptionsAction } from '../../store/payments/payments.action-classes';
import { setUpPurchaseCard } from '../../testing/purchase-card-test-bed';
import { boostConfig } from '../../testing/purchase-overlays-test-bed';
import { BoostsPromptComponent } from './boosts-prompt.component';

const texts = {
  ACCOUNT: {
    BOOSTS: { TITLE: 'Boost', DESCRIPTION: 'More matches in 30 minutes' },
    ACTIVE_BOOST: { TITLE: '{{ time }} Remaining', DESCRIPTION: 'Your profile is getting more views' },
  },
};
const rows = '.boosts-prompt-title, .boosts-prompt-description';

describe('the boost card', () => {
  // Restores the real clock even after a failed test, so a faked one doesn't leak into the next.
  afterEach(() => vi.useRealTimers());

  it('offers a boost while none runs', () => {
    const { text } = setUpPurchaseCard(BoostsPromptComponent, texts);
    expect(text(rows)).toEqual(['Boost', 'More matches in 30 minutes']);
  });

  it('follows the countdown of a running boost and offers a boost again once it has ended', async () => {
    // The clock is fixed before the boost arrives, as the time left is measured from now: 10:12:05
    // less 10:00:00 gives 12:05.
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
    const { text, store, render } = setUpPurchaseCard(BoostsPromptComponent, texts);
    store.dispatch(boostConfig({ currentBoost: { endTime: '2027-01-01T10:12:05Z' } }));
    // The countdown speaks on its first tick.
    await vi.advanceTimersByTimeAsync(1000);
    render();
    expect(text(rows)).toEqual(['12:05 Remaining', 'Your profile is getting more views']);

    await vi.advanceTimersByTimeAsync(3000);
    render();
    // Three more ticks take the label from 12:05 to 12:02.
    expect(text('.boosts-prompt-title')).toEqual(['12:02 Remaining']);

    // Thirteen minutes outlast the 12:02 still shown, so the boost ends within this step.
    await vi.advanceTimersByTimeAsync(13 * 60 * 1000);
    render();
    expect(text(rows)).toEqual(['Boost', 'More matches in 30 minutes']);
  });

  it('shows the offer for a boost that has already ended', () => {
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
    const { text, store, render } = setUpPurchaseCard(BoostsPromptComponent, texts);
    store.dispatch(boostConfig({ currentBoost: { endTime: '2027-01-01T09:00:00Z' } }));
    // No time is advanced here: an end time an hour in the past must show the offer without
    // waiting for a tick.
    render();
    expect(text(rows)).toEqual(['Boost', 'More matches in 30 minutes']);
  });

  it('asks for the boost options from the account on a tap', () => {
    const { element, actions } = setUpPurchaseCard(BoostsPromptComponent, texts);
    element.querySelector<HTMLButtonElement>('.boosts-prompt')!.click();
    // Comparing the whole list also proves that one tap dispatches the action just once.
    expect(
      actions.filter((action) => action instanceof ViewBoostOptionsAction).map((action) => action.payload),
    ).toEqual([{ source: BoostOptionsSource.account }]);
  });
});
