import { type Page, expect } from '@playwright/test';
import { API_PATHS } from './service';
import type { TestUser } from './users';

/**
 * Waits until "/likes" shows `user`'s primary inbox in the service's order and has faded in, so that a tap lands on
 * the card it names. The saved likes show first, in the order they came in; the page's own load brings the
 * service's order, and the grid fades out and in to take it.
 */
export async function likesGridSettled(page: Page, user: Pick<TestUser, 'authToken'>): Promise<void> {
  const reply = await page.request.get(API_PATHS.searchLikes, {
    headers: { Authorization: `Bearer ${user.authToken}` },
  });
  const { primaryInbox } = (await reply.json()) as { primaryInbox: { name: string }[] };
  await expect(page.locator('vl-likes .likes-cell')).toHaveText(primaryInbox.map((like) => new RegExp(like.name)));
  await expect(page.locator('vl-likes vl-staggered-grid')).toHaveCSS('opacity', '1');
}
