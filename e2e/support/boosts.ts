import { type Page, expect } from '@playwright/test';

/** The boost purchase modal and its pack tiles. */
export function boostModal(page: Page) {
  const modal = page.locator('vl-purchase-consumable-modal');
  return { modal, packs: modal.locator('.boost-pack') };
}

/**
 * Opens the boost purchase modal from the nearby feed's boost button, for a user with no boosts, and waits until
 * its packs are drawn and it has risen into place.
 */
export async function openBoostModalFromFeed(page: Page): Promise<void> {
  await page.locator('vl-feed-layers .boost vl-button-fab button').click();
  const { modal, packs } = boostModal(page);
  await expect(packs.first()).toBeVisible({ timeout: 15_000 });
  await expect(modal.locator('.boost-modal-close')).toBeInViewport();
  // The modal's slide-up has ended, so nothing is read or photographed halfway.
  await page.waitForTimeout(400);
}
