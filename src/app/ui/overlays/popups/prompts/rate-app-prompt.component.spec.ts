/*
 * Drives the rating prompt from a tap on a star to its two outcomes, a thank-you or the store
 * review. openPrompt shows it through the store and hands back readers for the stars, the open ids
 * and the recorded review requests. Two kinds of waiting stay apart: settle passes the delay
 * between tap and answer, while closed plays a popup's hide to its end. Tests that follow a rating
 * through call them in that order.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopupComponentType, ShadeStyle } from '../../../../core/models';
import { AppActionTypes } from '../../../../core/store/app/app.actions';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { UIState } from '../../../../core/store/ui/ui.state';
import { PopupViewComponent } from '../../popup-view.component';
import { hostOf, loadedOverlay, settle as settleOverlays, setUpOverlays } from '../../testing/overlay-test-bed';
import { RATING_RESULT_DELAY_MS } from './rate-app-prompt.component';

const english = {
  PROMPTS: {
    MANUAL_APP_REVIEW: {
      TITLE: 'Enjoying Mirevo Plus?',
      STORE_RATING_PROMPT: 'Wait this looks like a great review',
      CLOSE_PROMPT: 'Thanks!',
      BUTTONS: { CONTINUE: 'Continue', CLOSE: 'Close' },
    },
  },
};

async function openPrompt() {
  vi.useFakeTimers();
  const overlays = setUpOverlays(english);
  const { element, fixture } = hostOf(PopupViewComponent);
  overlays.store.dispatch(
    new UIActions.UIShowPopupAction({
      id: 'RateAppPrompt',
      component: PopupComponentType.rateAppPrompt,
      popupProps: { closeOnShadeTap: true, shadeStyle: ShadeStyle.darkFaded, hasCloseButton: false },
    }),
  );
  await loadedOverlay(element, 'vl-rate-app-prompt-popup .rating-card');
  await settleOverlays(overlays.view);
  const stars = () => [...element.querySelectorAll<HTMLElement>('.rating-star')];
  // Reads the lit stars from aria-pressed, one boolean per star from left to right, so a rating of
  // 4 gives four times true and then false.
  const lit = () => stars().map((star) => star.getAttribute('aria-pressed') === 'true');
  /** Lets the result step run and the view follow it. */
  const settle = () => {
    // The timer's callback sets the result and only marks the OnPush view as changed. The tick
    // after it does the rendering, so swapping the two would leave the stars on the page.
    vi.advanceTimersByTime(RATING_RESULT_DELAY_MS);
    TestBed.inject(ApplicationRef).tick();
  };
  /** Lets a close run to its end. */
  const closed = () => settleOverlays(overlays.view);
  const openIds = () => UIState.selectPopupIds(overlays.state());
  const storeReviews = () => overlays.typesOf(AppActionTypes.OPEN_STORE_REVIEW);
  return { ...overlays, element, fixture, stars, lit, settle, closed, openIds, storeReviews };
}

describe('RateAppPromptComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('lights the stars up to the tapped one at once and ignores a second tap', async () => {
    const prompt = await openPrompt();
    expect(prompt.element.querySelector('.rating-title')?.textContent?.trim()).toBe('Enjoying Mirevo Plus?');

    prompt.stars()[3]!.click();
    prompt.fixture.detectChanges();
    // The fifth star would light all five if this tap counted. rate returns early because
    // selectedRating is already 4.
    prompt.stars()[4]!.click();
    prompt.fixture.detectChanges();

    expect(prompt.lit()).toEqual([true, true, true, true, false]);
  });

  // Index 3 is a rating of 4, which falls below the minimumStoreRating of the default environment
  // that the test bed provides; the fifth star, used in the next test, reaches it.
  it('thanks a rating below the minimum and closes without a store review', async () => {
    const prompt = await openPrompt();
    prompt.stars()[3]!.click();
    prompt.settle();

    expect(prompt.stars()).toEqual([]);
    expect(prompt.element.querySelector('.rating-text')?.textContent?.trim()).toBe('Thanks!');
    const close = prompt.element.querySelector<HTMLElement>('.cta')!;
    // The translation reads "Close", so the capitals are part of the rendered text and not a CSS
    // effect, which textContent would not show.
    expect(close.textContent?.trim()).toBe('CLOSE');
    close.click();
    await prompt.closed();

    expect(prompt.openIds()).toEqual([]);
    expect(prompt.storeReviews()).toEqual([]);
  });

  it('sends the top rating on to the store review, after closing', async () => {
    const prompt = await openPrompt();
    prompt.stars()[4]!.click();
    prompt.settle();

    expect(prompt.element.querySelector('.rating-text')?.textContent).toContain('great review');
    const continueButton = prompt.element.querySelector<HTMLElement>('.cta')!;
    expect(continueButton.textContent?.trim()).toBe('CONTINUE');
    continueButton.click();
    await prompt.closed();

    const types = prompt.actions.map((action) => action.type);
    // Compares the first review request with the last hide request, so no hide may follow the
    // review. This holds the order inside continueToStoreReview, which closes before it
    // dispatches.
    expect(types.indexOf(AppActionTypes.OPEN_STORE_REVIEW)).toBeGreaterThan(types.lastIndexOf('[@vl/ui] Hide popup'));
    expect(prompt.openIds()).toEqual([]);
    expect(prompt.storeReviews()).toHaveLength(1);
  });

  // The close comes before the 500 ms are over, and settle then lets that time pass in full. A top
  // rating alone must not open the review; only the continue button asks for it.
  it('closed within the wait after a tap, it starts no store review', async () => {
    const prompt = await openPrompt();
    prompt.stars()[4]!.click();
    prompt.element.querySelector<HTMLElement>('.rating-close')!.click();
    prompt.settle();
    await prompt.closed();

    expect(prompt.openIds()).toEqual([]);
    expect(prompt.storeReviews()).toEqual([]);
  });
});
