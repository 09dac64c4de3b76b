// Gestures as a finger makes them, with the mouse's pointer: what the app's gesture recognisers are to tell apart.
import type { Locator, Page } from '@playwright/test';

/** A finger resting on the element past the long-press time, then lifted. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/**
 * A drag from the centre of `target` by (dx, dy) in `steps` moves, as a hand moves: few steps for a flick, many
 * where the control follows each position.
 */
export async function drag(
  page: Page,
  target: Locator,
  move: { dx: number; dy?: number; steps: number },
): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + move.dx, y + (move.dy ?? 0), { steps: move.steps });
  await page.mouse.up();
}
