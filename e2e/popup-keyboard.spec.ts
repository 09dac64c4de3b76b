/*
 * Takes a modal popup through a full keyboard visit, once in English and once in Arabic: Enter on
 * the opener, Tab and Shift+Tab inside, Escape to leave. The steps share one page and must run in
 * order, since the second needs the popup the first left open and the third closes it.
 */
import { expect, type Page, test } from '@playwright/test';
import { blockingViolations, openApp, switchToArabic } from './support';

/** Where the focus is: in the popup, elsewhere on the page, or nowhere (the body). */
function focusPlace(page: Page): Promise<'popup' | 'page' | 'none'> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'none';
    // closest also matches the element itself, so focus on the dialog container counts as in the
    // popup.
    return active.closest('vl-popup-view [role="dialog"]') ? 'popup' : 'page';
  });
}

/**
 * An aria-label wins over the text content, which is read only when the attribute is absent.
 */
const focusedText = (page: Page) =>
  page.evaluate(
    () =>
      (document.activeElement as HTMLElement | null)?.getAttribute('aria-label') ??
      document.activeElement?.textContent?.trim(),
  );

for (const language of ['en', 'ar'] as const) {
  test(`a popup is walked by keyboard alone and gives the focus back (${language})`, async ({ page }) => {
    await openApp(page, '/dev-controls?lang=en');
    if (language === 'ar') await switchToArabic(page);
    const opener = page.getByRole('button', { name: 'alert', exact: true });

    await test.step('the keyboard opens the popup and the focus moves into it', async () => {
      await opener.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      await expect(dialog).toHaveAccessibleName(language === 'ar' ? 'لا يوجد إنترنت' : 'No internet');
      expect(await focusPlace(page)).toBe('popup');
      expect(await blockingViolations(page, 'vl-popup-view')).toEqual([]);
    });

    await test.step('Tab reaches every button of the popup and never the page beneath', async () => {
      const visited = new Set<string>();
      for (let press = 0; press < 8; press++) {
        // Presses 3 and 7 go backwards and the other six forwards, so both directions are tried.
        // Names are gathered in a set, so repeated stops count once and exactly three different
        // names must remain.
        await page.keyboard.press(press % 4 === 3 ? 'Shift+Tab' : 'Tab');
        expect(await focusPlace(page)).toBe('popup');
        visited.add(String(await focusedText(page)));
      }
      expect(visited.size).toBe(3);
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button').last().focus();
      await page.screenshot({ path: `tmp/screenshots/popup-keyboard-focus-${language}.png` });
    });

    await test.step('Escape closes it and the focus is back on the control that opened it', async () => {
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  });
}
