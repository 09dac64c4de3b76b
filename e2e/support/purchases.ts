import { type APIRequestContext, type Page, expect } from '@playwright/test';
import { debugHook } from './hooks';
import { pushChannelOpen, sendPush, testRoute } from './service';

/** The subscription purchase modal and what the tests touch of it. */
export function purchaseModal(page: Page) {
  const modal = page.locator('vl-purchase-modal');
  return {
    modal,
    tiles: modal.getByRole('radio'),
    tile: (title: string) => modal.getByRole('radio').filter({ hasText: title }),
    continueButton: modal.locator('.purchase-continue'),
  };
}

/**
 * Opens the modal as the server's "purchaseOptionsPrompt" push does, and waits until its tiles are drawn and it
 * has risen into place.
 */
export async function openPurchaseModalByPush(page: Page, request: APIRequestContext): Promise<void> {
  await pushChannelOpen(page, request);
  const token = await debugHook(page, 'push').token();
  await sendPush(request, token, 'message', { data: { messageType: 'purchaseOptionsPrompt' } });
  const { modal, tiles } = purchaseModal(page);
  await expect(tiles.first()).toBeVisible({ timeout: 15_000 });
  await expect(modal.locator('.purchase-continue')).toBeInViewport();
  // The modal's slide-up has ended, so nothing is read or photographed halfway.
  await page.waitForTimeout(400);
}

/** How the store stand-in answers the buyer's next purchase. */
export async function storeNextPurchase(
  request: APIRequestContext,
  buyer: { friendCode: string },
  outcome: 'failed' | 'pending',
): Promise<void> {
  await testRoute(request, '/__test/store/next-purchase', { outcome, friendCode: buyer.friendCode });
}
