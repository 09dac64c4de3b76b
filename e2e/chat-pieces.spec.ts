/*
 * Checks the parts of a conversation on the `/dev-chat` page, where they stand side by side
 * without a signed-in user. `openPieces` loads the page in one theme and waits until its photos
 * are in place; the tests then find each piece by its data attributes and compare texts, computed
 * colours and positions. A tap shows its result in a `data-readout` element. Page errors are
 * watched from before the page loads and must be an empty list at the end of each test.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';
import { openApp, pageErrors, switchToArabic, watchPageErrors } from './support';

type Theme = 'mirevo' | 'veduder';

/**
 * The theme travels in the query, and the `data-theme` check confirms that it was applied before a
 * test reads colours.
 */
async function openPieces(page: Page, theme: Theme): Promise<void> {
  await openApp(page, `/dev-chat?theme=${theme}`);
  await expect(page.locator('vl-dev-chat .dev-chat')).toHaveAttribute('data-theme', theme);
  // The local copies of the own and the sending photo are written once the page has its documents folder.
  await expect(page.locator('[data-item="photo"] .photo-box')).toHaveAttribute('data-source', 'local');
  await expect(page.locator('vl-image-preview .image-cell vl-local-image img')).toHaveCount(2);
}

const item = (page: Page, key: string): Locator => page.locator(`[data-item="${key}"]`);
/**
 * Reads the attribute once without retrying, unlike `toHaveAttribute`, so the page must have
 * settled before it is called.
 */
const sideOf = (element: Locator): Promise<string | null> => element.getAttribute('data-side');

/**
 * Returns background first, text colour second. Computed colours come back as `rgb(...)` strings
 * however the style sheet writes them, so they can be compared as text. The two strings are picked
 * inside the page because a style object cannot be handed over to the test.
 */
async function colours(bubble: Locator): Promise<[string, string]> {
  return bubble.evaluate((element) => {
    const style = getComputedStyle(element);
    return [style.backgroundColor, style.color];
  });
}

test.describe('the conversation pieces', () => {
  test('every message form, both starters, the header and the strip, in the brand colours', async ({ page }) => {
    // Has to come before the page is opened, or errors during loading would go unnoticed.
    watchPageErrors(page);
    await openPieces(page, 'veduder');

    const forms = ['text', 'textIncoming', 'textPending', 'textError', 'emoji', 'emojiIncoming', 'emojiPending'];
    for (const key of [...forms, 'emojiError', 'photo', 'photoIncoming', 'photoPending', 'photoError']) {
      await expect(item(page, key)).toBeVisible();
    }
    await expect(item(page, 'acceptPhotoPrompt').locator('button')).toHaveText(['BLOCK', 'CONTINUE']);
    await expect(item(page, 'textError')).toContainText('Not Delivered');
    await expect(item(page, 'photoError')).toContainText('Error sending photo');
    await expect(item(page, 'text').locator('.reaction-badge')).toHaveText('👍');
    // The delivered text above carries a reaction badge; a failed one must have none in the DOM.
    await expect(item(page, 'textError').locator('.reaction-badge')).toHaveCount(0);
    await expect(item(page, 'textPending').locator('.message-row')).toHaveCSS('opacity', '0.7');

    await expect(page.locator('[data-starter="0"] .caption')).toHaveText('💜 Liked your answer');
    await expect(page.locator('[data-starter="1"] .caption')).toHaveText('💜 You liked their photo');
    await expect(page.locator('[data-starter="0"] .message-container')).toHaveText('Same here! Which beach?');
    // The first starter comes with a message, the second is a like alone, for which the message
    // container is absent and not just empty.
    await expect(page.locator('[data-starter="1"] .message-container')).toHaveCount(0);

    const online = page.locator('[data-header="online"]');
    // The three dots are part of the text itself; an ellipsis drawn by CSS would leave the full
    // name in the DOM and fail this check.
    await expect(online.locator('.chat-header-name')).toHaveText('Alexandrina Rosa...');
    await expect(online.locator('[data-status="online"]')).toBeVisible();
    const typing = page.locator('[data-header="typing"]');
    await expect(typing.locator('[data-status="typing"]')).toBeVisible();
    // Typing takes the place of the online mark. `toBeHidden` also passes when the element does
    // not exist.
    await expect(typing.locator('[data-status="online"]')).toBeHidden();

    expect(await colours(item(page, 'text').locator('.bubble'))).toEqual(['rgb(247, 247, 251)', 'rgb(16, 11, 48)']);
    expect(await colours(item(page, 'textIncoming').locator('.bubble'))).toEqual([
      'rgb(92, 67, 246)',
      'rgb(255, 255, 255)',
    ]);
    await page.screenshot({ path: 'tmp/screenshots/chat-pieces-veduder.png', fullPage: true });

    // Loads the page again in the other theme, as the expected bubble colours differ between the
    // two.
    await openPieces(page, 'mirevo');
    // White on this orange reads at 2.2:1, under the 4.5:1 that text needs; the own text stays dark.
    expect(await colours(item(page, 'text').locator('.bubble'))).toEqual(['rgb(253, 152, 3)', 'rgb(16, 11, 48)']);
    expect(await colours(item(page, 'textIncoming').locator('.bubble'))).toEqual([
      'rgb(27, 117, 186)',
      'rgb(255, 255, 255)',
    ]);
    await page.screenshot({ path: 'tmp/screenshots/chat-pieces-mirevo.png', fullPage: true });
    expect(pageErrors(page)).toEqual([]);
  });

  test('the reactions and the failed-message popups open over the messages and report a tap', async ({ page }) => {
    watchPageErrors(page);
    await openPieces(page, 'mirevo');

    await page.locator('[data-action="reactions"]').click();
    const reactions = page.locator('vl-reactions-popup');
    // The list fixes the order as well as the set, so adding or moving a reaction means changing
    // it here.
    await expect(reactions.locator('.reaction')).toHaveText(['❤️', '👍', '👎', '🤣', '😘', '😍']);
    await page.screenshot({ path: 'tmp/screenshots/chat-pieces-reactions.png' });
    await reactions.locator('.reaction', { hasText: '👍' }).click();
    // Choosing closes the popup by itself; the readout below then shows that the choice reached
    // the page.
    await expect(reactions).toHaveCount(0);
    await expect(page.locator('[data-readout="reactions"]')).toHaveText('👍');

    await page.locator('[data-action="options"]').click();
    const options = page.locator('vl-chat-message-options-popup');
    await expect(options.locator('.option')).toHaveText(['Retry', 'Remove']);
    await expect(options.locator('.options-dim-layer')).toBeVisible();
    await page.screenshot({ path: 'tmp/screenshots/chat-pieces-options.png' });
    await options.locator('.option', { hasText: 'Remove' }).click();
    await expect(options).toHaveCount(0);
    await expect(page.locator('[data-readout="options"]')).toHaveText('remove');

    await item(page, 'acceptPhotoPrompt').locator('[data-prompt="continue"]').click();
    await expect(page.locator('[data-readout="prompt"]')).toHaveText('continue');
    // `openPieces` waited for two pictures in the strip, so removing the first leaves one, and the
    // readout says "1 left".
    await page.locator('vl-image-preview .image-remove').first().click();
    await expect(page.locator('vl-image-preview .image-cell')).toHaveCount(1);
    await expect(page.locator('[data-readout="strip"]')).toHaveText('1 left');
    expect(pageErrors(page)).toEqual([]);
  });

  test('in Arabic the partner sits on the right, the user on the left, and the error mark moves left', async ({
    page,
  }) => {
    watchPageErrors(page);
    await openPieces(page, 'veduder');
    await switchToArabic(page);

    await expect(item(page, 'textIncoming').locator('.message-column')).toHaveAttribute('data-side', 'right');
    await expect(item(page, 'text').locator('.message-column')).toHaveAttribute('data-side', 'left');
    // These two single reads are reliable only because the retrying checks above have already seen
    // the sides swap after the language change.
    expect(await sideOf(page.locator('[data-starter="0"] .starter-column'))).toBe('right');
    expect(await sideOf(page.locator('[data-starter="1"] .starter-photo'))).toBe('left');
    const failed = item(page, 'textError');
    const mark = await failed.locator('.error-mark').boundingBox();
    const bubble = await failed.locator('.bubble').boundingBox();
    // The right edge of the mark may pass the left edge of the bubble by 1 px at most, which
    // allows for rounding: a mark at 40 with width 20 ends at 60, so the bubble must start at 59
    // or later.
    expect(mark!.x + mark!.width).toBeLessThanOrEqual(bubble!.x + 1);
    // The prompt keeps BLOCK on the left whatever the direction.
    const block = await item(page, 'acceptPhotoPrompt').locator('[data-prompt="block"]').boundingBox();
    const proceed = await item(page, 'acceptPhotoPrompt').locator('[data-prompt="continue"]').boundingBox();
    expect(block!.x).toBeLessThan(proceed!.x);
    await page.screenshot({ path: 'tmp/screenshots/chat-pieces-arabic.png', fullPage: true });

    await page.locator('[data-action="reactions"]').click();
    const box = await page.locator('vl-reactions-popup .reactions-box').boundingBox();
    const viewport = page.viewportSize()!;
    // The box must end less than 20 px from the right edge of the viewport: at a width of 400 its
    // right edge has to lie beyond 380.
    expect(box!.x + box!.width).toBeGreaterThan(viewport.width - 20);
    await page.screenshot({ path: 'tmp/screenshots/chat-pieces-arabic-reactions.png' });
    expect(pageErrors(page)).toEqual([]);
  });
});
