/*
 * Exercises the answer controls on the `/dev-controls` page, without a user or sign-in. A test
 * opens the page in one language, operates a control as a user would, and compares what the
 * control reports, which the page prints in `data-readout` elements. The English test covers
 * values and their order, the Arabic one the mirrored layout and the translated texts. Page errors
 * are gathered from before the page loads and must be none at the end of each test.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { pageErrors, watchPageErrors } from './support';

async function open(page: Page, language: 'en' | 'ar'): Promise<Locator> {
  // Has to come before the navigation, or errors thrown while the page loads would be missed.
  watchPageErrors(page);
  await page.goto(`/dev-controls?lang=${language}`);
  await expect(page.locator('vl-dev-controls .controls')).toHaveAttribute('lang', language);
  const section = page.locator('#answer-controls');
  // The pickers are made once the page's texts are in.
  await expect(section.getByRole('listbox', { name: 'Height' })).toBeVisible();
  return section;
}

const readout = (page: Page, name: string): Locator => page.locator(`[data-readout="${name}"]`);
/**
 * Resolved at each use, so the same locator follows the selection as the wheel moves.
 */
const chosenRow = (wheel: Locator): Locator => wheel.locator('[role="option"][aria-selected="true"]');

async function pressTimes(wheel: Locator, key: string, times: number): Promise<void> {
  // The wheel is moved by keys, one row per press, so the number of presses decides exactly where
  // it stops.
  await wheel.focus();
  for (let press = 0; press < times; press++) await wheel.press(key);
}

test.describe('the answer controls', () => {
  test.afterEach(({ page }) => {
    expect(pageErrors(page)).toEqual([]);
  });

  test('take a date, a height in imperial units, two options and the visibility, each read back', async ({ page }) => {
    const section = await open(page, 'en');

    await test.step('a picked birth date is reported without leading zeros', async () => {
      // Empty at first, so the date read below can only come from the value filled in.
      await expect(readout(page, 'birth-date')).toHaveText('');
      await section.getByLabel('Birth date').fill('2001-01-03');
      await expect(readout(page, 'birth-date')).toHaveText('2001-1-3');
    });

    await test.step('in imperial units a stored 170 cm stands on 5 7, and each row reports its smallest height', async () => {
      await section.locator('[data-unit="imperial"]').click();
      const wheel = section.getByRole('listbox', { name: 'Height' });
      // 170 cm is 66.9 inches, which rounds to 67: 5 feet 7.
      await expect(chosenRow(wheel)).toHaveText(`5 ' 7 "`);
      await pressTimes(wheel, 'ArrowDown', 5);
      await expect(chosenRow(wheel)).toHaveText(`6 ' 0 "`);
      // A row covers several centimetre values and reports the lowest. 182 cm is 71.7 inches and
      // rounds to 72, or 6 feet 0, while 181 cm is 71.3 and still belongs to the row before. For 6
      // ' 1 " the lowest is likewise 185, as 184 cm rounds to 72.
      await expect(readout(page, 'height')).toHaveText('5: 182');
      // A tap on the row below the middle one, without a scroll of its own.
      await wheel.getByRole('option', { name: `6 ' 1 "` }).click();
      await expect(readout(page, 'height')).toHaveText('6: 185');
    });

    await test.step('a year row tapped is reported as its year', async () => {
      const wheel = section.getByRole('listbox', { name: 'Year' });
      await expect(chosenRow(wheel)).toHaveText('1990');
      await wheel.getByRole('option', { name: '1991' }).click();
      await expect(readout(page, 'year')).toHaveText('1: 1991');
    });

    await test.step('two options are reported in the order of the options', async () => {
      // Clicked in the opposite order to the one expected below, so a control that reported the
      // order of the clicks would fail.
      await section.getByRole('button', { name: 'Age range' }).click();
      await section.getByRole('button', { name: 'Distance' }).click();
      await expect(readout(page, 'multi')).toHaveText('POPUPS.FILTER.OPTIONS.DISTANCE,POPUPS.FILTER.OPTIONS.AGE_RANGE');
    });

    await test.step('an unrestricted toggle flips; a gold-only one asks for the subscription prompt', async () => {
      const free = section.locator('#visibility-free').getByRole('switch');
      await free.click();
      await expect(free).toHaveAttribute('aria-checked', 'false');
      const goldOnly = section.locator('#visibility-gold').getByRole('switch');
      await expect(goldOnly).toHaveAccessibleName(/Hiding needs the Gold plan/);
      await goldOnly.click();
      const alert = page.getByRole('dialog', { name: 'Subscription required' });
      // Given a list, the assertion requires exactly one title as well as its text, so a second
      // carousel page would fail it.
      await expect(alert.locator('.carousel-page .carousel-title')).toHaveText(['Hide Answer']);
      // The click must not have changed the switch: it still reads true, and in the readout below
      // only the first value, that of the unrestricted toggle, has turned false.
      await expect(goldOnly).toHaveAttribute('aria-checked', 'true');
      await expect(readout(page, 'visibility')).toHaveText('false / true');
    });
  });

  test('mirror in Arabic, with the pickers’ texts in Arabic', async ({ page }) => {
    const section = await open(page, 'ar');

    await expect(page.locator('vl-dev-controls .controls')).toHaveAttribute('dir', 'rtl');
    // The first row stands for no answer; its text is compared in Arabic, so the picker's own rows
    // must be translated too, not just the page around it.
    await expect(section.getByRole('listbox', { name: 'Year' }).getByRole('option').first()).toHaveText('بدون إجابة');
    await expect(section.locator('#visibility-free').getByRole('switch')).toHaveAttribute('dir', 'rtl');
    // The label stands on the right of the indicator in a mirrored row.
    const label = await section.locator('#visibility-free .label').boundingBox();
    const indicator = await section.locator('#visibility-free .indicator').boundingBox();
    // `x` is the distance of a box's left edge from the left of the viewport, so the larger value
    // is the one further right. `boundingBox` gives null for an element that isn't visible, and
    // the test would then fail here.
    expect(label!.x).toBeGreaterThan(indicator!.x);
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: 'tmp/screenshots/answer-controls-ar.png' });
  });
});
