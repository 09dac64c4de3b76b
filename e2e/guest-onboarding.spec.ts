/*
 * Walks a visitor who is not signed in through the onboarding questions, by clicks, keys and
 * browser history, and reads the result from the visible text and, at the end, from the user
 * state. The first test is one continuous walk: each step starts on the question where the
 * previous one stopped, so a step that goes back must also come forward again. The second test
 * covers history navigation on its own page.
 */
import { type Page, expect, test } from '@playwright/test';
import { debugHook, openApp, progressFillSide, screenshotBothThemes, switchToArabic } from './support';

const screen = (page: Page) => page.locator('vl-guest-onboarding');
const question = (page: Page) => screen(page).locator('[data-onboarding="question"]');
const nextButton = (page: Page) => screen(page).locator('[data-onboarding="next"] button');

test.describe('the guest questions', () => {
  test.use({ permissions: ['notifications'] });

  test('a visitor answers a choice and a range, and NEXT on the last enters guest mode on the landing screen', async ({
    page,
  }) => {
    await openApp(page, '/guest-onboarding');

    await test.step("the configuration's guest questions, in order, from the first", async () => {
      await expect(question(page)).toHaveText("What's your gender?");
      // With no answer chosen yet, the button is marked disabled through its ARIA attribute, so
      // the test reads that attribute.
      await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'true');
      await screen(page).getByRole('button', { name: 'Woman' }).click();
      await screenshotBothThemes(page, 'guest-onboarding-question');
      await nextButton(page).click();
      await expect(question(page)).toHaveText('What age range are you looking for?');
    });

    await test.step('the range starts at its full bounds and follows the lower thumb', async () => {
      const range = screen(page).locator('[data-answer="range"]');
      await expect(range).toHaveText('18 - 80');
      await expect(nextButton(page)).toHaveText('NEXT');
      // The first slider is the lower thumb. Each ArrowRight moves it by one, so two presses turn
      // 18 - 80 into 20 - 80 while the upper bound stays.
      await screen(page).getByRole('slider').first().focus();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await expect(range).toHaveText('20 - 80');
      await nextButton(page).click();
      await expect(question(page)).toHaveText('What are you looking for?');
    });

    await test.step('back shows the range as it was left', async () => {
      await screen(page).locator('vl-header button').first().click();
      await expect(screen(page).locator('[data-answer="range"]')).toHaveText('20 - 80');
      // Returns to the third question, where the Arabic step expects to begin.
      await nextButton(page).click();
    });

    await test.step('in Arabic the screen runs right to left, the next button on the left', async () => {
      await switchToArabic(page);
      // Waiting for the translated question comes first, because the answer below is found by its
      // Arabic name.
      await expect(question(page)).toHaveText('عمّ تبحث؟');
      await expect(screen(page).locator('vl-page')).toHaveAttribute('dir', 'rtl');
      await screen(page).getByRole('button', { name: 'صداقة' }).click();
      const box = await nextButton(page).boundingBox();
      // The centre is compared, not the left edge: a button at x 150 with a width of 120 has its
      // centre at 210 and fails, although its edge lies left of 195.
      expect(box!.x + box!.width / 2).toBeLessThan(195);
      expect(await progressFillSide(screen(page).locator('progress'))).toBe('right');
      await page.screenshot({ path: 'tmp/screenshots/guest-onboarding-arabic.png' });
    });

    await nextButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    // Entering guest mode must not count as signing in, so both flags are checked.
    await expect
      .poll(() => debugHook(page, 'userSlice').snapshot())
      .toMatchObject({ isGuest: true, isLoggedIn: false });
  });

  test('Back on the first question goes back a page, which a page opened on its address stays on', async ({ page }) => {
    await openApp(page, '/guest-onboarding');
    await expect(question(page)).toHaveText("What's your gender?");
    await screen(page).getByRole('button', { name: 'Woman' }).click();
    await nextButton(page).click();
    // The second question must be showing before going back; otherwise the check for the first one
    // could pass on the screen that had not changed yet.
    await expect(question(page)).toHaveText('What age range are you looking for?');

    await page.goBack();
    await expect(question(page)).toHaveText("What's your gender?");
    await page.goBack();
    await expect(page).toHaveURL(/\/guest-onboarding$/);
    await expect(question(page)).toHaveText("What's your gender?");
    // The earlier answer is still selected, so going back has neither reloaded the questions nor
    // cleared them.
    await expect(screen(page).getByRole('button', { name: 'Woman' })).toHaveAttribute('aria-pressed', 'true');
  });
});
