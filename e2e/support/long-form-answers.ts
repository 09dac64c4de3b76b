// The long-form answer screens as a test drives them: the account's view action that leads to the prompt browser,
// and the carousel's cards.
import { type Locator, type Page, expect } from '@playwright/test';
import type { AccountSliceDebugCalls } from '../../src/app/features/own-profile/store/account/debug/account-slice-debug-hooks';

interface AccountSliceHookWindow {
  __vlDebug: { accountSlice: AccountSliceDebugCalls };
}

/**
 * Opens the prompt browser as the account editor does, once the signed-in store modules have registered the hook,
 * and waits until it has slid in over the editor: a drag on a screen still moving is the navigation's.
 */
export async function viewOptionalAnswer(page: Page, questionKey?: string): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as Partial<AccountSliceHookWindow>).__vlDebug?.accountSlice !== undefined,
  );
  await page.evaluate(
    (key) => (window as unknown as AccountSliceHookWindow).__vlDebug.accountSlice.viewOptionalAnswer(key),
    questionKey,
  );
  await expect.poll(async () => (await page.locator('vl-update-optional-answer vl-header').boundingBox())?.x).toBe(0);
}

/** One of the three middle cards of the carousel under `scope`. */
export function carouselCard(scope: Page | Locator, slot: 'previous' | 'current' | 'next'): Locator {
  return scope.locator(`vl-questions-carousel .carousel-card[data-slot="${slot}"]`);
}

/** Waits until the carousel under `scope` has its current card's content back in full after a slide. */
export async function carouselSettled(scope: Page | Locator): Promise<void> {
  await expect(carouselCard(scope, 'current').locator('.carousel-card-content')).toHaveCSS('opacity', '1');
}

/**
 * A finger's horizontal drag from the centre of `target` by `dx`, sent as touch input through the browser's own
 * input pipeline, so that `touch-action` and the pointer events a touch produces are the real ones.
 */
export async function touchDrag(page: Page, target: Locator, dx: number, steps = 8): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  const client = await page.context().newCDPSession(page);
  try {
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= steps; step++) {
      await client.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * step) / steps, y }],
      });
    }
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await client.detach();
  }
}
