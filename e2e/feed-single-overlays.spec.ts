/*
 * Tests the single-card feed's overlays on a developer page, where the query string chooses the
 * overlay and its setup. The page writes what an overlay hands out, the number of closings or the
 * parts chosen for a report, to a readout element, and the interaction tests check it there. The
 * drawing tests run in English and Arabic, the others in English.
 */
import { type Page, expect, test } from '@playwright/test';
import { blockingViolations, drag, openApp, switchLanguage } from './support';

/** The developer page of the single-card feed's overlays, in a language. */
async function openPart(page: Page, query: string, language = 'en'): Promise<void> {
  await openApp(page, `/dev-feed-single?${query}`);
  await switchLanguage(page, language);
}

const readout = (page: Page) => page.locator('.dev-feed-single-readout');

test.describe('the single-card feed overlays', () => {
  for (const language of ['en', 'ar']) {
    test(`draw in ${language} without blocking accessibility faults`, async ({ page }) => {
      await openPart(page, 'part=tutorial', language);
      await expect(page.locator('.tutorial-card-picture')).toBeVisible();
      await page.screenshot({ path: `tmp/screenshots/feed-single-tutorial-${language}.png` });
      expect(await blockingViolations(page)).toEqual([]);

      await openPart(page, 'part=like&position=150', language);
      await expect(page.locator('.individual-like-window')).toBeVisible();
      await page.screenshot({ path: `tmp/screenshots/feed-single-individual-like-${language}.png` });
      expect(await blockingViolations(page)).toEqual([]);

      await openPart(page, 'part=report', language);
      // Waits for full opacity, because a visibility check would already accept a card that is
      // still transparent, and the screenshot and accessibility check need the finished one.
      await expect(page.locator('.flag-profile-card-scroll')).toHaveCSS('opacity', '1');
      await expect(page.locator('vl-feed-single-flag-profile-card .vl-photo').first()).toHaveAttribute(
        'data-state',
        'loaded',
      );
      await page.screenshot({ path: `tmp/screenshots/feed-single-report-${language}.png` });
      expect(await blockingViolations(page)).toEqual([]);
    });
  }

  test('the main tutorial springs back from a drag of 25 and is thrown away by one of 26', async ({ page }) => {
    await openPart(page, 'part=tutorial');
    const tutorial = 'vl-feed-single-tutorial-card';

    // The two drags enclose the limit: 25 must leave the card in place with no closing counted, 26
    // must close it. Both use the same card, so the second also shows that it still works after
    // springing back.
    await drag(page, page.locator(tutorial), { dx: 25, steps: 5 });
    await expect(page.locator(tutorial)).toHaveCSS('opacity', '1');
    await expect(readout(page)).toHaveAttribute('data-closes', '0');

    await drag(page, page.locator(tutorial), { dx: 26, steps: 5 });
    await expect(readout(page)).toHaveAttribute('data-closes', '1');
    // The thrown card stays in the document, so its opacity is checked and not its absence.
    await expect(page.locator(tutorial)).toHaveCSS('opacity', '0');
  });

  test('the report card hands on the parts in the order chosen, the name block by its key', async ({ page }) => {
    await openPart(page, 'part=report');
    await expect(page.locator('.flag-profile-card-scroll')).toHaveCSS('opacity', '1');

    // The clicks go drink, name, photo, and the readout must list them in that order.
    await page.locator('vl-card-flag button', { hasText: 'Tea' }).click();
    await page.locator('vl-card-flag-main-info button').click();
    await page.locator('.flag-profile-card-main-photo-flag').click();
    // This part is only scrolled into view for the screenshot, never chosen, so it is missing from
    // the expected list.
    await page.locator('vl-card-flag button', { hasText: 'Baker' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'tmp/screenshots/feed-single-report-parts-en.png' });

    // Text parts are handed on by translation key, the photo by its address. Playwright normalizes
    // white space in this comparison, so the indentation is not decisive.
    await expect(readout(page)).toHaveText(
      JSON.stringify(
        [
          { translationKey: 'PROFILE_QUESTION_DRINK' },
          { translationKey: 'PROFILE_QUESTION_NAME' },
          { photoUrl: '/images/VLDEMO01/1.svg' },
        ],
        null,
        2,
      ),
    );
  });

  test('a report card without a cover photo shows the placeholder and its texts', async ({ page }) => {
    await openPart(page, 'part=report&cover=none');

    await expect(page.getByText('No profile photo here. Keep swiping.')).toBeVisible();
    // The photo's button is still there without a photo, but disabled, so it cannot be chosen for
    // the report.
    await expect(page.locator('.flag-profile-card-main-photo-flag')).toBeDisabled();
  });
});
