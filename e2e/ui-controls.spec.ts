/*
 * Drives the developer controls page in a real browser and checks what the controls report and
 * where their parts end up on screen. Each test begins with open, then acts by mouse, keyboard or
 * script and reads the result from a data-readout element or from the control's own geometry and
 * style. Expectations on a locator retry until they hold, while boundingBox and textContent read
 * once, so positions that are still animating are polled instead. After each test the errors
 * gathered for its page must be empty.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { drag, pageErrors, watchPageErrors } from './support';

/**
 * The error watch is attached before the navigation, so errors thrown while the page loads count
 * too. Returning only once the controls are visible lets callers query them straight away.
 */
async function open(page: Page, language: 'en' | 'ar'): Promise<void> {
  watchPageErrors(page);
  await page.goto(`/dev-controls?lang=${language}`);
  await expect(page.locator('vl-dev-controls .controls')).toBeVisible();
}

/** Drags a slider's thumb sideways in steps small enough for the slider to follow. */
const slide = (page: Page, thumb: Locator, dx: number): Promise<void> => drag(page, thumb, { dx, steps: 25 });

const ageSlider = (page: Page): Locator => page.locator('#range-slider vl-range-slider').first();
/**
 * The side is the thumb's place on screen, not its meaning: left is the lower value in English and
 * the upper one in Arabic.
 */
const thumb = (slider: Locator, side: 'left' | 'right'): Locator => slider.locator(`.thumb[data-thumb="${side}"]`);
const readout = (page: Page, name: string): Locator => page.locator(`[data-readout="${name}"]`);

test.describe('the form and list controls', () => {
  test.afterEach(({ page }) => {
    expect(pageErrors(page)).toEqual([]);
  });

  test('the range slider reports whole values within its limits and snaps to its ends', async ({ page }) => {
    await open(page, 'en');
    const slider = ageSlider(page);
    await expect(thumb(slider, 'right')).toBeVisible();
    // Retries until the thumb's group is fully opaque, so the drag starts on a slider that has
    // finished appearing.
    await expect(slider.locator('.group.right')).toHaveCSS('opacity', '1');
    await expect(readout(page, 'age')).toHaveText('25 – 40');

    await slide(page, thumb(slider, 'right'), 120);
    await expect(readout(page, 'age')).toHaveText(/^25 – (\d+)$/);
    // The separator is an en dash, not a hyphen. "25 – 52" splits into "25 " and " 52", and Number
    // ignores the space around the digits, giving 52.
    const upper = Number((await readout(page, 'age').textContent())!.split('–')[1]);
    expect(upper).toBeGreaterThan(40);
    expect(upper).toBeLessThanOrEqual(80);

    // Far past the end: the value stops at the limit and the thumb glides to the end of the track.
    await slide(page, thumb(slider, 'right'), 400);
    await expect(readout(page, 'age')).toHaveText('25 – 80');
    // The track stays put, so one measurement is enough; only the thumb has to be polled.
    const track = (await slider.locator('.range-slider').boundingBox())!;
    await expect
      .poll(async () => {
        const box = (await thumb(slider, 'right').boundingBox())!;
        // Compares right edges: a thumb at 310 that is 20 wide against a track at 30 that is 300
        // wide gives 330 - 330 = 0.
        return Math.round(box.x + box.width - (track.x + track.width));
      })
      .toBe(0);

    // The upper value was left at 80 by the drag before, so this also shows that moving one thumb
    // leaves the other alone.
    await slide(page, thumb(slider, 'left'), -400);
    await expect(readout(page, 'age')).toHaveText('18 – 80');
    await page.locator('#range-slider').screenshot({ path: 'tmp/screenshots/ui-controls-range-slider.png' });
  });

  test('the range slider mirrors right to left: the left thumb holds the upper value', async ({ page }) => {
    await open(page, 'ar');
    const slider = ageSlider(page);
    await expect(slider.locator('.group.left')).toHaveCSS('opacity', '1');
    const left = (await thumb(slider, 'left').boundingBox())!;
    const right = (await thumb(slider, 'right').boundingBox())!;
    // Upper 40 sits left of lower 25.
    expect(left.x).toBeLessThan(right.x);

    // Outward is still towards the limits, but mirrored: dragging left raises the upper value to
    // 80, and dragging right lowers the other one to 18.
    await slide(page, thumb(slider, 'left'), -400);
    await expect(readout(page, 'age')).toHaveText('25 – 80');
    await slide(page, thumb(slider, 'right'), 400);
    await expect(readout(page, 'age')).toHaveText('18 – 80');
  });

  test('the disabled slider ignores drags', async ({ page }) => {
    await open(page, 'en');
    const slider = page.locator('#disabled-slider');
    await expect(slider.locator('.range-slider')).toHaveCSS('opacity', '0.5');
    await expect(slider.locator('.group.left')).toHaveCSS('opacity', '1');
    const before = (await thumb(slider, 'left').boundingBox())!;
    await slide(page, thumb(slider, 'left'), 60);
    // With 0 digits toBeCloseTo accepts a difference under half a pixel, which absorbs subpixel
    // layout but not a 60 pixel drag.
    expect((await thumb(slider, 'left').boundingBox())!.x).toBeCloseTo(before.x, 0);
  });

  test('the tabs follow taps and swipes', async ({ page }) => {
    await open(page, 'en');
    const tabs = page.locator('#tabs');
    const items = tabs.locator('.tabstrip-item');
    // An array of patterns also fixes the number and order of the tabs. The optional whitespace
    // allows for a gap between the label and its count.
    await expect(items).toHaveText([/LIKED YOU\s*3/, /SEEN/, /SENT/]);
    await expect(tabs.locator('.tabstrip')).toBeVisible();

    await items.nth(2).click();
    await expect(items.nth(2)).toHaveClass(/active/);
    await expect(tabs.getByText('Third page')).toBeInViewport();

    // A swipe back to the second page, as the scroll-snapping row settles.
    await tabs.locator('.carousel').evaluate((row) => row.scrollTo({ left: row.clientWidth, behavior: 'instant' }));
    await expect(items.nth(1)).toHaveClass(/active/);
    await expect(readout(page, 'tab')).toHaveText('1 / 1');
    await tabs.screenshot({ path: 'tmp/screenshots/ui-controls-tabs.png' });
  });

  test('the verification code shows one box per character and takes no more than six', async ({ page }) => {
    await open(page, 'en');
    const code = page.locator('vl-verification-code');
    // The click gives the control the keyboard focus; the keys typed next go to whatever is
    // focused.
    await code.locator('.boxes').click();
    await page.keyboard.type('1234567');
    await expect(readout(page, 'code')).toHaveText('123456');
    // Six expected texts also mean exactly six boxes, so the seventh character has neither a value
    // nor a box.
    await expect(code.locator('.box')).toHaveText(['1', '2', '3', '4', '5', '6']);
  });

  test('the link text, the states, the toggle switch and the floating tabs report their taps', async ({ page }) => {
    await open(page, 'en');
    const link = page.locator('vl-text-with-link');
    // Two pixels in from the corner lands on the plain start of the sentence, away from the link
    // at its end. The readout of 1 after both clicks shows that only the link's counted.
    await link.locator('.sentence').click({ position: { x: 2, y: 2 } });
    await link.getByRole('link', { name: 'Privacy Policy' }).click();
    await expect(readout(page, 'link')).toHaveText('1');
    await expect(link.locator('.sentence')).toHaveText('Find out how we process your data in our Privacy Policy.');

    await page.locator('vl-empty-state button').click();
    await page.locator('vl-error-state button').click();
    await page.locator('vl-error-state button').click();
    // One tap on the empty state and two on the error state, counted separately.
    await expect(readout(page, 'states')).toHaveText('1 / 2');
    await expect(page.locator('vl-error-state button')).toHaveText('TRY AGAIN');

    const toggle = page.locator('vl-toggleswitch');
    await toggle.getByText('BASE').click();
    await expect(readout(page, 'toggle')).toHaveText('1');
    await expect(toggle.getByText('BASE')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(toggle.getByText('GOLD')).toHaveCSS('color', 'rgb(255, 255, 255)');

    const segments = page.locator('vl-floating-tabs .segment');
    await expect(segments.locator('.badge')).toHaveText(['3', '12']);
    await segments.nth(2).click();
    await expect(readout(page, 'floating')).toHaveText('account');
    await page.locator('#toggle-switch').screenshot({ path: 'tmp/screenshots/ui-controls-toggle.png' });
  });

  // The const assertion keeps the literal types that open accepts; a plain array would widen them
  // to string.
  for (const language of ['en', 'ar'] as const) {
    test(`the toggle switch slides under the chosen option (${language})`, async ({ page }) => {
      await open(page, language);
      const toggle = page.locator('vl-toggleswitch');
      const options = toggle.locator('.option');
      await options.nth(1).click();
      await expect(readout(page, 'toggle')).toHaveText('1');
      const target = (await options.nth(1).boundingBox())!;
      // The toggler slides, so its position is polled until it is within a pixel of the option.
      // The absolute difference works for either direction of travel.
      await expect
        .poll(async () => Math.abs((await toggle.locator('#toggler').boundingBox())!.x - target.x))
        .toBeLessThan(1);
      await options.nth(0).click();
      // The readout keeps the choices in order, so going back to the first option appends 0 after
      // the earlier 1.
      await expect(readout(page, 'toggle')).toHaveText('1,0');
      const first = (await options.nth(0).boundingBox())!;
      await expect
        .poll(async () => Math.abs((await toggle.locator('#toggler').boundingBox())!.x - first.x))
        .toBeLessThan(1);
    });
  }

  test('the shade cover fades in while a popup with a shade is open', async ({ page }) => {
    await open(page, 'en');
    const cover = page.locator('vl-shade-cover .cover');
    await expect(cover).toHaveCount(0);
    await page.locator('[data-shade="open"]').click();
    await expect(cover).toHaveCSS('opacity', '1');
    await page.locator('[data-shade="close"]').click();
    // A count of zero means the cover has left the DOM, not merely turned transparent.
    await expect(cover).toHaveCount(0);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`looks right in ${language}`, async ({ page }) => {
      await open(page, language);
      // Waiting for the slider and the tab strip keeps a half-drawn page out of the screenshot,
      // which is saved without being compared to a baseline.
      await expect(ageSlider(page).locator('.group.right')).toHaveCSS('opacity', '1');
      await expect(page.locator('#tabs .tabstrip')).toBeVisible();
      await page.screenshot({ path: `tmp/screenshots/ui-controls-${language}.png`, fullPage: true });
    });
  }
});
