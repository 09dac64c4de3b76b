/*
 * Checks a two-thumb range slider on a controls page by pressing keys and comparing the shown
 * readout, the ARIA values and, after a resize, the thumb's measured place. Each test opens the
 * page anew in one language and so starts from 25 – 40. Within a test the steps build on each
 * other, so every expected value depends on the keys pressed before it.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support';

/**
 * Returns only once the wanted language is applied and the slider is fully opaque, so that no key
 * is pressed before then.
 */
async function openControls(page: Page, language: 'en' | 'ar'): Promise<void> {
  await openApp(page, `/dev-controls?lang=${language}`);
  await expect(page.locator('vl-dev-controls .controls')).toHaveAttribute('lang', language);
  await expect(page.locator('#range-slider vl-range-slider .group').first()).toHaveCSS('opacity', '1');
}

const readout = (page: Page) => page.locator('[data-readout="age"]');

test('the range slider is moved by keyboard alone, and keeps its values when the page changes width', async ({
  page,
}) => {
  await openControls(page, 'en');
  const lower = page.getByRole('slider', { name: 'Minimum' }).first();
  const upper = page.getByRole('slider', { name: 'Maximum' }).first();
  await expect(lower).toHaveAttribute('aria-valuenow', '25');
  await expect(upper).toHaveAttribute('aria-valuenow', '40');

  await test.step('arrows move one, Page keys ten, Home and End to the limits', async () => {
    await lower.focus();
    // From 25 the lower value goes to 26, 27 and back to 26.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await expect(readout(page)).toHaveText('26 – 40');
    await page.keyboard.press('Home');
    await expect(readout(page)).toHaveText('18 – 40');
    await upper.focus();
    await page.keyboard.press('PageUp');
    await expect(readout(page)).toHaveText('18 – 50');
    await expect(upper).toHaveAttribute('aria-valuenow', '50');
    // The upper value is the lower thumb's limit, so it has to follow from 40 to 50.
    await expect(lower).toHaveAttribute('aria-valuemax', '50');
    await page.locator('#range-slider').screenshot({ path: 'tmp/screenshots/slider-keyboard-focus.png' });
  });

  await test.step('a narrower page puts the thumbs back at their values', async () => {
    await page.setViewportSize({ width: 300, height: 844 });
    const slider = page.locator('#range-slider vl-range-slider').first();
    // Measures anew on each try until the thumb has moved to its place. For a track 288 wide the
    // travel is 288 - 35 - 5 = 248, and 32/62 of that puts the thumb 128 from the track's left
    // edge.
    await expect
      .poll(async () => {
        const track = (await slider.locator('.range-slider').boundingBox())!;
        const thumb = (await slider.locator('.thumb[data-thumb="right"]').boundingBox())!;
        // 50 of 18 to 80 is 32 of 62 steps along the travel less the last five units.
        return Math.round(thumb.x - track.x - (32 / 62) * (track.width - 35 - 5));
      })
      .toBe(0);
    await expect(readout(page)).toHaveText('18 – 50');
  });
});

test('right to left, the left arrow raises the upper value', async ({ page }) => {
  await openControls(page, 'ar');
  const upper = page.getByRole('slider', { name: 'الحد الأقصى' }).first();
  await upper.focus();
  // In this direction left is the way to higher values: 40 becomes 41. End is not mirrored and
  // still goes to the upper limit, 80.
  await page.keyboard.press('ArrowLeft');
  await expect(readout(page)).toHaveText('25 – 41');
  await page.keyboard.press('End');
  await expect(readout(page)).toHaveText('25 – 80');
});
